import { useState } from 'react';
import { useVyoSnackBar, useVyoToast } from '../../../common/ui/vyo_overlay_host';
import {
  VyoSnackBarCountdownIcon,
  VyoSnackBarRegularIcon,
} from '../../../common/ui/vyo_snack_bar_manager';
import { VyoToastIcon } from '../../../common/ui/vyo_toast_manager';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult } from '../kit_result';

function SnackBarSection() {
  const snackBar = useVyoSnackBar();
  const toast = useVyoToast();
  const [taps, setTaps] = useState(0);
  const onButtonTap = () => setTaps((n) => n + 1);
  return (
    <>
      <KitButtons>
        <KitOpen
          id="snack-regular"
          title="Обычный"
          onTap={() =>
            snackBar.show({
              message: 'Не удалось определить ваше местоположение',
              buttonLabel: 'Настройки',
              icon: VyoSnackBarRegularIcon.error,
              onButtonTap,
            })
          }
        />
        <KitOpen
          id="snack-tinted"
          title="С сердцем"
          onTap={() =>
            snackBar.show({
              message: 'Отель добавлен в избранное',
              buttonLabel: 'Посмотреть',
              icon: new VyoSnackBarRegularIcon('res/assets/toast_heart_icon.svg', 0xffff0032),
              onButtonTap,
            })
          }
        />
        <KitOpen
          id="snack-countdown"
          title="С отсчётом"
          onTap={() =>
            snackBar.show({
              message: 'Промокод скопирован',
              buttonLabel: 'Отменить',
              icon: new VyoSnackBarCountdownIcon(10_000),
              onButtonTap,
            })
          }
        />
        <KitOpen
          id="toast"
          title="Тост"
          onTap={() => toast.show(VyoToastIcon.success, 'Адрес скопирован')}
        />
      </KitButtons>
      <KitResult id="snack_bar" text={`нажатий кнопки: ${taps}`} />
    </>
  );
}

export const section: KitSection = {
  id: 'snack_bar',
  title: 'Снекбар и тост',
  Component: SnackBarSection,
};
