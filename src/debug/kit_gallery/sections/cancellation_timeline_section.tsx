/*
 * Renders the cancellation timeline once per tariff type, from fixed policies that need no
 * network. A small factory builds the policies and a table joins each caption with its tariff type
 * and list, which the section passes to the timeline unchanged.
 */
import { CancellationPolicy } from '../../../common/models/cancellation_policy';
import type { TariffType } from '../../../common/models/offer_enums';
import { Price } from '../../../common/models/price';
import typography from '../../../common/ui/typography.module.css';
import { CancellationPoliciesTimeline } from '../../../common/ui/widgets/cancellation_policies_timeline';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/**
 * Builds a policy with a penalty in roubles from the given moment. The end is the same for all, 1
 * July 2026, so a start must lie before it. Pass the time with "Z": without it, Date would read
 * the string as local time.
 */
const policy = (utc: string, amount: number) =>
  new CancellationPolicy({
    penaltyDateTimeFrom: new Date(utc),
    penaltyDateTimeTo: new Date('2026-07-01T00:00:00Z'),
    price: new Price({ amount, currency: 'rub' }),
  });

/**
 * The lists run from no policy to three, in order of start time. The first start, 21:30 UTC on 31
 * May, is already 00:30 on 1 June at UTC+3, so its date depends on the time zone used. The
 * universal case opens with a zero amount. A tariff type may appear once only, since it is both
 * key and test id.
 */
const cases: readonly [string, TariffType, CancellationPolicy[]][] = [
  ['Возвратный', 'refundable', [policy('2026-05-31T21:30:00Z', 4200)]],
  ['Невозвратный', 'nonRefundable', []],
  [
    'Специальный',
    'nonRefundableSpecialRate',
    [policy('2026-06-01T09:00:00Z', 1500), policy('2026-06-03T09:00:00Z', 3000)],
  ],
  ['Частично возвратный', 'nonRefundablePartial', [policy('2026-06-01T09:00:00Z', 2500)]],
  [
    'Универсальный',
    'universal',
    [
      policy('2026-05-30T09:00:00Z', 0),
      policy('2026-06-01T09:00:00Z', 1500),
      policy('2026-06-03T09:00:00Z', 3000),
    ],
  ],
];

function CancellationTimelineSection() {
  return (
    <div className={styles.stack}>
      {cases.map(([title, type, policies]) => (
        <div key={type} data-testid={`kit-timeline-${type}`}>
          <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>{title}</p>
          <CancellationPoliciesTimeline tariffType={type} cancellationPolicies={policies} />
        </div>
      ))}
    </div>
  );
}

export const section: KitSection = {
  id: 'cancellation_timeline',
  title: 'Условия отмены',
  Component: CancellationTimelineSection,
};
