/**
 * Choosing a Russian plural form. A message may define zero and two forms that win over the
 * language's categories for exactly 0 and 2; the categories themselves (one, few, many) come from
 * the platform's Russian plural rules. A form the message lacks falls back to its other form.
 */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const russianRules = new Intl.PluralRules('ru');

export type RussianPluralCategory = 'one' | 'few' | 'many';

/**
 * The categories of 0 to 99, asked of the rules once each: asking them is slow, and a list of
 * cards asks for every count it shows.
 */
const categoryByRest: (RussianPluralCategory | undefined)[] = [];

/** The category of an integer; it depends only on n mod 100, taken never negative. */
export function russianPluralCategory(n: number): RussianPluralCategory {
  const rest = ((n % 100) + 100) % 100;
  const known = categoryByRest[rest];
  if (known !== undefined) return known;
  const category = russianRules.select(rest);
  const chosen = category === 'one' || category === 'few' ? category : 'many';
  // A fraction has no place of its own in the table.
  if (Number.isInteger(rest)) categoryByRest[rest] = chosen;
  return chosen;
}

export function plural(n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  const category = russianPluralCategory(n);
  switch (category) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default: {
      const unknown: never = category;
      return unknown;
    }
  }
}
