import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './vyo_button_interaction.module.css';

/** Accessibility of a tap target that is more than a plain button. */
export interface VyoInteractionRole {
  readonly role: 'checkbox' | 'radio' | 'switch';
  readonly checked: boolean | 'mixed';
}

export interface VyoButtonInteractionProps {
  /** The tap action; without it the child neither reacts nor scales, and reads as disabled. */
  onTap?: (() => void) | undefined;
  children?: ReactNode;
  /**
   * The accessible name; required in use wherever the child shows no text. Leave it out where the
   * child shows text: that text is then the name, and a name other than what is shown misses a
   * spoken command by what the guest sees.
   */
  label?: string | undefined;
  /** Set while an action is running: the target reads as busy. */
  busy?: boolean | undefined;
  selection?: VyoInteractionRole | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  testId?: string | undefined;
}

/**
 * The kit's press effect: one real button around its child. While a pointer holds it down the
 * child shrinks to 0.96 over 200 ms and grows back on release, on cancel and when the pointer
 * slides off; a release off the target is no tap (the browser sends no click there).
 */
export function VyoButtonInteraction(props: VyoButtonInteractionProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = props.onTap !== undefined;
  const release = () => setPressed(false);
  const press = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    // Touch pointers are captured by the target they start on; letting go of the capture makes
    // sliding off the button end the press as it does for a mouse.
    const target = event.currentTarget;
    if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
    setPressed(true);
  };
  const className = [styles.interaction, pressed && enabled ? styles.pressed : '', props.className]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      style={props.style}
      data-testid={props.testId}
      data-pressed={pressed && enabled ? 'true' : undefined}
      aria-label={props.label}
      aria-disabled={enabled ? undefined : true}
      aria-busy={props.busy ? true : undefined}
      role={props.selection?.role}
      aria-checked={props.selection?.checked}
      onClick={enabled ? () => props.onTap?.() : undefined}
      onPointerDown={enabled ? press : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
    >
      {props.children}
    </button>
  );
}

/**
 * The same press effect on a plain button, for views drawn without React: the button shrinks
 * while a pointer holds it down and grows back on release, on cancel and when the pointer slides
 * off, as `VyoButtonInteraction` does.
 */
export function addPressEffect(button: HTMLButtonElement): void {
  const pressed = styles.pressed ?? '';
  const release = () => {
    button.classList.remove(pressed);
    button.removeAttribute('data-pressed');
  };
  button.classList.add(styles.interaction ?? '');
  button.addEventListener('pointerdown', (event) => {
    if (event.button !== 0) return;
    if (button.hasPointerCapture?.(event.pointerId)) button.releasePointerCapture(event.pointerId);
    button.classList.add(pressed);
    button.setAttribute('data-pressed', 'true');
  });
  for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
    button.addEventListener(name, release);
  }
}
