/**
 * "Добавить аватар": take a photo, choose one from the gallery, or remove the picture.
 * `AvatarChange.show` resolves when the sheet has closed: after an upload it calls `onUpdated`,
 * after a removal `onRemoved`, after a failure it shows the error toast; a cancelled pick leaves
 * the sheet open, and closing it calls nothing.
 */
import { useRef } from 'react';
import { useProvider, useProviderListener } from '../../../core/di/react';
import { provider } from '../../../core/di/providers';
import { createAvatarPicker } from '../../../core/platform/avatar_picker';
import type { AvatarPicker, AvatarSource } from '../../../core/platform/avatar_picker';
import type { NavigatorContext } from '../../router/react/surface_route';
import { VyoBottomSheet, type VyoBottomSheetBuildContext } from '../vyo_bottom_sheet';
import { VyoCell, VyoCellLeading } from '../vyo_cell';
import { VyoToastIcon, type VyoToast } from '../vyo_toast_manager';
import type { AvatarChangeBottomSheetResult } from './avatar_change_models';
import { avatarChangeBottomSheetNotifierProvider } from './avatar_change_notifier';
import { compressAvatar } from './avatar_image_compressor';
import { somethingWentWrongText } from '../kit_texts';
import styles from './avatar_change.module.css';

/** The platform's picker, made when a sheet first asks for it. */
export const avatarPickerProvider = provider<() => Promise<AvatarPicker>>(
  () => {
    let picker: Promise<AvatarPicker> | null = null;
    return () => (picker ??= createAvatarPicker());
  },
  { name: 'avatarPickerProvider' },
);

const PICTURE_BOX = { maxWidth: 200, maxHeight: 200 } as const;

export const AvatarChange = {
  async show(options: {
    context?: NavigatorContext | null;
    toast: VyoToast;
    onRemoved: () => void;
    onUpdated: () => void;
  }): Promise<void> {
    const result = await VyoBottomSheet.show<AvatarChangeBottomSheetResult>(
      (sheet) => <AvatarChangeBottomSheet sheet={sheet} />,
      {
        context: options.context ?? null,
        hasCloseButton: true,
        title: 'Добавить аватар',
        testId: 'avatar-change-sheet',
      },
    );
    switch (result) {
      case 'completeUpdate':
        options.onUpdated();
        break;
      case 'completeRemoval':
        options.onRemoved();
        break;
      case 'error':
        options.toast.show(VyoToastIcon.error, somethingWentWrongText);
        break;
      case undefined:
        break;
      default:
        result satisfies never;
    }
  },
};

function AvatarChangeBottomSheet(props: { sheet: VyoBottomSheetBuildContext }) {
  const notifier = useProvider(avatarChangeBottomSheetNotifierProvider.notifier);
  const picker = useProvider(avatarPickerProvider);
  // One pick or upload at a time: taps while one runs are ignored.
  const busy = useRef(false);

  useProviderListener(avatarChangeBottomSheetNotifierProvider, (_, next) => {
    if (next.type !== 'initial') props.sheet.pop(next.type satisfies AvatarChangeBottomSheetResult);
  });

  const exclusive = (work: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  const pickFrom = (source: AvatarSource) =>
    exclusive(async () => {
      let data: string;
      try {
        const picked = await (await picker()).pick(source, PICTURE_BOX);
        // Nothing picked: the sheet stays open.
        if (picked === null) return;
        data = await compressAvatar(picked);
      } catch (e) {
        // A picture that cannot be read or compressed: the guest gets the error, not silence.
        notifier.pictureFailed(e);
        return;
      }
      await notifier.updateAvatar(data);
    });

  return (
    <div className={styles.rows} data-testid="avatar-change">
      <div className={styles.row}>
        <VyoCell
          label="Сделать фото"
          leading={VyoCellLeading.icon('res/assets/profile_camera.svg', false)}
          onTap={pickFrom('camera')}
          testId="avatar-change-camera"
        />
      </div>
      <div className={styles.row}>
        <VyoCell
          label="Выбрать из галереи"
          leading={VyoCellLeading.icon('res/assets/profile_gallery.svg', false)}
          onTap={pickFrom('gallery')}
          testId="avatar-change-gallery"
        />
      </div>
      <div className={styles.row}>
        <VyoCell
          label="Удалить фото"
          labelColor={0xffe30611}
          leading={VyoCellLeading.icon('res/assets/profile_bin.svg', false)}
          onTap={exclusive(() => notifier.removeAvatar())}
          testId="avatar-change-remove"
        />
      </div>
    </div>
  );
}
