/**
 * The hotel's address under the title: the address with its city, the distance to the centre,
 * a tap copies the address; "Показать отель на карте" opens the hotel alone on a map.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react';
import { HotelOnMapRoute } from '../../common/router/routes';
import {
  HotelAddressCopiedZevKartMetricaEvent,
  HotelAddressTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { distanceFormatter } from '../../search/common/search_formatters';
import styles from './hotel_details.module.css';
import { useCopyWithToast } from './hotel_details_copy';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import { hotelDetailsTexts as texts } from './hotel_details_texts';

/** "До центра 1,2 км" above a kilometre, "До центра 850 м" up to it, nothing at 0 or below. */
export function distanceToCenterText(km: number): string | null {
  // Exactly 1 km falls through to the metres branch and reads 1000.
  if (km > 1) return `${texts.toCenter} ${distanceFormatter(km)} ${texts.km}`;
  // Fractions of a metre are cut, not rounded: 0.8567 km gives 856. NaN fails both comparisons and
  // ends in null.
  if (km > 0) return `${texts.toCenter} ${Math.trunc(km * 1000)} ${texts.metres}`;
  return null;
}

/**
 * Takes the address from the page notifier alone, so a preloaded offer held only by the layout
 * does not fill this block; it appears once the notifier has an offer.
 */
export function HotelDetailsLocation(props: { propertyId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const copy = useCopyWithToast();
  const property = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select((s) => s.offer?.property ?? null),
  );
  const analyticsContext = useProvider(hotelAnalyticsRepositoryProvider);
  // An empty address or city name hides the whole block, map button included, which avoids a line
  // with a dangling comma. The hooks stay above this return so that their order never changes.
  if (property === null || !property.address || !property.city.name) return null;
  const addressLine = `${property.address}, ${property.city.name}`;
  const distance = distanceToCenterText(property.distanceToCenter);
  const geo = property.geo;
  // Only the exact pair 0, 0 counts as no position. A single zero, such as latitude 0 with
  // longitude 32, is accepted. This affects the map button alone; the address stays.
  const hasGeo =
    Number.isFinite(geo.lat) && Number.isFinite(geo.long) && !(geo.lat === 0 && geo.long === 0);
  // A function, so the country is looked up at the tap. The context is a mutable object, and the
  // event should carry what it holds then. A missing country is sent as the text 'null'.
  const countryName = () => analyticsContext.country?.name ?? 'null';

  // Builds both events up front and leaves the copying, the toast and the logging to the copy
  // helper. The hotel id comes from the analytics context here, whereas the map tap uses the
  // propertyId prop.
  const onCopyTap = () => {
    const id = analyticsContext.propertyId ?? 'null';
    copy(addressLine, texts.addressCopied, {
      tap: new HotelAddressTapZevKartMetricaEvent(countryName(), id),
      copied: new HotelAddressCopiedZevKartMetricaEvent(countryName(), id),
    });
  };
  // Logs the same tap event as the address line, then opens the map with the coordinates already
  // at hand. The result of push is deliberately not awaited.
  const onExpandTap = () => {
    container
      .read(analyticsServiceProvider)
      .log(new HotelAddressTapZevKartMetricaEvent(countryName(), props.propertyId));
    void router.push(new HotelOnMapRoute(props.propertyId, geo));
  };

  return (
    <div className={styles.location} data-testid="hotel-details-location">
      <VyoButtonInteraction
        className={styles.address}
        testId="hotel-details-address"
        onTap={onCopyTap}
      >
        <SvgIcon asset="res/assets/map_pin.svg" size={20} />
        <span className={styles.addressLines}>
          <span className={typography.paragraphP3RegularComp}>{addressLine}</span>
          {distance !== null && (
            <span
              className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}
              data-testid="hotel-details-distance"
            >
              {distance}
            </span>
          )}
        </span>
      </VyoButtonInteraction>
      {hasGeo && (
        <VyoButton
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.large}
          title={texts.showOnMap}
          onTap={onExpandTap}
          testId="hotel-details-show-on-map"
        />
      )}
    </div>
  );
}
