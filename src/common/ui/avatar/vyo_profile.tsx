/**
 * `VyoProfile`: the header of the "More" tab. Signed out it invites to sign in; signed in it shows
 * the avatar, the name and the phone (formatted once, when the header is made) and a button to
 * the maker's other services.
 */
import { useMemo } from 'react';
import { AppTextStyles, textStyleCss, withColor } from '../app_text_styles';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../vyo_button';
import { VyoButtonInteraction } from '../vyo_button_interaction';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';
import { formatPhoneToProfileUi } from '../../../core/utils/phone_masks';
import { VyoAvatar, VyoAvatarSize } from './vyo_avatar';
import styles from './vyo_profile.module.css';

export const _VyoProfileType = plainEnum('_VyoProfileType', ['login', 'singleAccount']);
export type _VyoProfileType = MemberOf<typeof _VyoProfileType>;

/**
 * `type` tells the two variants apart. Each carries only its own fields, so the phone cannot be
 * read before the switch has settled on `singleAccount`.
 */
export type VyoProfileProps =
  | {
      readonly type: 'login';
      readonly isLoading: boolean;
      readonly onLoginTap: () => void;
    }
  | {
      readonly type: 'singleAccount';
      /**
       * Null, undefined and an empty string all lead to the "no gender" picture, because the
       * avatar below is always given gender `none`.
       */
      readonly avatar: string | null | undefined;
      /**
       * Shown as the name, above the phone. An empty one still renders its line, just without
       * text.
       */
      readonly description: string;
      readonly phone: string;
      readonly onProfileTap: () => void;
      readonly onAllServicesTap: () => void;
    };

/**
 * Both styles are constant, so they are computed once at module load and shared by all renders.
 */
const regular = textStyleCss(AppTextStyles.paragraphP3RegularComp);
const phoneStyle = textStyleCss(withColor(AppTextStyles.paragraphP4RegularComp, '#626C77'));

/**
 * Only picks the component for the variant. Each variant is a component of its own, so the
 * `useMemo` of the signed-in one never runs conditionally; going from `login` to `singleAccount`
 * mounts a new subtree.
 */
export function VyoProfile(props: { profile: VyoProfileProps }) {
  const { profile } = props;
  switch (profile.type) {
    case 'login':
      return <UnauthorizedVyoProfile profile={profile} />;
    case 'singleAccount':
      return <SingleAccountVyoProfile profile={profile} />;
    default:
      // Compiles only while the cases above cover every variant; a third one added to the union
      // turns this line into a type error.
      return profile satisfies never;
  }
}

/** The two ways of making the header's settings. */
VyoProfile.login = (options: { isLoading: boolean; onLoginTap: () => void }): VyoProfileProps => ({
  type: 'login',
  ...options,
});

// Hung on the component function itself, so `VyoProfile` is both the element to render and the
// maker of its settings. The caller never writes `type`: it is filled in here, and the options
// type has no such field.
VyoProfile.singleAccount = (options: {
  avatar: string | null | undefined;
  description: string;
  onAllServicesTap: () => void;
  onProfileTap: () => void;
  phone: string;
}): VyoProfileProps => ({ type: 'singleAccount', ...options });

/**
 * `Extract` narrows the union to the one variant, so this component can't be handed signed-in
 * settings.
 */
function UnauthorizedVyoProfile(props: { profile: Extract<VyoProfileProps, { type: 'login' }> }) {
  const { profile } = props;
  return (
    <div className={styles.login} data-testid="profile-login">
      <p className={styles.text} style={regular}>
        Войдите под номером любого оператора и пользуйтесь всеми сервисами VYO
      </p>
      <VyoButton
        title="Войти"
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.large}
        isLoading={profile.isLoading}
        onTap={profile.onLoginTap}
        testId="profile-login-button"
      />
    </div>
  );
}

function SingleAccountVyoProfile(props: {
  profile: Extract<VyoProfileProps, { type: 'singleAccount' }>;
}) {
  const { profile } = props;
  // Keyed on the raw phone: a re-render with the same number reuses the text, and a new number is
  // formatted again. '+79161234567' becomes '+7 (916) 123-45-67'.
  const phone = useMemo(() => formatPhoneToProfileUi(profile.phone), [profile.phone]);
  return (
    <div className={styles.account} data-testid="profile-account">
      <VyoButtonInteraction
        onTap={profile.onProfileTap}
        testId="profile-open"
        className={styles.row}
      >
        <VyoAvatar
          imageUrl={profile.avatar}
          size={VyoAvatarSize.medium()}
          fallbackType="empty"
          gender="none"
        />
        <span className={styles.texts}>
          <span style={regular} data-testid="profile-description">
            {profile.description}
          </span>
          <span style={phoneStyle} data-testid="profile-phone">
            {phone}
          </span>
        </span>
      </VyoButtonInteraction>
      <VyoButton
        title="Все сервисы VYO"
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.medium}
        svgIconAsset="res/assets/vyo_profile_all_services.svg"
        onTap={profile.onAllServicesTap}
        testId="profile-all-services"
      />
    </div>
  );
}
