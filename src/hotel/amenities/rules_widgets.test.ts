/*
 * Checks that petsAnswer says "можно" only for "true" in any letter case, "нельзя" for other text
 * including the empty one, and null when no petsAllowed rule is present.
 */
import { describe, expect, it } from 'vitest';
import { Rule } from '../../common/models/rule';
import { petsAnswer } from './rules_widgets';

describe('the pets line', () => {
  it.each([
    ['true', 'можно'],
    ['TRUE', 'можно'],
    ['True', 'можно'],
    ['false', 'нельзя'],
    ['', 'нельзя'],
    ['по запросу', 'нельзя'],
  ])('reads "%s" as "%s"', (value, answer) => {
    expect(petsAnswer([new Rule({ type: 'petsAllowed', value })])).toBe(answer);
  });

  it('is absent without a pets rule', () => {
    expect(petsAnswer([new Rule({ type: 'checkInTime', value: '14:00' })])).toBeNull();
  });
});
