/*
 * Checks the shared text styles against numbers written out by hand, so a changed family, weight,
 * size or ratio in the table shows up here. One test walks over the whole table for the colour, a
 * second samples three styles in full, and the last shows that recolouring yields a new value
 * while the shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles, mainDarkColor, textStyleCss, withColor } from './app_text_styles';

describe('AppTextStyles', () => {
  it('keeps the main dark colour on every style', () => {
    for (const value of Object.values(AppTextStyles)) expect(value.color).toBe(mainDarkColor);
  });

  it.each([
    ['captionC2BoldUppWide', 'VYOWide', 700, 10, 1.2, 0.05],
    ['paragraphP3RegularText', 'VYOText', 400, 17, 24 / 17, undefined],
    ['headerH3Wide', 'VYOWide', 500, 24, 28 / 24, undefined],
  ] as const)('%s', (name, family, weight, size, height, spacing) => {
    const value = AppTextStyles[name];
    expect(value).toMatchObject({ fontFamily: family, fontWeight: weight, fontSize: size });
    // The height is a quotient such as 24 / 17, so it is compared to 12 decimals and not bit for
    // bit.
    expect(value.height).toBeCloseTo(height, 12);
    expect(value.letterSpacing).toBe(spacing);
  });

  it('recolours a copy and keeps the shared style as it was', () => {
    const white = withColor(AppTextStyles.paragraphP4RegularComp, '#FFFFFF');
    expect(textStyleCss(white)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(AppTextStyles.paragraphP4RegularComp.color).toBe(mainDarkColor);
  });
});
