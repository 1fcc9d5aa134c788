/*
 * Shows the plain, price and bottom buttons across their styles, sizes, loading and shadow states.
 * Every live button calls the same tap handler, and the line at the top prints the running total,
 * so one place tells whether a tap reached a handler. Disabled buttons get no handler, and some
 * loading ones are shown without one too. The blur style is set apart in dark containers.
 */
import { useState } from 'react';
import {
  VyoBottomButton,
  VyoButton,
  VyoButtonSize,
  VyoButtonStyle,
  VyoPriceButton,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
} from '../../../common/ui/vyo_button';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

/**
 * Styles shown on the section's ordinary background; blur is left out because it gets its own dark
 * container further down. Each value is used as the React key, the visible title and the end of
 * the test id, so a style added here needs no other edit, but listing one twice would clash.
 */
const plainStyles = [
  VyoButtonStyle.primary,
  VyoButtonStyle.alternative,
  VyoButtonStyle.alwaysWhite,
  VyoButtonStyle.secondary,
  VyoButtonStyle.ghost,
  VyoButtonStyle.negative,
  VyoButtonStyle.disabled,
];

function ButtonsSection() {
  // Total taps over all buttons of the section, not per button: two taps on primary and one on a
  // price button show 3.
  const [taps, setTaps] = useState(0);
  // Shared by all live buttons. The updater form adds to the latest count, so quick taps before a
  // render are not lost. The loading buttons of the size rows receive it as well, so a tap that a
  // loading button let through would show up in the total. In those rows both buttons start from a
  // zero flex basis and may shrink below their content's width, which splits the row evenly
  // whatever the titles.
  const tap = () => setTaps((n) => n + 1);
  return (
    <div className={styles.stack}>
      <KitResult id="buttons" text={String(taps)} />
      {plainStyles.map((style) => (
        <VyoButton
          key={style}
          style={style}
          size={VyoButtonSize.large}
          title={style}
          onTap={style === VyoButtonStyle.disabled ? undefined : tap}
          testId={`kit-button-${style}`}
        />
      ))}
      <p className={styles.caption}>Размеры, иконка, загрузка</p>
      {[VyoButtonSize.small, VyoButtonSize.medium, VyoButtonSize.large].map((size) => (
        <div key={size} className={styles.row}>
          <VyoButton
            style={VyoButtonStyle.primary}
            size={size}
            title="Найти"
            svgIconAsset="res/assets/bottom_bar_search_icon.svg"
            onTap={tap}
            layout={{ flex: '1 1 0', width: 'auto', minWidth: 0 }}
          />
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={size}
            title="Загрузка"
            isLoading
            onTap={tap}
            testId={`kit-button-loading-${size}`}
            layout={{ flex: '1 1 0', width: 'auto', minWidth: 0 }}
          />
        </div>
      ))}
      <VyoButton
        style={VyoButtonStyle.disabled}
        size={VyoButtonSize.medium}
        title="Неактивна на белом"
        disabledBaseColor={0xffffffff}
        testId="kit-button-disabled-base"
      />
      <VyoButton
        style={VyoButtonStyle.alwaysWhite}
        size={VyoButtonSize.medium}
        title="С тенью"
        hasShadow
        onTap={tap}
      />
      <div className={styles.dark}>
        <VyoButton
          style={VyoButtonStyle.blur}
          size={VyoButtonSize.large}
          title="Размытие"
          onTap={tap}
        />
        <VyoButton
          style={VyoButtonStyle.blur}
          size={VyoButtonSize.large}
          title="Размытие"
          isLoading
        />
      </div>
      <p className={styles.caption}>Кнопка с ценой</p>
      {[
        VyoPriceButtonStyle.primary,
        VyoPriceButtonStyle.alternative,
        VyoPriceButtonStyle.alwaysWhite,
        VyoPriceButtonStyle.disabled,
      ].map((style) => (
        <VyoPriceButton
          key={style}
          style={style}
          size={VyoPriceButtonSize.large}
          title="Забронировать"
          price={'12\u00a0400\u00a0₽'}
          onTap={style === VyoPriceButtonStyle.disabled ? undefined : tap}
        />
      ))}
      <VyoPriceButton
        style={VyoPriceButtonStyle.primary}
        size={VyoPriceButtonSize.medium}
        title="Оплатить"
        price={'8\u00a0000\u00a0₽'}
        isLoading
      />
      <div className={styles.dark}>
        <VyoPriceButton
          style={VyoPriceButtonStyle.blur}
          size={VyoPriceButtonSize.medium}
          title="Выбрать"
          price={'5\u00a0100\u00a0₽'}
          onTap={tap}
        />
      </div>
      <VyoBottomButton
        button={{
          style: VyoButtonStyle.primary,
          size: VyoButtonSize.large,
          title: 'Продолжить',
          onTap: tap,
        }}
      />
    </div>
  );
}

/**
 * The id differs from the bottom sheet's "bottom_sheet" at the second letter, so this section is
 * listed after it.
 */
export const section: KitSection = { id: 'buttons', title: 'Кнопки', Component: ButtonsSection };
