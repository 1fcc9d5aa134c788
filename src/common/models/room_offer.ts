/** A bookable room of a hotel offer: the room, its tariff and prices, services and terms. */
import { dataClass } from '../../core/utils/data_class';
import { Accommodation } from './accommodation';
import { Amenity } from './amenity';
import { CancellationPolicy } from './cancellation_policy';
import { ChildrenAccommodation } from './information_for_guest';
import type { BedType, PaymentType, ServiceType, TariffType } from './offer_enums';
import type {
  RoomOfferResponse,
  RoomResponse,
  ServiceResponse,
  TariffResponse,
} from '../api/response/offers/room_offer_response';
import { Price } from './price';

/**
 * Gives a model its own read-only copy of a list. The array passed in is neither frozen nor kept,
 * which matters for the hotel's fallback lists, since several rooms may receive the same ones.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

interface ServiceProps {
  readonly serviceProviderId: string;
  readonly serviceType: ServiceType;
  readonly name: string;
  readonly value: string;
  readonly providerOriginalPrice: Price;
  readonly providerConvertedPrice: Price;
}

/** A service that comes with a room offer. */
export interface Service extends ServiceProps {}
/**
 * The listed names are the keys of `ServiceProps`, so a field added there belongs in this list
 * too.
 */
export class Service extends dataClass<ServiceProps>('Service', [
  'serviceProviderId',
  'serviceType',
  'name',
  'value',
  'providerOriginalPrice',
  'providerConvertedPrice',
]) {
  /**
   * The wire's `type` is renamed to `serviceType` here, whereas `RoomService` keeps the name
   * `type`. Code that handles both has to read different properties.
   */
  static fromResponse(response: ServiceResponse): Service {
    return new Service({
      serviceProviderId: response.serviceProviderId,
      serviceType: response.type,
      name: response.name,
      value: response.value,
      providerOriginalPrice: Price.fromSearchResponse(response.providerOriginalPrice),
      providerConvertedPrice: Price.fromSearchResponse(response.providerConvertedPrice),
    });
  }
}

interface RoomServiceProps {
  readonly name: string;
  readonly providerConvertedPrice: Price;
  readonly providerOriginalPrice: Price;
  readonly serviceProviderId: string;
  readonly type: ServiceType;
  readonly value: string;
}

/** A service of a tariff: the same wire record as `Service`, a type of its own. */
export interface RoomService extends RoomServiceProps {}
export class RoomService extends dataClass<RoomServiceProps>('RoomService', [
  'name',
  'providerConvertedPrice',
  'providerOriginalPrice',
  'serviceProviderId',
  'type',
  'value',
]) {
  /**
   * Reads the same fields as `Service.fromResponse`, so a new field of the wire record may need
   * adding in both places.
   */
  static fromResponse(response: ServiceResponse): RoomService {
    return new RoomService({
      name: response.name,
      providerConvertedPrice: Price.fromSearchResponse(response.providerConvertedPrice),
      providerOriginalPrice: Price.fromSearchResponse(response.providerOriginalPrice),
      serviceProviderId: response.serviceProviderId,
      type: response.type,
      value: response.value,
    });
  }
}

interface TariffProps {
  readonly currencyRate: number;
  readonly discount: Price;
  readonly providerConvertedPrice: Price;
  readonly providerOriginalPrice: Price;
  readonly serviceFee: Price;
  readonly services: readonly RoomService[];
  readonly tariffType: TariffType;
  readonly paymentType: PaymentType;
  readonly totalPrice: Price;
}

export interface Tariff extends TariffProps {}
export class Tariff extends dataClass<TariffProps>('Tariff', [
  'currencyRate',
  'discount',
  'providerConvertedPrice',
  'providerOriginalPrice',
  'serviceFee',
  'services',
  'tariffType',
  'paymentType',
  'totalPrice',
]) {
  /**
   * Freezing in the constructor covers direct `new` calls as well as `fromResponse`.
   */
  constructor(props: TariffProps) {
    // The spread comes first so that the frozen copy replaces the original `services`. In the
    // reverse order the caller's own array would overwrite it.
    super({ ...props, services: frozen(props.services) });
  }

  /** The two bar prices of the reply are not kept. */
  static fromResponse(response: TariffResponse): Tariff {
    // The prices are converted one by one from the reply and none is computed from the others, so
    // `totalPrice` is the sent total even if the parts do not add up to it.
    return new Tariff({
      currencyRate: response.currencyRate,
      discount: Price.fromSearchResponse(response.discount),
      providerConvertedPrice: Price.fromSearchResponse(response.providerConvertedPrice),
      providerOriginalPrice: Price.fromSearchResponse(response.providerOriginalPrice),
      serviceFee: Price.fromSearchResponse(response.serviceFee),
      services: response.services.map((service) => RoomService.fromResponse(service)),
      tariffType: response.tariffType,
      paymentType: response.paymentType,
      totalPrice: Price.fromSearchResponse(response.totalPrice),
    });
  }
}

interface RoomProps {
  readonly amenities: readonly Amenity[];
  readonly beds: readonly BedType[];
  readonly name: string;
  /** Photo addresses. */
  readonly photos: readonly string[];
  readonly roomProviderId: string;
  /**
   * Taken from the reply without conversion. The placeholder room has 0 here.
   */
  readonly size: number;
}

