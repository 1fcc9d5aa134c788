/*
 * Lays out the icon buttons by style, background, size and shape, with one tap counter at the top.
 * The enabled buttons all share one handler, so the counter shows that a tap arrived but not which
 * button sent it. The disabled samples get no handler and leave the number alone.
 */
import { useState } from 'react';
import {
  VyoButtonCustomConfig,
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  VyoSetButtonStyle,
} from '../../../common/ui/vyo_button_colors';
import { VyoIconButton, VyoSetButton } from '../../../common/ui/vyo_icon_button';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

const close = 'res/assets/vyo_close_24.svg';
/**
 * Used by both the size row and the round row, so the two can be compared step by step from
 * largest to smallest. Each value is also a React key and must be unique within the list.
 */
const sizes = [
  VyoIconButtonSize.extraLarge,
  VyoIconButtonSize.large,
  VyoIconButtonSize.medium,
  VyoIconButtonSize.small,
];

function IconButtonsSection() {
  const [taps, setTaps] = useState(0);
  // Counts from the latest state rather than the rendered one, so quick taps before a render are
  // not lost.
  const tap = () => setTaps((n) => n + 1);
  // In the first row the style value serves as both the React key and the test id suffix, so
  // changing a style's value changes the id that tests look up. The padded row and the dark block
  // supply backgrounds for the samples whose look depends on what lies behind them. In the last
  // row the ghost and disabled round buttons are written out separately because they appear in the
  // small size only.
  return (
    <div className={styles.stack}>
      <KitResult id="icon_buttons" text={String(taps)} />
      <div className={styles.row}>
        {[
          VyoIconButtonStyle.primary,
          VyoIconButtonStyle.alternative,
          VyoIconButtonStyle.secondary,
          VyoIconButtonStyle.ghost,
          VyoIconButtonStyle.disabled,
        ].map((style) => (
          <VyoIconButton
            key={style}
            style={style}
            size={VyoIconButtonSize.medium}
            svgIconAsset={close}
            label="Закрыть"
            onTap={style === VyoIconButtonStyle.disabled ? undefined : tap}
            testId={`kit-icon-button-${style}`}
          />
        ))}
      </div>
      <div className={styles.row} style={{ background: '#F2F3F7', padding: 12, borderRadius: 16 }}>
        <VyoIconButton
          style={VyoIconButtonStyle.secondary}
          backgroundStyle={VyoIconBackgroundStyle.secondary}
          size={VyoIconButtonSize.medium}
          svgIconAsset={close}
          label="Закрыть"
          onTap={tap}
          testId="kit-icon-button-secondary-white"
        />
        <VyoIconButton
          style={VyoIconButtonStyle.custom}
          customConfig={new VyoButtonCustomConfig(0xffffffff, 0xffff0032)}
          size={VyoIconButtonSize.medium}
          svgIconAsset="res/assets/bottom_bar_favorite_icon.svg"
          label="Убрать из избранного"
          hasShadow
          onTap={tap}
        />
      </div>
      <div className={styles.dark}>
        <div className={styles.row}>
          <VyoIconButton
            style={VyoIconButtonStyle.blur}
            size={VyoIconButtonSize.medium}
            svgIconAsset="res/assets/chevron_left.svg"
            label="Назад"
            onTap={tap}
          />
        </div>
      </div>
      <p className={styles.caption}>Размеры</p>
      <div className={styles.row}>
        {sizes.map((size) => (
          <VyoIconButton
            key={size}
            style={VyoIconButtonStyle.secondary}
            size={size}
            svgIconAsset={close}
            label="Закрыть"
            onTap={tap}
          />
        ))}
      </div>
      <p className={styles.caption}>Круглые</p>
      <div className={styles.row}>
        {sizes.map((size) => (
          <VyoSetButton
            key={size}
            style={VyoSetButtonStyle.secondary}
            size={size}
            svgIconAsset={close}
            label="Закрыть"
            onTap={tap}
          />
        ))}
        <VyoSetButton
          style={VyoSetButtonStyle.ghost}
          size={VyoIconButtonSize.small}
          svgIconAsset={close}
          label="Закрыть"
          onTap={tap}
        />
        <VyoSetButton
          style={VyoSetButtonStyle.disabled}
          size={VyoIconButtonSize.small}
          svgIconAsset={close}
          label="Закрыть"
        />
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'icon_buttons',
  title: 'Кнопки с иконкой',
  Component: IconButtonsSection,
};
