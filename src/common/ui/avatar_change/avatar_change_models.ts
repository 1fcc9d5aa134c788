/** The avatar sheet's state and what it closes with. */
import { dataClass } from '../../../core/utils/data_class';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';

/**
 * The sheet stays open in `initial` and closes itself on a change to any of the other three.
 */
export const AvatarChangeBottomSheetStateType = plainEnum('AvatarChangeBottomSheetStateType', [
  'initial',
  'error',
  'completeUpdate',
  'completeRemoval',
]);
export type AvatarChangeBottomSheetStateType = MemberOf<typeof AvatarChangeBottomSheetStateType>;

interface AvatarChangeBottomSheetStateProps {
  readonly type: AvatarChangeBottomSheetStateType;
}

/**
 * Merges with the class of the same name below, which gives its instances the typed `type` field
 * without declaring it twice.
 */
export interface AvatarChangeBottomSheetState extends AvatarChangeBottomSheetStateProps {}
export class AvatarChangeBottomSheetState extends dataClass<AvatarChangeBottomSheetStateProps>(
  'AvatarChangeBottomSheetState',
  ['type'],
) {
  /**
   * One shared starting value, since it carries nothing that differs between sheets.
   */
  static readonly initial = new AvatarChangeBottomSheetState({ type: 'initial' });

  override toString(): string {
    return `AvatarChangeBottomSheetState(type: ${AvatarChangeBottomSheetStateType.textOf(this.type)})`;
  }
}

/**
 * The state types without `initial`. The sheet closes with the state's `type` as its result, so
 * the names must match; a closing without an outcome gives undefined.
 */
export const AvatarChangeBottomSheetResult = plainEnum('AvatarChangeBottomSheetResult', [
  'completeUpdate',
  'completeRemoval',
  'error',
]);
export type AvatarChangeBottomSheetResult = MemberOf<typeof AvatarChangeBottomSheetResult>;
