/*
 * Raises three kinds of snack bar and one toast, and counts taps on the snack bars' own buttons.
 * Each table row becomes an opener that passes its message, label and icon to the snack bar host
 * along with a common tap handler. The toast doesn't touch the counter.
 */
import { useState } from 'react';
import { useVyoSnackBar, useVyoToast } from '../../../common/ui/vyo_overlay_host';
import {
  VyoSnackBarCountdownIcon,
  VyoSnackBarRegularIcon,
  type VyoSnackBarIcon,
} from '../../../common/ui/vyo_snack_bar_manager';
import { VyoToastIcon } from '../../../common/ui/vyo_toast_manager';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult } from '../kit_result';

/** The snack bar's kinds: a regular icon, a tinted one and the countdown. */
const samples: readonly {
  /**
   * Serves as the opener's id and React key, so it must be unique among the rows. Together with
   * the title it is split off before the rest of the row goes to show.
   */
  id: string;
  title: string;
  message: string;
  buttonLabel: string;
  icon: VyoSnackBarIcon;
}[] = [
  {
    id: 'snack-regular',
    title: 'Обычный',
    message: 'Не удалось определить ваше местоположение',
    buttonLabel: 'Настройки',
    icon: VyoSnackBarRegularIcon.error,
  },
  {
    id: 'snack-tinted',
    title: 'С сердцем',
    message: 'Отель добавлен в избранное',
    buttonLabel: 'Посмотреть',
    icon: new VyoSnackBarRegularIcon('res/assets/toast_heart_icon.svg', 0xffff0032),
  },
  {
    id: 'snack-countdown',
    title: 'С отсчётом',
    message: 'Промокод скопирован',
    buttonLabel: 'Отменить',
    icon: new VyoSnackBarCountdownIcon(10_000),
  },
];

function SnackBarSection() {
  const snackBar = useVyoSnackBar();
  const toast = useVyoToast();
  const [taps, setTaps] = useState(0);
  // One handler serves all the samples, so the count is a total across them. The functional update
  // keeps it right even when a snack bar on screen still holds the handler of an earlier render.
  const onButtonTap = () => setTaps((n) => n + 1);
  return (
    <>
      <KitButtons>
        {samples.map(({ id, title, ...sample }) => (
          <KitOpen
            key={id}
            id={id}
            title={title}
            onTap={() => snackBar.show({ ...sample, onButtonTap })}
          />
        ))}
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
