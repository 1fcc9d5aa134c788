/** The size a text takes before it is shown, so a page can choose its lines or a toast its layout. */
export interface TextStyleLike {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  /** A multiple of the font size, as CSS's unitless line-height. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export interface TextMeasureContext {
  /** The device's text scale factor; 1 when absent. */
  readonly textScaleFactor?: number;
  readonly document?: Document;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export function getExpectedTextSize(
  context: TextMeasureContext,
  style: TextStyleLike,
  text: string,
  options: { readonly maxLines?: number; readonly maxWidth?: number } = {},
): TextSize {
  const doc = context.document ?? document;
  const maxLines = options.maxLines ?? 1;
  const maxWidth = options.maxWidth ?? Number.POSITIVE_INFINITY;
  const scale = context.textScaleFactor ?? 1;
  const box = doc.createElement('div');
  const css = box.style;
  css.position = 'absolute';
  css.visibility = 'hidden';
  css.left = '-10000px';
  css.top = '0';
  css.direction = 'ltr';
  css.whiteSpace = 'pre-wrap';
  css.width = 'max-content';
  css.minWidth = '0';
  if (Number.isFinite(maxWidth)) css.maxWidth = `${Math.max(0, maxWidth)}px`;
  css.overflow = 'hidden';
  css.display = '-webkit-box';
  css.setProperty('-webkit-box-orient', 'vertical');
  css.setProperty('-webkit-line-clamp', String(maxLines));
  css.fontSize = `${style.fontSize * scale}px`;
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing * scale}px`;
  box.textContent = text;
  doc.body.appendChild(box);
  try {
    const rect = box.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  } finally {
    box.remove();
  }
}
