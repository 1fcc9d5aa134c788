/**
 * The counted Russian messages that offer values put into their display texts. The app's message
 * catalogue provides them; `ruOfferLocalizations` gives the same texts where no catalogue is at
 * hand (tests, values formatted outside a screen).
 */

export interface OfferLocalizations {
  /**
   * The result holds the number as well as the word, so callers must not put the count in front
   * again.
   */
  tripDetailsAdult(count: number): string;
  tripDetailsChildren(count: number): string;
  largeDoubleBed(count: number): string;
  extraLargeDoubleBed(count: number): string;
  sofaBed(count: number): string;
  doubleBed(count: number): string;
  largeSingleBed(count: number): string;
  singleBed(count: number): string;
  bunkBed(count: number): string;
  nightCount(count: number): string;
  roomCount(count: number): string;
}

/**
 * Zero and two are exact counts, few and many are Russian categories. A missing zero or two leaves
 * the choice to the category, and a missing few or many falls back to other.
 */
interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

type Category = 'one' | 'few' | 'many';

function russianCategory(n: number): Category {
  // The % operator keeps the sign of n, so the second step brings negatives into 0 to 9: -3 gives
  // 7.
  const mod10 = ((n % 10) + 10) % 10;
  const mod100 = ((n % 100) + 100) % 100;
  // Numbers ending in 11 are the exception: 21 and 101 are 'one', 111 is not.
  if (mod10 === 1 && mod100 !== 11) return 'one';
  // The mod100 test takes out 12 to 14: 23 is 'few', while 13 and 113 are 'many'.
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

/** The form for n: exact zero, one and two forms first, then the Russian category. */
export function pluralForm(n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  const category = russianCategory(n);
  switch (category) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default: {
      const never: never = category;
      return never;
    }
  }
}

/**
 * Builds a message from its endings. They start with a space because the number is put directly
 * before them, and few also serves as the exact form for 2. Without many, other takes its place:
 * 12 is 'many', so sofaBed(12) gives '12 диванов'.
 */
function counted(one: string, few: string, other: string, many?: string) {
  return (n: number): string =>
    `${n}${pluralForm(n, { one, two: few, few, other, ...(many === undefined ? {} : { many }) })}`;
}

export const ruOfferLocalizations: OfferLocalizations = {
  // Two forms are enough here: 2 and 5 both fall to other, and 21 takes one.
  tripDetailsAdult: (n) => `${n}${pluralForm(n, { one: ' взрослый', other: ' взрослых' })}`,
  tripDetailsChildren: counted(' ребёнок', ' ребёнка', ' детей', ' детей'),
  largeDoubleBed: counted(' большая двуспальная', ' большие двуспальные', ' больших двуспальных'),
  extraLargeDoubleBed: counted(
    ' очень большая двуспальная',
    ' очень большие двуспальные',
    ' очень больших двуспальных',
  ),
  sofaBed: counted(' диван', ' дивана', ' диванов'),
  doubleBed: counted(' двуспальная', ' двуспальные', ' двуспальных'),
  largeSingleBed: counted(
    ' большая односпальная',
    ' большие односпальные',
    ' больших односпальных',
  ),
  singleBed: counted(' односпальная', ' односпальные', ' односпальных'),
  bunkBed: counted(' двухъярусная', ' двухъярусных', ' двухъярусных'),
  // Written out because counted starts its text with the number and has no place for a word before
  // it.
  nightCount: (n) =>
    `за ${n}${pluralForm(n, { one: ' ночь', two: ' ночи', few: ' ночи', many: ' ночей', other: ' ночей' })}`,
  roomCount: counted(' номер', ' номера', ' номеров', ' номеров'),
};
