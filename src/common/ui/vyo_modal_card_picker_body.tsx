/**
 * The modal card's wheel picker: a title, wheels side by side over a selection band, and
 * "Отмена" / "Выбрать". "Выбрать" pops the card with the index under the band of every wheel,
 * in column order; "Отмена" pops it with nothing.
 *
 * A wheel is a snapping scroll list of 40 px rows drawn on a drum: each row turns away from the
 * viewer by its distance from the band (diameter 1.5 × the wheel's height, squeeze 1.3, seen with
 * perspective 0.003), painted straight on the element each scroll frame, not through React.
 */
import { useLayoutEffect, useRef } from 'react';
import { useSurfacePop } from './modal_surface';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from './vyo_button';
import typography from './typography.module.css';
import styles from './vyo_modal_card_picker_body.module.css';

const ITEM_EXTENT = 40;
const WHEEL_HEIGHT = 172;
const RADIUS = (WHEEL_HEIGHT * 1.5) / 2;
const SQUEEZE = 1.3;

/** The index under the band of a wheel scrolled to `scrollTop`. */
export function wheelIndexAt(scrollTop: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / ITEM_EXTENT)));
}

export function VyoModalCardPickerBody<T>(props: {
  title: string;
  columns: readonly (readonly T[])[];
  initialIndices: readonly number[];
  itemLabel: (item: T) => string;
}) {
  const pop = useSurfacePop<number[]>();
  const wheels = useRef<(HTMLDivElement | null)[]>([]);
  const choose = () =>
    pop(
      props.columns.map((column, i) =>
        wheelIndexAt(wheels.current[i]?.scrollTop ?? 0, column.length),
      ),
    );
  return (
    <div className={styles.body}>
      <h2 className={`${typography.headerH4Wide} ${styles.title}`} data-dialog-title>
        {props.title}
      </h2>
      <div className={styles.area}>
        <div className={styles.band} />
        <div className={styles.wheels}>
          {props.columns.map((column, i) => (
            <Wheel
              key={i}
              column={column}
              initialIndex={props.initialIndices[i] ?? 0}
              itemLabel={props.itemLabel}
              label={`${props.title}, ${i + 1}`}
              testId={`picker-wheel-${i}`}
              setRef={(element) => {
                wheels.current[i] = element;
              }}
            />
          ))}
        </div>
        <div className={`${styles.fade} ${styles.top}`} aria-hidden="true" />
        <div className={`${styles.fade} ${styles.bottom}`} aria-hidden="true" />
      </div>
      <div className={styles.buttons}>
        <VyoButton
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.large}
          title="Отмена"
          testId="picker-cancel"
          onTap={() => pop()}
        />
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title="Выбрать"
          testId="picker-choose"
          onTap={choose}
        />
      </div>
    </div>
  );
}

function Wheel<T>(props: {
  column: readonly T[];
  initialIndex: number;
  itemLabel: (item: T) => string;
  label: string;
  testId: string;
  setRef: (element: HTMLDivElement | null) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { initialIndex } = props;
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (wheel === null) return;
    wheel.scrollTop = initialIndex * ITEM_EXTENT;
    let frame = 0;
    const paint = () => {
      frame = 0;
      const centre = wheel.scrollTop + WHEEL_HEIGHT / 2;
      for (const row of wheel.children) {
        if (!(row instanceof HTMLElement)) continue;
        const distance = row.offsetTop + ITEM_EXTENT / 2 - centre;
        const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, (distance * SQUEEZE) / RADIUS));
        row.style.transform = `rotateX(${-angle}rad)`;
        row.style.opacity = String(Math.max(0, Math.cos(angle)));
      }
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    paint();
    wheel.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      wheel.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [initialIndex]);
  return (
    <div
      ref={(element) => {
        ref.current = element;
        props.setRef(element);
      }}
      className={styles.wheel}
      data-testid={props.testId}
      role="group"
      aria-label={props.label}
      tabIndex={0}
      onKeyDown={(event) => {
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        ref.current?.scrollBy({ top: step * ITEM_EXTENT, behavior: 'smooth' });
      }}
    >
      {props.column.map((item, k) => (
        <div key={k} className={`${typography.paragraphP2RegularComp} ${styles.item}`}>
          {props.itemLabel(item)}
        </div>
      ))}
    </div>
  );
}
