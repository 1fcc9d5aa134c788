/**
 * Registers the kit's three families over one open variable font with Cyrillic (Roboto Flex, its
 * weight and width axes), so 400, 500 and 700 each draw their own weight. A face fixes its width:
 * a variable font's axis is held to the range its face declares, whatever width the text asks
 * for, so "VYOWide" draws wider letters than "VYOCompact" and "VYOText" from the same file.
 */
import cyrillic from '@fontsource-variable/roboto-flex/files/roboto-flex-cyrillic-wdth-normal.woff2?url';
import latinExt from '@fontsource-variable/roboto-flex/files/roboto-flex-latin-ext-wdth-normal.woff2?url';
import latin from '@fontsource-variable/roboto-flex/files/roboto-flex-latin-wdth-normal.woff2?url';
import type { FontFamily } from './app_text_styles';

export const fontFamilies: readonly FontFamily[] = ['VYOCompact', 'VYOWide', 'VYOText'];

/** The width each family is drawn at, as a share of the font's normal width. */
export const fontStretch: Readonly<Record<FontFamily, number>> = {
  VYOCompact: 100,
  VYOWide: 125,
  VYOText: 100,
};

// Each subset downloads only when a page shows one of its characters ("₽" is in the extended
// Latin one).
const subsets = [
  [cyrillic, 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'],
  [
    latinExt,
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  ],
  [
    latin,
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  ],
] as const;

export function fontFaceCss(): string {
  const faces: string[] = [];
  for (const family of fontFamilies) {
    const stretch = `${fontStretch[family]}%`;
    for (const [file, range] of subsets) {
      faces.push(
        `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:100 1000;` +
          `font-stretch:${stretch} ${stretch};src:url(${file}) format('woff2-variations'),url(${file}) format('woff2');` +
          `unicode-range:${range};}`,
      );
    }
  }
  return faces.join('\n');
}

let registered = false;

export function registerFonts(doc: Document = document): void {
  if (registered) return;
  registered = true;
  const element = doc.createElement('style');
  element.dataset['fonts'] = 'vyo';
  element.textContent = fontFaceCss();
  doc.head.append(element);
}
