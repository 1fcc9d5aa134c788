/*
 * Pins the width limits of ScreenSize.of on both sides: 375 and 680 themselves are still normal.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSize } from './screen_size';

describe('ScreenSize.of', () => {
  it.each([
    [374.9, ScreenSize.small],
    [375, ScreenSize.normal],
    [680, ScreenSize.normal],
    [680.5, ScreenSize.tablet],
    [Number.NaN, ScreenSize.normal],
  ])('width %d is %s', (width, size) => {
    // toBe compares by identity, which works because `of` returns the shared static members.
    expect(ScreenSize.of({ width })).toBe(size);
  });

  it('prints the member', () => {
    expect(String(ScreenSize.tablet)).toBe('ScreenSize.tablet');
  });
});
