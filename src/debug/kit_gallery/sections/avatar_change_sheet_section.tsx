/*
 * Shows the current profile picture beside its address and opens the avatar change sheet on a tap.
 * The picture comes only from the auth repository's profile stream: the sheet's callbacks don't
 * set it, so a change appears once the stream emits a profile with the new avatar. The result line
 * has its own state, which a tap marks as pending and which the sheet's callbacks or its closing
 * then replace.
 */
import { useEffect, useState } from 'react';
import { authRepositoryProvider } from '../../../common/providers/shared_providers';
import { useProvider } from '../../../core/di/react';
import { useNavigatorContext } from '../../../common/router/react/surface_route';
import { AvatarChange } from '../../../common/ui/avatar_change/avatar_change';
import { VyoAvatar, VyoAvatarSize } from '../../../common/ui/avatar/vyo_avatar';
import typography from '../../../common/ui/typography.module.css';
import { useVyoToast } from '../../../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../../../common/ui/vyo_toast_manager';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/** The signed-in guest's picture and the sheet, opened as the profile page does. */
function AvatarChangeSheetSection() {
  const auth = useProvider(authRepositoryProvider);
  const toast = useVyoToast();
  const context = useNavigatorContext();
  const [avatar, setAvatar] = useState<string | null>(null);
  const [result, setResult] = useState('—');
  // Both a missing profile and a profile without an avatar are stored as null, so signing out also
  // clears the picture.
  useEffect(() => {
    const subscription = auth.profileStream.subscribe((profile) =>
      setAvatar(profile?.avatar ?? null),
    );
    // Runs on unmount and before subscribing to another repository; without it the old stream
    // would go on setting this section's state.
    return () => subscription.unsubscribe();
  }, [auth]);
  return (
    <>
      <div className={styles.row}>
        <VyoAvatar
          imageUrl={avatar}
          size={VyoAvatarSize.custom(80)}
          fallbackType="empty"
          gender="none"
          testId="kit-avatar-current"
        />
        <span className={typography.captionC1RegularComp} data-testid="kit-avatar-address">
          {avatar || 'нет фото'}
        </span>
      </div>
      <KitButtons>
        <KitOpen
          id="avatar-change"
          title="Добавить аватар"
          onTap={() => {
            // The "…" is also the pending mark tested once show() resolves, so it has to be set
            // before the sheet opens. If onUpdated has already written "изменён", the closing step
            // keeps it; if neither callback has run by then, the line becomes "закрыто".
            setResult('…');
            void AvatarChange.show({
              context,
              toast,
              onUpdated: () => {
                setResult('изменён');
                toast.show(VyoToastIcon.success, 'Аватар успешно изменён');
              },
              onRemoved: () => {
                setResult('удалён');
                toast.show(VyoToastIcon.success, 'Аватар удалён');
              },
            }).then(() => setResult((now) => (now === '…' ? 'закрыто' : now)));
          }}
        />
      </KitButtons>
      <KitResult id="avatar_change_sheet" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'avatar_change_sheet',
  title: 'Смена аватара',
  Component: AvatarChangeSheetSection,
};
