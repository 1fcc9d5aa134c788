/**
 * The room list's state holder: pairs each room type of a hotel offer with the room offer its
 * first configuration books. A type that cannot be paired makes the whole list a failure.
 */
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import type { RoomOffer } from '../../common/models/room_offer';
import type { RoomOfferGroup } from '../../common/models/room_offer_group';
import { RoomListState } from './room_list_state';
import type { RoomPair } from './room_list_state';

export function pairRooms(
  groups: readonly RoomOfferGroup[] | null,
  roomOffers: readonly RoomOffer[] | null,
): RoomPair[] {
  if (groups === null) throw new Error('A hotel offer without room offer groups');
  return groups.map((group) => {
    const first = group.configurations[0];
    if (first === undefined) throw new Error('A room offer group without configurations');
    const offer = roomOffers?.find((o) => o.offerId === first.roomOfferId);
    if (offer === undefined) throw new Error(`No room offer ${first.roomOfferId}`);
    return [group, offer] as const;
  });
}

export class RoomListNotifier extends Notifier<RoomListState> {
  constructor(
    private readonly groups: readonly RoomOfferGroup[] | null,
    private readonly roomOffers: readonly RoomOffer[] | null,
  ) {
    super();
  }

  build(): RoomListState {
    try {
      return new RoomListState({ rooms: pairRooms(this.groups, this.roomOffers), hasError: false });
    } catch (error) {
      void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      return new RoomListState({ rooms: null, hasError: true });
    }
  }
}

/** Keyed by the hotel offer's room types and room offers, compared as lists. */
export const roomListNotifierProvider = notifierProvider.family(
  ([groups, roomOffers]: readonly [
    readonly RoomOfferGroup[] | null,
    readonly RoomOffer[] | null,
  ]) => new RoomListNotifier(groups, roomOffers),
  { name: 'roomListNotifierProvider' },
);
