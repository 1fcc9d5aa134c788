/** The display name's own checks, before it is sent: length, blank, and obscene words. */

export const MoreProfilePageDescriptionError = {
  empty: 'empty',
  tooLong: 'tooLong',
  invalidCharacters: 'invalidCharacters',
  profanity: 'profanity',
  notSaved: 'notSaved',
} as const;
export type MoreProfilePageDescriptionError =
  (typeof MoreProfilePageDescriptionError)[keyof typeof MoreProfilePageDescriptionError];

export const descriptionErrorText: Readonly<Record<MoreProfilePageDescriptionError, string>> = {
  empty: 'Имя не может быть пустым',
  tooLong: 'Имя не может быть длиннее 40 символов',
  invalidCharacters: 'Имя не может содержать недопустимые символы',
  profanity: 'Имя не может содержать ненормативную лексику',
  notSaved: 'Не удалось сохранить',
};

export const MAX_NAME_LENGTH = 40;

/**
 * Obscene Russian stems with their prefixes and endings, Latin look-alikes and digits standing in
 * for letters. Case-sensitive: its classes hold lower-case letters, so capitals count as other
 * characters at the word's edges.
 */
const PROFANITY =
  /(?<=^|[^а-я])(([уyu]|[нзnz3][аa]|(хитро|не)?[вvwb][зz3]?[ыьъi]|[сsc][ьъ]|(и|[рpr][аa4])[зсzs]ъ?|([оo0][тбtb6]|[пp][оo0][дd9])[ьъ]?|(.B)+?[оаеиeo])?-?([еёe][бb6](?!о[рй])|и[пб][ае][тц]).?|([нn][иеаaie]|([дпdp]|[вv][еe3][рpr][тt])[оo0]|[рpr][аa][зсzc3]|[з3z]?[аa]|с(ме)?|[оo0]([тt]|дно)?|апч)?-?[хxh][уuy]([яйиеёюuie]|ли(?!ган)).?|([вvw][зы3z]|(три|два|четыре)жды|(н|[сc][уuy][кk])[аa])?-?[бb6][лl]([яy](?!(х|ш[кн]|мб)[ауеыио]).?|[еэe][дтdt][ь]?)|([рp][аa][сзc3z]|[знzn][аa]|[соsc]|[вv][ыi]?|[пp]([еe][рpr][еe]|[рrp][оиioеe]|[оo0][дd])|и[зс]ъ?|[аоao][тt])?[пpn][иеёieu][зz3][дd9].?|([зz3][аa])?[пp][иеieu][дd][аоеaoe]?[рrp](ну.?|[оаoa][мm]|([аa][сcs])?([иiu]([лl][иiu])?[нщктлtlsn]ь?)?|([оo](ч[еиei])?|[аa][сcs])?[кk]([оo]й)?|[юu][гg])[ауеыauyei]?|[мm][аa][нnh][дd]([ауеыayueiи]([лl]([иi][сзc3щ])?[ауеыauyei])?|[оo][йi]|[аоao][вvwb][оo](ш|sh)[ь]?([e]?[кk][ауеayue])?|юк(ов|[ауи])?)|[мm][уuy][дd6]([яyаиоaiuo0].?|[еe]?[нhn]([ьюияuiya]|ей))|мля([тд]ь)?|лять|([нз]а|по)х|м[ао]л[ао]фь([яию]|[её]й))(?=($|[^а-я]))/u;

/** The first local check that refuses `name`, or null when it may be sent. */
export function localNameError(name: string): MoreProfilePageDescriptionError | null {
  if (name.length > MAX_NAME_LENGTH) return MoreProfilePageDescriptionError.tooLong;
  const trimmed = name.trim();
  if (trimmed === '') return MoreProfilePageDescriptionError.empty;
  if (PROFANITY.test(trimmed)) return MoreProfilePageDescriptionError.profanity;
  return null;
}
