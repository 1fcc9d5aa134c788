/**
 * Small helpers for views drawn as plain elements rather than React components (the results
 * list's cards): inline styles written as React writes them, so a plain element and a component
 * given the same style object look the same.
 */
import type { CSSProperties } from 'react';

/** Properties whose numbers React writes without a unit. */
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'flex', 'flexGrow', 'zIndex']);

/** Writes a React style object into an element's inline style; absent values are left out. */
export function setStyle(element: HTMLElement | SVGElement, css: CSSProperties): void {
  for (const [name, value] of Object.entries(css) as [string, unknown][]) {
    if (value === undefined || value === null || value === '') continue;
    const text =
      typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value as string);
    element.style.setProperty(
      name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
      text,
    );
  }
}

/** A new element with its class, test id, style and children. */
export function plainElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: {
    readonly className?: string | undefined;
    readonly testId?: string | undefined;
    readonly style?: CSSProperties | undefined;
  } = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (options.className !== undefined && options.className !== '') {
    element.className = options.className;
  }
  if (options.testId !== undefined) element.setAttribute('data-testid', options.testId);
  if (options.style !== undefined) setStyle(element, options.style);
  if (children.length > 0) element.append(...children);
  return element;
}
