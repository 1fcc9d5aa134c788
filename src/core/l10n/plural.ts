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

/** The category of an integer; it depends only on n mod 100, taken never negative. */
export function russianPluralCategory(n: number): RussianPluralCategory {
  const category = russianRules.select(((n % 100) + 100) % 100);
  switch (category) {
    case 'one':
    case 'few':
      return category;
    default:
      return 'many';
  }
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
