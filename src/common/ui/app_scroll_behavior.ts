/**
 * The app's scrolling rule: every scrollable shows the platform's stretching overscroll at its
 * ends, along its own axis. In the WebView that is the browser's own edge effect, which stays on
 * only while `overscroll-behavior` is left at `auto`; theme.css sets it for the page, and
 * scrollables of the kit take this style. (A scrollable that must keep its pulls to itself, such
 * as the pull-to-refresh list, contains them instead.)
 */
import type { CSSProperties } from 'react';

export const AppScrollBehavior = Object.freeze({
  overscrollIndicator: 'stretch' as const,
  horizontal: {
    overflowX: 'auto',
    overflowY: 'hidden',
    overscrollBehaviorX: 'auto',
  } satisfies CSSProperties,
  vertical: {
    overflowY: 'auto',
    overflowX: 'hidden',
    overscrollBehaviorY: 'auto',
  } satisfies CSSProperties,
});
