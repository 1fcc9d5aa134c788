/**
 * What the hotel card shows of the guests' opinion: the rating block (also the reviews page's
 * head), one TrustYou digest with a way to all reviews, and a strip of at most five reviews.
 */
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react/router_scope';
import { HotelReviewsRoute } from '../../common/router/routes';
import {
  AllReviewsTapZevKartMetricaEvent,
  GoToReviewsTapZevKartMetricaEvent,
  HotelRatingShownZevKartMetricaEvent,
  ReviewShownLocation,
  ReviewShownZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoHorizontalSlider } from '../../common/ui/vyo_horizontal_slider';
import { reviewsCarouselSnapTarget } from '../common/ui/hotel_snapping';
import { localizations } from '../../core/l10n/app_localizations';
import type { CategoryScore } from '../../common/api/common/meta_review';
import type { Review } from '../../common/api/common/review';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import { hotelDetailsPageNotifierProvider } from '../details/hotel_details_page_notifier';
import {
  hasRatingBlock,
  ratingBarColor,
  scoreText,
  trustYouDigest,
} from '../info/hotel_info_rules';
import { HotelDetailsReview, reviewDate } from './hotel_review';
import { allReviews, sortReviews } from './review_order';
import styles from './reviews.module.css';

/**
 * `wide` is for a sole category, which takes the full row. Otherwise two share a row with 12 px
 * between them: in a 300 px row each gets (300 - 12) / 2 = 144 px.
 */
function Category(props: { score: CategoryScore; wide: boolean }) {
  // The clamp keeps the bar inside its track: 4.5 fills 90%, and a score above 5 would stop at
  // 100%. The printed number and the colour take the score unclamped.
  const fraction = Math.max(0, Math.min(1, props.score.score / 5));
  return (
    <div
      className={styles.category}
      style={{ width: props.wide ? '100%' : 'calc((100% - 12px) / 2)' }}
      data-testid="rating-category"
    >
      <div className={styles.categoryRow}>
        <span className={`${typography.paragraphP4RegularComp} ${styles.categoryName}`}>
          {props.score.categoryName}
        </span>
        <span className={typography.paragraphP4MediumComp}>{scoreText(props.score.score)}</span>
      </div>
      <div className={styles.track}>
        <div
          className={styles.fill}
          data-testid="rating-bar"
          style={{ width: `${fraction * 100}%`, background: ratingBarColor(props.score.score) }}
        />
      </div>
    </div>
  );
}

/** The TrustYou score, the number of ratings behind it and a bar per rated category. */
export function HotelDetailsRating(props: { propertyId: string }) {
  const container = useContainer();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  // The selector narrows the subscription to the TrustYou data, and a missing offer reads as null,
  // which hides the block below.
  const trustYou = useProvider(
    provider.select((s) => s.offer?.property.metaReview.trustYou ?? null),
  );
  // A threshold of 1 asks for the whole block to be in view. The hook has to stay above the early
  // return, since React needs the same hooks in the same order on each render.
  const { ref } = useInView({
    threshold: 1,
    onChange: (inView) => {
      // The callback also runs when the block leaves the view, and that is not a showing.
      if (!inView) return;
      // Read at the moment of the event instead of subscribed to, so the country and property are
      // current and a change in them does not render the block again.
      const card = container.read(hotelAnalyticsRepositoryProvider);
      // The flag is set only with the event, so a block seen before the card knows its country
      // is reported the next time it is seen.
      if (card.ratingShown || card.propertyId === null || card.country === null) return;
      // Kept on the repository and not in component state: setting it causes no render, and it can
      // outlive this component when the block is mounted again.
      card.ratingShown = true;
      container
        .read(analyticsServiceProvider)
        .log(new HotelRatingShownZevKartMetricaEvent(card.country.name, card.propertyId));
    },
  });
  // With no section there is no element to observe, so a block that is not drawn is not reported
  // as shown.
  if (trustYou === null || !hasRatingBlock(trustYou)) return null;
  // The list can be empty when there is a score alone, and then just the header is drawn. In the
  // opposite case, categories with a zero score, the bars stay and the badge is left out.
  const scores = trustYou.categoryScores;
  return (
    <section ref={ref} className={styles.block} data-testid="hotel-rating">
      <div className={styles.header}>
        <div>
          <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Рейтинг</h2>
          <p
            className={`${typography.paragraphP4RegularComp} ${styles.grey}`}
            style={{ whiteSpace: 'pre-line' }}
          >
            {`${localizations.hotelDetailsRatingReviewUserCount(trustYou.summary.userCount)} \nиз открытых источников`}
          </p>
        </div>
        {trustYou.summary.score > 0 && (
          <HotelRatingBadge
            rating={trustYou.summary.score}
            radius={12}
            testId="hotel-rating-badge"
          />
        )}
      </div>
      <div className={styles.categories}>
        {scores.map((score) => (
          <Category key={score.categoryId} score={score} wide={scores.length === 1} />
        ))}
      </div>
    </section>
  );
}

