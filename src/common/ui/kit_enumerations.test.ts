/*
 * Checks the kit's table of enumerations and the value behaviour of `FeedbackBottomSheetState`.
 * The first block walks the table itself, so an entry added there is tested without a new case,
 * while further cases pin the lookup by name, its failure for an unknown member and the declared
 * order of chosen enumerations. The second block derives states from the shared `initial` with
 * `copyWith` and checks their printed form and equality.
 */
import { describe, expect, it } from 'vitest';
import { kitEnumerations, kitEnumText } from './kit_enumerations';
import { VyoModalCardResult } from './vyo_modal_card';
import { VyoProfile } from './avatar/vyo_profile';
import { FeedbackBottomSheetState } from './feedback_bottom_sheet/feedback_bottom_sheet_models';

describe('kit enumerations', () => {
  it.each(kitEnumerations.map((e) => [e.enumName, e] as const))(
    '%s prints every member as "Type.member"',
    (name, enumeration) => {
      // Guards the loop below, which would pass without a single assertion on an empty list.
      expect(enumeration.values.length).toBeGreaterThan(1);
      for (const member of enumeration.values) {
        // A TypeScript enum whose value is not its name would print (and store) the wrong text.
        expect(member).toMatch(/^[a-z][A-Za-z]*$/);
        expect(enumeration.textOf(member)).toBe(`${name}.${member}`);
      }
    },
  );

  it('the private profile type keeps its underscore; names are unique', () => {
    expect(kitEnumText('_VyoProfileType', 'login')).toBe('_VyoProfileType.login');
    expect(kitEnumText('VyoModalCardResult', VyoModalCardResult.accept)).toBe(
      'VyoModalCardResult.accept',
    );
    // `kitEnumText` looks entries up in a map keyed by name, where a second entry of the same name
    // would silently replace the first.
    const names = kitEnumerations.map((e) => e.enumName);
    expect(new Set(names).size).toBe(names.length);
    expect(() => kitEnumText('VyoModalCardResult', 'maybe')).toThrow();
    expect(VyoProfile.login({ isLoading: false, onLoginTap: () => {} }).type).toBe('login');
  });

  it.each([
    [
      'declared order of the avatar genders',
      'VyoAvatarGender',
      ['none', 'man', 'woman', 'business'],
    ],
    ['declared order of the input sizes', 'VyoInputFieldSize', ['large', 'medium']],
    ['declared order of the area behaviours', 'VyoTextAreaBehaviour', ['autoResize', 'fixed']],
    [
      'declared order of the checkbox states',
      'VyoCheckboxState',
      [
        'empty',
        'emptyDisabled',
        'emptyError',
        'selected',
        'selectedDisabled',
        'semiSelected',
        'semiSelectedDisabled',
      ],
    ],
  ])('%s', (_, name, members) => {
    // `toEqual` compares position by position, so reordered members fail, as does a name absent
    // from the table, which yields `undefined`.
    expect(kitEnumerations.find((e) => e.enumName === name)?.values).toEqual(members);
  });
});

describe('FeedbackBottomSheetState', () => {
  it('prints every field, an absent e-mail as null, and compares field by field', () => {
    const state = FeedbackBottomSheetState.initial.copyWith({
      message: 'Текст',
      isButtonEnabled: true,
    });
    expect(String(state)).toBe(
      'FeedbackBottomSheetState(isButtonEnabled: true, haveError: false, isCompleted: false, email: null, message: Текст)',
    );
    // The two sides are separate objects built by the same changes, so only a comparison of their
    // contents can make them equal.
    expect(
      state.equals(
        FeedbackBottomSheetState.initial.copyWith({ message: 'Текст', isButtonEnabled: true }),
      ),
    ).toBe(true);
    expect(state.equals(state.copyWith({ haveError: true }))).toBe(false);
  });
});
