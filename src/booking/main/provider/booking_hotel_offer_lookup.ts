/**
 * The booking page asks the hotel card's state holder of the order's hotel which provider its
 * offer came from: a booking through `providerBronevik` takes names for adults only. Without a
 * hotel card open for that hotel (no holder, or its offer not loaded) the answer is null and
 * children get traveller slots too. Reading never creates the hotel card's holder.
 */
import { provider } from '../../../core/di/providers';
import type { ProviderType } from '../../../common/api/offers/wire_enums';
import type { Ref } from '../../../core/di/provider_base';
import { hotelDetailsPageNotifierProvider } from '../../../hotel/details/hotel_details_page_notifier';

export type HotelOfferProviderLookup = (ref: Ref, propertyId: string) => ProviderType | null;

export const hotelCardOfferProvider: HotelOfferProviderLookup = (ref, propertyId) => {
  const card = hotelDetailsPageNotifierProvider(propertyId);
  if (!ref.container.exists(card)) return null;
  return ref.read(card).offer?.provider ?? null;
};

export const bookingHotelOfferProviderLookupProvider = provider<HotelOfferProviderLookup>(
  () => hotelCardOfferProvider,
  { name: 'bookingHotelOfferProviderLookupProvider' },
);
