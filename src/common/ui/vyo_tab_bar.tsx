import { useRef } from 'react';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { MeasuredHeight, useMeasuredHeight, useReportHeight } from './measured_height';
import styles from './vyo_tab_bar.module.css';
import dotStyles from './vyo_red_dot.module.css';
import { SvgIcon } from './svg_icon';

export interface VyoTabBarItem {
  readonly iconAsset: string;
  readonly label: string;
  readonly hasDot: boolean;
  /** The stable test id of the tile. */
  readonly testId?: string;
}

const selectedColor = '#FF0032';
const idleColor = '#AEB5BD';

/**
 * The height of the home screen's bottom bar, the system's bottom inset under it included (0
 * while there is none): a toast on a tab page stands on it.
 */
export const tabBarHeight = new MeasuredHeight();

export function useTabBarHeight(): number {
  return useMeasuredHeight(tabBarHeight);
}

/** The home screen's bottom bar: one equal tile per item; the current one in the accent colour. */
export function VyoTabBar(props: {
  items: readonly VyoTabBarItem[];
  onTap: (index: number) => void;
  currentIndex: number;
}) {
  const bar = useRef<HTMLElement>(null);
  useReportHeight(bar, tabBarHeight);
  return (
    <nav ref={bar} className={styles.bar} data-testid="tab-bar">
      {props.items.map((item, index) => {
        const selected = index === props.currentIndex;
        const color = selected ? selectedColor : idleColor;
        return (
          <button
            key={item.iconAsset}
            type="button"
            className={styles.tile}
            data-testid={item.testId}
            aria-current={selected ? 'page' : undefined}
            onClick={() => props.onTap(index)}
          >
            <span className={styles.iconBox}>
              <SvgIcon asset={item.iconAsset} size={24} tint={color} />
              {item.hasDot && (
                <span className={dotStyles.dot} data-testid={item.testId && `${item.testId}-dot`} />
              )}
            </span>
            <span
              className={styles.label}
              style={textStyleCss(withColor(AppTextStyles.captionC1RegularComp, color))}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
