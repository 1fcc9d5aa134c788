/** "Выбор номера": every room type of the hotel offer for the chosen dates and rooms. */
import { useCallback } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { useContainer, useProvider } from '../../core/di/react';
import type { Accommodation } from '../../common/models/accommodation';
import type { PropertyOffer } from '../../common/models/property_offer';
import type { RoomOffer } from '../../common/models/room_offer';
import type { RoomOfferGroup } from '../../common/models/room_offer_group';
import { PremiumGift } from '../../common/models/premium_gift';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { RoomListRouteArgs } from '../../common/router/route_args';
import { RoomDetailsRoute } from '../../common/router/routes';
import {
  RoomShownZevKartMetricaEvent,
  RoomTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import { SomethingWentWrongWidget } from '../../common/ui/something_went_wrong_widget';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { localizations } from '../../core/l10n/app_localizations';
import { RoomItemWidget } from './room_item_widget';
import { roomListNotifierProvider } from './room_list_notifier';
import styles from './room_list.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

/** Wider than this, a card's price and nights share one line. */
const NARROW_SCREEN = 320;

/**
 * The class of the arguments is checked here, before any hook of RoomList runs, so RoomList can
 * read the offer without null checks. Arguments that are missing or of another class show the
 * failure page instead.
 */
export function RoomListPage(props: PageProps) {
  const args = props.args instanceof RoomListRouteArgs ? props.args : null;
  if (args === null) return <RoomListFailure />;
  return <RoomList args={args} />;
}

/**
 * Stands in for the list in two cases: unusable route arguments and an error in the notifier's
 * state. It calls its own hooks because in the first case RoomList is never rendered.
 */
function RoomListFailure() {
  const page = usePageContext();
  const router = useAppRouter();
  return (
    <>
      <VyoNavBar canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid="page-RoomListRoute">
        <SomethingWentWrongWidget />
      </section>
    </>
  );
}

function RoomList({ args }: { args: RoomListRouteArgs }) {
  const container = useContainer();
  const page = usePageContext();
  const router = useAppRouter();
  // The router hands the records on untyped; this route always carries these.
  const offer = args.propertyOffer as PropertyOffer;
  const accommodations = args.accommodations as readonly Accommodation[];
  const state = useProvider(roomListNotifierProvider([offer.roomOffersGroups, offer.roomOffers]));
  const mounted = useStillShown();

  // One accommodation stands for one room, and the tariff's total is multiplied by their number:
  // with two accommodations and a best total of 10 000 the subtitle says 20 000.
  const rooms = accommodations.length;
  const nights = offer.getLocalizedNightCountString(localizations);
  const subtitle = [
    offer.getLocalizedRoomCountString(localizations),
    ` • от ${offer.bestOffer.tariff.totalPrice.times(rooms).getFormattedAmountString()} ${nights}`,
  ].join('');
  // The width is read during render with no resize listener, so a change of width counts from the
  // next render on. Exactly 320 is not wide; without a window the wide layout is taken.
  const wide = typeof window === 'undefined' || window.innerWidth > NARROW_SCREEN;
  const gifts = PremiumGift.findPremiumGiftsInPropertyOffer(offer);

  // Read at the moment of the event rather than subscribed to, so a change of the id does not
  // redraw the list. While it is null, neither taps nor views are logged.
  const propertyId = () => container.read(hotelAnalyticsRepositoryProvider).propertyId;
  const log = useCallback(
    (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event),
    [container],
  );

  // Logs the tap first, then waits on the pushed details page. The await ends with that page's
  // result, so whatever follows it runs after the user has been elsewhere.
  const open = async (roomOffer: RoomOffer, group: RoomOfferGroup) => {
    const id = propertyId();
    if (id !== null) log(new RoomTapZevKartMetricaEvent(id, roomOffer.offerId));
    const failed = await router.push(
      new RoomDetailsRoute(
        roomOffer.offerId,
        group,
        offer.offerId,
        offer.roomOffers ?? [],
        offer.property.rules,
        accommodations,
        gifts,
      ),
    );
    // A result of exactly true closes this page too and passes true on to whoever opened it; any
    // other result, such as undefined from a plain back, leaves the list open. The ref is read
    // after the await because the list may be gone by then, and a pop would then hit another page.
    if (failed === true && mounted.current) router.pop(true);
  };

  const shown = (roomOffer: RoomOffer) => {
    const id = propertyId();
    if (id !== null) log(new RoomShownZevKartMetricaEvent(id, roomOffer.offerId));
  };

  // Checked after all the hooks, whose order must be the same on each render. Rooms that are still
  // null are no error: they give the bar over an empty section.
  if (state.hasError) return <RoomListFailure />;
  return (
    <>
      <VyoNavBar
        title="Выбор номера"
        subtitle={subtitle}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <section className={styles.page} data-testid="page-RoomListRoute">
        {(state.rooms ?? []).map(([group, roomOffer], index) => (
          <RoomItemWidget
            key={`${roomOffer.offerId}-${index}`}
            group={group}
            nightCountText={nights}
            propertyOfferId={offer.offerId}
            roomOffers={offer.roomOffers ?? []}
            roomOffer={roomOffer}
            rules={offer.property.rules}
            accommodations={accommodations}
            gifts={gifts}
            wide={wide}
            onOpen={(o, g) => void open(o, g)}
            onFullyVisible={shown}
          />
        ))}
      </section>
    </>
  );
}