/**
 * The single review of the digest, cut at six lines with no button of its own; the section's
 * button below it leads to the full texts. It shares the seen marks with `HotelReview`, so a
 * review counted here is not reported again from the reviews page while those marks last.
 */
function LastReview({ review }: { review: Review }) {
  const container = useContainer();
  const { ref } = useInView({
    threshold: 1,
    onChange: (inView) => {
      if (!inView) return;
      const card = container.read(hotelAnalyticsRepositoryProvider);
      if (card.wasVisible(review.id)) return;
      // The mark comes before the property check, so the first full sight is the one that counts,
      // whether or not an event could be sent for it.
      card.markVisible(review.id);
      if (card.propertyId === null) return;
      // The provider name can be a literal because `trustYouDigest` takes its review from the
      // `tripadvisor` list and no other.
      container
        .read(analyticsServiceProvider)
        .log(
          new ReviewShownZevKartMetricaEvent(
            review.author,
            card.propertyId,
            'tripadvisor',
            ReviewShownLocation.header,
          ),
        );
    },
  });
  const date = reviewDate(review);
  return (
    <div ref={ref} className={styles.bordered} data-testid="trust-you-review">
      <div className={styles.header}>
        <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
          {review.author}
        </span>
        {date !== null && (
          <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>{date}</span>
        )}
      </div>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.text}`}
        style={{ WebkitLineClamp: 6 }}
      >
        {review.review}
      </p>
    </div>
  );
}

/** One digest of the review analysis, and "Перейти к отзывам (n)". */
export function HotelDetailsTrustYou(props: { propertyId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  // The digest is made from the property, while the count and the route use the notifier's
  // `reviews`, so the section waits for both.
  const property = useProvider(provider.select((s) => s.offer?.property ?? null));
  const reviews = useProvider(provider.select((s) => s.reviews));
  // Highlights or category scores alone do not bring the section up: its button leads to the
  // reviews, so there must be some to open. The length here counts provider groups, not single
  // reviews.
  if (property === null || reviews === null || reviews.length === 0) return null;
  const digest = trustYouDigest(property.metaReview.trustYou, property.reviewsByProviders);
  // Null means no highlights, no category scores and no tripadvisor review. The whole section goes
  // then, its button included, even if other providers have reviews.
  if (digest === null) return null;
  // Taken over the reviews of the provider groups together, so the number in the button can be
  // larger than the tripadvisor list the digest looks at.
  const total = allReviews(reviews).length;
  const open = () => {
    const card = container.read(hotelAnalyticsRepositoryProvider);
    // Both values are needed for the event but not for the way to the reviews: if either is null
    // the event is skipped and the page still opens.
    if (card.country !== null && card.propertyId !== null) {
      container
        .read(analyticsServiceProvider)
        .log(new GoToReviewsTapZevKartMetricaEvent(card.country.name, card.propertyId));
    }
    // The loaded reviews travel with the route. `void` marks the result of the push as
    // deliberately not awaited.
    void router.push(new HotelReviewsRoute(property.id, reviews));
  };
  // The kind is part of the test id, so a test can tell which of the three digests was drawn.
  return (
    <section className={styles.block} data-testid={`trust-you-${digest.kind}`}>
      {digest.kind === 'highlights' && (
        <>
          <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Главное из отзывов</h2>
          <p className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
            Вам не нужно читать тысячи отзывов для каждого отеля, мы всё проанализировали и выделили
            то, что отмечают посетители
          </p>
          {digest.highlights.map((highlight, index) => (
            <div key={index} className={styles.bullet}>
              <span className={styles.dot} />
              <span className={typography.paragraphP3RegularComp}>{highlight.text}</span>
            </div>
          ))}
        </>
      )}
      {digest.kind === 'scores' && (
        <>
          <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Посетители отметили</h2>
          {digest.scores.map((score) => (
            <div key={score.categoryId} className={styles.scoreRow}>
              <HotelRatingBadge rating={score.score} radius={8} />
              <span className={typography.paragraphP3RegularComp}>{score.categoryName}</span>
            </div>
          ))}
        </>
      )}
      {digest.kind === 'review' && (
        <>
          <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Посетителям понравилось</h2>
          <LastReview review={digest.review} />
        </>
      )}
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.large}
        title={localizations.hotelDetailsTrustViewAllReviewsButtonTitle(total)}
        onTap={open}
        testId="trust-you-all-reviews"
      />
    </section>
  );
}

/** Between two reviews of the strip, and before the first, px. */
const REVIEW_SPACING = 12;
/**
 * Given to the slider alone. The snap target gets no padding, just the step from one review to the
 * next.
 */
const STRIP_PADDING = 20;

/**
 * "Отзывы: n", a strip of at most five in the card's order, "Смотреть все отзывы". `width` is the
 * card's (the screen's) width; a review takes it ÷ 1.1, and a release of the strip settles on a
 * whole review, half a review further on a fling.
 */
export function HotelDetailsReviews(props: { propertyId: string; width: number }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const reviews = useProvider(provider.select((s) => s.reviews));
  // The order is the card's own state, so a change of it sorts the strip again without new reviews
  // being loaded.
  const order = useProvider(provider.select((s) => s.reviewsSortBy));
  if (reviews === null || reviews.length === 0) return null;
  const all = allReviews(reviews);
  // Sorting comes before the cut, so the strip holds the first five of all reviews in the chosen
  // order. Under `liked`, a 5-star review standing twentieth in the data can still get in; cutting
  // first would lose it.
  const strip = sortReviews(all, order).slice(0, 5);
  // A card 440 px wide gives reviews of 400 px. The snap step adds the spacing, 400 + 12 = 412 px,
  // and must stay equal to the distance between two tiles, or the strip would settle off a
  // review's edge.
  const itemWidth = props.width / 1.1;
  const open = () => {
    const card = container.read(hotelAnalyticsRepositoryProvider);
    if (card.country !== null && card.propertyId !== null) {
      // This event takes the country object itself, where the rating and digest events take its
      // name.
      container
        .read(analyticsServiceProvider)
        .log(new AllReviewsTapZevKartMetricaEvent(card.country, card.propertyId));
    }
    // The route gets the full groups, not the five of the strip, and no `reviewId`, so unlike a
    // tap on a tile it does not point the page at one review.
    void router.push(new HotelReviewsRoute(props.propertyId, reviews));
  };
  // Each tile also receives the full groups: it looks up its review's source in them and passes
  // them on to the reviews page.
  return (
    <section className={styles.block} data-testid="hotel-reviews">
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>
        {localizations.hotelDetailsProviderReviews(all.length)}
      </h2>
      <div className={styles.strip}>
        <VyoHorizontalSlider
          items={strip.map((review) => (
            <HotelDetailsReview
              key={review.id}
              review={review}
              propertyId={props.propertyId}
              reviews={reviews}
            />
          ))}
          itemWidth={itemWidth}
          spacing={REVIEW_SPACING}
          horizontalPadding={STRIP_PADDING}
          height={275}
          snapTarget={(offset, velocity, extent, tolerance) =>
            reviewsCarouselSnapTarget(
              offset,
              velocity,
              itemWidth + REVIEW_SPACING,
              extent,
              tolerance,
            )
          }
          testId="hotel-reviews-strip"
        />
      </div>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.large}
        title="Смотреть все отзывы"
        onTap={open}
        testId="hotel-reviews-all"
      />
    </section>
  );
}
