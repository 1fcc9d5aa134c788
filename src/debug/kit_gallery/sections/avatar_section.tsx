/*
 * Lays out the avatar's fallbacks and the profile header's variants as a fixed, stateless display.
 * The avatars come first, by gender and then by letter, and the headers follow, each built by a
 * VyoProfile factory and handed back to the component as its profile prop. The handlers do
 * nothing, so tapping here changes no state in the section.
 */
import { VyoAvatar, VyoAvatarGender, VyoAvatarSize } from '../../../common/ui/avatar/vyo_avatar';
import { VyoProfile } from '../../../common/ui/avatar/vyo_profile';
import typography from '../../../common/ui/typography.module.css';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/**
 * The gender row is generated from VyoAvatarGender.values, so a value added there appears here
 * without an edit, with its own test id. The 80-unit avatar after it is written by hand and has no
 * test id, which keeps it apart from the generated ones.
 */
function AvatarSection() {
  return (
    <div className={styles.stack}>
      <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>Без фото: по полу</p>
      <div className={styles.row} data-testid="kit-avatar-genders">
        {VyoAvatarGender.values.map((gender) => (
          <VyoAvatar
            key={gender}
            size={VyoAvatarSize.medium()}
            fallbackType="empty"
            gender={gender}
            testId={`kit-avatar-${gender}`}
          />
        ))}
        <VyoAvatar size={VyoAvatarSize.custom(80)} fallbackType="empty" gender="woman" />
      </div>
      <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>Буква имени</p>
      <div className={styles.row}>
        <VyoAvatar
          size={VyoAvatarSize.medium()}
          fallbackType="text"
          gender="none"
          fallbackText="анна"
          testId="kit-avatar-letter"
        />
        <VyoAvatar
          size={VyoAvatarSize.medium()}
          fallbackType="text"
          gender="none"
          fallbackText=""
        />
        <VyoAvatar
          size={VyoAvatarSize.medium()}
          fallbackType="text"
          gender="none"
          fallbackText="ёлка"
          imageUrl=""
        />
      </div>
      <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>Шапка профиля</p>
      <VyoProfile profile={VyoProfile.login({ isLoading: false, onLoginTap: () => {} })} />
      <VyoProfile profile={VyoProfile.login({ isLoading: true, onLoginTap: () => {} })} />
      <VyoProfile
        profile={VyoProfile.singleAccount({
          avatar: null,
          description: 'Анна Смирнова',
          phone: '+79161234567',
          // The handlers are stubs: the header is shown for its looks, and a tap must not leave
          // the gallery.
          onProfileTap: () => {},
          onAllServicesTap: () => {},
        })}
      />
      <VyoProfile
        profile={VyoProfile.singleAccount({
          avatar: '',
          description: '',
          phone: '+79031112233',
          onProfileTap: () => {},
          onAllServicesTap: () => {},
        })}
      />
    </div>
  );
}

/**
 * Sections are ordered by comparing ids as strings, so "avatar" comes before
 * "avatar_change_sheet", of which it is a prefix.
 */
export const section: KitSection = {
  id: 'avatar',
  title: 'Аватар и шапка профиля',
  Component: AvatarSection,
};
