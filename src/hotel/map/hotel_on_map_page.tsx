/**
 * The hotel alone on a full-screen map: its pin (not tappable) at zoom 17, a back button and,
 * once the pin is placed, a button that brings the camera back to the hotel. A white cover hides
 * the map until then. Without coordinates (a route opened from its path alone) the map is not
 * shown. Leaflet loads with this page only.
 */
import { useRef, useState } from 'react';
import { Geo } from '../../common/models/location';
import { useAppRouter, type PageProps } from '../../common/router/react';
import { HotelOnMapRouteArgs } from '../../common/router/route_args';
import { AppMap } from '../../common/ui/map/app_map';
import type { AppMapController } from '../../common/ui/map/app_map_controller';
import { GeoPoint, MapObject } from '../../common/ui/map/map_values';
import { AppMapPlacemarkPainter } from '../../common/ui/map/placemarks/app_map_placemark_painter';
import { SvgIcon } from '../../common/ui/svg_icon';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import styles from './hotel_on_map_page.module.css';
import { statusBarColorRegionMark } from '../../common/ui/status_bar_color_region';
import { useStillShown } from '../../common/ui/use_still_shown';

export const HOTEL_MAP_ZOOM = 17;
/** The cover stays this long after the pin and the camera are in place. */
const COVER_DELAY_MS = 250;

function CustomButton(props: { icon: string; label: string; testId: string; onTap: () => void }) {
  return (
    <VyoButtonInteraction
      className={styles.button}
      label={props.label}
      testId={props.testId}
      onTap={props.onTap}
    >
      <SvgIcon asset={props.icon} size={24} />
    </VyoButtonInteraction>
  );
}

export function HotelOnMapPage(props: PageProps) {
  const router = useAppRouter();
  const args = props.args instanceof HotelOnMapRouteArgs ? props.args : null;
  const geo = args?.geo instanceof Geo ? args.geo : null;
  const propertyId = args?.propertyId ?? '';
  const [isLoading, setIsLoading] = useState(true);
  const controller = useRef<AppMapController | null>(null);
  const hotelPoint = useRef<GeoPoint | null>(null);
  const mounted = useStillShown();

  const moveCameraToHotel = async () => {
    if (controller.current === null || hotelPoint.current === null) return;
    await controller.current.moveCamera(hotelPoint.current, HOTEL_MAP_ZOOM);
  };

  const onMapCreated = (created: AppMapController) => {
    controller.current = created;
    if (geo === null) return;
    const point = (hotelPoint.current = new GeoPoint(geo.lat, geo.long));
    void (async () => {
      const image = await new AppMapPlacemarkPainter().generateHotelImageBytes(
        window.devicePixelRatio || 1,
      );
      await created.addMapObjects([
        new MapObject(`hotel_${propertyId}`, point, true, false, image),
      ]);
      await moveCameraToHotel();
      setTimeout(() => {
        if (mounted.current) setIsLoading(false);
      }, COVER_DELAY_MS);
    })();
  };

  return (
    <section className={styles.page} data-testid="page-HotelOnMapRoute">
      {geo !== null && (
        <div className={styles.map}>
          <AppMap
            onMapCreated={onMapCreated}
            unInteractiveTopScreenHeightPercent={0}
            testId="hotel-map"
          />
          <div
            className={`${styles.cover} ${isLoading ? '' : styles.coverGone}`}
            data-testid="_HotelMapWidgetState_loader"
            data-loading={isLoading ? 'true' : 'false'}
          />
        </div>
      )}
      <div className={styles.bar} {...statusBarColorRegionMark('light')}>
        <CustomButton
          icon="res/assets/chevron_left.svg"
          label="Назад"
          testId="hotel-map-back"
          onTap={() => router.pop()}
        />
        {!isLoading && (
          <CustomButton
            icon="res/assets/hotel_map_to_center.svg"
            label="К отелю"
            testId="hotel-map-center"
            onTap={() => void moveCameraToHotel()}
          />
        )}
      </div>
    </section>
  );
}
