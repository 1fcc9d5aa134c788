/**
 * The hotel card of a trip: its name, the hotel's page, support, the voucher, and the facts needed
 * on the way with their actions (copying, calling, showing the hotel in a map app).
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import type { Geo } from '../../common/models/location';
import { logger } from '../../core/logger/logger';
import { appLauncherProvider, clipboardProvider } from '../../core/platform/platform_providers';
import {
  useAppRouter,
  useNavigatorContext,
  type NavigatorContext,
} from '../../common/router/react';
import { HotelDetailsRoute, TripSupportRoute } from '../../common/router/routes';
import {
  HotelAddressTapZevTripsMetricaEvent,
  HotelDetailsTapZevTripsMetricaEvent,
  PhoneTapZevTripsMetricaEvent,
  RequestHelpTapZevTripsMetricaEvent,
  ShowMapTapZevTripsMetricaEvent,
} from '../../common/services/analytics/events/zev_trips_events';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { assetUrl } from '../../common/ui/assets';
import typography from '../../common/ui/typography.module.css';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { DateTimeConverter } from '../../core/utils/date_time_converter';
import { localizations } from '../../core/l10n/app_localizations';
import type { Order } from '../common/models/order';
import {
  mapAppLauncherProvider,
  type MapApp,
  type MapAppLauncher,
} from '../map_apps/map_app_launcher';
import { VoucherButton } from '../trip_documents/trip_documents_widget';
import { TripCardWidget } from '../widgets/trip_card_widget';
import { TripTextTileWidget, useLongPress } from '../widgets/trip_text_tile_widget';
import {
  addressText,
  guestsText,
  hotelPhoneOf,
  mealsText,
  nightsOf,
  phoneLink,
  sortMapApps,
} from './trip_texts';
import styles from './trip_details.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

/**
 * Kinds missing here fall back to the icon that came with the app, and a row whose app has none
 * either is drawn without an image. googleMaps has an entry here but none in OWN_NAMES, so its row
 * pairs the bundled icon with the name the launcher reported.
 */
const OWN_ICONS: Partial<Record<MapApp['kind'], string>> = {
  googleMaps: 'res/assets/google_maps_icon.webp',
  yandexMaps: 'res/assets/yandex_map_icon.webp',
  yandexNavi: 'res/assets/yandex_nav_icon.webp',
  doubleGis: 'res/assets/double_gis_icon.webp',
};

/**
 * Names that replace the reported app.name in the sheet. A kind without an entry, such as
 * googleMaps or other, keeps app.name.
 */
const OWN_NAMES: Partial<Record<MapApp['kind'], string>> = {
  yandexMaps: 'Яндекс Карты',
  yandexNavi: 'Яндекс Навигатор',
  doubleGis: '2ГИС',
};

export const TripMapSelectorBottomSheet = {
  // The caller passes in the launcher and the coordinates, so this object holds no state between
  // calls. It expects a non-empty list: onMapTap handles the case of no installed map app itself
  // and does not come here.
  async show(
    apps: readonly MapApp[],
    context: NavigatorContext | null,
    launcher: MapAppLauncher,
    geo: Geo,
    title: string,
  ): Promise<void> {
    // The order comes from sortMapApps, not from the device: known kinds go by weight and equal
    // ones keep the launcher's order. For example googleMaps, other A, doubleGis, yandexMaps is
    // listed as yandexMaps, doubleGis, googleMaps, A.
    const sorted = sortMapApps(apps);
    await VyoBottomSheet.show<void>(
      (sheet) => (
        <div data-testid="trip-map-apps">
          {sorted.map((app, index) => {
            // The record is partial, so the lookup can give undefined. The check keeps assetUrl
            // from being called without a path.
            const own = OWN_ICONS[app.kind];
            const icon = own !== undefined ? assetUrl(own) : app.icon;
            return (
              <button
                key={index}
                type="button"
                className={styles.mapRow}
                data-testid={`trip-map-app-${app.kind}`}
                onClick={() => {
                  // The call is not awaited, so the sheet closes on the tap whether or not the map
                  // app opens. Nothing else holds this promise, which is why its rejection has to
                  // end in the log here.
                  launcher
                    .showMarker(app, geo, title)
                    .catch((e: unknown) => logger.e('Map app did not open', e));
                  sheet.pop();
                }}
              >
                {icon ? <img src={icon} alt="" className={styles.mapIcon} /> : null}
                <span className={typography.paragraphP3MediumComp}>
                  {OWN_NAMES[app.kind] ?? app.name}
                </span>
              </button>
            );
          })}
          <div className={styles.sheetSpace} />
        </div>
      ),
      { context, title: 'Открыть с помощью', hasCloseButton: true },
    );
  },
};

/**
 * Handlers that await something read shown.current afterwards, because the user may have left the
 * trip in the meantime. The phone tile is drawn only for a non-null phone, and the map link only
 * when the order has coordinates, so the null checks in onPhoneTap and onMapTap mirror the markup
 * and narrow the types.
 */
