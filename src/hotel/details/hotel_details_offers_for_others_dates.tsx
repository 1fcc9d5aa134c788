/**
 * Other dates, opened under the booking parameters while the stay has no free room: the chips of
 * the dates found (a tap adopts one with no request), or the skeleton while they are looked
 * for, and "посмотреть другие варианты", which closes the card (a one-hotel search turning to
 * the hotel's city first). The panel's first full showing is reported once per card.
 */
import { format } from 'date-fns';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { Location } from '../../common/models/location';
import type { PropertyOffer } from '../../common/models/property_offer';
import { useAppRouter } from '../../common/router/react';
import {
  FreeDatesPanelVisbleZevKartMetricaEvent,
  FreeDateTapZevKartMetricaEvent,
  SeeOtherVariantsTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoExpandedAnimationContainer } from '../../common/ui/vyo_expanded_animation_container';
import { searchParamsNotifierProvider } from '../../search/common/search_params_notifier';
import styles from './hotel_details.module.css';
import { isStayWithoutRooms } from './hotel_details_booking_params';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import { HotelDetailsOthersDatesSkeleton } from './hotel_details_skeletons';
import { hotelDetailsTexts as texts } from './hotel_details_texts';

/**
 * Narrows both dates to non-null, so the chips can format them and pass them on without further
 * checks.
 */
type DatedOffer = PropertyOffer & { arrivalDate: Date; departureDate: Date };
/**
 * Both ends are required; an offer with only an arrival date is left out.
 */
const isDated = (o: PropertyOffer): o is DatedOffer =>
  o.arrivalDate !== null && o.departureDate !== null;

/**
 * With no dated offers it renders nothing, leaving the button for other variants alone in the
 * panel.
 */
function DatesBody(props: { propertyId: string; offers: readonly DatedOffer[] }) {
  const container = useContainer();
  if (props.offers.length === 0) return null;
  // Logs the tap first, then hands the notifier both the dates and the offer itself, which is what
  // lets it switch without loading anything.
  const choose = (offer: DatedOffer) => {
    const dates = [offer.arrivalDate, offer.departureDate] as const;
    container
      .read(analyticsServiceProvider)
      .log(new FreeDateTapZevKartMetricaEvent(dates, offer.property.id));
    container
      .read(hotelDetailsPageNotifierProvider(props.propertyId).notifier)
      .selectNewDate(dates, offer);
  };
  return (
    <div className={styles.dates} data-testid="hotel-details-other-dates">
      {props.offers.map((offer) => {
        // Day and month only: 5 June to 12 June reads 05.06-12.06. The title also serves as the
        // React key when offerId is empty, so offers without an id need distinct dates.
        const title = `${format(offer.arrivalDate, 'dd.MM')}-${format(offer.departureDate, 'dd.MM')}`;
        return (
          <span key={offer.offerId || title} className={styles.dateChip}>
            <VyoButton
              style={VyoButtonStyle.secondary}
              size={VyoButtonSize.medium}
              title={title}
              onTap={() => choose(offer)}
              testId="hotel-details-other-date"
            />
          </span>
        );
      })}
    </div>
  );
}

/**
 * Reads everything from the page notifier and writes back only through a chip tap. The same
 * no-rooms rule that the booking parameters module exports decides whether the panel is open.
 */
export function HotelDetailsOffersForOthersDates(props: { propertyId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const open = useProvider(provider.select(isStayWithoutRooms));
  const isLoadingOthers = useProvider(provider.select((s) => s.isLoadingOthersDates));
  const all = useProvider(provider.select((s) => s.offersForOthersDates));
  // Filtered before anything is counted, so a list holding only undated offers shows the plain
  // no-rooms text and no chips.
  const offers = all.filter(isDated);
  // Watched so the card's analytics memory lives as long as the panel.
  useProvider(hotelAnalyticsRepositoryProvider);
  // The ref sits on the block that replaces the skeleton, so the loading state cannot count as a
  // showing. A threshold of 1 requires the whole block, chips and button, to be in view.
  const { ref } = useInView({
    threshold: 1,
    // Also runs when the block leaves the view, hence the inView check.
    onChange: (inView) => {
      // Read when the event happens, not taken from the render, so the flag is checked on the
      // current context.
      const analyticsContext = container.read(hotelAnalyticsRepositoryProvider);
      if (!inView || analyticsContext.freeDatesShown) return;
      // The flag lives on the analytics context, not in component state, so scrolling the panel
      // away and back, or mounting it again under the same context, does not report it twice.
      analyticsContext.freeDatesShown = true;
      container
        .read(analyticsServiceProvider)
        .log(new FreeDatesPanelVisbleZevKartMetricaEvent(props.propertyId));
    },
  });

  // Order matters: the tap is logged and the search location changed before the card closes, so
  // the screen underneath is returned to with the new location already set.
  const seeOtherVariants = () => {
    container
      .read(analyticsServiceProvider)
      .log(new SeeOtherVariantsTapZevKartMetricaEvent(props.propertyId));
    // Undefined while the notifier has no offer; the search is then left as it is.
    const city = container.read(provider).offer?.property.city;
    // Asked before reading, so the search parameters are touched only if they already exist.
    if (container.exists(searchParamsNotifierProvider)) {
      const params = container.read(searchParamsNotifierProvider.notifier);
      const location = container.read(searchParamsNotifierProvider).basic.location;
      // Only a search for a single property is widened, and only to a city with an id. A search
      // that was already for a city keeps its location.
      if (location?.type === 'property' && city && city.id) {
        params.setLocation(new Location({ id: city.id, name: city.name, type: 'city', hint: '' }));
        // Not awaited, so closing the card does not wait for the history to be saved.
        void params.saveSearchHistory();
      }
    }
    // Outside the conditions above, so the card closes whether or not the search was changed.
    router.pop();
  };

  // The text depends on the dated offers and not on the loading flag, while the flag alone chooses
  // between the skeleton and the block with chips and button.
  return (
    <VyoExpandedAnimationContainer expand={open} startExpanded={false}>
      <div className={styles.others} data-testid="hotel-details-others">
        <p
          className={`${typography.paragraphP3RegularComp} ${styles.secondary}`}
          style={{ margin: 0 }}
        >
          {offers.length > 0 ? texts.noRoomsWithOthers : texts.noRooms}
        </p>
        {isLoadingOthers ? (
          <HotelDetailsOthersDatesSkeleton />
        ) : (
          <div
            ref={ref}
            data-testid="HotelDetailsOffersForOthersDates_dates"
            style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            <DatesBody propertyId={props.propertyId} offers={offers} />
            <VyoButton
              style={VyoButtonStyle.secondary}
              size={VyoButtonSize.large}
              title={texts.seeOtherVariants}
              onTap={seeOtherVariants}
              testId="hotel-details-see-other-variants"
            />
          </div>
        )}
      </div>
    </VyoExpandedAnimationContainer>
  );
}
