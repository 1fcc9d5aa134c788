/** The hotel card's access to hotels: forwards to the remote data source and adds nothing. */
import type { Accommodation } from '../../common/models/accommodation';
import type { PropertyOffer } from '../../common/models/property_offer';
import type { CancelToken } from '../../common/qrator/cancel_token';
import type { HotelsRemoteDataSource } from './data_sources/hotels_remote_data_source';

/**
 * Holds no state and catches nothing: a call returns the data source's own promise, so a rejection
 * or a null answer reaches the caller as it came.
 */
export class HotelsRepository {
  constructor(private readonly remote: HotelsRemoteDataSource) {}

  /**
   * Takes no dates, unlike `getOfferById`, so it suits a card whose stay is not chosen yet.
   */
  getPropertyById(
    rooms: readonly Accommodation[],
    cancelToken: CancelToken,
    propertyId: string,
  ): Promise<PropertyOffer | null> {
    return this.remote.getPropertyById(rooms, cancelToken, propertyId);
  }

  /**
   * Calls `getPropertyOffer`, a different name on the data source. Arguments go by position, and
   * both dates are plain `Date`s, so swapping them would still compile.
   */
  getOfferById(
    rooms: readonly Accommodation[],
    arrivalDate: Date,
    cancelToken: CancelToken,
    departureDate: Date,
    locationId: string | null,
    propertyId: string,
  ): Promise<PropertyOffer | null> {
    return this.remote.getPropertyOffer(
      rooms,
      arrivalDate,
      cancelToken,
      departureDate,
      locationId,
      propertyId,
    );
  }
}
