/**
 * One room type on the room list: photos, name, size and beds, who it sleeps, a few amenities and
 * the price for all rooms and nights. The whole card opens the room's details.
 */
import { useInView } from 'react-intersection-observer';
import type { Accommodation } from '../../common/models/accommodation';
import type { PremiumGift } from '../../common/models/premium_gift';
import type { RoomOffer } from '../../common/models/room_offer';
import type { RoomOfferGroup } from '../../common/models/room_offer_group';
import type { Rule } from '../../common/models/rule';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoToastWidget } from '../../common/ui/vyo_toast';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { PhotosCarousel } from '../../common/ui/property/photos_carousel';
import { RoomSizeAndBedsWidget } from './room_size_and_beds_widget';
import { roomAmenityItems } from './room_texts';
import styles from './room_list.module.css';

/** Width over height of the photos. */
const PHOTO_RATIO = 67 / 46;

/**
 * `group` and `roomOffer` belong together: the group supplies the photos, name, beds and sleeping
 * places, while the offer supplies the price and the number of rooms left. A mismatched pair would
 * show one room with another's price.
 */
export interface RoomItemWidgetProps {
  group: RoomOfferGroup;
  /**
   * Finished text, already in the right plural form for the caller's language; the card just puts
   * a slash before it.
   */
  nightCountText: string;
  propertyOfferId: string;
  roomOffers: readonly RoomOffer[];
  roomOffer: RoomOffer;
  rules: readonly Rule[];
  /**
   * Only the length matters to the card: it multiplies the price.
   */
  accommodations: readonly Accommodation[];
  gifts: readonly PremiumGift[];
  /** The screen is wider than 320 px: the price and the nights share a line. */
  wide: boolean;
  onOpen: (roomOffer: RoomOffer, group: RoomOfferGroup) => void;
  /**
   * May come more than once for the same offer, since scrolling away and back reports it again.
   */
  onFullyVisible: (roomOffer: RoomOffer) => void;
}

/**
 * A title over a value. The caller decides whether to show it; an empty value would still draw the
 * tile.
 */
function InfoTile(props: { title: string; value: string; testId: string }) {
  return (
    <div className={styles.tile} data-testid={props.testId}>
      <span className={`${typography.paragraphP4RegularComp} ${styles.tileTitle}`}>
        {props.title}
      </span>
      <span className={typography.paragraphP3RegularComp}>{props.value}</span>
    </div>
  );
}

/**
 * Keeps no state of its own: what it shows is computed from the props at each render, and opening
 * and visibility are handed to the parent.
 */
export function RoomItemWidget(props: RoomItemWidgetProps) {
  const { group, roomOffer } = props;
  // `ref` has to be attached to the outer element, because visibility is measured on whatever it
  // points to. A threshold of 1 asks for the whole card, not just an edge.
  const { ref } = useInView({
    threshold: 1,
    // The observer reports leaving as well as entering; `&&` lets just the entering through.
    onChange: (inView) => inView && props.onFullyVisible(roomOffer),
  });
  // Both lists come from the group's room, not from the offer. An empty result hides the amenities
  // tile.
  const amenities = roomAmenityItems(group.room.beds, group.room.amenities, localizations);
  // The tariff's total is taken once per accommodation: a total of 9000 with two accommodations
  // shows 18000.
  const price = roomOffer.tariff.totalPrice
    .times(props.accommodations.length)
    .getFormattedAmountString();
  // Shared by the card and its button, so both hand the parent the same pair.
  const open = () => props.onOpen(roomOffer, group);
  return (
    <article
      ref={ref}
      className={styles.card}
      onClick={open}
      data-testid={`room-card-${roomOffer.offerId}`}
    >
      <div className={styles.photos}>
        {roomOffer.roomsAvailable === 1 && (
          <div className={styles.lastRoom} data-testid="room-last">
            <VyoToastWidget message="Последний номер" icon={VyoToastIcon.warning} />
          </div>
        )}
        <PhotosCarousel photos={group.room.photos} aspectRatio={PHOTO_RATIO} roundTop roundBottom />
      </div>
      <h2 className={`${typography.headerH4Wide} ${styles.name}`} data-testid="room-name">
        {group.room.name}
      </h2>
      <RoomSizeAndBedsWidget size={group.room.size} beds={group.room.beds} />
      <InfoTile
        title="Размещение"
        value={group.accommodation.getLocalizedString(localizations)}
        testId="room-accommodation"
      />
      {amenities.length > 0 && (
        <InfoTile title="Удобства" value={amenities.join(', ')} testId="room-amenities" />
      )}
      <div className={styles.priceRow}>
        <div className={styles.price} data-stacked={String(!props.wide)} data-testid="room-price">
          <span className={typography.paragraphP2RegularComp}>{price}</span>
          <span className={`${typography.paragraphP4RegularComp} ${styles.nights}`}>
            {`/ ${props.nightCountText}`}
          </span>
        </div>
        {/* The card opens the room too: the button's tap stops here, so it opens once. */}
        <span onClick={(event) => event.stopPropagation()}>
          <VyoButton
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.small}
            title="детали номера"
            onTap={open}
            layout={{ width: 132, flex: 'none' }}
            testId="room-details-open"
          />
        </span>
      </div>
    </article>
  );
}
