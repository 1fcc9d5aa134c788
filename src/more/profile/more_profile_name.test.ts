/*
 * Runs localNameError over a table of names and expected results, null meaning accepted. Length is
 * checked before trimming, which is why 41 spaces give tooLong while three spaces give empty.
 */
import { describe, expect, it } from 'vitest';
import { localNameError } from './more_profile_name';

describe('localNameError', () => {
  it.each([
    ['Анна', null],
    ['а'.repeat(40), null],
    ['а'.repeat(41), 'tooLong'],
    [' '.repeat(41), 'tooLong'],
    ['   ', 'empty'],
    ['', 'empty'],
    ['Анна  ', null],
    ['хуй', 'profanity'],
    ['  бля  ', 'profanity'],
    ['Иван-хуй', 'profanity'],
    ['xуй', 'profanity'],
    ['пизд', 'profanity'],
    // Capitals are outside the pattern's classes.
    ['ХУЙ', null],
    ['Застрахуйте', null],
    ['Корабль', null],
    ['Мария Скребло', null],
  ])('%j: %s', (name, error) => {
    expect(localNameError(name)).toBe(error);
  });
});
