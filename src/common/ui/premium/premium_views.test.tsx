// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PremiumCashbackBadge, PremiumGiftsHintList, PremiumGiftWidget } from './premium_views';

afterEach(cleanup);

describe('premium views', () => {
  it('the badge writes the amount as a rouble price', () => {
    render(<PremiumCashbackBadge amount={1500} isWhite={false} />);
    expect(screen.getByTestId('premium-cashback-amount').textContent).toBe('1\u00A0500\u00A0₽');
  });

  it.each([
    [[], []],
    [
      ['earlyArrivalLateDeparture', 'freeMeal'],
      ['Ранний заезд или поздний выезд', 'Бесплатный завтрак'],
    ],
    [
      ['freeMeal', 'earlyArrivalLateDeparture'],
      ['Бесплатный завтрак', 'Ранний заезд или поздний выезд'],
    ],
  ] as const)('gift rows of %j in list order', (gifts, names) => {
    render(<PremiumGiftsHintList gifts={gifts} />);
    expect(screen.queryAllByTestId('premium-gift-row').map((row) => row.textContent)).toEqual(
      names,
    );
  });

  it.each([
    ['large', '44px'],
    ['small', '24px'],
  ] as const)('the %s gift tile is %s', (size, side) => {
    render(<PremiumGiftWidget size={size} />);
    expect(screen.getByTestId(`premium-gift-${size}`).style.width).toBe(side);
  });
});