export interface Room extends RoomProps {}
export class Room extends dataClass<RoomProps>('Room', [
  'amenities',
  'beds',
  'name',
  'photos',
  'roomProviderId',
  'size',
]) {
  /**
   * Amenities, beds and photos are replaced by frozen copies after the spread. The shared `empty`
   * room therefore cannot have entries pushed into its lists by one of its users.
   */
  constructor(props: RoomProps) {
    super({
      ...props,
      amenities: frozen(props.amenities),
      beds: frozen(props.beds),
      photos: frozen(props.photos),
    });
  }

  /** The room of placeholder offers. */
  static readonly empty = new Room({
    amenities: [],
    beds: [],
    name: '',
    photos: [],
    roomProviderId: '',
    size: 0,
  });

  /** A room without photos or amenities of its own shows the hotel's; beds never come from it. */
  static fromResponse(
    response: RoomResponse,
    fallbackPhotos: readonly string[],
    fallbackAmenities: readonly Amenity[],
  ): Room {
    // Photo records shrink to their addresses before the choice below, which looks only at how
    // many there are.
    const photos = response.photos.map((photo) => photo.url);
    const amenities = response.amenities.map((amenity) => Amenity.fromResponse(amenity));
    // Photos and amenities are decided separately and are not merged. With hotel photos
    // `hotel-1.jpg` and `hotel-2.jpg`, a room with `room.jpg` shows just that one, and a room with
    // none shows both. A room may thus have its own photos beside the hotel's amenities. If the
    // fallback is empty too, the list stays empty.
    return new Room({
      amenities: amenities.length > 0 ? amenities : fallbackAmenities,
      beds: response.beds.map((bed) => bed.bedType),
      name: response.name,
      photos: photos.length > 0 ? photos : fallbackPhotos,
      roomProviderId: response.roomProviderId,
      size: response.size,
    });
  }
}

interface RoomOfferProps {
  /** Absent only in placeholder offers. */
  readonly accommodation: Accommodation | null;
  /**
   * Mapped from the offer itself. The tariff has a list of its own, `tariff.services`, made of
   * `RoomService` records.
   */
  readonly availableServices: readonly Service[];
  readonly cancellationPolicies: readonly CancellationPolicy[];
  readonly childrenAccommodation: readonly ChildrenAccommodation[];
  /** What configurations of room offer groups point to. */
  readonly offerId: string;
  readonly providerOfferId: string;
  readonly room: Room;
  /**
   * As sent in the reply. It is 0 in a placeholder.
   */
  readonly roomsAvailable: number;
  readonly tariff: Tariff;
}

export interface RoomOffer extends RoomOfferProps {}
export class RoomOffer extends dataClass<RoomOfferProps>('RoomOffer', [
  'accommodation',
  'availableServices',
  'cancellationPolicies',
  'childrenAccommodation',
  'offerId',
  'providerOfferId',
  'room',
  'roomsAvailable',
  'tariff',
]) {
  /**
   * Freezes just the lists held directly by the offer. `Room` and `Tariff` have already frozen
   * theirs in their own constructors.
   */
  constructor(props: RoomOfferProps) {
    super({
      ...props,
      availableServices: frozen(props.availableServices),
      cancellationPolicies: frozen(props.cancellationPolicies),
      childrenAccommodation: frozen(props.childrenAccommodation),
    });
  }

  /** The hotel's photos and amenities stand in for a room that has none of its own. */
  static fromResponse(
    response: RoomOfferResponse,
    fallbackPhotos: readonly string[],
    fallbackAmenities: readonly Amenity[],
  ): RoomOffer {
    // Each part is converted by its own model, so an error in one of them, such as a policy date
    // that cannot be read, leaves no offer at all. The fallbacks are passed on to the room alone;
    // services, policies and tariff do not use them.
    return new RoomOffer({
      accommodation: Accommodation.fromResponse(response.accommodation),
      availableServices: response.availableServices.map((service) => Service.fromResponse(service)),
      cancellationPolicies: response.cancellationPolicies.map((policy) =>
        CancellationPolicy.fromOfferResponse(policy),
      ),
      childrenAccommodation: response.childrenAccommodation.map((rule) =>
        ChildrenAccommodation.fromResponse(rule),
      ),
      offerId: response.offerId,
      providerOfferId: response.providerOfferId,
      room: Room.fromResponse(response.room, fallbackPhotos, fallbackAmenities),
      roomsAvailable: response.roomsAvailable,
      tariff: Tariff.fromResponse(response.tariff),
    });
  }

  /** Stands for the best offer of a hotel shown before its own offers have arrived. */
  static placeholder(tariff: Tariff): RoomOffer {
    // Just the tariff is real, so prices can be shown while the rest is empty. Placeholders share
    // the one `Room.empty` instance instead of building a room each time. Code that receives a
    // `RoomOffer` must allow for a null `accommodation` and should not use `offerId` to look up an
    // offer.
    return new RoomOffer({
      accommodation: null,
      availableServices: [],
      cancellationPolicies: [],
      childrenAccommodation: [],
      offerId: '',
      providerOfferId: '',
      room: Room.empty,
      roomsAvailable: 0,
      tariff,
    });
  }
}
