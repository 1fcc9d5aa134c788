/** "Услуги отеля": the hotel's shown amenities grouped by theme, in a fixed order of groups. */
import type { Amenity } from '../../common/models/amenity';
import type { AmenityGroup } from '../../common/models/offer_enums';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { HotelAmenitiesRouteArgs } from '../../common/router/route_args';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { amenityGroupIcon, amenityGroupTitle } from './amenity_icons';
import styles from './amenities.module.css';

/**
 * Decides both order and membership: amenityGroupsOf walks this list, so a group absent from it
 * never reaches the page, even with shown amenities. That is the case for "general",
 * "chinaFriendly", "rooms", "meals" and "unknown". A new AmenityGroup causes no compile error here
 * and stays off the page until it is added.
 */
const GROUP_ORDER: readonly AmenityGroup[] = [
  'infrastructure',
  'entertainment',
  'media',
  'beauty',
  'beach',
  'pool',
  'conference',
  'family',
  'pets',
  'accessibility',
  'receprion',
  'security',
  'room',
  'bathComplex',
  'transport',
  'meal',
  'languages',
  'payment',
  'information',
  'unspecified',
];

/** The page's groups: shown amenities only, groups without any left out. */
export function amenityGroupsOf(
  amenities: readonly Amenity[],
): { group: AmenityGroup; amenities: Amenity[] }[] {
  // Each group scans the whole input, so amenities keep their input order inside a group. Empty
  // groups are dropped afterwards, which keeps headings without lines off the page. Unlike
  // shortListOf, names are not checked for being empty.
  return GROUP_ORDER.map((group) => ({
    group,
    amenities: amenities.filter((a) => a.group === group && a.show),
  })).filter((g) => g.amenities.length > 0);
}

/**
 * Draws one heading per group, with names as plain text lines; only the heading has a picture.
 */
export function HotelAmenitiesPage(props: PageProps) {
  const page = usePageContext();
  const router = useAppRouter();
  // Arguments of another class give an empty list, so the page shows its bar over an empty
  // section. The cast exists only for the compiler and checks nothing at run time.
  const amenities = (
    props.args instanceof HotelAmenitiesRouteArgs ? props.args.amenities : []
  ) as readonly Amenity[];
  return (
    <>
      <VyoNavBar title="Услуги отеля" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid="page-HotelAmenitiesRoute">
        {amenityGroupsOf(amenities).map(({ group, amenities: items }) => (
          <div key={group} className={styles.group} data-testid={`amenity-group-${group}`}>
            <div className={styles.row}>
              <SvgIcon asset={amenityGroupIcon(group)} size={24} />
              <h2 className={`${typography.headerH4Wide} ${styles.rowText}`}>
                {amenityGroupTitle(group)}
              </h2>
            </div>
            {items.map((amenity, index) => (
              <p key={index} className={`${typography.paragraphP3RegularComp} ${styles.line}`}>
                {amenity.name}
              </p>
            ))}
          </div>
        ))}
      </section>
    </>
  );
}
