/**
 * One room type of the hotel offer: photos, rules, the room's amenities, the choices with their
 * surcharges, and the booking button that creates the order and opens the booking form above.
 */
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { useMarketingCampaignEnabled } from '../../marketing/use_marketing_campaign';
import { useContainer, useProvider } from '../../core/di/react';
import type { Accommodation } from '../../common/models/accommodation';
import type { Amenity } from '../../common/models/amenity';
import type { PremiumGift } from '../../common/models/premium_gift';
import { PriceExt } from '../../common/models/price';
import type { RoomOffer } from '../../common/models/room_offer';
import type { OptionGroup, RoomOfferGroup } from '../../common/models/room_offer_group';
import type { Rule } from '../../common/models/rule';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { useNavigatorContext } from '../../common/router/react/surface_route';
import { RoomDetailsRouteArgs } from '../../common/router/route_args';
import { BookingRoute, RoomAmenitiesRoute } from '../../common/router/routes';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import {
  AllServicesTapZevKartMetricaEvent,
  BookingButtonTapZevKartMetricaEvent,
  ChangeRoomOptionsZevKartMetricaEvent,
  PremiumGiftInfoShownZevKartMetricaEvent,
  RoomPhotosSwipeZevKartMetricaEvent,
  RoomPhotosTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import { PhotosHorizontalSlider } from '../../common/ui/photos_horizontal_slider';
import { SomethingWentWrongWidget } from '../../common/ui/something_went_wrong_widget';
import { somethingWentWrongText } from '../../common/ui/kit_texts';
import typography from '../../common/ui/typography.module.css';
import {
  VyoButton,
  VyoButtonSize,
  VyoButtonStyle,
  VyoPriceButton,
  VyoPriceButtonSize,
  VyoPriceButtonStyle,
} from '../../common/ui/vyo_button';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { AmenitiesWidget, shortListOf } from '../amenities/amenities_widget';
import { RoomDetailsRulesWidget } from '../amenities/rules_widgets';
import { roomDetailsNotifierProvider } from './room_details_notifier';
import { RoomDetailsOptionsWidget } from './room_details_options_widget';
import type { GiftKind, OptionRowModel } from './room_details_options_widget';
import {
  RoomDetailsCancellationInfoModal,
  RoomDetailsPremiumInfoModal,
  premiumInfoTexts,
} from './room_details_sheets';
import styles from './room_details.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

/**
 * Takes the route's arguments, shows the state of a notifier keyed by the room group and its
 * offers, and turns taps into notifier calls, analytics events and navigation. `RoomDetailsPage`
 * checks the arguments before `RoomDetails` runs its hooks. A chosen option goes to the notifier
 * and comes back as new state, from which the options, the title and the price are drawn again.
 * Booking logs first, then waits for the order, and navigates only if the page is still shown.
 * Wrong arguments and a state with an error both end in the same failure view.
 */
interface RoomDetailsInput {
  /**
   * Together with `roomOffers` this forms the key of the notifier.
   */
  readonly roomOfferGroup: RoomOfferGroup;
  /**
   * Not shown to the guest; it is passed on when the order is created.
   */
  readonly propertyOfferId: string;
  readonly roomOffers: readonly RoomOffer[];
  readonly rules: readonly Rule[];
  /**
   * One entry per room: the length of this list is the number of rooms booked and priced.
   */
  readonly accommodations: readonly Accommodation[];
  readonly gifts: readonly PremiumGift[];
}

/**
 * Calls no hooks itself, so it may return early. The hooks live in `RoomDetails`, which mounts
 * once the arguments are known to be good.
 */
export function RoomDetailsPage(props: PageProps) {
  // The class is checked, not the shape: missing arguments or a plain object with the same fields
  // lead to the failure view.
  const args = props.args instanceof RoomDetailsRouteArgs ? props.args : null;
  if (args === null) return <RoomDetailsFailure />;
  // The router hands the records on untyped; this route always carries these.
  const input: RoomDetailsInput = {
    roomOfferGroup: args.roomOfferGroup as RoomOfferGroup,
    propertyOfferId: args.propertyOfferId,
    roomOffers: args.roomOffers as readonly RoomOffer[],
    rules: args.rules as readonly Rule[],
    accommodations: args.accommodations as readonly Accommodation[],
    gifts: args.gifts as readonly PremiumGift[],
  };
  return <RoomDetails input={input} />;
}

/**
 * Stands in for the whole page, with its own navigation bar so the guest can still go back.
 */
function RoomDetailsFailure() {
  // May be missing, in which case the bar is told that it cannot pop.
  const page = usePageContext();
  const router = useAppRouter();
  return (
    <>
      <VyoNavBar canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid="page-RoomDetailsRoute">
        <SomethingWentWrongWidget />
      </section>
    </>
  );
}

/**
 * Joins the notifier's state to the widgets. The handlers below are made anew at each render and
 * close over that render's `state`, except where they read the notifier directly.
 */
function RoomDetails({ input }: { input: RoomDetailsInput }) {
  const container = useContainer();
  const page = usePageContext();
  const router = useAppRouter();
  const navigator = useNavigatorContext();
  const toast = useVyoToast();
  // `input` is a new object at each render of the parent, but these two members are taken
  // unchanged from the route arguments, so the key should be built from them and not from `input`.
  const holder = roomDetailsNotifierProvider([input.roomOfferGroup, input.roomOffers]);
  const state = useProvider(holder);
  const notifier = useProvider(holder.notifier);
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const giftsOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumGifts);
  // Both are needed: the guest's subscription and the running gift campaign. With either one off,
  // no gift marks appear.
  const premium = havePremium && giftsOn;
  // Consulted after the wait in `book`, when the guest may already have left the page.
  const mounted = useStillShown();

  const rooms = input.accommodations.length;
  // Read at the moment of the event, so the page does not subscribe to the analytics service.
  const log = (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event);
  // A function and not a value: the country and property id are looked up when an event happens,
  // not when the page renders.
  const card = () => container.read(hotelAnalyticsRepositoryProvider);
  // Builds and logs an event that needs both the country and the property id. If either is null,
  // `make` is not called and the event is dropped silently.
  const withCard = (
    make: (country: NonNullable<ReturnType<typeof card>['country']>, id: string) => AnalyticsEvent,
  ) => {
    const { country, propertyId } = card();
    if (country !== null && propertyId !== null) log(make(country, propertyId));
  };

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React forbids.
  if (state.hasError) return <RoomDetailsFailure />;

  const roomOffer = state.currentRoomOffer;
  // Other amenity groups are left out. Without a room offer the list is empty, and the amenities
  // block below is hidden.
  const roomAmenities: readonly Amenity[] = (roomOffer?.room.amenities ?? []).filter(
    (a) => a.group === 'room',
  );

  // Applies the choice, then logs it. `roomOffer` belongs to the render the tap was made in, so
  // the event names the offer shown before the change, or "" if there was none.
  const selected = (group: OptionGroup, row: OptionRowModel) => {
    // Disabled rows have no tap handler; the check also narrows the type for the call.
    if (row.target !== null) notifier.changeConfigurations(row.target);
    log(
      new ChangeRoomOptionsZevKartMetricaEvent(
        [group.title, row.option.title],
        roomOffer?.offerId ?? '',
      ),
    );
  };

  // The sheet opens in either case; just the event depends on having an offer id.
  const giftTap = (group: OptionGroup, option: { title: string }, kind: GiftKind) => {
    const offerId = state.currentRoomOffer?.offerId;
    if (offerId)
      log(new PremiumGiftInfoShownZevKartMetricaEvent(group.title, option.title, offerId));
    // `kind` picks the text, so the sheet itself knows nothing about options or gifts.
    void RoomDetailsPremiumInfoModal.show(navigator, premiumInfoTexts[kind]);
  };

  // Logs the tap, asks the notifier for an order and opens the booking form. The outcome arrives
  // in two ways: through the callbacks for the failures they cover, and through the returned id
  // for success.
  const book = async () => {
    // Takes the notifier's present state instead of the one captured by this render, so the event
    // describes the choice in force at the tap.
    const current = notifier.state;
    const offerId = current.currentRoomOffer?.offerId;
    const propertyId = card().propertyId;
    // The title takes two lookups: if the configuration maps PAYMENT to 2, the PAYMENT group's
    // option with id 2 supplies it. A gap at either step gives undefined.
    const paymentGroup = current.optionGroups.find((g) => g.type === 'PAYMENT');
    const paymentId = current.currentConfiguration?.options.get('PAYMENT');
    const paymentTitle = paymentGroup?.options.find((o) => o.id === paymentId)?.title;
    // Missing data costs only the event; the order below is attempted regardless.
    if (paymentTitle && offerId && propertyId) {
      log(new BookingButtonTapZevKartMetricaEvent(propertyId, paymentTitle, offerId, rooms));
    }
    // Comes after the event, which therefore counts taps, including those whose order fails.
    const orderId = await notifier.createOrder({
      onBadResponse: () => {
        // Closes this page and hands `true` to whoever opened it.
        if (mounted.current) router.pop(true);
      },
      onFailure: () => {
        // The page stays open with its choices, so the guest can try again.
        if (mounted.current) toast.show(VyoToastIcon.error, somethingWentWrongText);
      },
      propertyOfferId: input.propertyOfferId,
      roomsCount: rooms,
    });
    // A null id means no order was made. The second check keeps the form from opening over another
    // page if the guest left during the wait.
    if (orderId !== null && mounted.current) void router.push(new BookingRoute(orderId));
  };

  // The 0 never reaches the screen: without a current configuration the button panel is not
  // rendered.
  const price = state.currentConfiguration?.price ?? 0;
  return (
    <>
      <VyoNavBar
        title={roomOffer?.room.name ?? null}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <section className={styles.page} data-testid="page-RoomDetailsRoute">
        {roomOffer !== null && roomOffer.room.photos.length > 0 && (
          <div className={styles.photos}>
            <PhotosHorizontalSlider
              photos={roomOffer.room.photos}
              onPhotoTap={() => withCard((c, id) => new RoomPhotosTapZevKartMetricaEvent(c, id))}
              onSwipeAnalyticEvent={() =>
                withCard((c, id) => new RoomPhotosSwipeZevKartMetricaEvent(c, id))
              }
              testId="room-photos"
            />
          </div>
        )}
        <div className={styles.section}>
          <RoomDetailsRulesWidget rules={input.rules} />
        </div>
        {shortListOf(roomAmenities).length > 0 && (
          <section className={styles.section} data-testid="room-amenities-block">
            <h2 className={`${typography.headerH4Wide} ${styles.heading}`}>Услуги в номере</h2>
            <AmenitiesWidget
              amenities={roomAmenities}
              showGroupIcons={false}
              onAllTap={() => {
                // Logged before leaving; the push goes ahead even when the card lacks the data for
                // the event.
                withCard((c, id) => new AllServicesTapZevKartMetricaEvent(c, id));
                void router.push(new RoomAmenitiesRoute({ amenities: roomAmenities }));
              }}
            />
          </section>
        )}
        <RoomDetailsOptionsWidget
          configurations={state.configurations}
          optionPrices={state.optionPrices}
          optionGroups={state.optionGroups}
          currentConfiguration={state.currentConfiguration}
          currentRoomOffer={state.currentRoomOffer}
          rooms={rooms}
          gifts={input.gifts}
          premium={premium}
          onSelected={selected}
          onGiftTap={giftTap}
          onRefundInfoTap={() => {
            // The sheet reads the tariff and policies from the offer, so without one the tap does
            // nothing.
            if (roomOffer !== null)
              void RoomDetailsCancellationInfoModal.show(navigator, roomOffer);
          }}
        />
        {state.currentConfiguration !== null && (
          <ButtonPanel
            rooms={rooms}
            price={price}
            isLoading={state.isLoading}
            onTap={() => void book()}
          />
        )}
      </section>
    </>
  );
}

