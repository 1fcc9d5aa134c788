// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { SITE } from '../../marketing/marketing_view_testing';
import { WebViewBottomSheet } from '../../common/webview/web_view_bottom_sheet';
import { mountHotelCardPart } from '../common/testing/hotel_card_part_world';
import { standOffer } from '../common/testing/hotel_fixtures';
import { HotelDetailsPriceGuarantee } from './hotel_details_info_sections';

let sheet: { mock: { calls: unknown[][] } };
beforeEach(() => {
  sheet = vi.spyOn(WebViewBottomSheet, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mountGuarantee(enabled: boolean, withOffer: boolean) {
  const offer = standOffer(0);
  const propertyId = offer.property.id;
  const world = mountHotelCardPart(
    () => <HotelDetailsPriceGuarantee propertyId={propertyId} />,
    [
      marketingServiceProvider.overrideWithValue({
        isCampaignEnabled: (type: MarketingCampaignType) =>
          enabled && type === MarketingCampaignType.priceGuarantee,
        subscribe: () => () => undefined,
      } as never),
    ],
  );
  if (withOffer) world.showOffer(offer);
  return { world, propertyId };
}

describe('the price guarantee section', () => {
  it('takes no space while its campaign is off', () => {
    mountGuarantee(false, true);
    expect(screen.queryByTestId('hotel-price-guarantee')).toBeNull();
  });

  it.each([
    ['with the offer', true, 'Rossiya'],
    ['without an offer', false, ''],
  ])(
    '%s, "Читать подробнее" logs the tap and opens the guarantee page in a sheet',
    (_, withOffer, country) => {
      const { world, propertyId } = mountGuarantee(true, withOffer);
      const section = screen.getByTestId('hotel-price-guarantee');
      expect(section.querySelector('img')?.getAttribute('src')).toContain(
        'price_guarantee_hotel_details',
      );
      act(() => fireEvent.click(screen.getByTestId('hotel-price-guarantee-more')));
      expect(world.eventNames()).toEqual(['PriceGuaranteeTapZevKartMetricaEvent']);
      expect(world.events[0]).toMatchObject({
        eventLabel: 'guaranty',
        eventContent: propertyId,
        eventContext: country,
      });
      expect(sheet.mock.calls).toEqual([[`${SITE}price-guarantee`]]);
    },
  );
});
