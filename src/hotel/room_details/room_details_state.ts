/** What the room details page shows: one room type's choices and the choice the guest has made. */
import type { Configuration, OptionGroup, OptionPrice } from '../../common/models/room_offer_group';
import type { RoomOffer, Service } from '../../common/models/room_offer';
import { dataClass } from '../../core/utils/data_class';

interface RoomDetailsStateProps {
  readonly optionPrices: readonly OptionPrice[];
  readonly optionGroups: readonly OptionGroup[];
  readonly configurations: readonly Configuration[];
  readonly currentConfiguration: Configuration | null;
  /** The room offer `currentConfiguration` books. */
  readonly currentRoomOffer: RoomOffer | null;
  /** The service of `currentRoomOffer` that `currentConfiguration` names, if any. */
  readonly currentService: Service | null;
  /** The group cannot be offered: the page shows its failure view. */
  readonly hasError: boolean;
  /** An order is being created. */
  readonly isLoading: boolean;
}

export interface RoomDetailsState extends RoomDetailsStateProps {}
export class RoomDetailsState extends dataClass<RoomDetailsStateProps>('RoomDetailsState', [
  'optionPrices',
  'optionGroups',
  'configurations',
  'currentConfiguration',
  'currentRoomOffer',
  'currentService',
  'hasError',
  'isLoading',
]) {}
