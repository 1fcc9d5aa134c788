/**
 * The room details page's state holder: one room type of a hotel offer, the configuration the
 * guest has chosen with the room offer and service that book it, and the order creation.
 *
 * The first configuration is looked up with its service from the start, as every later choice
 * is, so booking the untouched choice books the service the page shows. An order request that
 * is still running makes a second one wait for nothing: it is refused.
 */
import { tripsRepositoryProvider } from '../../trips/trips_repository_provider';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendMessageToSentry, sendToSentry } from '../../core/crash/crash_reporter';
import { CancelNetworkException, NetworkException } from '../../common/qrator/network_exceptions';
import type { Configuration, RoomOfferGroup } from '../../common/models/room_offer_group';
import type { RoomOffer } from '../../common/models/room_offer';
import { CancelToken } from '../../common/qrator/cancel_token';
import { bookingOf } from './room_configurations';
import { RoomDetailsState } from './room_details_state';

/** What the holder needs of the orders repository. */
export interface OrderCreator {
  createOrder(
    cancelToken: CancelToken | undefined,
    propertyOfferId: string,
    roomOfferId: string,
    rooms: number,
    serviceProviderIds: readonly string[],
  ): Promise<string>;
}

export interface CreateOrderOptions {
  /** The server refused the order: the room screens close and the hotel card reloads. */
  readonly onBadResponse: () => void;
  /** No order for another reason (no connection, a time-out): the guest may tap again. */
  readonly onFailure?: () => void;
  readonly propertyOfferId: string;
  readonly roomsCount: number;
}

const report = (error: unknown) =>
  void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });

export class RoomDetailsNotifier extends Notifier<RoomDetailsState> {
  private repository!: OrderCreator;
  private readonly token = new CancelToken();

  constructor(
    readonly roomOfferGroup: RoomOfferGroup,
    readonly roomOffers: readonly RoomOffer[],
  ) {
    super();
  }

  build(): RoomDetailsState {
    this.ref.onDispose(() => this.token.cancel('dispose'));
    this.repository = this.ref.watch(tripsRepositoryProvider);
    const group = this.roomOfferGroup;
    const lists = {
      optionPrices: group.optionPrices,
      optionGroups: group.optionGroups,
      configurations: group.configurations,
    };
    try {
      const first = group.configurations[0];
      if (first === undefined) throw new Error('A room offer group without configurations');
      let booking = bookingOf(first, this.roomOffers);
      if (booking === null) {
        // The named service is on no room offer of that id: the room offer alone, reported.
        const roomOffer = this.roomOffers.find((o) => o.offerId === first.roomOfferId);
        if (roomOffer === undefined) {
          throw new Error(`No room offer ${first.roomOfferId} for the first configuration`);
        }
        sendMessageToSentry(
          `Room offer ${first.roomOfferId} has no service ${first.serviceProviderId}`,
        );
        booking = { roomOffer, service: null };
      }
      return new RoomDetailsState({
        ...lists,
        currentConfiguration: first,
        currentRoomOffer: booking.roomOffer,
        currentService: booking.service,
        hasError: false,
        isLoading: false,
      });
    } catch (error) {
      report(error);
      return new RoomDetailsState({
        ...lists,
        currentConfiguration: null,
        currentRoomOffer: null,
        currentService: null,
        hasError: true,
        isLoading: false,
      });
    }
  }

  /** Makes `configuration` the chosen one; one that no room offer books changes nothing. */
  changeConfigurations(configuration: Configuration): void {
    try {
      const booking = bookingOf(configuration, this.roomOffers);
      if (booking === null) {
        throw new Error(
          `No room offer ${configuration.roomOfferId} with service "${configuration.serviceProviderId}"`,
        );
      }
      this.state = this.state.copyWith({
        currentConfiguration: configuration,
        currentRoomOffer: booking.roomOffer,
        currentService: booking.service,
      });
    } catch (error) {
      report(error);
    }
  }

  /** The new order's id; null when it failed, was cancelled, or another one is being created. */
  async createOrder(options: CreateOrderOptions): Promise<string | null> {
    const configuration = this.state.currentConfiguration;
    if (configuration === null || this.state.isLoading) return null;
    const service = this.state.currentService;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const id = await this.repository.createOrder(
        this.token,
        options.propertyOfferId,
        configuration.roomOfferId,
        options.roomsCount,
        service === null ? [] : [service.serviceProviderId],
      );
      this.state = this.state.copyWith({ isLoading: false });
      return this.token.isCancelled ? null : id;
    } catch (error) {
      // A fault of our own ends the order's progress too, as any other failure.
      if (error instanceof NetworkException && error.kind === 'badResponse') {
        options.onBadResponse();
      } else if (error instanceof NetworkException) {
        if (!(error instanceof CancelNetworkException) && !this.token.isCancelled) {
          options.onFailure?.();
        }
      } else {
        report(error);
        options.onFailure?.();
      }
      this.state = this.state.copyWith({ isLoading: false });
      return null;
    }
  }
}

/** Keyed by the room type and the hotel offer's whole list of room offers. */
export const roomDetailsNotifierProvider = notifierProvider.family(
  ([group, roomOffers]: readonly [RoomOfferGroup, readonly RoomOffer[]]) =>
    new RoomDetailsNotifier(group, roomOffers),
  { name: 'roomDetailsNotifierProvider' },
);
