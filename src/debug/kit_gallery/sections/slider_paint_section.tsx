/*
 * Draws price sliders on a canvas and turns pointer positions into values with shared slider
 * functions. A press or drag converts the pointer's x into a value; the state change reruns the
 * effect, which repaints the whole canvas, and the value is printed below. One slider has a normal
 * range, the other a range whose two ends are equal.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { VyoSliderAndRangeCommon as common } from '../../../common/ui/vyo_slider_and_range_common';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

/** A bare price slider built from the shared painting and value functions. */
function PriceSlider(props: { min: number; max: number; step: number; id: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [value, setValue] = useState(props.min);
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const size = { width: element.clientWidth, height: element.clientHeight };
    // The bitmap is sized in device pixels while drawing stays in CSS pixels: at ratio 2 a canvas
    // 300 px wide gets a 600 px bitmap. Assigning a size also resets the context's transform, so
    // the scale below doesn't build up over repaints.
    element.width = size.width * ratio;
    element.height = size.height * ratio;
    ctx.scale(ratio, ratio);
    ctx.clearRect(0, 0, size.width, size.height);
    // The drawing order is the layering: the inactive track first, the active part over it and the
    // thumb on top.
    common.drawInactiveTrack(ctx, size);
    const thumb = common.getThumbCenter(size, props.max, props.min, value);
    common.drawActiveTrack(ctx, { x: 2, y: thumb.y }, thumb);
    common.drawThumb(
      ctx,
      thumb,
      common.kInteractionColorTween.transform(dragging ? 1 : 0),
      dragging ? 1.2 : 1,
    );
  }, [value, dragging, props.max, props.min]);
  const slide = (event: PointerEvent<HTMLCanvasElement>) => {
    // Makes the x relative to the canvas: a press at clientX 120 on a canvas starting at 20 gives
    // 100. While the pointer is captured the result can be negative or exceed the width.
    const rect = event.currentTarget.getBoundingClientRect();
    setValue(
      common.getGestureSlideValue(
        event.clientX - rect.left,
        rect.width,
        props.max,
        props.min,
        props.step,
      ),
    );
  };
  return (
    <>
      <canvas
        ref={canvas}
        className={styles.canvas}
        data-testid={`kit-slider-${props.id}`}
        role="img"
        aria-label={`Цена от ${props.min} до ${props.max}`}
        onPointerDown={(event) => {
          // Capture keeps move and up events coming to this canvas after the pointer leaves it.
          // Without it, a release outside would leave dragging set.
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragging(true);
          slide(event);
        }}
        onPointerMove={(event) => dragging && slide(event)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
      />
      <KitResult id={`slider-${props.id}`} text={String(value)} />
    </>
  );
}

function SliderPaintSection() {
  return (
    <div className={styles.stack}>
      <PriceSlider id="price" min={1000} max={100250} step={500} />
      <p className={styles.caption}>Одна цена: бегунок стоит в начале</p>
      <PriceSlider id="single" min={5000} max={5000} step={500} />
    </div>
  );
}

export const section: KitSection = {
  id: 'slider_paint',
  title: 'Ползунок цены',
  Component: SliderPaintSection,
};
