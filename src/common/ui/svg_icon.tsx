/**
 * A picture asset at a fixed size. With `tint` the whole picture is painted in that colour, its
 * shape and transparency kept (as if its shape were the tint's alpha mask); without it, it keeps
 * its own colours.
 *
 * Svg pictures are drawn inline, inside the page's own document: an svg shown as an image or a
 * CSS mask is a document of its own that the browser loads, parses and lays out apart, one per
 * picture, and at start-up the tab bar's five of them cost the phone's main thread more than
 * the rest of the bar's first frame. Their markup is bundled with this module (all of the app's
 * svg icons together are a few kilobytes compressed) so that an icon is drawn in the frame that
 * first shows it, with nothing to fetch. The pictures are our own drawings (./assets), without
 * ids, scripts or styles of their own, so the same one can stand many times in a page. Other
 * pictures (webp) stay images.
 */
import { useCallback } from 'react';
import type { CSSProperties } from 'react';
import { assetName, assetUrl } from './assets';

const markupFiles = import.meta.glob<string>('./assets/**/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Asset name ("bottom_bar_search_icon.svg") to the markup that fills its box. */
const markupByName = new Map<string, string>();
for (const [file, markup] of Object.entries(markupFiles)) {
  markupByName.set(file.slice('./assets/'.length), markup);
}
const fitted = new Map<string, string>();

/**
 * The file's markup with its root made to fill the icon's box: the root's own width and height
 * give way to the box, its view box keeps the drawing centred and whole (as a contained image).
 */
function fittedMarkup(name: string): string | undefined {
  let markup = fitted.get(name);
  if (markup !== undefined) return markup;
  const source = markupByName.get(name);
  if (source === undefined) return undefined;
  // Without the whitespace between tags: it draws nothing, but it would be the icon's text.
  markup = source
    .trim()
    .replace(/>\s+</g, '><')
    .replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
      const rest = attributes.replace(/\s(width|height)="[^"]*"/g, '');
      return `<svg${rest} width="100%" height="100%" style="display:block">`;
    });
  fitted.set(name, markup);
  return markup;
}

/**
 * The markup painted in one colour: every fill and stroke but "none" takes the current colour,
 * and so does the fill that shapes without one of their own inherit. Only colours change, so
 * each shape keeps its opacity and the picture its alpha: the tint drawn through the picture's
 * alpha, without the mask, the second copy of the drawing and the masked rectangle it once took,
 * which the page had to style, lay out and paint for every icon (a card shows four). The app's
 * drawings paint with plain colours only (no gradients, patterns or images).
 */
export function tintedMarkup(markup: string): string {
  return markup
    .replace(/\s(fill|stroke)="(?!none")[^"]*"/g, ' $1="currentColor"')
    .replace(/<svg\b(?![^>]*\sfill=")/, '<svg fill="currentColor"');
}

/** One parse of each drawing, as the icon's box holds it, in its own colours or to be tinted. */
const drawings = new Map<string, Element>();

function drawingTemplate(name: string, tinted: boolean): Element | undefined {
  const key = `${tinted ? 'tinted' : 'own'}:${name}`;
  let drawing = drawings.get(key);
  if (drawing !== undefined) return drawing;
  const markup = fittedMarkup(name);
  if (markup === undefined) return undefined;
  const template = document.createElement('template');
  template.innerHTML = tinted ? tintedMarkup(markup) : markup;
  drawing = template.content.firstElementChild ?? undefined;
  if (drawing !== undefined) drawings.set(key, drawing);
  return drawing;
}

/**
 * An svg asset's drawing as a new element, or null for a picture that is not one of the app's svg
 * files. It is a copy of the markup parsed once per asset: a list of cards shows the same few
 * icons many times, and parsing their markup again for each was a good part of building a card.
 * A tinted drawing is painted in the tint as its colour.
 */
export function svgIconDrawing(asset: string, tint: string | undefined): Element | null {
  const template = drawingTemplate(assetName(asset), tint !== undefined);
  if (template === undefined) return null;
  const drawing = template.cloneNode(true) as SVGSVGElement;
  if (tint !== undefined) drawing.style.color = tint;
  return drawing;
}

/** The icon's box as a plain element, for views drawn without React; the same as `SvgIcon`. */
export function svgIconElement(asset: string, size: number, tint?: string): HTMLElement {
  const drawing = svgIconDrawing(asset, tint);
  const box = document.createElement(drawing === null && tint === undefined ? 'img' : 'span');
  box.setAttribute('aria-hidden', 'true');
  if (tint !== undefined) box.setAttribute('data-tint', tint);
  else box.setAttribute('data-asset', asset);
  box.style.width = `${size}px`;
  box.style.height = `${size}px`;
  box.style.flex = 'none';
  box.style.display = 'block';
  if (drawing !== null) {
    box.append(drawing);
  } else if (tint === undefined) {
    box.setAttribute('src', assetUrl(asset));
    box.setAttribute('alt', '');
  } else {
    const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
    box.style.backgroundColor = tint;
    box.style.setProperty('mask', mask);
    box.style.setProperty('-webkit-mask', mask);
  }
  return box;
}

export function SvgIcon(props: {
  asset: string;
  size: number;
  tint?: string | undefined;
  className?: string;
  testId?: string;
}) {
  const { asset, tint } = props;
  const tinted = tint !== undefined;
  const known = fittedMarkup(assetName(asset)) !== undefined;
  // The drawing is a copy put in by hand, not markup React would parse for every icon shown.
  const draw = useCallback(
    (box: HTMLSpanElement | null) => {
      const drawing = box === null ? null : svgIconDrawing(asset, tint);
      if (box !== null && drawing !== null) box.replaceChildren(drawing);
    },
    [asset, tint],
  );
  // The icon's box, and what the app's tests and screens read off it: the asset or the tint.
  const box = {
    'aria-hidden': true,
    className: props.className,
    'data-testid': props.testId,
    ...(tinted ? { 'data-tint': tint } : { 'data-asset': asset }),
  } as const;
  const boxStyle: CSSProperties = {
    width: props.size,
    height: props.size,
    flex: 'none',
    display: 'block',
  };
  if (known) return <span {...box} style={boxStyle} ref={draw} />;
  const url = assetUrl(asset);
  if (!tinted) return <img {...box} src={url} alt="" style={boxStyle} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span {...box} style={{ ...boxStyle, backgroundColor: tint, mask, WebkitMask: mask }} />;
}
