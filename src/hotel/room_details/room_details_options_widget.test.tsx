// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PremiumGift } from '../../common/models/premium_gift';
import { PriceExt } from '../../common/models/price';
import type { TariffType } from '../../common/models/offer_enums';
import { configuration, optionGroup, pricesFor, roomOffer } from '../testing/room_fixtures';
import { giftKindOf, optionRowsOf, RoomDetailsOptionsWidget } from './room_details_options_widget';

// Unmounts what a test rendered; otherwise the screen queries of the next test would find the old
// rows too.
afterEach(cleanup);

const payment = optionGroup('PAYMENT', 'Оплата', [
  [1, 'Оплата сейчас'],
  [2, 'Оплата на месте'],
]);
const meal = optionGroup('MEAL', 'Питание', [
  [5, 'Без питания'],
  [6, 'Завтрак включён'],
]);
/**
 * Option ids repeat between groups: 1 and 2 are also the payment options. An option is identified
 * by its group type together with its id.
 */
const refund = optionGroup('REFUND', 'Условия отмены', [
  [1, 'Невозвратный тариф'],
  [2, 'Бесплатная отмена'],
]);
// {1, 5}, {2, 5} and {1, 6}: no configuration is {2, 6}.
const configurations = [
  configuration({ PAYMENT: 1, MEAL: 5 }, 4000, 'ro-a'),
  configuration({ PAYMENT: 2, MEAL: 5 }, 5500, 'ro-b'),
  configuration({ PAYMENT: 1, MEAL: 6 }, 3000, 'ro-c'),
];
/** The amount as every price on screen writes it (with its no-break spaces). */
const plus = (amount: number) => ` (+ ${PriceExt.getFormattedAmountString(amount)})`;
/**
 * Reduces the rows of both groups to plain values, with the target given as its room offer id, so
 * that a whole set can be compared at once. `rooms` matters only for the surcharge.
 */
const rowsFor = (current: (typeof configurations)[number], rooms = 1) =>
  [payment, meal].flatMap((group) =>
    optionRowsOf(group, {
      optionPrices: pricesFor([payment, meal]),
      configurations,
      current,
      rooms,
      gifts: [],
      premium: false,
    }).map((row) => ({
      key: `${group.type}-${row.option.id}`,
      enabled: row.target !== null,
      target: row.target?.roomOfferId ?? null,
      surcharge: row.surcharge,
      selected: row.selected,
    })),
  );

