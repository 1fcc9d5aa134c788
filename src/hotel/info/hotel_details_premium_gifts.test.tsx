// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthState, PremiumInfo } from '../../common/auth/auth_state';
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { profileOf } from '../../common/services/analytics/testing';
import { Notifier } from '../../core/di/notifier';
import { MarketingService } from '../../marketing/marketing_service';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { mountHotelCardPart } from '../common/testing/hotel_card_part_world';
import { standOffer } from '../common/testing/hotel_fixtures';
import { HotelDetailsPremiumGifts } from './hotel_details_info_sections';

afterEach(() => cleanup());

class Subscriber extends Notifier<AuthState> {
  build(): AuthState {
    return new AuthState({
      isLoading: false,
      isAuthInProgress: false,
      profile: profileOf('guid-1'),
      premiumInfo: new PremiumInfo({ havePremium: true, canSubscribeTrial: false }),
    });
  }
}

/** The gifts section of a hotel with breakfast, for a subscriber, before the switches are read. */
function mountGifts() {
  let answer!: (config: { marketingPremiumGifts: boolean }) => void;
  const config = new Promise<{ marketingPremiumGifts: boolean }>((r) => (answer = r));
  const service = new MarketingService({ log: () => undefined }, {
    getMarketingConfig: async () => ({
      marketingCashback: false,
      marketingPremiumTrial: false,
      ...(await config),
    }),
  } as never);
  const offer = standOffer(1);
  const world = mountHotelCardPart(
    () => <HotelDetailsPremiumGifts propertyId={offer.property.id} />,
    [
      authNotifierProvider.overrideWith(() => new Subscriber() as never),
      marketingServiceProvider.overrideWithValue(service),
    ],
  );
  world.showOffer(offer);
  return { service, answer };
}

describe('the gifts section of the hotel card', () => {
  it.each([
    ['shows once the campaign is read as running', true, 1],
    ['stays away when the campaign is read as off', false, 0],
  ])('%s after the first paint', async (_case, running, sections) => {
    const { service, answer } = mountGifts();
    const init = service.init();
    expect(screen.queryByTestId('hotel-premium-gifts')).toBeNull();
    answer({ marketingPremiumGifts: running });
    await act(() => init);
    expect(screen.queryAllByTestId('hotel-premium-gifts')).toHaveLength(sections);
  });
});
