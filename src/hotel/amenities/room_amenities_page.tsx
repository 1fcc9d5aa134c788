/** "Услуги в номере": every amenity of a room, each with its picture, unfiltered. */
import type { Amenity } from '../../common/models/amenity';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { RoomAmenitiesRouteArgs } from '../../common/router/route_args';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { amenityValueIcon } from './amenity_icons';
import { HotelDetailsIconTextRow } from './amenities_widget';
import styles from './amenities.module.css';

/**
 * Rows follow the order of the route's list, and their pictures come from the value, not the
 * group. Neither show nor the name is tested, so an amenity that shortListOf drops still gets a
 * row here.
 */
export function RoomAmenitiesPage(props: PageProps) {
  const page = usePageContext();
  const router = useAppRouter();
  // Only RoomAmenitiesRouteArgs supplies amenities; with other arguments the list is empty and
  // just the bar and an empty section are drawn.
  const amenities = (
    props.args instanceof RoomAmenitiesRouteArgs ? props.args.amenities : []
  ) as readonly Amenity[];
  return (
    <>
      <VyoNavBar title="Услуги в номере" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid="page-RoomAmenitiesRoute">
        {amenities.map((amenity, index) => (
          <HotelDetailsIconTextRow
            key={index}
            icon={amenityValueIcon(amenity.value)}
            text={amenity.name}
            testId="amenity-row"
          />
        ))}
      </section>
    </>
  );
}