export function TripHotelInfoWidget(props: { order: Order }) {
  const { order } = props;
  const container = useContainer();
  const router = useAppRouter();
  const context = useNavigatorContext();
  const toast = useVyoToast();
  const shown = useStillShown();
  const log = (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event);
  const address = addressText(order);
  const phone = hotelPhoneOf(order);
  // A failed write is logged and ends here without a toast, so the success icon appears only after
  // the text has reached the clipboard. Since the failure is caught, callers can drop the promise
  // with void.
  const copy = async (text: string, message: string) => {
    try {
      await container.read(clipboardProvider).copyText(text);
    } catch (e) {
      logger.e('Copying failed', e);
      return;
    }
    // Read after the await, not before it: a card that went away during the write must not raise a
    // toast over another screen.
    if (shown.current) toast.show(VyoToastIcon.success, message);
  };
  // Copying the name sends no analytics event, unlike copying the address below.
  const nameLongPress = useLongPress(() => void copy(order.hotelName, 'Название скопировано'));
  // The event is logged before the copy starts, so it counts long presses, not successful copies.
  const onAddressLongPress = () => {
    log(new HotelAddressTapZevTripsMetricaEvent(order.id));
    void copy(address, 'Адрес скопирован');
  };
  const onPhoneTap = async () => {
    if (phone === null) return;
    // Logged before canOpen is asked, so a tap on a device that cannot dial is counted too.
    log(new PhoneTapZevTripsMetricaEvent(order.id));
    const launcher = container.read(appLauncherProvider);
    // The tile shows the number as stored, while the link carries only its digits and "+": "+7 495
    // 000-00-00" becomes "tel:+74950000000".
    const link = phoneLink(phone);
    try {
      // When no app takes the link the tap ends quietly. A rejection from either call lands in the
      // catch below.
      if (await launcher.canOpen(link)) await launcher.open(link);
    } catch (e) {
      logger.e('Dialling failed', e);
    }
  };
  // The tap is logged first, then the installed map apps are fetched, and the result picks the
  // outcome: with none the address is copied, otherwise the selector opens with the hotel name as
  // the marker title.
  const onMapTap = async () => {
    const geo = order.propertyGeo;
    if (geo === null) return;
    log(new ShowMapTapZevTripsMetricaEvent(order.id));
    const launcher = container.read(mapAppLauncherProvider);
    const apps = await launcher.installedMaps();
    // The message tells the user both things at once, that no map app was found and that the
    // address was copied. It goes through copy, so it does not appear if the clipboard write
    // fails.
    if (apps.length === 0) {
      await copy(address, 'Не найдены подходящие приложения карт. Адрес скопирован.');
      return;
    }
    // Fetching the apps took time, so the sheet opens only if the card is still on screen.
    if (shown.current) {
      await TripMapSelectorBottomSheet.show(apps, context, launcher, geo, order.hotelName);
    }
  };
  // The local constant keeps the null check below valid inside onClick, where TypeScript would not
  // carry over a narrowing of order.propertyId. Both null and an empty id leave the link out,
  // since the hotel page needs an id.
  const propertyId = order.propertyId;
  return (
    <TripCardWidget gap={12} testId="trip-hotel">
      <h2
        className={`${typography.headerH3Wide} ${styles.hotelName}`}
        data-testid="trip-hotel-name"
        {...nameLongPress}
      >
        {order.hotelName}
      </h2>
      {propertyId !== null && propertyId !== '' && (
        <button
          type="button"
          className={`${styles.link} ${typography.paragraphP3MediumComp}`}
          data-testid="trip-hotel-details"
          onClick={() => {
            log(new HotelDetailsTapZevTripsMetricaEvent(order.id));
            void router.push(new HotelDetailsRoute(propertyId));
          }}
        >
          Подробнее об отеле
        </button>
      )}
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.medium}
        title="Обратиться в поддержку"
        onTap={() => {
          log(new RequestHelpTapZevTripsMetricaEvent(order.id));
          // The route gets both the id and the order number. The promise of push is dropped, as
          // nothing here depends on how the support page closes.
          void router.push(new TripSupportRoute(order.id, order.orderNumber));
        }}
        testId="trip-support-open"
      />
      <VoucherButton order={order} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TripTextTileWidget
          title="Адрес"
          text={address}
          onLongPress={onAddressLongPress}
          extraLink={
            order.propertyGeo === null
              ? undefined
              : { title: 'Смотреть на карте', onTap: () => void onMapTap() }
          }
          testId="trip-tile-address"
        />
        <TripTextTileWidget
          title="Номер заказа на Sorvan"
          text={order.orderNumber}
          testId="trip-tile-order"
        />
        <TripTextTileWidget
          title="Номер заказа для заселения"
          text={order.bookingNumber}
          testId="trip-tile-booking"
        />
        {phone !== null && (
          <TripTextTileWidget
            title="Телефон отеля"
            text={phone}
            onTap={() => void onPhoneTap()}
            testId="trip-tile-phone"
          />
        )}
        <TripTextTileWidget title="Питание" text={mealsText(order)} testId="trip-tile-meals" />
        <TripTextTileWidget
          title="Кол-во гостей"
          text={guestsText(order)}
          testId="trip-tile-guests"
        />
        <TripTextTileWidget
          title="Кол-во ночей"
          text={localizations.tripDetailsNight(nightsOf(order))}
          testId="trip-tile-nights"
        />
        <TripTextTileWidget
          title="Заезд"
          text={`${DateTimeConverter.dateToDMmm(order.arrivalDate)} после ${order.checkInTime}`}
          testId="trip-tile-arrival"
        />
        <TripTextTileWidget
          title="Выезд"
          text={`${DateTimeConverter.dateToDMmm(order.departureDate)} до ${order.checkOutTime}`}
          testId="trip-tile-departure"
        />
      </div>
    </TripCardWidget>
  );
}
