/** The room list: each room type paired with the room offer of its first configuration. */
import type { RoomOffer } from '../../common/models/room_offer';
import type { RoomOfferGroup } from '../../common/models/room_offer_group';
import { dataClass } from '../../core/utils/data_class';

export type RoomPair = readonly [RoomOfferGroup, RoomOffer];

interface RoomListStateProps {
  readonly rooms: readonly RoomPair[] | null;
  readonly hasError: boolean;
}

export interface RoomListState extends RoomListStateProps {}
export class RoomListState extends dataClass<RoomListStateProps>('RoomListState', [
  'rooms',
  'hasError',
]) {}
