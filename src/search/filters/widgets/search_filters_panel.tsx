/**
 * The common parts of the filters page's panels: the panel frame (a grey title row with an
 * optional view after it, the content, a divider), the one-night row of the price panel and the
 * subscription badge of the premium panel.
 */
import type { ReactNode } from 'react';
import { localizations } from '../../../core/l10n/app_localizations';
import { premiumGradient } from '../../../common/ui/premium/premium_views';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoDivider } from '../../../common/ui/vyo_cell';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import { searchFiltersTexts } from '../search_filters_texts';
import styles from './search_filters_panels.module.css';

export interface SearchFiltersPanelProps {
  readonly title?: string | undefined;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  readonly hasDivider: boolean;
  readonly testId: string;
}

export function SearchFiltersPanel(props: SearchFiltersPanelProps) {
  return (
    <section className={styles.panel} data-testid={props.testId}>
      {props.title !== undefined && (
        <div className={styles.titleRow}>
          <h2 className={`${typography.paragraphP4RegularComp} ${styles.title}`}>{props.title}</h2>
          {props.trailing}
        </div>
      )}
      {props.children}
      {props.hasDivider && <VyoDivider margin="12px 20px 0" />}
    </section>
  );
}

/** "Цена за {n} …" and the switch that shows the prices per night. */
export function SearchFilterToggleDurationPanel(props: {
  readonly days: number;
  readonly isOneNight: boolean;
  readonly onChanged: (isOneNight: boolean) => void;
}) {
  const n = props.isOneNight ? 1 : props.days;
  return (
    <div className={styles.durationRow}>
      <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
        {localizations.searchFiltersPriceForNights(n)}
      </span>
      <span className={styles.gap} />
      <span
        id="search-filters-one-night"
        className={`${typography.paragraphP4RegularComp} ${styles.grey}`}
      >
        {searchFiltersTexts.oneNight}
      </span>
      <VyoSwitch
        value={props.isOneNight}
        onTap={() => props.onChanged(!props.isOneNight)}
        labelledBy="search-filters-one-night"
        testId="search-filters-one-night"
      />
    </div>
  );
}

/** The subscription's plate: its icon and "Premium" in white on the blue-violet gradient. */
export function SearchFiltersPremiumBadge() {
  return (
    <span className={styles.premiumBadge} style={{ background: premiumGradient }}>
      <SvgIcon asset="res/assets/vyo_premium_icon.svg" size={16} />
      <span className={typography.captionC1MediumComp}>{searchFiltersTexts.premiumBadge}</span>
    </span>
  );
}
