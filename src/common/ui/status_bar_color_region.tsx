/**
 * `StatusBarColorRegion` marks its subtree with the style of the system bars: a transparent status
 * bar whose icons suit the brightness of what lies behind it, and a transparent navigation bar
 * with dark icons. The region under the status bar decides, as the screen paints it: an overlay
 * above a page wins, a page hidden under another counts for nothing, and a region inside another
 * wins over it where both lie under the bar. The wrapper takes no box of its own, so it changes
 * no layout.
 */
import type { ReactNode } from 'react';
import type { StatusBarBrightness } from '../../core/platform/status_bar';
import { STATUS_BAR_REGION_ATTRIBUTE } from './status_bar_regions';
import styles from './status_bar_color_region.module.css';

export function StatusBarColorRegion(props: {
  brightness: StatusBarBrightness;
  children: ReactNode;
}) {
  return (
    <div className={styles.region} {...statusBarColorRegionMark(props.brightness)}>
      {props.children}
    </div>
  );
}

/** Makes the element that carries these props a region itself, for a bar that fills its own box. */
export function statusBarColorRegionMark(brightness: StatusBarBrightness) {
  return { [STATUS_BAR_REGION_ATTRIBUTE]: brightness };
}