/**
 * `price` is for one room. With rooms 1 and price 5000 the button itself carries 5000; with rooms
 * 2 a total line shows 10000 and the button names the number of rooms.
 */
function ButtonPanel(props: {
  rooms: number;
  price: number;
  isLoading: boolean;
  onTap: () => void;
}) {
  // A count of 0 would take this branch too and show the price unmultiplied.
  if (props.rooms < 2) {
    return (
      <div className={styles.panel}>
        <VyoPriceButton
          style={VyoPriceButtonStyle.primary}
          size={VyoPriceButtonSize.large}
          title="Забронировать"
          price={PriceExt.getFormattedAmountString(props.price)}
          onTap={props.onTap}
          isLoading={props.isLoading}
          testId="room-book"
        />
      </div>
    );
  }
  // Both branches use the same test id for the button, so a test can book without knowing the
  // number of rooms.
  return (
    <div className={styles.panel}>
      <div className={styles.total} data-testid="room-total">
        <span className={typography.headerH4Wide}>Итого</span>
        <span className={typography.headerH4Wide}>
          {PriceExt.getFormattedAmountString(props.price * props.rooms)}
        </span>
      </div>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.large}
        title={localizations.roomDetailBookMultiplePlural(props.rooms)}
        onTap={props.onTap}
        isLoading={props.isLoading}
        testId="room-book"
      />
    </div>
  );
}
