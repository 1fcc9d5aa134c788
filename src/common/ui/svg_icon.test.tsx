// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SvgIcon, svgIconElement } from './svg_icon';

const SEARCH = 'res/assets/bottom_bar_search_icon.svg';

describe('SvgIcon', () => {
  afterEach(cleanup);

  it('draws an svg inline in its box, in its own colours, filling the box', () => {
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

  it('paints a tinted svg in the tint through its own shape, each icon with its own mask', () => {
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
    const masks = icons.map((icon) => {
      const mask = icon.querySelector('mask') as SVGMaskElement;
      const rect = icon.querySelector('rect') as SVGRectElement;
      expect(mask.style.maskType).toBe('alpha');
      expect(mask.querySelector('svg circle')).not.toBeNull();
      expect(rect.getAttribute('mask')).toBe(`url(#${mask.id})`);
      return { id: mask.id, fill: rect.style.fill };
    });
    expect(masks[0]?.id).not.toBe(masks[1]?.id);
    expect(masks.map((m) => m.fill)).toEqual(['#FF0032', 'var(--vyo-grey)']);
  });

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
    expect(() => render(<SvgIcon asset="res/assets/nothing.svg" size={24} />)).toThrow(
      /unknown asset/,
    );
  });
});

describe('svg icons shown many times', () => {
  afterEach(cleanup);

  it('are copies of one parse of their markup, each tinted copy with a mask of its own', () => {
    const asset = 'res/assets/map_pin.svg';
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
    const plain = svgIconElement(asset, 16, '#444444');
    expect(parses).not.toHaveBeenCalled();
    parses.mockRestore();
    const icons = [...container.querySelectorAll('[data-tint]'), plain];
    const ids = icons.map((icon) => icon.querySelector('mask')?.id);
    expect(new Set(ids).size).toBe(4);
    for (const icon of icons) {
      const mask = icon.querySelector('mask') as SVGMaskElement;
      expect(mask.querySelector('svg path')).not.toBeNull();
      expect(icon.querySelector('rect')?.getAttribute('mask')).toBe(`url(#${mask.id})`);
    }
    expect(plain.getAttribute('data-tint')).toBe('#444444');
    expect([plain.style.width, plain.style.height]).toEqual(['16px', '16px']);
  });
});
