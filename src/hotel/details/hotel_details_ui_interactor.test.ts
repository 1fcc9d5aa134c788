import { describe, expect, it } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { standOffer } from '../common/testing/hotel_fixtures';
import { HotelDetailsPageState } from './hotel_details_page_state';
import { headerScrollProgress, sheetProgress } from './hotel_details_page_position_notifier';
import { hotelShareLink } from './hotel_details_ui_interactor';

function stateOf(name: string, dates: HotelDetailsPageState['dates']) {
  const offer = standOffer();
  return HotelDetailsPageState.initial('42').copyWith({
    offer: offer.copyWith({ property: offer.property.copyWith({ name }) }),
    dates,
    accommodations: [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
  });
}

describe('the shared link', () => {
  it('names the hotel, its id, the stay and the rooms', () => {
    const link = hotelShareLink(
      'https://site.test/ru/',
      stateOf('Отель Море', [new Date(2025, 7, 1, 12), new Date(2025, 7, 3, 12)]),
    );
    const url = new URL(link ?? '');
    expect(url.origin + url.pathname).toBe('https://site.test/ru/hotels/otel_more-42');
    expect(url.searchParams.get('checkInDate')).toBe('2025-08-01');
    expect(url.searchParams.get('checkOutDate')).toBe('2025-08-03');
    expect(JSON.parse(url.searchParams.get('accommodations') ?? '')).toEqual([
      { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
    ]);
  });

  it('keeps a name that holds "/", "?" or "#" inside its one path segment', () => {
    const link = hotelShareLink('https://site.test/', stateOf('A/../b?c#d', null)) ?? '';
    const url = new URL(link);
    expect(url.pathname).toBe('/hotels/a%2F..%2Fb%3Fc%23d-42');
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['accommodations']);
  });

  it('is none without a hotel name', () => {
    expect(hotelShareLink('https://site.test/', HotelDetailsPageState.initial('42'))).toBeNull();
  });
});

describe('the card position', () => {
  it.each([
    [0.3, 0.65, 0.5],
    [0.3, 0.3, 0],
    [0.3, 0.2, 0],
    [0.3, 1, 1],
    [Number.NaN, 0.5, 0],
  ])('a sheet resting at %d, at %d, is open %d', (base, current, progress) => {
    expect(sheetProgress(base, current)).toBeCloseTo(progress);
  });

  it.each([
    [110, 0.5],
    [0, 0],
    [-5, 0],
    [221, 1],
  ])('content scrolled %d over a 220 header covers %d of it', (offset, progress) => {
    expect(headerScrollProgress(220, offset)).toBe(progress);
  });
});
