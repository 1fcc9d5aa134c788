// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { getExpectedTextSize } from './expected_text_size';

describe('getExpectedTextSize', () => {
  it('lays the text out with the scaled style and width limit, then discards it', () => {
    let seen: CSSStyleDeclaration | null = null;
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // `this` is the measured box, hence a `function` and not an arrow; its style stays
        // readable after the box is removed.
        seen = this.style;
        return { width: 120, height: 40 } as DOMRect;
      });
    const size = getExpectedTextSize(
      { textScaleFactor: 1.5 },
      { fontSize: 16, fontWeight: 700 },
      'Отель у моря',
      { maxLines: 2, maxWidth: 200 },
    );
    expect(size).toEqual({ width: 120, height: 40 });
    // The scale applies to the font size, 16 * 1.5 = 24, but not to the width limit.
    expect(seen!.fontSize).toBe('24px');
    expect(seen!.maxWidth).toBe('200px');
    expect(document.body.childElementCount).toBe(0);
    // The spy sits on the shared prototype and would otherwise answer for later elements.
    spy.mockRestore();
  });
});
