/**
 * `VyoAvatar`: the round picture of a user: the photo when there is one, else the gender picture
 * (`empty` fallback) or the name's initial on a grey disc (`text` fallback, list size only).
 */
import { AppCachedNetworkImage } from '../app_cached_network_image';
import { AppTextStyles, textStyleCss, withColor } from '../app_text_styles';
import { StateError } from '../modal_surface';
import { SvgIcon } from '../svg_icon';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';
import type { VyoAvatarSize } from './vyo_avatar_size';
import styles from './vyo_avatar.module.css';

export { VyoAvatarSize } from './vyo_avatar_size';

/**
 * The constant and the type below share one name, so callers may write either
 * `VyoAvatarFallbackType.empty` or the plain string 'empty'.
 */
export const VyoAvatarFallbackType = plainEnum('VyoAvatarFallbackType', ['empty', 'text']);
export type VyoAvatarFallbackType = MemberOf<typeof VyoAvatarFallbackType>;

export const VyoAvatarGender = plainEnum('VyoAvatarGender', ['none', 'man', 'woman', 'business']);
export type VyoAvatarGender = MemberOf<typeof VyoAvatarGender>;

/**
 * Typed as a full record over the genders: a gender added to the enum without a picture here fails
 * to compile.
 */
export const vyoAvatarGenderAsset: Readonly<Record<VyoAvatarGender, string>> = {
  none: 'res/assets/vyo_avatar_no_gender.svg',
  man: 'res/assets/vyo_avatar_man.svg',
  woman: 'res/assets/vyo_avatar_woman.svg',
  business: 'res/assets/vyo_avatar_business.svg',
};

export interface VyoAvatarProps {
  imageUrl?: string | null | undefined;
  size: VyoAvatarSize;
  fallbackType: VyoAvatarFallbackType;
  gender: VyoAvatarGender;
  fallbackText?: string | null | undefined;
  testId?: string;
}

/**
 * Built once at module load, because the initial is white in every avatar and nothing in the style
 * depends on props.
 */
const initialStyle = textStyleCss(withColor(AppTextStyles.paragraphP3MediumComp, '#FFFFFF'));

/** The first character (a whole code point) of the text, upper-cased; empty for none. */
export function avatarInitial(text: string | null | undefined): string {
  // Spreading splits by code points, so '😀 smile' gives the whole '😀'. A null, undefined or empty
  // text skips the split and ends as ''. Upper-casing may lengthen the result, as 'ß' becomes
  // 'SS'.
  const first = text ? [...text][0] : undefined;
  return first === undefined ? '' : first.toLocaleUpperCase('ru');
}

export function VyoAvatar(props: VyoAvatarProps) {
  const side = props.size.when({ medium: () => 44, custom: (sideSize) => sideSize });
  const isMedium = props.size.when({ medium: () => true, custom: () => false });
  // The initial has one fixed text style that does not grow with the disc, so the text fallback is
  // tied to the medium size. The check runs before the address is looked at: a custom size with
  // `text` throws even when a photo is given.
  if (props.fallbackType === 'text' && !isMedium) {
    throw new StateError('Custom avatar size cannot be used with Text fallback');
  }
  // Built whether or not there is a photo, since it serves twice: as the content when no address
  // is given, and as the placeholder when the photo fails to load.
  const fallback =
    props.fallbackType === 'empty' ? (
      <SvgIcon asset={vyoAvatarGenderAsset[props.gender]} size={side} testId="avatar-gender" />
    ) : (
      <span className={styles.initial} style={initialStyle} data-testid="avatar-initial">
        {avatarInitial(props.fallbackText)}
      </span>
    );
  // An empty address counts as none.
  const url = props.imageUrl ?? '';
  // Null, undefined and '' all end as false. True means only that an address was given, not that
  // the picture has loaded; `data-photo` carries the same meaning.
  const hasPhoto = url !== '';
  return (
    <span
      className={styles.disc}
      style={{ width: side, height: side }}
      data-testid={props.testId ?? 'avatar'}
      data-photo={hasPhoto}
    >
      {hasPhoto ? (
        <AppCachedNetworkImage
          imageUrl={url}
          width={side}
          height={side}
          fit="cover"
          fadeOnFirstLoad
          errorPlaceholder={fallback}
          testId="avatar-photo"
        />
      ) : (
        fallback
      )}
    </span>
  );
}
