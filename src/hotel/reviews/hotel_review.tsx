/**
 * A review as the card's strip shows it (a tile that opens the reviews page at it) and as the
 * reviews page lists it (a card that folds a long text). Both fold by the text's measured height.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react/router_scope';
import { HotelReviewsRoute } from '../../common/router/routes';
import {
  ReadFullTapZevKartMetricaEvent,
  ReviewShownLocation,
  ReviewShownZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import { VyoAvatar } from '../../common/ui/avatar/vyo_avatar';
import { VyoAvatarSize } from '../../common/ui/avatar/vyo_avatar_size';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoDivider } from '../../common/ui/vyo_cell';
import type { Review } from '../../common/api/common/review';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import type { ReviewByProvider } from '../common/models/review_by_provider';
import { useTextMeasure } from './folded_text';
import { sourceOf } from './review_order';
import styles from './reviews.module.css';

/**
 * date-fns formats in the device's time zone, so a review written near midnight UTC can show the
 * neighbouring day. One from noon UTC on 1 March 2026 reads "01.03.2026" in Moscow. Null tells the
 * caller to leave the date out.
 */
export const reviewDate = (review: Review) =>
  review.createdAt === null ? null : format(review.createdAt.toDate(), 'dd.MM.yyyy');

/**
 * The head shared by the tile and the page's card, so both show author, date and rating alike.
 */
function ReviewTop({ review }: { review: Review }) {
  const date = reviewDate(review);
  return (
    <div className={styles.top}>
      <VyoAvatar
        imageUrl={review.avatar}
        size={VyoAvatarSize.medium()}
        fallbackType="text"
        gender="none"
        fallbackText={review.author}
      />
      <div className={styles.who}>
        <span className={typography.paragraphP3MediumComp}>{review.author}</span>
        {date !== null && (
          <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>{date}</span>
        )}
      </div>
      <HotelRatingBadge rating={review.starRating} radius={8} isIntegerOnly />
    </div>
  );
}

/** A tile of the card's strip: five lines, and "Читать полностью" when there is more. */
export function HotelDetailsReview(props: {
  review: Review;
  /**
   * Used for the route. The analytics event takes its property id from the repository instead,
   * which may be null.
   */
  propertyId: string;
  /**
   * The groups of all providers, needed to find this review's source and to open the page with the
   * full list.
   */
  reviews: readonly ReviewByProvider[];
}) {
  const container = useContainer();
  const router = useAppRouter();
  const text = useRef<HTMLParagraphElement>(null);
  const measure = useTextMeasure(text, props.review.review);
  // A line height of 0 means nothing was measured, and then no button is offered. The half pixel
  // absorbs rounding, since `scrollHeight` is a whole number and a line height may not be. With 20
  // px lines the limit is 100.5: five lines (100) fit, six (120) bring the button.
  const more = measure.line > 0 && measure.full > measure.line * 5 + 0.5;
  // Runs for a tap anywhere on the tile and for its button. The button's wrapper stops the click
  // from bubbling, or one tap would log twice and push the page twice.
  const open = () => {
    const card = container.read(hotelAnalyticsRepositoryProvider);
    const source = sourceOf(props.reviews, props.review);
    // A review whose source is not found still opens; just the event is skipped.
    if (card.propertyId !== null && source !== null) {
      container
        .read(analyticsServiceProvider)
        .log(
          new ReadFullTapZevKartMetricaEvent(
            props.review.author,
            card.propertyId,
            false,
            source.provider,
          ),
        );
    }
    // The id tells the reviews page which review to open at.
    void router.push(
      new HotelReviewsRoute(props.propertyId, props.reviews, { reviewId: props.review.id }),
    );
  };
  return (
    <div className={styles.bordered} onClick={open} data-testid={`review-tile-${props.review.id}`}>
      <ReviewTop review={props.review} />
      <p
        ref={text}
        className={`${typography.paragraphP3RegularComp} ${styles.text}`}
        style={{ WebkitLineClamp: 5 }}
      >
        {props.review.review}
      </p>
      {more && (
        <span onClick={(event) => event.stopPropagation()}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.small}
            title="Читать полностью"
            onTap={open}
          />
        </span>
      )}
    </div>
  );
}

