/**
 * Test support for the parts of the hotel card: a part mounted in the marketing views' world,
 * over a card state whose own load never answers, so the part shows what the test hands the
 * state (`showOffer`) and nothing else.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { PropertyOffer } from '../../../common/models/property_offer';
import type { ProviderOverride } from '../../../core/di/provider_base';
import {
  mountMarketingView,
  type MarketingViewWorld,
} from '../../../marketing/marketing_view_testing';
import { hotelDetailsPageNotifierProvider } from '../../details/hotel_details_page_notifier';
import { hotelsRepositoryProvider } from '../hotel_providers';

export interface HotelCardPartWorld extends MarketingViewWorld {
  /** Puts `offer` in the card state of its hotel, as the card does with a preloaded offer. */
  showOffer(offer: PropertyOffer): void;
}

export function mountHotelCardPart(
  content: () => ReactNode,
  overrides: readonly ProviderOverride[] = [],
): HotelCardPartWorld {
  const world = mountMarketingView(content, {
    overrides: [
      hotelsRepositoryProvider.overrideWithValue(
        new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never,
      ),
      ...overrides,
    ],
  });
  return Object.assign(world, {
    showOffer: (offer: PropertyOffer) =>
      act(() =>
        world.container
          .read(hotelDetailsPageNotifierProvider(offer.property.id).notifier)
          .initWithPassedValues([], null, null, offer),
      ),
  });
}
