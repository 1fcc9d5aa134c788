// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PremiumCashbackBadge,
  PremiumGiftsHintList,
  PremiumGiftWidget,
  premiumCashbackBadgeElement,
} from './premium_views';

// Unmounts what a test rendered; otherwise a later lookup by the same test id could find several
// elements and throw.
afterEach(cleanup);

/** An element's tag, attributes in any order, and children, texts included. */
function markup(node: Node): unknown {
  // Text nodes end the recursion as plain strings.
  if (!(node instanceof Element)) return node.textContent;
  // Keyed by name, so attribute order cannot fail the comparison, while values, inline style
  // included, must match as text.
  const attributes = Object.fromEntries([...node.attributes].map((a) => [a.name, a.value]));
  return { tag: node.tagName, attributes, children: [...node.childNodes].map(markup) };
}

describe('premium views', () => {
  it('the badge writes the amount as a rouble price', () => {
    render(<PremiumCashbackBadge amount={1500} isWhite={false} />);
    // The separators are no-break spaces; an ordinary space would fail here.
    expect(screen.getByTestId('premium-cashback-amount').textContent).toBe('1\u00A0500\u00A0₽');
  });

  it.each([true, false])('the plain badge is the component’s markup (white %s)', (isWhite) => {
    const { container } = render(<PremiumCashbackBadge amount={1500} isWhite={isWhite} />);
    // The container is the test library's own wrapper, so its first child is the component's root.
    expect(markup(premiumCashbackBadgeElement(1500, isWhite))).toEqual(
      markup(container.firstElementChild!),
    );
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
    // The query form returns an empty array for no gifts, where the get form would throw.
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
    // Reads the inline style, so the size has to be set on the element itself.
    expect(screen.getByTestId(`premium-gift-${size}`).style.width).toBe(side);
  });
});
