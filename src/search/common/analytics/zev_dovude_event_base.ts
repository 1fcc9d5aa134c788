/** What the search feature's "zevDovude" events share: their base, screens and text helpers. */
import { format } from 'date-fns';
import type { Accommodation } from '../../../common/models/accommodation';
import { ZevDovudeMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import type { PaymentTextFields } from '../../../common/services/analytics/metrica_groups';

export const START = '/poisk/main';
export const RESULTS = '/poisk/resultaty_poiska';
export const MAP = '/poisk/karta';
export const FORM = 'forma_poiska_otelya';

/** An event whose values are fixed by its class; "interactions" unless it says otherwise. */
export abstract class DovudeSearchEvent extends ZevDovudeMetricaEvent {
  protected constructor(values: Omit<PaymentTextFields, 'actionGroup'> & { actionGroup?: string }) {
    super({ actionGroup: 'interactions', ...values });
  }
}

export function day(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

export function stay(dates: readonly [Date, Date] | null): string {
  return dates === null ? '|' : `${day(dates[0])}|${day(dates[1])}`;
}

export function sum(
  rooms: readonly Accommodation[],
  count: (room: Accommodation) => number,
): number {
  return rooms.reduce((total, room) => total + count(room), 0);
}
