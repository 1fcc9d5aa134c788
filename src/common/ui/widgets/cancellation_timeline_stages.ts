/**
 * The stages of a tariff's cancellation terms, as the timeline shows them: free cancellation,
 * cancellation with a hold, the full hold, no refund. A pure function of the tariff type and the
 * tariff's penalty windows, in their order.
 */
import type { CancellationPolicy } from '../../models/cancellation_policy';
import type { TariffType } from '../../models/offer_enums';
import { DateTimeConverter } from '../../../core/utils/date_time_converter';
import { localizations } from '../../../core/l10n/app_localizations';

/**
 * A null subtitle marks a stage with no time bound, as when nothing is refunded at any moment.
 */
export interface TimelineTileInfo {
  readonly title: string;
  readonly subtitle: string | null;
}

/** The moment in Moscow time, "1 июн. 00:30 (МСК)". */
const moment = (time: Date) => DateTimeConverter.dateToDdMmmHhMmMsc(time);
const hold = (policy: CancellationPolicy) =>
  localizations.cancellationTimelineHold(policy.price.getFormattedAmountString());
const before = (time: Date) => localizations.cancellationTimelineBefore(moment(time));
const after = (time: Date) => localizations.cancellationTimelineAfter(moment(time));

const FREE = 'Бесплатная отмена';
const NO_REFUND = 'Оплата не возвращается';
const FULL_HOLD = 'Удержание всей суммы';

export function cancellationTimelineStages(
  tariffType: TariffType,
  policies: readonly CancellationPolicy[],
): TimelineTileInfo[] {
  // Only the first two windows count outside the universal tariff, and they are taken as given,
  // without sorting, so the caller's order decides the dates shown.
  const [first, second] = policies;
  // Runs before the switch, so an empty list gives the no-refund tile for every tariff type, even
  // unknown ones, and the cases below can rely on the first window.
  if (first === undefined) return [{ title: NO_REFUND, subtitle: null }];
  switch (tariffType) {
    case 'refundable':
      return [
        { title: FREE, subtitle: before(first.penaltyDateTimeFrom) },
        { title: hold(first), subtitle: after(first.penaltyDateTimeFrom) },
      ];
    case 'nonRefundable':
      return [{ title: NO_REFUND, subtitle: null }];
    case 'nonRefundableSpecialRate':
      // With a first window priced 500 and a second starting on 10 June, the tiles are the 500
      // hold before 10 June and the full hold after it. With one window, its start divides free
      // cancellation from the full hold.
      if (second === undefined) {
        return [
          { title: FREE, subtitle: before(first.penaltyDateTimeFrom) },
          { title: FULL_HOLD, subtitle: after(first.penaltyDateTimeFrom) },
        ];
      }
      return [
        { title: hold(first), subtitle: before(second.penaltyDateTimeFrom) },
        { title: FULL_HOLD, subtitle: after(second.penaltyDateTimeFrom) },
      ];
    case 'nonRefundablePartial':
      return [{ title: hold(first), subtitle: null }];
    case 'universal':
      return universalStages(policies);
    case 'unspecified':
    case 'unknown':
      return [];
    default:
      // Compiles only while the cases cover every tariff type, so a new one has to be given its
      // stages here.
      return tariffType satisfies never;
  }
}

function universalStages(policies: readonly CancellationPolicy[]): TimelineTileInfo[] {
  const stages: TimelineTileInfo[] = [];
  // The first zero-priced window opens the timeline wherever it stands in the list; the loop skips
  // the rest of that price.
  const free = policies.find((policy) => policy.price.amount === 0);
  if (free) stages.push({ title: FREE, subtitle: before(free.penaltyDateTimeFrom) });
  for (const policy of policies) {
    if (policy.price.amount === 0) continue;
    const text = hold(policy);
    // Prices 0, 500 and 1000 give the free tile and two holds starting with "Затем"; without the
    // 0, the 500 hold comes first and keeps its plain title.
    stages.push({
      title: stages.length === 0 ? text : `Затем ${text.toLowerCase()}`,
      subtitle: before(policy.penaltyDateTimeFrom),
    });
  }
  return stages;
}
