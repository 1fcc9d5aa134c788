import type { CSSProperties } from 'react';
import { assetUrl } from './assets';

/**
 * An svg asset at a fixed size. With `tint` the whole picture is painted in that colour (the
 * picture serves as a mask); without it, it keeps its own colours.
 */
export function SvgIcon(props: {
  asset: string;
  size: number;
  tint?: string | undefined;
  className?: string;
  testId?: string;
}) {
  const url = assetUrl(props.asset);
  const box: CSSProperties = { width: props.size, height: props.size, flex: 'none' };
  if (props.tint === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        className={props.className}
        data-testid={props.testId}
        data-asset={props.asset}
        style={{ ...box, display: 'block' }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={props.className}
      data-testid={props.testId}
      data-tint={props.tint}
      style={{
        ...box,
        display: 'block',
        backgroundColor: props.tint,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