/** A card of the reviews page; a text longer than six lines by more than 48 px folds. */
export function HotelReview(props: {
  review: Review;
  reviewsByProvider: readonly ReviewByProvider[];
  /**
   * Read once, as the initial state. Changing it later does not fold or unfold a card that is
   * already mounted.
   */
  initiallyExpanded: boolean;
  /**
   * Gets the card's element, and null when it goes away, so the caller must accept null.
   */
  cardRef?: (element: HTMLElement | null) => void;
}) {
  const container = useContainer();
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const text = useRef<HTMLParagraphElement>(null);
  const measure = useTextMeasure(text, props.review.review);
  // The 48 px of slack keep a text from folding to hide just a line or two. With 20 px lines the
  // limit is 120 + 48 = 168 px: eight lines (160) stay whole, nine (180) fold.
  const canExpand = measure.line > 0 && measure.full > measure.line * 6 + 48;
  // Undefined lifts the clamp for an unfolded text. One that cannot fold gets 8 lines and not 6,
  // because the slack lets it run past six. The same 8 apply before the first measurement.
  const lines = canExpand ? (expanded ? undefined : 6) : 8;
  const source = sourceOf(props.reviewsByProvider, props.review);
  const { ref } = useInView({
    threshold: 1,
    onChange: (inView) => {
      if (!inView) return;
      const card = container.read(hotelAnalyticsRepositoryProvider);
      // The marks are kept by review id in the repository, so scrolling back to a card, or having
      // seen the review in the digest, does not report it again.
      if (card.wasVisible(props.review.id)) return;
      card.markVisible(props.review.id);
      if (card.propertyId !== null && source !== null) {
        container
          .read(analyticsServiceProvider)
          .log(
            new ReviewShownZevKartMetricaEvent(
              props.review.author,
              card.propertyId,
              source.provider,
              ReviewShownLocation.popup,
            ),
          );
      }
    },
  });
  const toggle = () => {
    // The whole card is a tap target, so a tap on a short text has to be ignored here.
    if (!canExpand) return;
    const card = container.read(hotelAnalyticsRepositoryProvider);
    // `expanded` still holds the state before the tap, so this logs unfolding and not folding
    // back.
    if (!expanded && card.propertyId !== null && source !== null) {
      container
        .read(analyticsServiceProvider)
        .log(
          new ReadFullTapZevKartMetricaEvent(
            props.review.author,
            card.propertyId,
            true,
            source.provider,
          ),
        );
    }
    setExpanded(!expanded);
  };
  // `data-expanded` also asks for `canExpand`, because a short review can start with
  // `initiallyExpanded` set and has nothing to unfold.
  return (
    <article
      ref={(element) => {
        // An element takes one ref, so this callback serves both the view observer and the caller.
        // It is a new function on each render, so React calls it with null and then with the
        // element again after each one, and `cardRef` must cope with repeated calls.
        ref(element);
        props.cardRef?.(element);
      }}
      className={styles.card}
      onClick={toggle}
      data-testid={`review-card-${props.review.id}`}
      data-expanded={String(expanded && canExpand)}
    >
      <ReviewTop review={props.review} />
      <p
        ref={text}
        className={`${typography.paragraphP3RegularComp} ${styles.text}`}
        style={lines === undefined ? { display: 'block' } : { WebkitLineClamp: lines }}
      >
        {props.review.review}
      </p>
      {canExpand && (
        <span onClick={(event) => event.stopPropagation()}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.small}
            title={expanded ? 'Свернуть' : 'Читать полностью'}
            onTap={toggle}
            testId="review-fold"
          />
        </span>
      )}
      {props.review.advantages !== '' && (
        <div className={styles.advantage}>
          <SvgIcon asset="res/assets/hotel_review_advantages.svg" size={20} />
          <span className={typography.paragraphP4RegularComp}>{props.review.advantages}</span>
        </div>
      )}
      {props.review.disadvantages !== '' && (
        <div className={styles.advantage}>
          <SvgIcon asset="res/assets/hotel_review_disadvantages.svg" size={20} />
          <span className={typography.paragraphP4RegularComp}>{props.review.disadvantages}</span>
        </div>
      )}
      <VyoDivider />
    </article>
  );
}
