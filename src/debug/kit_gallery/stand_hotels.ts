/**
 * The stand's hotels as the calendar and map sections show them, read through the app's own
 * client and wire readers: one city's results page (price pills and fast geo points) and one
 * hotel's offers for a few other stays (the calendar's chips).
 */
import { addDays, startOfDay } from 'date-fns';
import type { ProviderContainer } from '../../core/di';
import { httpClientProvider } from '../../common/providers/shared_providers';
import { ApiAccommodation } from '../../common/api/offers/api_accommodation';
import { readJsonText } from '../../core/json/json_text';
import { reqObject } from '../../core/json/json_read';
import { stringifyJson } from '../../core/json/json_writer';
import { PropertyOffer } from '../../common/models/property_offer';
import { JSON_BODY_HEADERS } from '../../search/common/data_sources/remote/api_client/search_api_client';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../../common/api/request/offers/offers_request';
import { OffersInfoResponse } from '../../common/api/response/offers/offers_info_response';
import { PropertyOfferResponse } from '../../common/api/response/offers/property_offer_response';
import { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { apiDayString } from '../../core/json/date_time';

const twoAdults = [new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })];

export interface CityHotels {
  readonly offers: readonly PropertyOfferInfo[];
  /** Every hotel of the answer's map, with or without a price on this page. */
  readonly locations: readonly { id: string; lat: number; long: number }[];
}

export async function loadCityHotels(
  container: ProviderContainer,
  locationId: string,
): Promise<CityHotels> {
  const http = container.read(httpClientProvider);
  const today = startOfDay(new Date());
  const request = OffersRequest.create({
    locationId,
    arrivalDate: addDays(today, 14),
    departureDate: addDays(today, 16),
    accommodations: twoAdults,
    filter: FilterRequest.none,
    sort: SortRequest.recommended,
    pageNumber: 1,
  });
  const response = await http.post<string>('/v2/offers-search', stringifyJson(request.toJson()), {
    headers: JSON_BODY_HEADERS,
    responseType: 'text',
  });
  const page = readJsonText(response.data, OffersInfoResponse.fromJson);
  return {
    offers: page.offers.map((offer) => PropertyOfferInfo.fromResponse(offer)),
    locations: page.locations.map((l) => ({ id: l.id, lat: l.geo.lat, long: l.geo.long })),
  };
}

/** The hotel's offers for three stays after the one the card was opened for. */
export async function loadOtherStays(
  container: ProviderContainer,
  hotelId: string,
): Promise<PropertyOffer[]> {
  const http = container.read(httpClientProvider);
  const today = startOfDay(new Date());
  const stays = [
    [10, 13],
    [17, 19],
    [24, 28],
  ] as const;
  return Promise.all(
    stays.map(async ([from, to]) => {
      const body = {
        arrivalDate: apiDayString(addDays(today, from)),
        departureDate: apiDayString(addDays(today, to)),
        accommodations: twoAdults.map((a) => a.toJson()),
      };
      const response = await http.post<string>(
        `/v1/properties/${hotelId}/offers`,
        stringifyJson(body),
        {
          headers: JSON_BODY_HEADERS,
          responseType: 'text',
        },
      );
      const offer = readJsonText(response.data, (json) =>
        reqObject(json, 'offer', (offer) => PropertyOfferResponse.fromJson(offer)),
      );
      return PropertyOffer.fromResponse(offer);
    }),
  );
}
