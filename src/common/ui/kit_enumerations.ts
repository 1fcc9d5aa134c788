/**
 * Every enumeration of the kit with its text form "Type.member" (`textOf`) and its members in
 * declaration order. The kit's TypeScript enums have their members' names as values, so a member
 * is stored, compared and keyed by name, and prints through this table.
 */
import { plainEnum, type PlainEnum } from '../../core/json/member_enums';
import { AvatarChangeBottomSheetStateType } from './avatar_change/avatar_change_models';
import { VyoAvatarFallbackType, VyoAvatarGender } from './avatar/vyo_avatar';
import { _VyoProfileType } from './avatar/vyo_profile';
import { ContactBottomSheetResult } from './feedback_bottom_sheet/feedback_bottom_sheet_models';
import { VyoInputFieldSize, VyoTextAreaBehaviour } from './inputs/input_types';
import { PremiumGiftWidgetSize } from './premium/premium_views';
import {
  VyoSecondaryBannerIcon,
  VyoSecondaryBannerType,
  VyoTertiaryBannerIcon,
  VyoTertiaryBannerType,
} from './vyo_banners';
import {
  VyoButtonSize,
  VyoButtonStyle,
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
  VyoSetButtonStyle,
} from './vyo_button_colors';
import { VyoModalCardResult } from './vyo_modal_card';
import { VyoNavBarTitleType } from './vyo_nav_bar';
import {
  VyoCheckboxCellSelectedState,
  VyoCheckboxState,
  VyoRadioState,
} from './vyo_selection_state';
import { ShimmerDirection } from './vyo_shimmer';
import { VyoSpinnerColor, VyoSpinnerSize } from './vyo_spinner';

/** A TypeScript string enum whose values are its members' names, as a described enumeration. */
function described<E extends Record<string, string>>(
  name: string,
  members: E,
): PlainEnum<E[keyof E]> {
  return plainEnum(name, Object.values(members) as E[keyof E][]);
}

export const kitEnumerations: readonly PlainEnum<string>[] = [
  described('VyoButtonStyle', VyoButtonStyle),
  described('VyoButtonSize', VyoButtonSize),
  described('VyoIconButtonStyle', VyoIconButtonStyle),
  described('VyoIconButtonSize', VyoIconButtonSize),
  described('VyoIconBackgroundStyle', VyoIconBackgroundStyle),
  described('VyoPriceButtonStyle', VyoPriceButtonStyle),
  described('VyoPriceButtonSize', VyoPriceButtonSize),
  described('VyoSetButtonStyle', VyoSetButtonStyle),
  // The set button shares the icon button's sizes.
  described('VyoSetButtonSize', VyoIconButtonSize),
  described('VyoSecondaryBannerType', VyoSecondaryBannerType),
  described('VyoSecondaryBannerIcon', VyoSecondaryBannerIcon),
  described('VyoTertiaryBannerType', VyoTertiaryBannerType),
  described('VyoTertiaryBannerIcon', VyoTertiaryBannerIcon),
  described('VyoSpinnerSize', VyoSpinnerSize),
  described('VyoSpinnerColor', VyoSpinnerColor),
  VyoInputFieldSize,
  VyoTextAreaBehaviour,
  described('VyoCheckboxState', VyoCheckboxState),
  described('VyoCheckboxCellSelectedState', VyoCheckboxCellSelectedState),
  described('VyoRadioState', VyoRadioState),
  VyoAvatarFallbackType,
  VyoAvatarGender,
  _VyoProfileType,
  described('VyoNavBarTitleType', VyoNavBarTitleType),
  described('VyoModalCardResult', VyoModalCardResult),
  PremiumGiftWidgetSize,
  described('ShimmerDirection', ShimmerDirection),
  AvatarChangeBottomSheetStateType,
  ContactBottomSheetResult,
];

const byName = new Map(kitEnumerations.map((e) => [e.enumName, e]));

/** "VyoModalCardResult.accept" for ('VyoModalCardResult', 'accept'); throws for no such member. */
export function kitEnumText(enumName: string, member: string): string {
  const enumeration = byName.get(enumName);
  if (enumeration?.byName(member) === undefined) {
    throw new Error(`${enumName}.${member} is no kit enumeration member`);
  }
  return enumeration.textOf(member);
}
