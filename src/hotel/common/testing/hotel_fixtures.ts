/** Offers of the stand's hotels as the card holds them, read through the app's own readers. */
import { generateHotels } from '../../../../stand/fixtures/hotels';
import { propertyOfferJson } from '../../../../stand/fixtures/wire_hotel';
import { PropertyOffer } from '../../../common/models/property_offer';
import { PropertyOfferResponse } from '../../../common/api/response/offers/property_offer_response';

/**
 * Built once when the module loads, so calls with the same index start from the same hotel.
 */
const hotels = generateHotels(30);

/**
 * One room for two adults; the default stay, 10 to 12 March 2031, is two nights. A bad index or a
 * hotel without an offer throws a `RangeError` with the index, so a test stops here and not later
 * on a null.
 */
export function standOffer(
  index = 0,
  stay: readonly [string, string] = ['2031-03-10', '2031-03-12'],
): PropertyOffer {
  const hotel = hotels[index];
  if (hotel === undefined) throw new RangeError(`no stand hotel ${index}`);
  const json = propertyOfferJson(
    hotel,
    {
      locationId: null,
      arrivalDate: stay[0],
      departureDate: stay[1],
      accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
    },
    'http://stand.test',
  );
  if (json === null) throw new RangeError(`stand hotel ${index} has no offer`);
  return PropertyOffer.fromResponse(PropertyOfferResponse.fromJson(json));
}
