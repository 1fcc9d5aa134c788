/**
 * One hotel's offer as the hotel card, its room screens and the booking see it, built from the
 * hotel-offers reply, from the property reply (no dates, so no offers) or from a results item
 * shown before the hotel's own reply arrives.
 */
import { differenceInDays } from 'date-fns';
import { dataClass } from '../../core/utils/data_class';
import { Accommodation } from './accommodation';
import { parseDateTime } from './date_text';
import { InformationForGuest } from './information_for_guest';
import type { PromoType, ProviderType } from './offer_enums';
import type { AppLocalizations } from '../../core/l10n/app_localizations';
import { Price } from './price';
import { Property } from './property';
import { RoomOffer, Tariff } from './room_offer';
import { RoomOfferGroup } from './room_offer_group';
import type { PropertyOfferInfo } from './property_offer_info';
import type { PropertyResponse } from '../api/response/offers/property_response';
import type {
  PropertyOfferResponse,
  ProviderRawDataResponse,
} from '../api/response/offers/property_offer_response';

/**
 * The spread makes a new array, so freezing it leaves the list passed in by the caller writable.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

interface ProviderRawDataProps {
  readonly type: string;
  readonly value: string;
}

export interface ProviderRawData extends ProviderRawDataProps {}
/**
 * The provider's own data, kept as text: `value` is passed on as it came and is not parsed here.
 */
export class ProviderRawData extends dataClass<ProviderRawDataProps>('ProviderRawData', [
  'type',
  'value',
]) {
  static fromResponse(response: ProviderRawDataResponse): ProviderRawData {
    return new ProviderRawData({ type: response.type, value: response.value });
  }
}

interface PropertyOfferProps {
  /** One entry per room. */
  readonly accommodations: readonly Accommodation[];
  /**
   * Null when the hotel was asked for without dates. The night count needs both this and
   * `departureDate`, and is empty if either is missing.
   */
  readonly arrivalDate: Date | null;
  readonly bestOffer: RoomOffer;
  /**
   * Null in an offer made from a results item, which brings no check-in or check-out time.
   */
  readonly checkInTime: string | null;
  readonly checkOutTime: string | null;
  readonly departureDate: Date | null;
  readonly informationForGuest: InformationForGuest | null;
  /** Empty in placeholders. */
  readonly offerId: string;
  readonly property: Property;
  readonly provider: ProviderType;
  /** Empty in placeholders. */
  readonly providerOfferId: string;
  readonly providerRawData: ProviderRawData | null;
  /**
   * `null` means that no list came and `[]` that an empty one did; the difference is kept, though
   * the room count treats both alike.
   */
  readonly roomOffersGroups: readonly RoomOfferGroup[] | null;
  readonly roomOffers: readonly RoomOffer[] | null;
  /** Empty when there are none. */
  readonly promos: readonly PromoType[];
}

