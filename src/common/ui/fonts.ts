/**
 * Registers the kit's three families. All three are drawn with PT Sans (an open font with
 * Cyrillic); it ships 400 and 700, so 500 takes the regular face.
 */
import regular from '@fontsource/pt-sans/files/pt-sans-cyrillic-400-normal.woff2?url';
import bold from '@fontsource/pt-sans/files/pt-sans-cyrillic-700-normal.woff2?url';
import regularLatin from '@fontsource/pt-sans/files/pt-sans-latin-400-normal.woff2?url';
import boldLatin from '@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2?url';
import type { FontFamily } from './app_text_styles';

export const fontFamilies: readonly FontFamily[] = ['VYOCompact', 'VYOWide', 'VYOText'];

const cyrillicRange = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';

export function fontFaceCss(): string {
  const faces: string[] = [];
  for (const family of fontFamilies) {
    for (const [weights, cyrillic, latin] of [
      ['400 500', regular, regularLatin],
      ['600 700', bold, boldLatin],
    ] as const) {
      faces.push(
        `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weights};src:url(${cyrillic}) format('woff2');unicode-range:${cyrillicRange};}`,
        `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weights};src:url(${latin}) format('woff2');}`,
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
