/**
 * A picture asset at a fixed size. With `tint` the whole picture is painted in that colour (its
 * shape serves as an alpha mask); without it, it keeps its own colours.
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
import { useId } from 'react';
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

export function SvgIcon(props: {
  asset: string;
  size: number;
  tint?: string | undefined;
  className?: string;
  testId?: string;
}) {
  const maskId = `svg-icon-${useId().replace(/[^\w-]/g, '')}`;
  const markup = fittedMarkup(assetName(props.asset));
  const tinted = props.tint !== undefined;
  // The icon's box, and what the app's tests and screens read off it: the asset or the tint.
  const box = {
    'aria-hidden': true,
    className: props.className,
    'data-testid': props.testId,
    ...(tinted ? { 'data-tint': props.tint } : { 'data-asset': props.asset }),
  } as const;
  const boxStyle: CSSProperties = {
    width: props.size,
    height: props.size,
    flex: 'none',
    display: 'block',
  };
  if (markup !== undefined) {
    if (!tinted) {
      return <span {...box} style={boxStyle} dangerouslySetInnerHTML={{ __html: markup }} />;
    }
    return (
      <span {...box} style={boxStyle}>
        <svg width="100%" height="100%" style={{ display: 'block' }}>
          <mask
            id={maskId}
            maskUnits="userSpaceOnUse"
            x="0"
            y="0"
            width="100%"
            height="100%"
            style={{ maskType: 'alpha' }}
            dangerouslySetInnerHTML={{ __html: markup }}
          />
          <rect width="100%" height="100%" style={{ fill: props.tint }} mask={`url(#${maskId})`} />
        </svg>
      </span>
    );
  }
  const url = assetUrl(props.asset);
  if (!tinted) return <img {...box} src={url} alt="" style={boxStyle} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span {...box} style={{ ...boxStyle, backgroundColor: props.tint, mask, WebkitMask: mask }} />
  );
}
