/** The hotel at the top of the booking page: stars and name, the rating, the city and address. */
import { assetUrl } from '../../../common/ui/assets';
import { AppTextStyles } from '../../../common/ui/app_text_styles';
import typography from '../../../common/ui/typography.module.css';
import { HotelRatingBadge } from '../../../common/ui/property/hotel_rating_badge';
import type { BookingProperty } from '../../common/models/booking';
import { useBookingSelect } from './booking_state_select';
import styles from './booking_panels.module.css';

/**
 * These numbers only size the star; the heading takes its type from the CSS class `headerH4Wide`.
 * The two have to agree, or the star no longer fits the text beside it. A font size of 20 with a
 * height of 1.4, for example, would give a line of 28 and a star of 16.
 */
const titleStyle = AppTextStyles.headerH4Wide;
/** The star is drawn at four sevenths of the title's line height. */
const STAR_SIZE = Math.round((titleStyle.fontSize * titleStyle.height * 4) / 7);

function Title(props: { hotel: BookingProperty }) {
  // The comparison with zero below matters: React would print a bare 0 in front of the name. The
  // image is hidden from screen readers, which still get the number.
  const { hotel } = props;
  return (
    <h2
      className={`${typography.headerH4Wide} ${styles.hotelTitle}`}
      data-testid="booking-hotel-title"
    >
      {hotel.starsCount > 0 && (
        <>
          {hotel.starsCount}
          <img
            className={styles.star}
            src={assetUrl('res/assets/hotel_rating_star.svg')}
            alt=""
            aria-hidden="true"
            width={STAR_SIZE}
            height={STAR_SIZE}
            data-testid="booking-hotel-star"
          />
        </>
      )}
      {hotel.name}
    </h2>
  );
}

function Rating(props: { hotel: BookingProperty }) {
  return (
    <HotelRatingBadge
      rating={props.hotel.rating}
      radius={8}
      isIntegerOnly={false}
      testId="booking-hotel-rating"
    />
  );
}

export function BookingHotelPanel(props: { orderId: string }) {
  // Null until the order's property is read; `Title` and `Rating` rely on the return below and
  // take the hotel as present.
  const hotel = useBookingSelect(props.orderId, (s) => s.property);
  if (hotel === null) return null;
  return (
    <div className={styles.hotel} data-testid="booking-hotel-panel">
      <Title hotel={hotel} />
      <Rating hotel={hotel} />
      <p className={`${typography.paragraphP4RegularComp} ${styles.location}`}>
        {`${hotel.city.name}, ${hotel.address}`}
      </p>
    </div>
  );
}
