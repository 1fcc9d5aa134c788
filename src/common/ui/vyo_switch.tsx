import { argbCss } from './argb';
import { SvgIcon } from './svg_icon';
import styles from './vyo_switch.module.css';

export const vyoSwitchTrackColor = { on: 0xff26cd58, off: 0x80bcc3d0 } as const;

export interface VyoSwitchProps {
  value: boolean;
  /** Without it the switch is disabled: it ignores taps but still shows its value. */
  onTap?: (() => void) | undefined;
  /** The accessible name, when no visible label names the switch. */
  label?: string | undefined;
  labelledBy?: string | undefined;
  testId?: string | undefined;
}

/** The kit's on/off switch. The owner flips `value` in `onTap`; the switch never does. */
export function VyoSwitch(props: VyoSwitchProps) {
  const enabled = props.onTap !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-disabled={enabled ? undefined : true}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      data-testid={props.testId}
      className={`${styles.switch} ${props.value ? styles.on : ''}`}
      style={{
        backgroundColor: argbCss(props.value ? vyoSwitchTrackColor.on : vyoSwitchTrackColor.off),
      }}
      onClick={enabled ? props.onTap : undefined}
    >
      <span className={styles.thumb}>
        {!enabled && <SvgIcon asset="res/assets/vyo_switch_disabled.svg" size={16} />}
      </span>
    </button>
  );
}
