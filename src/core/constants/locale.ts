/** The app speaks Russian only; every formatter gets this locale explicitly. */
import { setDefaultOptions } from 'date-fns';
import { ru } from 'date-fns/locale';

export const APP_LOCALE = 'ru-RU';

/** Makes Russian the default of the date library, as the process's formatting locale. */
export function setDefaultFormattingLocale(): void {
  setDefaultOptions({ locale: ru });
}
