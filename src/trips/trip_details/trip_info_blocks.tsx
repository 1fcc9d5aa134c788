/**
 * The lower blocks of a trip: one per booked room, the check-in rules, important information,
 * fees payable at the hotel and a requested gift. Each leaves itself out when it has nothing to say.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppTextStyles, textStyleCss } from '../../common/ui/app_text_styles';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { getExpectedTextSize } from '../../core/utils/expected_text_size';
import type { Order } from '../common/models/order';
import type { RoomOffer } from '../../common/models/order_parts';
import { TripCardWidget } from '../widgets/trip_card_widget';
import { TripPicture } from '../widgets/trip_picture';
import { TripTextTileWidget } from '../widgets/trip_text_tile_widget';
import { bedsText, checkInRulesText, giftText, importantInfoText, taxEntries } from './trip_texts';
import styles from './trip_details.module.css';

/**
 * The room size chip is drawn for every room and comes before the amenities, while the guest block
 * needs at least one guest. Guests are numbered from 1, so index 0 reads "Гость 1". The beds tile
 * stays even when bedsText returns an empty string, as it does for a room with only unknown beds.
 */
export function TripRoomInfoWidget(props: { roomOffer: RoomOffer }) {
  const room = props.roomOffer;
  return (
    <TripCardWidget gap={16} testId="trip-room">
      <div className={styles.roomPicture}>
        <TripPicture photos={room.photos} />
      </div>
      <h3 className={`${typography.headerH4Comp} ${styles.title}`}>{room.roomName}</h3>
      <TripTextTileWidget title="Кровати" text={bedsText(room.beds)} testId="trip-room-beds" />
      <div className={styles.chips} data-testid="trip-room-chips">
        <Chip icon="res/assets/amenities_room_size.svg" text={String(room.roomSize)} />
        {room.amenities.map((amenity, index) => (
          <Chip key={index} icon="res/assets/amenities_default.svg" text={amenity.name} />
        ))}
      </div>
      {room.guests.length > 0 && (
        <div data-testid="trip-room-guests">
          {room.guests.map((guest, index) => (
            <p key={index} className={styles.text}>
              <span className={typography.paragraphP3MediumComp}>{`Гость ${index + 1} `}</span>
              <span className={typography.paragraphP3RegularComp}>
                {`${guest.firstName} ${guest.lastName}`}
              </span>
            </p>
          ))}
        </div>
      )}
    </TripCardWidget>
  );
}

function Chip(props: { icon: string; text: string }) {
  return (
    <span className={styles.chip}>
      <SvgIcon asset={props.icon} size={16} />
      <span className={typography.captionC1RegularComp}>{props.text}</span>
    </span>
  );
}

/**
 * Used both to draw the text and to measure it in TripAdditionalInfoWidget. The two must stay the
 * same, or the measured line breaks would differ from the drawn ones and the toggle would appear
 * at the wrong length.
 */
const bodyStyle = AppTextStyles.paragraphP3RegularComp;

