/**
 * The time-left label of a promo card. Under 8 whole days left it is a red badge counting whole
 * minutes (up to 59), hours (up to 23) or days; from 8 days on it is the plain "до 5 марта". A
 * promotion whose end has passed counts 0 minutes, never a negative number.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { localizations } from '../../core/l10n/app_localizations';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type PromoCardDateLabel =
  | { readonly kind: 'badge'; readonly text: string }
  | { readonly kind: 'date'; readonly text: string };

export function promoCardDateLabel(dateTo: Date, now: Date): PromoCardDateLabel {
  const left = Math.max(0, dateTo.getTime() - now.getTime());
  const days = Math.floor(left / DAY);
  if (days >= 8) {
    return {
      kind: 'date',
      text: localizations.hotelDetailsRulesCheckOutBefore(format(dateTo, 'd MMMM', { locale: ru })),
    };
  }
  const minutes = Math.floor(left / MINUTE);
  if (minutes <= 59)
    return { kind: 'badge', text: localizations.promoCardRemainingMinutes(minutes) };
  const hours = Math.floor(left / HOUR);
  if (hours <= 23) return { kind: 'badge', text: localizations.promoCardRemainingHours(hours) };
  return { kind: 'badge', text: localizations.promoCardRemainingDays(days) };
}
