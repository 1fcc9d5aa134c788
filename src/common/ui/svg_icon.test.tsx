// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SvgIcon, svgIconElement, tintedMarkup } from './svg_icon';

const SEARCH = 'res/assets/bottom_bar_search_icon.svg';

describe('SvgIcon', () => {
  afterEach(cleanup);

  it('draws an svg inline in its box, in its own colours, filling the box', () => {
    // The drawing is inserted by a ref callback, which React runs while committing, so it is in
    // place as soon as render returns.
    const { container } = render(<SvgIcon asset={SEARCH} size={32} testId="i" />);
    const box = container.querySelector('[data-testid="i"]') as HTMLElement;
    expect(box.getAttribute('data-asset')).toBe(SEARCH);
    expect([box.style.width, box.style.height]).toEqual(['32px', '32px']);
    expect(box.querySelector('img')).toBeNull();
    const svg = box.querySelector('svg') as SVGSVGElement;
    // The file's own size gives way to the box; its view box and paint stay.
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('100%');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('stroke')).toBe('#1D2023');
    expect(svg.querySelector('circle')).not.toBeNull();
  });

  it('paints a tinted svg in the tint, shape and transparency kept, with no mask', () => {
    const { container } = render(
      <>
        <SvgIcon asset={SEARCH} size={24} tint="#FF0032" />
        <SvgIcon asset={SEARCH} size={24} tint="var(--vyo-grey)" />
      </>,
    );
    const icons = [...container.querySelectorAll('[data-tint]')];
    expect(icons.map((icon) => icon.getAttribute('data-tint'))).toEqual([
      '#FF0032',
      'var(--vyo-grey)',
    ]);
    // The tint sits on the svg root as its text colour, which the `currentColor` paints in the
    // markup pick up. A CSS variable is passed on as written, for the page to resolve.
    expect(icons.map((icon) => (icon.querySelector('svg') as SVGSVGElement).style.color)).toEqual([
      '#FF0032',
      'var(--vyo-grey)',
    ]);
    for (const icon of icons) {
      // An id would be repeated by every copy of the icon in the page, and a mask would need one
      // to be referred to.
      expect(icon.querySelector('mask, rect, [id]')).toBeNull();
      expect(icon.querySelector('svg circle')).not.toBeNull();
    }
  });

  // In the first case the root's `fill="none"` is left alone, and because the root has a fill no
  // second one is added, so the path stays unfilled. `fill-opacity` is untouched because the
  // pattern needs the equals sign right after `fill`. In the second case the root has no fill, so
  // one is inserted for the path to inherit.
  it.each([
    [
      'paints of its own, and "none" kept',
      '<svg viewBox="0 0 8 8" fill="none"><path stroke="#1D2023" d="M0 0h8"/><circle fill="#FFFFFF" fill-opacity="0.4" r="2"/></svg>',
      '<svg viewBox="0 0 8 8" fill="none"><path stroke="currentColor" d="M0 0h8"/><circle fill="currentColor" fill-opacity="0.4" r="2"/></svg>',
    ],
    [
      'the default fill of shapes without one',
      '<svg viewBox="0 0 8 8"><path d="M0 0h8v8z"/></svg>',
      '<svg fill="currentColor" viewBox="0 0 8 8"><path d="M0 0h8v8z"/></svg>',
    ],
  ])('tints %s', (_, source, tinted) => {
    // Compared as exact text, so the place of the inserted attribute counts too.
    expect(tintedMarkup(source)).toBe(tinted);
  });

  // Only svg files have bundled markup. A webp finds none and falls through to an `img`, or with a
  // tint to a span whose background colour shows through the picture as a mask.
  it('shows a picture that is not an svg as an image, or as a mask with a tint', () => {
    const picture = 'res/assets/countries_square/armenia.webp';
    const { container } = render(
      <>
        <SvgIcon asset={picture} size={40} />
        <SvgIcon asset={picture} size={40} tint="#000000" />
      </>,
    );
    expect(container.querySelector('img')?.getAttribute('data-asset')).toBe(picture);
    const tinted = container.querySelector('[data-tint]') as HTMLElement;
    expect(tinted.style.backgroundColor).not.toBe('');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('refuses an asset the app does not ship', () => {
    // The error comes out of rendering itself, so the render call is wrapped in a function for
    // `toThrow` to catch it.
    expect(() => render(<SvgIcon asset="res/assets/nothing.svg" size={24} />)).toThrow(
      /unknown asset/,
    );
  });
});

describe('svg icons shown many times', () => {
  afterEach(cleanup);

  it('are copies of one parse of their markup, each tinted copy in its own colour', () => {
    const asset = 'res/assets/map_pin.svg';
    // This first render puts the tinted drawing in the module's cache, which outlives the cleanup,
    // so the spy set afterwards counts only repeated parses.
    render(<SvgIcon asset={asset} size={16} tint="#000000" />);
    cleanup();
    const parses = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const { container } = render(
      <>
        {['#111111', '#222222', '#333333'].map((tint) => (
          <SvgIcon key={tint} asset={asset} size={16} tint={tint} />
        ))}
      </>,
    );
    // The version without React draws from the same cache. Its key holds the name and whether
    // there is a tint, not the colour, so a fourth colour needs no new parse.
    const plain = svgIconElement(asset, 16, '#444444');
    expect(parses).not.toHaveBeenCalled();
    parses.mockRestore();
    const icons = [...container.querySelectorAll('[data-tint]'), plain];
    // Each copy carries its own colour, which shows that tinting one clone leaves the shared
    // drawing and the other clones unchanged.
    expect(icons.map((icon) => icon.querySelector('svg')?.style.color)).toEqual([
      '#111111',
      '#222222',
      '#333333',
      '#444444',
    ]);
    for (const icon of icons) {
      expect(icon.querySelector('svg path')?.getAttribute('fill')).toBe('currentColor');
    }
    expect(plain.getAttribute('data-tint')).toBe('#444444');
    expect([plain.style.width, plain.style.height]).toEqual(['16px', '16px']);
  });
});
