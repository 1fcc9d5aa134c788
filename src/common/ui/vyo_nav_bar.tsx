/*
 * Draws a page's header: a title block, a leading slot and optional actions in the main row, with
 * fixed-height rows stacked beneath. The bar neither navigates nor holds state: the caller says
 * whether the page can be popped and supplies the callbacks. `VyoNavBar` passes its props on to
 * `TitleContent` and `Leading`, which each decide whether to render anything. The total height
 * comes from the same function that is exported to callers, so both agree as long as they use the
 * same rows.
 */
import type { ReactNode } from 'react';
import { AppTextStyles, textStyleCss, withColor } from './app_text_styles';
import { statusBarColorRegionMark } from './status_bar_color_region';
import { SvgIcon } from './svg_icon';
import { VyoButtonInteraction } from './vyo_button_interaction';
import styles from './vyo_nav_bar.module.css';

export enum VyoNavBarTitleType {
  simple = 'simple',
  subtitleAbove = 'subtitleAbove',
  subtitleOnly = 'subtitleOnly',
}

/** A row under the bar that tells its height, so the bar can report its own. */
export interface PreferredSizeRow {
  /**
   * Pixels. It is both added to the bar's height and imposed on the row's wrapper, so taller
   * content doesn't enlarge the bar.
   */
  readonly preferredHeight: number;
  readonly node: ReactNode;
}

export interface VyoNavBarProps {
  titleWidget?: ReactNode;
  title?: string | null;
  subtitle?: string | null;
  /**
   * Any value but undefined takes the chevron's place; null therefore hides it even when `canPop`
   * is true.
   */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  bottomWidgets?: readonly PreferredSizeRow[];
  onBack?: () => void;
  titleType?: VyoNavBarTitleType;
  /**
   * Null or absent means 20; an explicit 0 is kept.
   */
  actionsRightPadding?: number | null;
  isDark?: boolean;
  isTransparent?: boolean;
  /** Whether the page's route can be popped; the chevron shows only then. */
  canPop?: boolean;
  /** Pops the page's route; used when no `onBack` is given. */
  pop?: () => void;
}

/**
 * No rows gives 52, the main row alone; one 48 px row gives 100.
 */
export function vyoNavBarPreferredHeight(bottomWidgets: readonly PreferredSizeRow[] = []): number {
  return 52 + bottomWidgets.reduce((sum, row) => sum + row.preferredHeight, 0);
}

const subtitleColor = '#626C77';

/** The top bar of a page. */
export function VyoNavBar(props: VyoNavBarProps) {
  const isDark = props.isDark ?? false;
  const bottom = props.bottomWidgets ?? [];
  // With no actions the container is left out altogether, not rendered empty.
  const actions = props.actions ?? [];
  // The status bar shows light icons over a dark bar, dark icons otherwise.
  const statusBrightness = isDark ? 'dark' : 'light';
  return (
    <header
      className={`${styles.region} ${props.isTransparent ? styles.transparent : ''}`}
      {...statusBarColorRegionMark(statusBrightness)}
      data-testid="nav-bar"
    >
      <div className={styles.box} style={{ height: vyoNavBarPreferredHeight(bottom) }}>
        <div className={styles.main}>
          <TitleContent {...props} />
          <Leading {...props} isDark={isDark} />
          {actions.length > 0 && (
            <div
              className={styles.actions}
              style={{
                right: props.actionsRightPadding ?? 20,
                ...textStyleCss(
                  withColor(AppTextStyles.paragraphP3RegularComp, isDark ? '#FFFFFF' : '#1D2023'),
                ),
              }}
            >
              {actions}
            </div>
          )}
        </div>
        {bottom.map((row, i) => (
          <div key={i} style={{ height: row.preferredHeight, flex: 'none' }}>
            {row.node}
          </div>
        ))}
      </div>
    </header>
  );
}

function Leading(props: VyoNavBarProps & { isDark: boolean }) {
  if (props.leading !== undefined) return <div className={styles.leading}>{props.leading}</div>;
  // Checked after `leading`, so a custom leading element shows even on a page that can't be
  // popped.
  if (!props.canPop) return null;
  return (
    <div className={styles.leading}>
      <VyoButtonInteraction
        className={styles.back}
        testId="nav-bar-back"
        label="Назад"
        onTap={() => (props.onBack ?? props.pop)?.()}
      >
        <SvgIcon
          asset="res/assets/chevron_left.svg"
          size={24}
          tint={props.isDark ? '#FFFFFF' : '#000000'}
        />
      </VyoButtonInteraction>
    </div>
  );
}

function TitleContent(props: VyoNavBarProps) {
  const { title, subtitle, titleWidget } = props;
  // An empty title or subtitle counts as absent, while `titleWidget` is compared with undefined
  // only.
  if (!title && !subtitle && titleWidget === undefined) return null;
  const titleNode = title ? (
    <span
      key="title"
      style={textStyleCss(withColor(AppTextStyles.paragraphP3MediumComp, '#000000'))}
    >
      {title}
    </span>
  ) : null;
  const subtitleNode = subtitle ? (
    <span
      key="subtitle"
      style={textStyleCss(withColor(AppTextStyles.paragraphP4RegularComp, subtitleColor))}
    >
      {subtitle}
    </span>
  ) : null;
  // The widget comes first in every layout. The parts are rendered as an array, so each carries a
  // key, which also lets React keep the elements when `titleType` reorders them.
  const widget = titleWidget === undefined ? null : <div key="widget">{titleWidget}</div>;
  const type = props.titleType ?? VyoNavBarTitleType.simple;
  const parts = (() => {
    switch (type) {
      case VyoNavBarTitleType.simple:
        return [widget, titleNode, subtitleNode];
      case VyoNavBarTitleType.subtitleAbove:
        return [widget, subtitleNode, titleNode];
      case VyoNavBarTitleType.subtitleOnly:
        // A given title is dropped in this layout.
        return [widget, subtitleNode];
      default: {
        // Compiles only while every enum member has a case above, so adding a title type without
        // handling it is a type error.
        const never: never = type;
        return never;
      }
    }
  })();
  return <div className={styles.title}>{parts}</div>;
}
