/**
 * The two-thumb price range control: the "от" and "до" amounts above a stepped track. It does not
 * own the selected range: every change goes to `onChanged`, and the thumbs glide (100 ms) to the
 * range the owner passes back. The track is painted on a canvas from outside React (see
 * `ThumbAnimator`), so a drag repaints on the next frame whatever the page renders meanwhile.
 *
 * Give it a key that changes with the owner's price mode: the scale then starts afresh. A new
 * `minValue` or `maxValue` places the thumbs at once; a new range glides them.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useProvider } from '../../../core/di/react';
import type { Range } from '../../../common/models/range';
import { hapticsProvider } from '../../../core/platform/platform_providers';
import typography from '../../../common/ui/typography.module.css';
import { searchFiltersTexts } from '../search_filters_texts';
import { paintPriceTrack, TRACK_HEIGHT, TRACK_OVERHANG } from './price_track_painter';
import { PriceSliderScale } from './price_slider_scale';
import type { InteractionType, PriceField } from './price_slider_scale';
import { ThumbAnimator } from './thumb_animator';
import styles from './search_filter_price_slider.module.css';

export enum SearchFilterPriceSliderValueUiType {
  noValue = 'noValue',
  plainValue = 'plainValue',
  moneyValue = 'moneyValue',
}

/** The active track's colour, and the thumbs' while touched. */
export const PRICE_SLIDER_ACTIVE_COLOR = 0xff1d2023;

export interface SearchFilterPriceSliderProps {
  /** The selected range. */
  readonly range: Range;
  /** Gets the range with one bound changed. */
  readonly onChanged: (range: Range) => void;
  /** The track's left end. */
  readonly minValue: number;
  readonly maxValue: number;
  /** Nights each price stands for; 1 when the prices are per night. */
  readonly days: number;
  readonly valueUiType?: SearchFilterPriceSliderValueUiType;
  readonly currencySign?: string;
  readonly horizontalPadding?: number;
  readonly testId?: string;
}

const noText: Readonly<Record<PriceField, string | null>> = Object.freeze({ min: null, max: null });

const digitsOnly = (text: string) => text.replace(/[^\d+]/g, '');

