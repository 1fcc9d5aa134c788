/** Cyrillic to Latin for analytics values: "Щука Ёжик" → "Schuka_Ezhik". */
const LOWER: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'c',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'u',
  я: 'ya',
  ' ': '_',
};

const TABLE: ReadonlyMap<string, string> = new Map(
  Object.entries(LOWER).flatMap(([cyrillic, latin]) => {
    const upper = cyrillic.toUpperCase();
    const entries: [string, string][] = [[cyrillic, latin]];
    if (upper !== cyrillic) entries.push([upper, latin.charAt(0).toUpperCase() + latin.slice(1)]);
    return entries;
  }),
);

// Made at the first use: a segmenter loads its language data when it is made, a cost the app
// would otherwise pay at every launch, at the module's evaluation, before its first frame.
let segmenter: Intl.Segmenter | null = null;

/**
 * Walks the text by user-perceived characters, so a letter with a combining mark is one character
 * (and, not being in the table, stays as it is).
 */
export function translit(text: string): string {
  let out = '';
  segmenter ??= new Intl.Segmenter('ru', { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) out += TABLE.get(segment) ?? segment;
  return out;
}