export interface PropertyOffer extends PropertyOfferProps {}
export class PropertyOffer extends dataClass<PropertyOfferProps>('PropertyOffer', [
  'accommodations',
  'arrivalDate',
  'bestOffer',
  'checkInTime',
  'checkOutTime',
  'departureDate',
  'informationForGuest',
  'offerId',
  'property',
  'provider',
  'providerOfferId',
  'providerRawData',
  'roomOffersGroups',
  'roomOffers',
  'promos',
]) {
  /**
   * All three factories pass through here. The spread comes first so that the frozen copies
   * replace the raw lists. In the two nullable lists `&&` lets `null` through unchanged, while an
   * empty array is truthy and is still copied and frozen.
   */
  constructor(props: PropertyOfferProps) {
    super({
      ...props,
      accommodations: frozen(props.accommodations),
      roomOffersGroups: props.roomOffersGroups && frozen(props.roomOffersGroups),
      roomOffers: props.roomOffers && frozen(props.roomOffers),
      promos: frozen(props.promos),
    });
  }

  /**
   * Fails with a `FormatException` when a date does not parse or a room offer group cannot be
   * built; no partial offer is returned.
   */
  static fromResponse(response: PropertyOfferResponse): PropertyOffer {
    // The hotel has to be built first: its photos and amenities are handed to the best offer, the
    // loose room offers and the groups, for rooms that have none of their own. A room without
    // photos in a hotel with `hotel-1.jpg` and `hotel-2.jpg` gets those two.
    const property = Property.fromResponse(response.property);
    const { photos, amenities } = property;
    // Parts that the reply may lack are evened out here: absent guest information, raw data and
    // room lists become `null`, but absent promotions become an empty list, so callers can loop
    // over `promos` without a check. Each group also receives the outer `offerId`, which the
    // single room offers do not.
    return new PropertyOffer({
      accommodations: response.accommodations.map((a) => Accommodation.fromResponse(a)),
      arrivalDate: parseDateTime(response.arrivalDate),
      bestOffer: RoomOffer.fromResponse(response.bestOffer, photos, amenities),
      checkInTime: response.checkInTime,
      checkOutTime: response.checkOutTime,
      departureDate: parseDateTime(response.departureDate),
      informationForGuest: response.informationForGuest
        ? InformationForGuest.fromResponse(response.informationForGuest)
        : null,
      offerId: response.offerId,
      property,
      provider: response.provider,
      providerOfferId: response.providerOfferId,
      providerRawData: response.providerRawData
        ? ProviderRawData.fromResponse(response.providerRawData)
        : null,
      roomOffersGroups:
        response.roomOffersGroups?.map((group) =>
          RoomOfferGroup.fromResponse(group, photos, amenities, response.offerId),
        ) ?? null,
      roomOffers:
        response.roomOffers?.map((offer) => RoomOffer.fromResponse(offer, photos, amenities)) ??
        null,
      promos: (response.promos ?? []).map((promo) => promo.type),
    });
  }

  /** A tapped result, shown as a hotel card until the card's own reply arrives. */
  static fromPropertyOfferInfo(info: PropertyOfferInfo): PropertyOffer {
    // Just the tariff is taken from the item's best offer; that offer's own id is not passed on.
    // Prices, rate and tariff type carry over, so the card shows the same total as the result did.
    // The payment type is set to unknown and the services are left empty, even when the item lists
    // some.
    const tariff = info.bestOffer.tariff;
    return new PropertyOffer({
      accommodations: info.accommodations,
      arrivalDate: info.arrivalDate,
      bestOffer: RoomOffer.placeholder(
        new Tariff({
          currencyRate: tariff.currencyRate,
          discount: tariff.discount,
          providerConvertedPrice: tariff.providerConvertedPrice,
          providerOriginalPrice: tariff.providerOriginalPrice,
          serviceFee: tariff.serviceFee,
          services: [],
          tariffType: tariff.tariffType,
          paymentType: 'unknown',
          totalPrice: tariff.totalPrice,
        }),
      ),
      checkInTime: null,
      checkOutTime: null,
      departureDate: info.departureDate,
      informationForGuest: null,
      offerId: info.offerId,
      property: Property.fromPropertyInfo(info.property),
      provider: 'unknown',
      providerOfferId: '',
      providerRawData: null,
      roomOffersGroups: null,
      roomOffers: null,
      promos: info.promos,
    });
  }

  /** A hotel asked for without dates; the check-in and check-out texts are the caller's. */
  static fromPropertyResponse(
    response: PropertyResponse,
    accommodations: readonly Accommodation[],
    checkInTime: string | null,
    checkOutTime: string | null,
  ): PropertyOffer {
    // One zero price fills all five price fields of the tariff. A `Price` cannot be without a
    // currency, so roubles here say nothing about what the hotel charges; the empty `offerId` and
    // null dates mark the record as a placeholder.
    const zero = new Price({ amount: 0, currency: 'rub' });
    return new PropertyOffer({
      accommodations,
      arrivalDate: null,
      bestOffer: RoomOffer.placeholder(
        new Tariff({
          currencyRate: 0,
          discount: zero,
          providerConvertedPrice: zero,
          providerOriginalPrice: zero,
          serviceFee: zero,
          services: [],
          tariffType: 'unknown',
          paymentType: 'unknown',
          totalPrice: zero,
        }),
      ),
      checkInTime,
      checkOutTime,
      departureDate: null,
      informationForGuest: null,
      offerId: '',
      property: Property.fromResponse(response),
      provider: 'unknown',
      providerOfferId: '',
      providerRawData: null,
      roomOffersGroups: null,
      roomOffers: null,
      promos: [],
    });
  }

  /** "за 3 ночи"; "" without dates. */
  getLocalizedNightCountString(localizations: AppLocalizations): string {
    // Covers the placeholder without dates. Past this point full days are counted from arrival to
    // departure, so times of day matter: 1 March 14:00 to 4 March 12:00 gives 2, and the same date
    // twice gives 0.
    if (!this.arrivalDate || !this.departureDate) return '';
    // Whole days by the local calendar: a night that spans a clock change is still one night.
    return localizations.nightCount(differenceInDays(this.departureDate, this.arrivalDate));
  }

  /** "2 номера"; nothing without room offer groups. */
  getLocalizedRoomCountString(localizations: AppLocalizations): string | null {
    const groups = this.roomOffersGroups;
    // A missing list and an empty one both end here, so a count of 0 is never put into words and
    // the caller has just `null` to handle.
    if (!groups || groups.length === 0) return null;
    // Counts the groups, not the room offers inside them: two groups with several offers each
    // still give "2 номера".
    return localizations.roomCount(groups.length);
  }
}