export function SearchFilterPriceSlider(props: SearchFilterPriceSliderProps) {
  const { minValue, maxValue, days, range } = props;
  const uiType = props.valueUiType ?? SearchFilterPriceSliderValueUiType.moneyValue;
  const testId = props.testId ?? 'price-slider';
  const scale = useMemo(
    () => new PriceSliderScale(minValue, maxValue, days),
    [minValue, maxValue, days],
  );
  const haptics = useProvider(hapticsProvider);
  const latest = useRef({ props, scale });
  useLayoutEffect(() => {
    latest.current = { props, scale };
  });

  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const minField = useRef<HTMLInputElement>(null);
  const maxField = useRef<HTMLInputElement>(null);
  const interaction = useRef<InteractionType>('none');
  const pendingCursor = useRef<{ field: PriceField; at: number } | null>(null);
  // The amounts follow the range; a field shows text of its own only while the guest types in
  // it or has just left it, until the range changes.
  const [typedText, setTypedText] = useState<Readonly<Record<PriceField, string | null>>>(noText);
  const minText = typedText.min ?? String(Math.round(range.min));
  const maxText = typedText.max ?? scale.maxFieldText(range.max);
  const setText = (field: PriceField, text: string) =>
    setTypedText((typed) => ({ ...typed, [field]: text }));
  const dragBox = useRef<DOMRect | null>(null);

  const animatorRef = useRef<ThumbAnimator | null>(null);

  // The animator lives with the canvas; the canvas follows the box's width.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const { scale: s, props: p } = latest.current;
    const animator = new ThumbAnimator(s.minValue, s.visibleMaxValue, p.range.min, p.range.max);
    animator.paint = () => {
      if (canvas.current !== null) paintPriceTrack(canvas.current, latest.current.scale, animator);
    };
    animatorRef.current = animator;
    const observer = new ResizeObserver(() => animator.schedule());
    observer.observe(element);
    animator.schedule();
    return () => {
      observer.disconnect();
      animator.dispose();
      animatorRef.current = null;
    };
  }, []);

  // What the owner passed back: a new scale places the thumbs, a new range glides them.
  const shown = useRef({ minValue, maxValue, min: range.min, max: range.max });
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { minValue, maxValue, min: range.min, max: range.max };
    const a = animatorRef.current;
    if (a === null) return;
    if (before.minValue !== minValue || before.maxValue !== maxValue) {
      a.place(minValue, scale.visibleMaxValue, range.min, range.max);
    } else if (before.min !== range.min || before.max !== range.max) {
      a.glideTo(range.min, range.max);
      setTypedText(noText);
    }
  }, [minValue, maxValue, range.min, range.max, scale]);

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    if (cursor === null) return;
    pendingCursor.current = null;
    const field = cursor.field === 'min' ? minField.current : maxField.current;
    field?.setSelectionRange(cursor.at, cursor.at);
  });

  const pendingMove = useRef<{ x: number; width: number } | null>(null);
  const moveFrame = useRef<number | null>(null);
  const applyMove = () => {
    if (moveFrame.current !== null) cancelAnimationFrame(moveFrame.current);
    moveFrame.current = null;
    const move = pendingMove.current;
    pendingMove.current = null;
    const thumb = interaction.current;
    if (move === null || thumb === 'none') return;
    const { scale: s, props: p } = latest.current;
    // The moved amount's text follows from the range the owner passes back.
    p.onChanged(s.moved(thumb, s.valueAt(move.x, move.width), p.range).range);
  };
  useEffect(
    () => () => {
      if (moveFrame.current !== null) cancelAnimationFrame(moveFrame.current);
    },
    [],
  );

  const bind = useDrag(
    ({ first, last, xy: [clientX] }) => {
      const element = box.current;
      if (element === null) return;
      // Measured once a drag: reading the layout on every move would force it each time.
      if (first || dragBox.current === null) dragBox.current = element.getBoundingClientRect();
      const rect = dragBox.current;
      const x = clientX - rect.left;
      const { scale: s, props: p } = latest.current;
      if (first) {
        interaction.current = s.pickThumb(s.valueAt(x, rect.width), p.range);
        animatorRef.current?.pressed(true);
      }
      // Moves are applied once a frame: a phone may report several pointer moves per frame, and
      // each applied one renders the owner.
      pendingMove.current = { x, width: rect.width };
      if (first || last) applyMove();
      else if (moveFrame.current === null) moveFrame.current = requestAnimationFrame(applyMove);
      if (last) {
        void haptics.lightImpact();
        interaction.current = 'none';
        animatorRef.current?.pressed(false);
      }
    },
    { pointer: { capture: true } },
  );

  const onTyped = (field: PriceField) => (event: ChangeEvent<HTMLInputElement>) => {
    const text = digitsOnly(event.target.value);
    const { scale: s, props: p } = latest.current;
    const outcome = s.typed(field, text, p.range);
    const shownText = outcome.text ?? text;
    setText(field, shownText);
    if (outcome.text !== null) {
      // The cursor stays after the digits, before a "+".
      pendingCursor.current = { field, at: shownText.replace(/\+$/, '').length };
    }
    if (outcome.range !== null) p.onChanged(outcome.range);
  };

  // A press outside the focused field leaves the fields: the amounts are put right.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const focused = document.activeElement;
      if (focused !== minField.current && focused !== maxField.current) return;
      if (event.target === focused) return;
      minField.current?.blur();
      maxField.current?.blur();
      const a = animatorRef.current;
      if (a === null) return;
      const { scale: s, props: p } = latest.current;
      const left = s.leftFields(a.minThumb.value, a.maxThumb.value, p.range);
      if (left.minText !== null) setText('min', left.minText);
      if (left.maxText !== null) setText('max', left.maxText);
      for (const change of left.changes) p.onChanged(change);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const field = (which: PriceField, text: string) => (
    <label className={styles.field}>
      <span className={`${typography.paragraphP4RegularComp} ${styles.label}`}>
        {which === 'min' ? searchFiltersTexts.priceFrom : searchFiltersTexts.priceTo}
      </span>
      <input
        ref={which === 'min' ? minField : maxField}
        className={`${typography.paragraphP2RegularComp} ${styles.input}`}
        style={{ width: `${Math.max(1, text.length) + 0.5}ch` }}
        value={text}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        data-testid={`${testId}-${which}`}
        onChange={onTyped(which)}
        onFocus={(event) => event.currentTarget.scrollIntoView({ block: 'nearest' })}
        onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
      />
      {uiType === SearchFilterPriceSliderValueUiType.moneyValue && (
        <span className={typography.paragraphP2RegularComp}>{props.currencySign ?? '₽'}</span>
      )}
    </label>
  );

  return (
    <div
      className={styles.slider}
      style={{ paddingInline: props.horizontalPadding ?? 20 }}
      data-testid={testId}
    >
      {uiType !== SearchFilterPriceSliderValueUiType.noValue && (
        <div className={styles.values}>
          {field('min', minText)}
          {field('max', maxText)}
        </div>
      )}
      <div
        ref={box}
        className={styles.track}
        style={{ height: TRACK_HEIGHT }}
        data-testid={`${testId}-track`}
        {...bind()}
      >
        <canvas
          ref={canvas}
          className={styles.canvas}
          style={{ top: -TRACK_OVERHANG, height: TRACK_HEIGHT + 2 * TRACK_OVERHANG }}
        />
      </div>
    </div>
  );
}
