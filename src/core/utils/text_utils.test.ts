/*
 * Checks the text helpers with tables of inputs and exact outputs: transliteration, e-mail
 * validation, input filters, phone masks and interspersing. Each filter is first looked up by its
 * key and run alone; a last test then chains several, because their order matters to the result.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email_validation';
import { intersperse } from './intersperse';
import { formatPhoneToProfileUi, formatPhoneToUi } from './phone_masks';
import {
  applyInputFilters,
  SanitizedTextInputFormatter as F,
} from './sanitized_text_input_formatter';
import { translit } from './translit';

describe('translit', () => {
  it.each([
    ['Щука Ёжик', 'Schuka_Ezhik'],
    ['объявление', 'obyavlenie'],
    ['Юг 2024!', 'Ug_2024!'],
    ['ЪЬ Жук', '_Zhuk'],
    ['Hotel «Рось»', 'Hotel_«Ros»'],
    // A letter with a combining mark is one character that the table does not list.
    ['е\u0301ж', 'е\u0301zh'],
  ])('%s → %s', (text, latin) => {
    // Letters that map to an empty text vanish, since ?? falls back to the original only for a
    // character the table lacks. So "ЪЬ Жук" begins with the underscore of its space, while "«"
    // and digits pass unchanged.
    expect(translit(text)).toBe(latin);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['anna.petrova@mail.ru', true],
    ['anna@[192.168.0.1]', true],
    ['"anna petrova"@mail.ru', true],
    ['anna@sub.mail.com', true],
    ['anna@mailru', false],
    ['anna@mail.r', false],
    ['anna..petrova@mail.ru', false],
    ['anna petrova@mail.ru', false],
    ['anna@mail.ru ', false],
    ['.anna@mail.ru', false],
    ['anna@mail.ru1', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    // The text is judged as it stands: a single trailing space makes an address invalid, so input
    // that may carry one has to be trimmed beforehand.
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('SanitizedTextInputFormatter', () => {
  it.each([
    ['noDoubleSpaces', 'Анна  Мария', 'Анна Мария'],
    ['noDoubleHyphen', 'Анна---Мария', 'Анна-Мария'],
    ['notStartingWithSpaceOrHyphen', '- Анна', ' Анна'],
    ['personalInfoLatinOnly', 'Anna-Мария 1', 'Anna- '],
    ['personalInfoWithCyrillic', 'Ёлка-Anna 1!', 'Ёлка-Anna '],
    // ё and Ё are not among the contact field's letters.
    ['extendedInput', 'Ёж ёж @1 €₽£ №5 [x] {y} <z>\\', 'ж ж @1 €₽£ №5 [x] {y} z'],
  ] as const)('%s: %j → %j', (name, text, out) => {
    // The leading-character pattern is anchored to the start of the text, so even a global replace
    // removes one character: "- Анна" keeps its space.
    expect(F[name].apply(text)).toBe(out);
  });

  it('lets all 32 signs of the contact field through', () => {
    const signs = '._,@$€₽£!?`~:;*№#"(){}+=%^|&\'/[]';
    expect([...signs]).toHaveLength(32);
    // The brackets are escaped in the character class but plain here, so a mistake in the escaping
    // would drop a sign from the output. The backslash itself is not an allowed sign.
    expect(F.extendedInput.apply(signs)).toBe(signs);
  });

  it("runs a field's filters in turn", () => {
    const nameField = [
      F.personalInfoWithCyrillic,
      F.notStartingWithSpaceOrHyphen,
      F.noDoubleHyphen,
      F.noDoubleSpaces,
    ];
    // The allow filter drops the 7 and leaves two trailing spaces, then the leading hyphen goes,
    // then "--" and the two spaces shrink to one each. The allow filter comes first because
    // removing a character can bring two spaces together.
    expect(applyInputFilters('-Анна--Мария  7', nameField)).toBe('Анна-Мария ');
  });
});

describe('phone masks', () => {
  it.each([
    ['9161234567', '+7 916 123-45-67'],
    ['+79161234567', '+7 916 123-45-67'],
    ['+7 916 123 45 67', '+7 916 123-45-67'],
    ['916', '+7 916'],
    ['9161', '+7 916 1'],
    // A whole national number loses its trunk digit; a shorter one keeps a leading 7 as a digit.
    ['79161234567', '+7 916 123-45-67'],
    ['89161234567', '+7 916 123-45-67'],
    ['7916123456', '+7 791 612-34-56'],
    ['916123456789', '+7 916 123-45-67'],
    ['', ''],
    ['abc', ''],
  ])('formatPhoneToUi(%j) is %j', (phone, text) => {
    // Twelve digits are not taken for a national number, so nothing is dropped in front and the
    // mask cuts off the last two, 8 and 9.
    expect(formatPhoneToUi(phone)).toBe(text);
  });

  it.each([
    ['9161234567', '+7 (916) 123-45-67'],
    ['+79161234567', '+7 (916) 123-45-67'],
    ['91', '+7 (91'],
  ])('formatPhoneToProfileUi(%j) is %j', (phone, text) => {
    // The mask stops once the digits run out, so "91" gets no closing parenthesis.
    expect(formatPhoneToProfileUi(phone)).toBe(text);
  });
});

describe('intersperse', () => {
  it.each([
    [['a'], { insertBefore: true, insertAfter: true }, ['s', 'a', 's']],
    [[], { insertBefore: true, insertAfter: true }, []],
    [['a', 'b', 'c'], {}, ['a', 's', 'b', 's', 'c']],
    [['a', 'b'], { insertAfter: true }, ['a', 's', 'b', 's']],
  ])('%j with %j', (items, options, out) => {
    // The outer separators need at least one item: an empty list stays empty even with both flags
    // set.
    expect([...intersperse('s', items, options)]).toEqual(out);
  });
});
