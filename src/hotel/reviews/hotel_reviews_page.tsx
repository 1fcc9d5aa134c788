/**
 * "Рейтинг и отзывы": every review of one hotel by source, in the order kept in the hotel card's
 * state, so the card's strip and this page agree. Opened from a review, it shows that review
 * expanded and scrolls to it. The list is a plain one (a hotel has few reviews): an expanded card
 * stays expanded when it scrolls away.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { useNavigatorContext } from '../../common/router/react/surface_route';
import { HotelReviewsRouteArgs } from '../../common/router/route_args';
import {
  ChooseAggregatorTapZevKartMetricaEvent,
  ChooseSortingTapZevKartMetricaEvent,
  ChoosenSortingTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { assetUrl } from '../../common/ui/assets';
import typography from '../../common/ui/typography.module.css';
import {
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { VyoTabs } from '../../common/ui/vyo_tabs';
import { localizations } from '../../core/l10n/app_localizations';
import {
  ReviewsProviderExt,
  ReviewsSortByExt,
  type ReviewByProvider,
  type ReviewsProvider,
} from '../common/models/review_by_provider';
import { hotelDetailsPageNotifierProvider } from '../details/hotel_details_page_notifier';
import { HotelDetailsRating } from './hotel_details_reviews_blocks';
import { HotelReview } from './hotel_review';
import { allReviews, sortReviews } from './review_order';
import { reviewSourceLogo } from './review_source_logo';
import { ReviewsSortBottomSheet } from './reviews_sort_bottom_sheet';
import styles from './reviews.module.css';

const TITLE = 'Рейтинг и отзывы';

export function HotelReviewsPage(props: PageProps) {
  const page = usePageContext();
  const router = useAppRouter();
  // Only the typed args carry reviews. Any other args count as none, so the list of sources is
  // empty and the hotel id comes from the route's path.
  const args = props.args instanceof HotelReviewsRouteArgs ? props.args : null;
  const sources = (args?.reviewsByProvider ?? []) as readonly ReviewByProvider[];
  const propertyId = args?.propertyId ?? props.entry.route.rawPathParams['id'] ?? '';
  // Returns before Reviews is mounted, so Reviews can count on at least one source: its tabs[0]!
  // and sources[0]! rest on this check. The hooks of this component stand above the return, which
  // keeps their order the same in both branches.
  if (sources.length === 0) {
    return (
      <>
        <VyoNavBar title={TITLE} canPop={page?.canPop ?? false} pop={() => router.pop()} />
        <section className={styles.page} data-testid="page-HotelReviewsRoute" />
      </>
    );
  }
  return <Reviews propertyId={propertyId} sources={sources} reviewId={args?.reviewId ?? null} />;
}

function Reviews(props: {
  propertyId: string;
  sources: readonly ReviewByProvider[];
  reviewId: string | null;
}) {
  const container = useContainer();
  const page = usePageContext();
  const router = useAppRouter();
  const navigator = useNavigatorContext();
  const list = useRef<HTMLElement>(null);
  // The card of the review the page was opened from, filled by cardRef below. It stays null when
  // reviewId is null or matches no review, and then nothing scrolls.
  const target = useRef<HTMLElement | null>(null);
  // The sort order lives in the notifier of this hotel's card, found by the hotel id, and not in
  // this component. The sheet's choice is written back there through notifier, and the new value
  // returns here through the selection below.
  const holder = hotelDetailsPageNotifierProvider(props.propertyId);
  const order = useProvider(holder.select((s) => s.reviewsSortBy));
  const notifier = useProvider(holder.notifier);
  // Built once, on the first render. With two or more sources 'all' takes index 0, so the source
  // of tab i is sources[i - 1]; a single source has no 'all' tab and is itself tabs[0].
  const [tabs] = useState<readonly ReviewsProvider[]>(() =>
    props.sources.length < 2
      ? props.sources.map((s) => s.provider)
      : ['all', ...props.sources.map((s) => s.provider)],
  );
  const [selectedTab, setSelectedTab] = useState(0);

  // Refs are attached before effects run, so target is already set here. The first tab is selected
  // at that moment and lists every source, so the card is present whichever source it came from.
  // The empty dependency list keeps a later sort or tab change from pulling the guest back to it.
  useEffect(() => {
    target.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, []);

  const total = allReviews(props.sources).length;
  const logo = props.sources.length === 1 ? reviewSourceLogo(tabs[0]!) : null;
  // Runs parallel to tabs when there are several sources: with 3 and 5 reviews it is [8, 3, 5] for
  // 'all', first, second. With one source it is one entry longer than tabs, but it is not drawn
  // then.
  const counts = [total, ...props.sources.map((s) => s.reviews.length)];
  // Tab 2 shows sources[1], because 'all' shifts the sources by one. An index past the sources
  // gives an empty list.
  const picked =
    props.sources.length === 1
      ? props.sources[0]!.reviews
      : selectedTab === 0
        ? allReviews(props.sources)
        : (props.sources[selectedTab - 1]?.reviews ?? []);
  // Sorting comes after picking, so on the 'all' tab the reviews of different sources mix.
  // sortReviews returns a new array, which leaves the arrays in props untouched, and reviews of
  // equal rating keep the order of their sources.
  const shown = sortReviews(picked, order);
  const log = (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event);

  const sort = async () => {
    // Read at the moment of the tap, so the sheet marks the order the state holds now and not one
    // captured by an earlier render.
    const current = container.read(holder).reviewsSortBy;
    log(new ChooseSortingTapZevKartMetricaEvent(props.propertyId));
    const chosen = await ReviewsSortBottomSheet.show(navigator, current);
    // The sheet gave no order. The opening tap is already logged, but the order and the scroll
    // position stay as they were.
    if (chosen === undefined) return;
    log(
      new ChoosenSortingTapZevKartMetricaEvent(
        ReviewsSortByExt.getLocalizedName(chosen),
        props.propertyId,
      ),
    );
    notifier.setReviewSortBy(chosen);
    // After a new order the old scroll offset would show unrelated reviews, so the list goes back
    // to its start. The ref can be null by now if the page was left while the sheet was awaited.
    list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  return (
    <>
      <VyoNavBar
        title={TITLE}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
        actions={[
          <VyoIconButton
            key="sort"
            style={VyoIconButtonStyle.ghost}
            size={VyoIconButtonSize.medium}
            svgIconAsset="res/assets/rating_reviews_sort.svg"
            label="Сортировать"
            onTap={() => void sort()}
            testId="reviews-sort-open"
          />,
        ]}
      />
      <section ref={list} className={styles.page} data-testid="page-HotelReviewsRoute">
        <HotelDetailsRating propertyId={props.propertyId} />
        {props.sources.length >= 2 ? (
          <div style={{ paddingTop: 24 }}>
            <VyoTabs
              index={selectedTab}
              onChange={setSelectedTab}
              tabs={tabs.map((t) => ReviewsProviderExt.brandName(t))}
              counters={counts}
              onTap={(i) =>
                log(
                  new ChooseAggregatorTapZevKartMetricaEvent(
                    ReviewsProviderExt.brandName(tabs[i]!),
                    props.propertyId,
                  ),
                )
              }
            />
          </div>
        ) : (
          <div className={styles.sourceHeader}>
            <h2 className={`${typography.headerH4Wide} ${styles.title}`}>
              {localizations.hotelDetailsProviderReviews(total)}
            </h2>
            {logo !== null && (
              <img
                className={styles.sourceLogo}
                src={assetUrl(logo)}
                alt={ReviewsProviderExt.brandName(tabs[0]!)}
                data-testid="reviews-source-logo"
              />
            )}
          </div>
        )}
        {shown.map((review) => (
          <HotelReview
            key={review.id}
            review={review}
            reviewsByProvider={props.sources}
            initiallyExpanded={review.id === props.reviewId}
            cardRef={
              review.id === props.reviewId
                ? (element) => {
                    // Gives the mount effect its element. Other cards get no callback, so they
                    // cannot overwrite the target.
                    target.current = element;
                  }
                : undefined
            }
          />
        ))}
      </section>
    </>
  );
}
