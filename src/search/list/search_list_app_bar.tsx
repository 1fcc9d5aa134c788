/**
 * The results list's white app bar, which shrinks as the list scrolls. Expanded (progress 1) its
 * top row holds the back button, the summary of the basic parameters and the map button, with
 * the quick filter chips below; collapsed (progress 0) only the back button and the chips remain,
 * the chips moved up beside the back button. A progress line along its bottom edge shows while
 * the search loads.
 *
 * The bar floats over the top of the list's scroller (which leaves room for it expanded), and is
 * pinned and floating: it collapses as the list scrolls down and expands again on any upward
 * scroll, wherever the list is, so its shrink offset follows the scroll deltas
 * (`nextShrinkOffset`), never the scroll position alone. Every size and position is linear in the
 * progress and written as CSS variables on the bar, so a scroll frame restyles the bar without
 * rendering it again.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  VyoIconBackgroundStyle,
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import styles from './search_list_app_bar.module.css';
import { statusBarColorRegionMark } from '../../common/ui/status_bar_color_region';

/** The rows of the bar below the status bar: top row, chips row, progress line. */
const TOP_ROW = 52;
const CHIPS_ROW = 44;
const PROGRESS_LINE = 4;

export const searchListAppBarExtents = Object.freeze({
  /** Below the top inset; the top inset (the status bar) is added by the page's CSS. */
  max: TOP_ROW + CHIPS_ROW + PROGRESS_LINE,
  min: TOP_ROW + PROGRESS_LINE,
  range: CHIPS_ROW,
});

/** 1 while nothing is shrunk, 0 once the bar has shrunk by its whole range (44 px). */
export function searchListAppBarProgress(shrinkOffset: number): number {
  if (!(shrinkOffset > 0)) return 1;
  return 1 - Math.min(shrinkOffset, searchListAppBarExtents.range) / searchListAppBarExtents.range;
}

/**
 * The shrink offset after the list scrolled from `previousTop` to `top`: down shrinks the bar,
 * up expands it, by the distance scrolled; it never exceeds the range nor the distance from the
 * list's top (at the top the bar is always expanded).
 */
export function nextShrinkOffset(shrink: number, previousTop: number, top: number): number {
  const next = shrink + (top - previousTop);
  return Math.max(0, Math.min(next, searchListAppBarExtents.range, Math.max(0, top)));
}

export interface SearchListAppBarGeometry {
  /** The bar's height below the top inset. */
  readonly height: number;
  readonly chipsLeft: number;
  readonly chipsTop: number;
  readonly chipsPaddingLeft: number;
  /** The opacity of the summary and the map button; the back button never fades. */
  readonly fadedOpacity: number;
}

export function searchListAppBarGeometry(progress: number): SearchListAppBarGeometry {
  return {
    height: 56 + 44 * progress,
    chipsLeft: 56 - 56 * progress,
    chipsTop: 10 + 50 * progress,
    chipsPaddingLeft: 20 * progress,
    fadedOpacity: progress,
  };
}

/** The geometry as the CSS variables the bar's styles read. */
export function searchListAppBarStyle(progress: number): Record<string, string> {
  const g = searchListAppBarGeometry(progress);
  return {
    '--bar-height': `${g.height}px`,
    '--chips-left': `${g.chipsLeft}px`,
    '--chips-top': `${g.chipsTop}px`,
    '--chips-padding-left': `${g.chipsPaddingLeft}px`,
    '--faded-opacity': String(g.fadedOpacity),
  };
}

/** Restyles a drawn bar for a new progress, outside rendering (the scroll path). */
export function applySearchListAppBarProgress(bar: HTMLElement, progress: number): void {
  for (const [name, value] of Object.entries(searchListAppBarStyle(progress))) {
    bar.style.setProperty(name, value);
  }
  bar.dataset['progress'] = String(progress);
}

export interface SearchListAppBarProps {
  /** From 0 (collapsed) to 1 (expanded). */
  readonly progress: number;
  readonly onBack: () => void;
  readonly onMapTap: () => void;
  /** The parameters summary, the chips row and the progress line. */
  readonly summary: ReactNode;
  readonly quickFilters: ReactNode;
  readonly loading: ReactNode;
}

/** How the list finds the drawn bar to restyle it. */
export const SEARCH_LIST_APP_BAR_SELECTOR = '[data-search-list-app-bar]';

/** The bar's small ghost buttons: back, and the map. */
function BarButton(props: { asset: string; label: string; onTap: () => void; testId: string }) {
  return (
    <VyoIconButton
      svgIconAsset={props.asset}
      size={VyoIconButtonSize.small}
      style={VyoIconButtonStyle.ghost}
      backgroundStyle={VyoIconBackgroundStyle.primary}
      label={props.label}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}

export function SearchListAppBar(props: SearchListAppBarProps) {
  return (
    <div
      className={styles.bar}
      data-search-list-app-bar=""
      style={searchListAppBarStyle(props.progress) as CSSProperties}
      data-progress={props.progress}
      {...statusBarColorRegionMark('light')}
      data-testid="search-list-app-bar"
    >
      <div className={styles.box}>
        <div className={styles.topRow}>
          <BarButton
            asset="res/assets/chevron_left.svg"
            label="Назад"
            onTap={props.onBack}
            testId="search-list-back"
          />
          <div className={styles.faded} data-testid="search-list-app-bar-faded">
            <div className={styles.summary}>{props.summary}</div>
            <BarButton
              asset="res/assets/map_pin.svg"
              label="Карта"
              onTap={props.onMapTap}
              testId="search-list-map-top"
            />
          </div>
        </div>
        <div className={styles.chips} data-testid="search-list-app-bar-chips">
          {props.quickFilters}
        </div>
        <div className={styles.loading}>{props.loading}</div>
      </div>
    </div>
  );
}
