/**
 * Input filters of the name and contact fields. They run on every edit of a field, on the new text
 * as a whole: an allow filter keeps only the characters of its class, a deny filter replaces every
 * match of its pattern.
 */
export interface TextInputFilter {
  readonly kind: 'allow' | 'deny';
  readonly pattern: RegExp;
  apply(text: string): string;
}

function allow(characterClass: string): TextInputFilter {
  const pattern = new RegExp(`[${characterClass}]`, 'u');
  return {
    kind: 'allow',
    pattern,
    apply: (text) => [...text].filter((ch) => pattern.test(ch)).join(''),
  };
}

function deny(source: string, replacement: string): TextInputFilter {
  const pattern = new RegExp(source, 'gu');
  return { kind: 'deny', pattern, apply: (text) => text.replace(pattern, replacement) };
}

const LATIN = 'a-zA-Z';
const CYRILLIC = 'а-яА-Я';
const EXTENDED_SIGNS = '._,@$€₽£!?`~:;*№#"(){}+=%^|&\'/\\[\\]';

export const SanitizedTextInputFormatter = {
  personalInfoLatinOnly: allow(`${LATIN}\\- `),
  personalInfoWithCyrillic: allow(`${LATIN}${CYRILLIC}ёЁ\\- `),
  /** One leading "-" or space per edit. */
  notStartingWithSpaceOrHyphen: deny('^[- ]', ''),
  noDoubleHyphen: deny('[-]{2,}', '-'),
  noDoubleSpaces: deny('[ ]{2,}', ' '),
  /** The contact field: letters (ё not among them), digits, "-", space and 32 signs. */
  extendedInput: allow(`${LATIN}${CYRILLIC}0-9\\- ${EXTENDED_SIGNS}`),
} as const;

/** The text after each filter in turn, as a field applies its list on an edit. */
export function applyInputFilters(text: string, filters: readonly TextInputFilter[]): string {
  return filters.reduce((current, filter) => filter.apply(current), text);
}
