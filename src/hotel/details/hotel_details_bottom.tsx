/**
 * The booking bar at the card's bottom edge: "от" and the stay's price for the card's rooms with
 * the nights under it, and the button to the room list; "выбрать даты" without dates; the
 * skeleton while the rooms load. It folds away while the stay has no rooms, and in the map sheet
 * until the sheet is fully open. A room list that reports a failed booking (true) reloads the
 * offer and shows the error toast.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import type { PropertyOffer } from '../../common/models/property_offer';
import { useAppRouter } from '../../common/router/react';
import { RoomListRoute } from '../../common/router/routes';
import {
  ChooseRoomZevKartMetricaEvent,
  HotelRoomsLoadZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoExpandedAnimationContainer } from '../../common/ui/vyo_expanded_animation_container';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { priceFormatter } from '../../common/models/price_formatter';
import styles from './hotel_details.module.css';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import type { HotelDetailsPageState } from './hotel_details_page_state';
import { HotelDetailsBottomSkeleton } from './hotel_details_skeletons';
import { hotelDetailsTexts as texts } from './hotel_details_texts';

/** The price of the stay for every room of the card, as the bar and the collapsed header show it. */
export function stayPriceText(offer: PropertyOffer, rooms: number): string {
  return `${texts.from} ${priceFormatter(offer.bestOffer.tariff.totalPrice.amount * Math.max(rooms, 1))}`;
}

/** The bar has something to show: a load, rooms to book, or dates to choose. */
export function bottomHasContent(s: HotelDetailsPageState): boolean {
  return s.isLoadingHotelInfo || s.roomOffersCount > 0 || s.dates === null;
}

type BarView = 'selectDates' | 'skeleton' | 'price';

function barView(s: HotelDetailsPageState): BarView {
  if (s.dates === null) return 'selectDates';
  if (s.isLoadingHotelInfo || s.offer === null || s.roomOffersCount === 0) return 'skeleton';
  return 'price';
}

function PriceBody(props: { propertyId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const toast = useVyoToast();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const offer = useProvider(provider.select((s) => s.offer));
  const rooms = useProvider(provider.select((s) => s.accommodations));
  if (offer === null) return null;

  const onChooseRoomTap = async () => {
    container
      .read(analyticsServiceProvider)
      .log(new ChooseRoomZevKartMetricaEvent(offer.property.city.country, offer.offerId));
    const here = router.currentLocation;
    const failed = await router.push(new RoomListRoute(offer, rooms));
    if (failed !== true) return;
    container.read(provider.notifier).reloadOffer();
    if (router.currentLocation === here) toast.show(VyoToastIcon.error, texts.failed);
  };

  return (
    <div className={styles.bottomContent} data-testid="hotel-details-price">
      <div className={styles.price}>
        <span className={typography.headerH4Comp} data-testid="hotel-details-price-amount">
          {stayPriceText(offer, rooms.length)}
        </span>
        <span className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
          {offer.getLocalizedNightCountString(localizations)}
        </span>
      </div>
      <div className={styles.priceButton}>
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title={rooms.length > 1 ? texts.chooseRooms : texts.chooseRoom}
          onTap={() => void onChooseRoomTap()}
          testId="hotel-details-choose-room"
          layout={{ width: '100%', maxWidth: 200 }}
        />
      </div>
    </div>
  );
}

export function HotelDetailsBottom(props: {
  propertyId: string;
  onOpenCalendar: () => void;
  isExpanded: boolean;
}) {
  const container = useContainer();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const view = useProvider(provider.select(barView));
  const hasContent = useProvider(provider.select(bottomHasContent));

  useProviderListener(provider, (previous, next) => {
    if (previous?.isLoadingHotelInfo === true && !next.isLoadingHotelInfo && next.offer !== null)
      container
        .read(analyticsServiceProvider)
        .log(new HotelRoomsLoadZevKartMetricaEvent(next.offer.offerId, next.roomOffersCount));
  });

  return (
    <div className={styles.bottom} data-testid="hotel-details-bottom">
      <VyoExpandedAnimationContainer
        expand={props.isExpanded && hasContent}
        startExpanded={props.isExpanded}
      >
        {view === 'selectDates' && (
          <div className={styles.bottomContent}>
            <VyoButton
              style={VyoButtonStyle.primary}
              size={VyoButtonSize.large}
              title={texts.chooseDatesButton}
              onTap={props.onOpenCalendar}
              testId="hotel-details-select-dates"
              layout={{ width: '100%' }}
            />
          </div>
        )}
        {view === 'skeleton' && <HotelDetailsBottomSkeleton />}
        {view === 'price' && <PriceBody propertyId={props.propertyId} />}
      </VyoExpandedAnimationContainer>
    </div>
  );
}