/** A card with a title and a text folded to 10 lines, with a toggle when it needs more. */
export function TripAdditionalInfoWidget(props: { title: string; text: string; testId?: string }) {
  const [isExpanded, setExpanded] = useState(false);
  // Starts false, so no toggle is offered until the text has been measured against a real width.
  const [needsToggle, setNeedsToggle] = useState(false);
  const textRef = useRef<HTMLParagraphElement | null>(null);
  // A layout effect runs after the paragraph is in the DOM but before the browser paints, so its
  // width can be read and the toggle is there in the first visible frame. It runs on mount and
  // again when the text changes.
  useLayoutEffect(() => {
    const width = textRef.current?.clientWidth ?? 0;
    // Without a laid-out paragraph the width is 0 and a measurement would mean nothing, so
    // needsToggle keeps its value.
    if (width <= 0) return;
    const style = {
      fontFamily: bodyStyle.fontFamily,
      fontSize: bodyStyle.fontSize,
      fontWeight: bodyStyle.fontWeight,
      lineHeight: bodyStyle.height,
    };
    // The text is measured twice at the same width, and a toggle is needed only if the two heights
    // differ. A text of 12 lines gives 12 against 10, so the toggle shows; one of exactly 10 lines
    // gives equal heights and none. The limit of 10 has to match the fold of the clamped class,
    // and the limit of 100 only bounds the full measurement.
    const full = getExpectedTextSize({}, style, props.text, { maxLines: 100, maxWidth: width });
    const folded = getExpectedTextSize({}, style, props.text, { maxLines: 10, maxWidth: width });
    setNeedsToggle(full.height > folded.height);
  }, [props.text]);
  // Expanding just drops the clamped class. The whole text is in the DOM in both states, so
  // toggling needs no new measurement.
  return (
    <TripCardWidget testId={props.testId}>
      <h3 className={`${typography.headerH4Comp} ${styles.title}`}>{props.title}</h3>
      <p
        ref={textRef}
        className={`${styles.text} ${isExpanded ? '' : styles.clamped}`}
        style={{ ...textStyleCss(bodyStyle), marginTop: 16 }}
        data-testid={props.testId && `${props.testId}-text`}
      >
        {props.text}
      </p>
      {needsToggle && (
        <div style={{ marginTop: 18 }}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.small}
            title={isExpanded ? 'Свернуть' : 'Смотреть всё'}
            onTap={() => setExpanded(!isExpanded)}
            testId={props.testId && `${props.testId}-toggle`}
          />
        </div>
      )}
    </TripCardWidget>
  );
}

/**
 * checkInRulesText gives null when the order has no check-in text, even if both times are known,
 * so the times alone do not produce this card. They are still shown in the arrival and departure
 * tiles of the hotel card.
 */
export function TripCheckInInfoWidget(props: { order: Order }) {
  const text = checkInRulesText(props.order);
  if (text === null) return null;
  return <TripAdditionalInfoWidget title="Правила заселения" text={text} testId="trip-check-in" />;
}

/**
 * importantInfoText has already removed repeats, including agency info that equals the check-in
 * text, so this card does not say again what the check-in card says. A null means nothing was
 * left.
 */
export function TripImportantAdditionalInfoWidget(props: { order: Order }) {
  const text = importantInfoText(props.order);
  if (text === null) return null;
  return <TripAdditionalInfoWidget title="Важная информация" text={text} testId="trip-important" />;
}

/**
 * Each entry mixes a regular and a medium weight, which the plain string of
 * TripAdditionalInfoWidget cannot carry. The card is therefore built here and does not fold.
 */
export function TripTaxesAdditionalInfoWidget(props: { order: Order }) {
  const entries = taxEntries(props.order);
  if (entries.length === 0) return null;
  // Entries are parted by an empty line, put before each one but the first. An entry's medium part
  // can begin with its own line break, as in "\n+ 50 €", so the paragraph's style has to preserve
  // line breaks.
  return (
    <TripCardWidget testId="trip-taxes">
      <h3 className={`${typography.headerH4Comp} ${styles.title}`}>Дополнительные сборы</h3>
      <p className={styles.text} style={{ marginTop: 16 }} data-testid="trip-taxes-text">
        {entries.map((entry, index) => (
          <span key={index}>
            {index > 0 && '\n\n'}
            <span className={typography.paragraphP3RegularComp}>{entry.regular}</span>
            <span className={typography.paragraphP3MediumComp}>{entry.medium}</span>
          </span>
        ))}
      </p>
    </TripCardWidget>
  );
}

/**
 * giftText decides whether there is a gift to mention; on null the card is left out together with
 * its title.
 */
export function TripGiftWidget(props: { order: Order }) {
  const text = giftText(props.order);
  if (text === null) return null;
  return (
    <TripCardWidget testId="trip-gift">
      <h3 className={`${typography.headerH4Comp} ${styles.title}`}>Подарок Premium</h3>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.text}`}
        style={{ marginTop: 16 }}
      >
        {text}
      </p>
    </TripCardWidget>
  );
}