describe('the option rows', () => {
  it('leads each row to the first agreeing configuration and disables the rest', () => {
    // The current choice is {1, 5} at 4000. PAYMENT-2 makes it {2, 5}, found at 5500, so 1500 on
    // top. MEAL-6 makes it {1, 6} at 3000; the difference of -1000 is raised to 0 and written as
    // an empty string.
    expect(rowsFor(configurations[0]!)).toEqual([
      { key: 'PAYMENT-1', enabled: true, target: 'ro-a', surcharge: '', selected: true },
      {
        key: 'PAYMENT-2',
        enabled: true,
        target: 'ro-b',
        surcharge: plus(1500),
        selected: false,
      },
      { key: 'MEAL-5', enabled: true, target: 'ro-a', surcharge: '', selected: true },
      // Cheaper than the current choice: no amount.
      { key: 'MEAL-6', enabled: true, target: 'ro-c', surcharge: '', selected: false },
    ]);
  });

  it('a choice disables a row that no configuration allows with it', () => {
    // The current choice is {2, 5}, so MEAL-6 asks for {2, 6}, which no configuration has. The row
    // is still listed, but without a target.
    const afterPayment2 = rowsFor(configurations[1]!);
    expect(afterPayment2.find((r) => r.key === 'MEAL-6')).toMatchObject({
      enabled: false,
      target: null,
    });
  });

  it('multiplies a surcharge by the rooms', () => {
    // (5500 - 4000) * 2 rooms = 3000.
    expect(rowsFor(configurations[0]!, 2).find((r) => r.key === 'PAYMENT-2')?.surcharge).toBe(
      plus(3000),
    );
  });

  it('draws no row for an option without its price entry', () => {
    // Option 2 stays in the group and in a configuration and loses only its price entry. That
    // removes the row altogether, unlike a missing target, which leaves it disabled.
    const rows = optionRowsOf(payment, {
      optionPrices: pricesFor([payment]).filter((p) => p.id !== 2),
      configurations,
      current: configurations[0]!,
      rooms: 1,
      gifts: [],
      premium: false,
    });
    expect(rows.map((r) => r.option.id)).toEqual([1]);
  });

  // The columns are the case name, group type, option title, gifts, premium flag and expected
  // mark. The payment mark needs premium and some gift, whichever it is; the meal mark needs
  // 'freeMeal' itself. The capitals in the first title show that letter case does not matter.
  it.each<[string, string, string, PremiumGift[], boolean, string | null]>([
    [
      'payment now for a subscriber',
      'PAYMENT',
      'Оплата СЕЙЧАС',
      ['earlyArrivalLateDeparture'],
      true,
      'payment',
    ],
    ['payment now without gifts', 'PAYMENT', 'Оплата сейчас', [], true, null],
    ['payment on site', 'PAYMENT', 'Оплата на месте', ['freeMeal'], true, null],
    ['breakfast with the meal gift', 'MEAL', 'Завтрак', ['freeMeal'], true, 'meal'],
    [
      'breakfast without the meal gift',
      'MEAL',
      'Завтрак',
      ['earlyArrivalLateDeparture'],
      true,
      null,
    ],
    ['no subscription or campaign', 'PAYMENT', 'Оплата сейчас', ['freeMeal'], false, null],
  ])('gift mark: %s', (_, type, title, gifts, premium, kind) => {
    // The option id is 1 in every case, so the differing marks come from the group type, title,
    // gifts and premium flag.
    const group = optionGroup(type, 'Группа', [[1, title]]);
    expect(giftKindOf(group, group.options[0]!, gifts, premium)).toBe(kind);
  });
});

describe('RoomDetailsOptionsWidget', () => {
  // Renders a single group with two choices, 4000 and 4600, the cheaper one being current. The
  // tariff type is set on the room offer alone, so the option rows are the same for every tariff.
  const renderWith = (tariffType: TariffType, onSelected = vi.fn()) =>
    render(
      <RoomDetailsOptionsWidget
        configurations={[
          configuration({ REFUND: 1 }, 4000, 'ro-a'),
          configuration({ REFUND: 2 }, 4600, 'ro-b'),
        ]}
        optionPrices={pricesFor([refund])}
        optionGroups={[refund]}
        currentConfiguration={configuration({ REFUND: 1 }, 4000, 'ro-a')}
        currentRoomOffer={roomOffer('ro-a', { tariffType })}
        rooms={1}
        gifts={[]}
        premium={false}
        onSelected={onSelected}
        onGiftTap={() => {}}
        onRefundInfoTap={() => {}}
      />,
    );

  // A partly refundable tariff shows the link too; of these three only 'nonRefundable' hides it.
  it.each<[TariffType, boolean]>([
    ['nonRefundable', false],
    ['refundable', true],
    ['nonRefundablePartial', true],
  ])('shows "Подробнее про отмену" for a %s room offer: %s', (tariff, shown) => {
    renderWith(tariff);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('refund-info') !== null).toBe(shown);
  });

  it('hands the tapped row its target configuration', () => {
    const onSelected = vi.fn();
    renderWith('refundable', onSelected);
    fireEvent.click(screen.getByTestId('option-REFUND-2'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The handler's second argument is the tapped row, and its target is the configuration to
    // switch to.
    expect(onSelected.mock.calls[0]![1].target.roomOfferId).toBe('ro-b');
    // 4600 - 4000 = 600 for one room. getByTestId fails on several matches, so this also shows
    // that the current row carries no surcharge element.
    expect(screen.getByTestId('option-surcharge').textContent).toBe(plus(600));
  });
});
