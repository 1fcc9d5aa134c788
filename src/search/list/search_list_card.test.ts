// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { AmenityGroup, FlagType } from '../../common/models/offer_enums';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { SearchListCardElements } from './search_list_card';
import { amenity, offerInfo } from './testing/search_list_fixtures';

/**
 * The root stays out of the document, so lookups go through it. `part` searches afresh on each
 * call: a result kept from before a repaint can be compared with a new one to tell whether the
 * element was reused.
 */
function cardOf(offer: PropertyOfferInfo, roomsCount = 1) {
  const card = new SearchListCardElements();
  card.paint(offer, roomsCount);
  card.paintFavorite(false);
  const root = document.createElement('div');
  card.attach(root);
  const part = (testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return { card, root, part };
}

/**
 * Turns no-break spaces into ordinary ones so the expected prices can be typed plainly. A missing
 * element stays undefined.
 */
const plain = (text: string | null | undefined) => text?.replace(/\u00A0/g, ' ');

describe('a card painted with another offer', () => {
  const full = offerInfo({
    total: 9000,
    discount: 1000,
    uniqueAmenities: ['Термы'],
    amenities: [amenity('Бассейн')],
    flags: [FlagType.specialCashback],
  });
  const bare = offerInfo({
    total: 5000,
    rating: 0,
    scores: 0,
    distanceToCenter: 0,
    amenities: [amenity('Wi-Fi', { group: AmenityGroup.general })],
  });

  // Both directions matter: full to bare catches parts left over from the old offer, bare to full
  // catches parts that fail to appear.
  it.each([
    ['full to bare', full, bare],
    ['bare to full', bare, full],
  ] as const)(
    '%s: writes into the same elements and shows only what the new one has',
    (_, from, to) => {
      const { card, root, part } = cardOf(from);
      // Taken before the repaint, so the `toBe` checks below compare element identity.
      const price = part('search-result-price');
      const heart = root.querySelector('button');
      // Two rooms double the total: 9000 becomes 18 000 and 5000 becomes 10 000. The expected old
      // price is 18 000 plus the discount of 1000, so 19 000.
      card.paint(to, 2);
      expect(part('search-result-price')).toBe(price);
      expect(root.querySelector('button')).toBe(heart);
      const shown = to === full;
      expect(plain(price?.textContent)).toBe(
        shown ? 'от 18 000 ₽ / 3 ночи' : 'от 10 000 ₽ / 3 ночи',
      );
      expect(plain(part('search-result-old-price')?.textContent)).toBe(
        shown ? '19 000 ₽' : undefined,
      );
      expect(part('badge')?.textContent).toBe(shown ? 'Акция' : undefined);
      expect(part('hotel-rating-badge')?.textContent).toBe(shown ? '8,7' : undefined);
      expect(part('search-result-rating')?.textContent).toMatch(
        shown ? /^12 оценок/ : /^без оценок/,
      );
      expect(part('search-result-distance')?.textContent).toBe(
        shown ? 'Казань·до центра 450 м' : 'Казань',
      );
      expect(part('search-result-amenities')?.textContent).toBe(
        shown ? 'Термы · Бассейн' : undefined,
      );
      // The parts stay in the card's order, the amenities between the distance and the price.
      const ids = ['search-result-favorite', 'property-name', 'search-result-rating'];
      ids.push('search-result-distance', 'search-result-amenities', 'search-result-price');
      // Maps each child of the root to the first id found on the child itself, above it or inside
      // it. A child with no known id gives undefined and fails the comparison, so stray elements
      // are caught too.
      const order = [...root.children].map((child) =>
        ids.find(
          (id) =>
            child.closest(`[data-testid="${id}"]`) ?? child.querySelector(`[data-testid="${id}"]`),
        ),
      );
      expect(order).toEqual([
        'search-result-favorite',
        'property-name',
        'search-result-rating',
        'search-result-distance',
        ...(shown ? ['search-result-amenities'] : []),
        'search-result-price',
      ]);
    },
  );

  // The name element serves as the trace of a repaint: it survives an identical call and is
  // replaced when the rooms change to 3, where the price becomes 3 × 9000 = 27 000.
  it('is painted only once for the same offer and rooms', () => {
    const { card, part } = cardOf(full);
    const name = part('property-name');
    card.paint(full, 1);
    expect(part('property-name')).toBe(name);
    card.paint(full, 3);
    expect(part('property-name')).not.toBe(name);
    expect(plain(part('search-result-price')?.textContent)).toMatch(/^от 27 000 ₽/);
  });
});

describe('the heart', () => {
  // The handler receives the flag as painted at the moment of the tap, not its opposite: true
  // after `paintFavorite(true)`, then false. The label names the action the tap offers. The
  // listener on the root would hear a bubbling click, so its silence shows the click stops at the
  // heart.
  it('shows the flag in place and hands it on, without the tap reaching the card', () => {
    const { card, root } = cardOf(offerInfo());
    const onHeartTap = vi.fn();
    const onCardTap = vi.fn();
    card.setHeartTap(onHeartTap);
    root.addEventListener('click', onCardTap);
    const button = root.querySelector('button')!;
    card.paintFavorite(true);
    expect(root.querySelector('button')).toBe(button);
    expect(button.getAttribute('aria-label')).toBe('Убрать из избранного');
    expect(button.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#ff0032');
    button.click();
    card.paintFavorite(false);
    expect(button.getAttribute('aria-label')).toBe('В избранное');
    button.click();
    expect(onHeartTap.mock.calls).toEqual([[true], [false]]);
    expect(onCardTap).not.toHaveBeenCalled();
  });

  // These events are built without bubbling, so the button itself must react to them. Release
  // removes the attribute instead of setting it to false.
  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'shrinks while pressed and grows back on %s',
    (release) => {
      const button = cardOf(offerInfo()).root.querySelector('button')!;
      button.dispatchEvent(new PointerEvent('pointerdown', { button: 0 }));
      expect(button.getAttribute('data-pressed')).toBe('true');
      button.dispatchEvent(new PointerEvent(release));
      expect(button.getAttribute('data-pressed')).toBeNull();
      // Only the primary button, 0, counts as a press. This runs after the release, so a mark here
      // could come only from button 2.
      button.dispatchEvent(new PointerEvent('pointerdown', { button: 2 }));
      expect(button.getAttribute('data-pressed')).toBeNull();
    },
  );
});
