// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountHotelCardPart } from '../common/testing/hotel_card_part_world';

// An edge-to-edge phone: the status bar covers the screen's first 24 px.
vi.mock('../../common/ui/safe_area_insets', () => ({ useSafeAreaTop: () => 24 }));

/**
 * Loaded with await import after the mock is registered, so the layout picks up the 24 px inset.
 */
const { HotelDetailsLayout, HotelDetailsType } = await import('./hotel_details_layout');
const { hotelDetailsPagePositionNotifierProvider } =
  await import('./hotel_details_page_position_notifier');

/**
 * Kept because the test overwrites a global; without the reset in afterEach, later tests would
 * inherit the 375 px width.
 */
const wide = window.innerWidth;
afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true });
});

describe('the hotel card’s scroll over its photos', () => {
  it('counts the status bar over the photos: the content covers them that much sooner', () => {
    // Has to come before the mount, since the layout takes its starting width from innerWidth on
    // the first render.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    const world = mountHotelCardPart(() => (
      <HotelDetailsLayout
        preloadedOffer={null}
        onFavoriteTap={() => undefined}
        onShare={() => undefined}
        onPhotoSwipe={() => undefined}
        canOpenGallery
        dates={null}
        type={HotelDetailsType.page}
        propertyId="100001"
      />
    ));
    // 375 px wide: 280 px of photos, 36 of them under the content's rounded top, 24 under the bar.
    const scroller = screen.getByTestId('hotel-details-scroller');
    scroller.scrollTop = 110;
    act(() => void fireEvent.scroll(scroller));
    const position = world.container.read(hotelDetailsPagePositionNotifierProvider);
    // The divisor is 220, so the expected value is 0.5. If the inset were left out it would be 110
    // / 244, about 0.45, which toBeCloseTo rejects at its default two digits.
    expect(position.scrollOffset).toBeCloseTo(110 / (280 - 36 - 24));
  });
});
