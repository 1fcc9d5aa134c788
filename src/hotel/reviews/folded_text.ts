/**
 * Measures a text against line counts after layout: how tall it is whole, and how tall a given
 * number of its lines would be. Without layout (tests in a DOM without it) nothing folds.
 */
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

export interface TextMeasure {
  /** The whole text's height in px. */
  readonly full: number;
  /** One line's height in px. */
  readonly line: number;
}

export function useTextMeasure(ref: RefObject<HTMLElement | null>, text: string): TextMeasure {
  const [measure, setMeasure] = useState<TextMeasure>({ full: 0, line: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const probe = element.cloneNode(true) as HTMLElement;
    probe.style.cssText = `position:absolute;visibility:hidden;display:block;-webkit-line-clamp:none;height:auto;width:${element.clientWidth}px`;
    element.parentElement?.appendChild(probe);
    const line = parseFloat(getComputedStyle(element).lineHeight) || 0;
    setMeasure({ full: probe.scrollHeight, line });
    probe.remove();
  }, [ref, text]);
  return measure;
}
