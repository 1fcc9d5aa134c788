// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancellationPolicy } from '../../models/cancellation_policy';
import { Price } from '../../models/price';
import type { TariffType } from '../../models/offer_enums';
import { CancellationPoliciesTimeline, TimelinePainter } from './cancellation_policies_timeline';
import { cancellationTimelineStages } from './cancellation_timeline_stages';

// The observer stub and the layout spy below change globals, so they are undone after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A rouble amount with its no-break spaces. */
const rub = (text: string) => text.replaceAll(' ', '\u00A0');

/** A policy from a UTC moment in May 2024 and a rouble penalty. */
function policy(day: number, hour: number, minute: number, amount: number): CancellationPolicy {
  // Months count from zero: 4 is May and 5 is June. The end date is the same for all policies, so
  // cases differ by start and amount alone.
  return new CancellationPolicy({
    penaltyDateTimeFrom: new Date(Date.UTC(2024, 4, day, hour, minute)),
    penaltyDateTimeTo: new Date(Date.UTC(2024, 5, 30)),
    price: new Price({ amount, currency: 'rub' }),
  });
}

/**
 * Dates and amounts rise together, so a stage built from the wrong policy shows up in its title or
 * its subtitle.
 */
const p1 = policy(10, 9, 0, 1500); // 10 мая 12:00 (МСК)
const p2 = policy(12, 9, 0, 3000); // 12 мая 12:00 (МСК)
const p3 = policy(14, 9, 0, 4500);

/**
 * A missing subtitle becomes null, so the tables can state plainly that a stage has no date.
 */
const stagesOf = (type: TariffType, policies: readonly CancellationPolicy[]) =>
  cancellationTimelineStages(type, policies).map((s) => [s.title, s.subtitle ?? null]);

describe('cancellationTimelineStages', () => {
  // With no policies every tariff type listed below gives this single row, even the two that give
  // no rows once policies exist.
  const none = [['Оплата не возвращается', null]];
  // Refundable tariffs use the first policy alone. The special rate is free until a sole policy
  // starts; with more, the first amount holds until the second date and later policies add
  // nothing. Universal tariffs get a stage per policy, its amount holding until its own date, with
  // a zero amount read as free. In the last universal case the free stage comes first although its
  // policy is listed second, and the second zero policy adds no row.
  it.each<[TariffType, readonly CancellationPolicy[], (string | null)[][]]>([
    ...(
      [
        'refundable',
        'nonRefundable',
        'nonRefundableSpecialRate',
        'nonRefundablePartial',
        'universal',
        'unspecified',
        'unknown',
      ] as const
    ).map((type): [TariffType, readonly CancellationPolicy[], (string | null)[][]] => [
      type,
      [],
      none,
    ]),
    [
      'refundable',
      [p1],
      [
        ['Бесплатная отмена', 'До 10 мая 12:00 (МСК)'],
        [`Отмена с удержанием ${rub('1 500 ₽')}`, 'После 10 мая 12:00 (МСК)'],
      ],
    ],
    [
      'refundable',
      [p1, p2, p3],
      [
        ['Бесплатная отмена', 'До 10 мая 12:00 (МСК)'],
        [`Отмена с удержанием ${rub('1 500 ₽')}`, 'После 10 мая 12:00 (МСК)'],
      ],
    ],
    ['nonRefundable', [p1, p2], none],
    [
      'nonRefundableSpecialRate',
      [p1],
      [
        ['Бесплатная отмена', 'До 10 мая 12:00 (МСК)'],
        ['Удержание всей суммы', 'После 10 мая 12:00 (МСК)'],
      ],
    ],
    [
      'nonRefundableSpecialRate',
      [p1, p2],
      [
        [`Отмена с удержанием ${rub('1 500 ₽')}`, 'До 12 мая 12:00 (МСК)'],
        ['Удержание всей суммы', 'После 12 мая 12:00 (МСК)'],
      ],
    ],
    [
      'nonRefundableSpecialRate',
      [p1, p2, p3],
      [
        [`Отмена с удержанием ${rub('1 500 ₽')}`, 'До 12 мая 12:00 (МСК)'],
        ['Удержание всей суммы', 'После 12 мая 12:00 (МСК)'],
      ],
    ],
    ['nonRefundablePartial', [p1, p2], [[`Отмена с удержанием ${rub('1 500 ₽')}`, null]]],
    [
      'universal',
      [p1, p2],
      [
        [`Отмена с удержанием ${rub('1 500 ₽')}`, 'До 10 мая 12:00 (МСК)'],
        [`Затем отмена с удержанием ${rub('3 000 ₽')}`, 'До 12 мая 12:00 (МСК)'],
      ],
    ],
    [
      'universal',
      [policy(8, 9, 0, 0), p1, p2],
      [
        ['Бесплатная отмена', 'До 8 мая 12:00 (МСК)'],
        [`Затем отмена с удержанием ${rub('1 500 ₽')}`, 'До 10 мая 12:00 (МСК)'],
        [`Затем отмена с удержанием ${rub('3 000 ₽')}`, 'До 12 мая 12:00 (МСК)'],
      ],
    ],
    [
      'universal',
      [p1, policy(8, 9, 0, 0), policy(9, 9, 0, 0)],
      [
        ['Бесплатная отмена', 'До 8 мая 12:00 (МСК)'],
        [`Затем отмена с удержанием ${rub('1 500 ₽')}`, 'До 10 мая 12:00 (МСК)'],
      ],
    ],
    ['unspecified', [p1], []],
    ['unknown', [p1, p2, p3], []],
  ])('%s with %#', (type, policies, expected) => {
    expect(stagesOf(type, policies)).toEqual(expected);
  });

  it('a penalty at 21:30 UTC on 31 May reads 1 June 00:30 Moscow time', () => {
    // Moscow is three hours ahead of UTC, so 21:30 becomes 00:30 and both the day and the month
    // roll over.
    const late = policy(31, 21, 30, 100);
    expect(stagesOf('refundable', [late])[0]?.[1]).toBe('До 1 июн. 00:30 (МСК)');
  });
});

