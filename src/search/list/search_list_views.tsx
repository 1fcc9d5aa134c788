/**
 * The results page's other views: the skeleton of four shimmering cards while the first page
 * loads, the empty result ("Я иду искать" closes the page), the lost connection (no button: the
 * search session searches again by itself once the device is back online), and the cross-fade
 * between the kinds of view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../common/ui/assets';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import {
  Shimmer,
  ShimmerDirection,
  VyoShimmerPlaceholder,
  shimmerGradientFromColors,
} from '../../common/ui/vyo_shimmer';
import { SEARCH_LIST_PHOTO_ASPECT } from './search_list_item';
import styles from './search_list_views.module.css';
import { statusBarColorRegionMark } from '../../common/ui/status_bar_color_region';

const searchShimmerGradient = shimmerGradientFromColors(0xfff2f3f7, 0xffffffff);

/** The results' shimmer: a white band sweeping left to right every 1.5 s, for ever. */
export const SearchShimmer = {
  fromColors(props: { children?: ReactNode }) {
    return (
      <Shimmer
        gradient={searchShimmerGradient}
        period={1500}
        direction={ShimmerDirection.ltr}
        loop={0}
        enabled
      >
        {props.children}
      </Shimmer>
    );
  },
};

function ShimmerCard() {
  return (
    <div className={styles.shimmerCard}>
      <span
        className={styles.shimmerPhoto}
        data-shimmer-block=""
        style={{ aspectRatio: String(SEARCH_LIST_PHOTO_ASPECT) }}
      />
      <span className={styles.shimmerLine}>
        <VyoShimmerPlaceholder height={20} />
        <VyoShimmerPlaceholder height={20} width={64} />
      </span>
      <VyoShimmerPlaceholder height={16} />
      <VyoShimmerPlaceholder height={16} width={180} />
    </div>
  );
}

/**
 * Four placeholder cards shaped like the real ones, under one shimmer: the cards are as wide as
 * the list and stacked, so one band sweeps each of them as its own would, while the page is
 * measured, masked and animated once instead of four times.
 */
export function SearchListLoading() {
  return (
    <SearchShimmer.fromColors>
      <div className={styles.loadingList} data-testid="search-list-skeleton">
        <ShimmerCard />
        <ShimmerCard />
        <ShimmerCard />
        <ShimmerCard />
      </div>
    </SearchShimmer.fromColors>
  );
}

export const nothingFoundText =
  'Ваш отель хорошо прячется!\nПопробуем снова?\nРаз, два, три, четыре, пять';

export function SearchListNothingFound(props: { onSearchAgainTap: () => void }) {
  return (
    <div
      className={styles.centred}
      {...statusBarColorRegionMark('light')}
      data-testid="search-list-nothing-found"
    >
      <img
        className={styles.picture}
        src={assetUrl('res/assets/search_nothing_found_img.webp')}
        alt=""
        width={240}
        height={180}
      />
      <p className={`${typography.paragraphP3MediumComp} ${styles.text}`}>{nothingFoundText}</p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.large}
        title="Я иду искать"
        onTap={props.onSearchAgainTap}
        layout={{ alignSelf: 'stretch' }}
        testId="search-list-search-again"
      />
    </div>
  );
}

export function SearchListNoInternet() {
  return (
    <div
      className={styles.centred}
      {...statusBarColorRegionMark('light')}
      data-testid="search-list-offline"
    >
      <SvgIcon asset="res/assets/search_no_internet_icon.svg" size={64} />
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Нет интернета</h2>
      <p className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
        Как только интернет появится, мы автоматически обновим страницу
      </p>
    </div>
  );
}

export const CROSS_FADE_MS = 250;

interface Layer {
  readonly kind: string;
  readonly node: ReactNode;
}

/**
 * Shows `children` and fades over to new ones in 250 ms when `kind` changes; while the kind
 * stays, the children are replaced in place, with no fade. Each layer is keyed by its kind, so
 * the view that fades out is the one that was on screen, not a new copy of it.
 */
export function CrossFade(props: { kind: string; children: ReactNode }) {
  const [shown, setShown] = useState<Layer>({ kind: props.kind, node: props.children });
  const [leaving, setLeaving] = useState<Layer | null>(null);
  if (shown.kind !== props.kind) {
    setLeaving(shown);
    setShown({ kind: props.kind, node: props.children });
  } else if (shown.node !== props.children) {
    setShown({ kind: props.kind, node: props.children });
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const fading = leaving !== null && leaving.kind !== shown.kind;
  return (
    <div className={styles.fade} data-testid="SearchListContent" data-kind={shown.kind}>
      {fading && (
        <div key={leaving.kind} className={`${styles.layer} ${styles.fadeOut}`} aria-hidden>
          {leaving.node}
        </div>
      )}
      <div key={shown.kind} className={`${styles.layer} ${fading ? styles.fadeIn : ''}`}>
        {props.children}
      </div>
    </div>
  );
}
