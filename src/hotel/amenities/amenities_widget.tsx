/**
 * The short list of amenities (a hotel's or a room's): the first four that are shown and named,
 * outside the catch-all groups, each with its picture; "все услуги (n)" when there are more.
 */
import type { Amenity } from '../../common/models/amenity';
import type { AmenityGroup } from '../../common/models/offer_enums';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { localizations } from '../../core/l10n/app_localizations';
import { amenityGroupIcon, amenityValueIcon } from './amenity_icons';
import styles from './amenities.module.css';

const LEFT_OUT: ReadonlySet<AmenityGroup> = new Set(['general', 'chinaFriendly', 'rooms', 'meals']);
const SHOWN = 4;

/** The amenities a short list keeps, in their order. */
export function shortListOf(amenities: readonly Amenity[] | null | undefined): Amenity[] {
  return (amenities ?? []).filter((a) => a.show && !LEFT_OUT.has(a.group) && a.name !== '');
}

/** A picture and a line of text: the hotel screens' plain row. */
export function HotelDetailsIconTextRow(props: { icon: string; text: string; testId?: string }) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <SvgIcon asset={props.icon} size={24} />
      <span className={`${typography.paragraphP3RegularComp} ${styles.rowText}`}>{props.text}</span>
    </div>
  );
}

export function AmenitiesWidget(props: {
  amenities: readonly Amenity[] | null | undefined;
  showGroupIcons: boolean;
  onAllTap: () => void;
}) {
  const kept = shortListOf(props.amenities);
  if (kept.length === 0) return null;
  return (
    <div className={styles.column} data-testid="amenities-short-list">
      {kept.slice(0, SHOWN).map((amenity, index) => (
        <HotelDetailsIconTextRow
          key={index}
          icon={
            props.showGroupIcons ? amenityGroupIcon(amenity.group) : amenityValueIcon(amenity.value)
          }
          text={amenity.name}
          testId="amenity-row"
        />
      ))}
      {kept.length > SHOWN && (
        <div className={styles.all}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.large}
            title={localizations.hotelDetailsServicesButtonTitle(kept.length)}
            onTap={props.onAllTap}
            testId="amenities-all"
          />
        </div>
      )}
    </div>
  );
}