// The bar flags are data attributes set whether or not a height is known, so these tests need no
// layout.
describe('CancellationPoliciesTimeline', () => {
  it.each([
    [[], [[false, false]]],
    [
      [p1],
      [
        [false, true],
        [true, false],
      ],
    ],
  ])('bars by row position for %#', (policies, bars) => {
    render(
      <CancellationPoliciesTimeline tariffType="refundable" cancellationPolicies={policies} />,
    );
    // A sole row is both first and last, so it has no bars; of two rows, the first has just the
    // lower bar and the second just the upper one. Dataset values are strings, hence the
    // comparison with 'true'.
    const lines = screen.getAllByTestId('timeline-line');
    expect(lines.map((l) => [l.dataset['top'] === 'true', l.dataset['bottom'] === 'true'])).toEqual(
      bars,
    );
  });

  it('three stages: the middle row has both bars', () => {
    render(
      <CancellationPoliciesTimeline
        tariffType="universal"
        cancellationPolicies={[policy(8, 9, 0, 0), p1, p2]}
      />,
    );
    const lines = screen.getAllByTestId('timeline-line');
    // A row has a top bar unless it is first and a bottom bar unless it is last, so only a row
    // between two others has both.
    expect(lines.map((l) => [l.dataset['top'], l.dataset['bottom']])).toEqual([
      ['false', 'true'],
      ['true', 'true'],
      ['true', 'false'],
    ]);
    expect(screen.getAllByTestId('cell-label').map((l) => l.textContent)).toEqual([
      'Бесплатная отмена',
      `Затем отмена с удержанием ${rub('1 500 ₽')}`,
      `Затем отмена с удержанием ${rub('3 000 ₽')}`,
    ]);
  });
});

describe('the line of a row', () => {
  it('is drawn at the height the resize observer reports, without reading the layout', () => {
    // Holds one function per observed row, so the test decides when a height arrives.
    const reports: ((height: number) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          // The entry carries just the target and the height, the one measurement the component
          // reads.
          reports.push((height) =>
            this.callback([{ target, contentRect: { height } } as ResizeObserverEntry], this),
          );
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // The component falls back to this method when there is no `ResizeObserver`; with the stub in
    // place it must not be called at all.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(<CancellationPoliciesTimeline tariffType="refundable" cancellationPolicies={[p1]} />);
    const paths = () =>
      screen.getAllByTestId('timeline-line').map((l) => l.querySelectorAll('path').length);
    // The height starts at 0, and no svg is drawn until it is positive.
    expect(paths()).toEqual([0, 0]);
    act(() => reports.forEach((report) => report(64)));
    // Two stages make two rows, each with the dot and one bar.
    expect(paths()).toEqual([2, 2]);
    const [first] = screen.getAllByTestId('timeline-line');
    expect(first?.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 20 64');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('TimelinePainter', () => {
  it('the dot only, or bars that stop 11 px short of the dot', () => {
    // The dot is drawn even with no neighbours, and it comes first, which is why the destructuring
    // below skips one path.
    expect(new TimelinePainter(false, false).paths(20, 64)).toHaveLength(1);
    // The middle is 32, so the top bar's straight part ends at 32 - 18 = 14 and its round end at
    // 15. The dot, of radius 6, starts at 26, which leaves 11 px.
    const [, top, bottom] = new TimelinePainter(true, true).paths(20, 64);
    // The straight part ends 18 px from the middle; the half circle of radius 1 adds one more.
    expect(top).toBe('M 9 0 L 9 14 A 1 1 0 0 0 11 14 L 11 0 Z');
    // The mirror image: straight to 50, round end at 49, dot edge at 38. The sweep flag is 1
    // instead of 0 so that the curve still bulges towards the dot.
    expect(bottom).toBe('M 9 64 L 9 50 A 1 1 0 0 1 11 50 L 11 64 Z');
  });

  // Just an equal pair of flags avoids a repaint; a value that is not a painter forces one. The
  // row's `memo` relies on this answer to skip renders.
  it.each([
    [new TimelinePainter(true, false), false],
    [new TimelinePainter(false, false), true],
    [new TimelinePainter(true, true), true],
    [{}, true],
  ])('repaints after %o: %s', (old, repaint) => {
    expect(new TimelinePainter(true, false).shouldRepaint(old)).toBe(repaint);
  });
});
