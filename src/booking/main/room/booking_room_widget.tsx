/**
 * One booked room of the booking page: its header (photo, number among the rooms, title, beds),
 * its travellers and the wishes to the hotel. Nothing until the order's hotel and this room are
 * known.
 */
import { useEffect, useId } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../../core/di/react';
import {
  RoomCommentFilledCheckoutMetricaEvent,
  RoomCommentSwitchCheckoutMetricaEvent,
} from '../../../common/services/analytics/events/checkout_events';
import { AppCachedNetworkImage } from '../../../common/ui/app_cached_network_image';
import {
  useFocusNode,
  useTextEditingController,
} from '../../../common/ui/inputs/text_editing_controller';
import { VyoTextArea, VyoTextAreaBehaviour } from '../../../common/ui/inputs/vyo_text_area';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import { localizations } from '../../../core/l10n/app_localizations';
import type { BookingRoom } from '../../common/models/booking';
import { BookingRoomGuest } from '../customer/booking_room_guest';
import { isCyrillicAllowed } from '../customer/booking_name_input';
import { useFilledBlur } from '../customer/booking_name_input';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { BookingPageKeysResolver } from '../utils/booking_page_keys_resolver';
import { BookingBedTypeExt, bedsHeading, countBeds } from '../panels';
import styles from './booking_room.module.css';

export const ROOM_COMMENT_SWITCH_TEXT = 'Добавить пожелания к номеру';
export const ROOM_COMMENT_PLACEHOLDER =
  'Например, попросите дополнительное одеяло или зарядку для телефона';

export interface BookingRoomWidgetProps {
  orderId: string;
  /**
   * Zero-based, and used for both `rooms` and `roomInfos` of the page's state, so the two lists
   * have to keep the same room order. Texts and events add one to it.
   */
  roomIndex: number;
  roomCount: number;
  keysResolver: BookingPageKeysResolver;
}

/**
 * The two state slices it reads gate the whole block: the header gets the room object itself,
 * while the travellers and the wishes get only ids and read `roomInfos` themselves.
 */
export function BookingRoomWidget(props: BookingRoomWidgetProps) {
  const holder = bookingPageNotifierProvider(props.orderId);
  const hasProperty = useProvider(holder.select((s) => s.property !== null));
  // Rooms not loaded yet and an index past the end both come out as null, so the single check
  // below covers them.
  const room = useProvider(holder.select((s) => s.rooms?.[props.roomIndex] ?? null));
  if (!hasProperty || room === null) return null;
  return (
    <div className={styles.room} data-testid={`booking-room-${props.roomIndex}`}>
      <RoomHeader room={room} roomIndex={props.roomIndex} roomCount={props.roomCount} />
      <hr className={styles.divider} />
      <RoomPersons
        orderId={props.orderId}
        roomIndex={props.roomIndex}
        keysResolver={props.keysResolver}
      />
      <hr className={styles.divider} />
      <RoomComment orderId={props.orderId} roomIndex={props.roomIndex} />
    </div>
  );
}

/** The room's photo (or the placeholder), "Номер n из m" for several rooms, title and beds. */
export function RoomHeader(props: { room: BookingRoom; roomIndex: number; roomCount: number }) {
  const { room } = props;
  // Beds are listed only when the order has a single room; with several, the empty list hides the
  // whole block and the room number is shown instead. For double, single, single the heading gets
  // 3 and the lines are double with 1 and single with 2. Each type occurs once in the result,
  // which keeps the React keys below unique.
  const beds = props.roomCount === 1 ? countBeds(room.beds) : [];
  return (
    <div className={styles.header}>
      <div className={styles.photo} data-testid="booking-room-photo">
        {room.photo !== null ? (
          <AppCachedNetworkImage imageUrl={room.photo} width={80} height={80} fit="cover" />
        ) : (
          <SvgIcon asset="res/assets/hotel_without_images.svg" size={24} />
        )}
      </div>
      <div className={styles.headerText}>
        {props.roomCount > 1 && (
          <p className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
            {localizations.accommodationsRoomTitle(props.roomIndex + 1, props.roomCount)}
          </p>
        )}
        <p className={`${typography.paragraphP2RegularComp} ${styles.title}`}>{room.title}</p>
        {beds.length > 0 && (
          <div className={styles.beds} data-testid="booking-room-beds">
            <p className={`${typography.paragraphP4MediumComp} ${styles.title}`}>
              {bedsHeading(room.beds.length)}
            </p>
            {beds.map(([type, count]) => (
              <p key={type} className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
                {BookingBedTypeExt.getLocalizedName(type, count, true)}
              </p>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The room's shown travellers; showing one more adds an entry at the end. */
function RoomPersons(props: {
  orderId: string;
  roomIndex: number;
  keysResolver: BookingPageKeysResolver;
}) {
  const holder = bookingPageNotifierProvider(props.orderId);
  // Hidden travellers count in `total` but get no row: three persons with the last one hidden give
  // shown 2 and total 3. Rows are numbered from 0 to shown - 1, so hidden persons have to stand
  // after the shown ones for a row's number to be its place in `persons` too.
  const counts = useProvider(
    holder.select((s) => {
      const persons = s.roomInfos[props.roomIndex]?.persons;
      if (persons === undefined) return null;
      return { shown: persons.filter((p) => !p.isHidden).length, total: persons.length };
    }),
  );
  const cyrillic = useProvider(holder.select(isCyrillicAllowed));
  // Counts as not required while the property is still unknown.
  const allRequired = useProvider(holder.select((s) => s.property?.allDovudelersRequired ?? false));
  const isLocked = useProvider(holder.select((s) => s.isOrderLocked));
  if (counts === null) return null;
  return (
    <div className={styles.persons}>
      {Array.from({ length: counts.shown }, (_, i) => (
        <BookingRoomGuest
          key={i}
          orderId={props.orderId}
          roomIndex={props.roomIndex}
          guestIndex={i}
          isCyrillicAllowed={cyrillic}
          shownCount={counts.shown}
          totalCount={counts.total}
          isOrderLocked={isLocked}
          allDovudelersRequired={allRequired}
          keysResolver={props.keysResolver}
        />
      ))}
    </div>
  );
}

/** The wishes: a switch and, while it is on, a text area. Switching off keeps the text. */
function RoomComment(props: { orderId: string; roomIndex: number }) {
  const room = props.roomIndex;
  const container = useContainer();
  const holder = bookingPageNotifierProvider(props.orderId);
  // Null means that the state has no entry for this room and hides the block; false means that the
  // entry exists with its switch off.
  const isEnabled = useProvider(holder.select((s) => s.roomInfos[room]?.isCommentEnabled ?? null));
  const isLocked = useProvider(holder.select((s) => s.isOrderLocked));
  // The controller and the focus node belong to this component and not to the text area, which is
  // unmounted while the switch is off. That is how the typed text is still there when the switch
  // goes on again.
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const labelId = useId();

  // Ties the controller to the state in both directions. One frame after mounting, the stored
  // comment is copied into the controller, read at that moment rather than at render; from the
  // subscription on, changes go back through `setRoomComment`. The callbacks keep the order and
  // room of the render they came from, so one mounted block serves one room.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const comment = container.read(holder).roomInfos[room]?.comment;
      if (comment !== undefined) controller.text = comment;
    });
    const release = controller.subscribe(() =>
      container.read(holder.notifier).setRoomComment(room, controller.text),
    );
    // Without the cancel, a block removed before its first frame would still write into its
    // controller; without the release, the controller would keep calling the notifier after
    // unmounting.
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per block
  }, [controller]);
  // Read when an event is logged, so the event carries the payment type chosen at that moment and
  // not the one from the last render.
  const paymentType = () => container.read(holder).paymentType;
  useFilledBlur(focusNode, controller, (text) =>
    container
      .read(analyticsServiceProvider)
      .log(new RoomCommentFilledCheckoutMetricaEvent(paymentType(), room + 1, text)),
  );

  // Has to stay below the hooks, because React needs them called in the same order on each render.
  if (isEnabled === null) return null;
  // `isEnabled` keeps this render's value even after the notifier has toggled the state, so its
  // negation is the new position: switching on from false logs true. Room 0 is logged as 1.
  const toggle = () => {
    container.read(holder.notifier).toggleRoomComment(room);
    container
      .read(analyticsServiceProvider)
      .log(new RoomCommentSwitchCheckoutMetricaEvent(paymentType(), room + 1, !isEnabled));
  };
  // A locked order keeps the wishes visible but fixed: the switch loses its tap handler and the
  // text area is disabled.
  return (
    <div className={styles.comment} data-testid={`booking-room-${room}-comment`}>
      <div className={styles.switchRow}>
        <span id={labelId} className={typography.paragraphP3RegularComp}>
          {ROOM_COMMENT_SWITCH_TEXT}
        </span>
        <VyoSwitch
          value={isEnabled}
          onTap={isLocked ? undefined : toggle}
          labelledBy={labelId}
          testId={`booking-room-${room}-comment-switch`}
        />
      </div>
      {isEnabled && (
        <VyoTextArea
          controller={controller}
          focusNode={focusNode}
          behaviour={VyoTextAreaBehaviour.fixed}
          placeholder={ROOM_COMMENT_PLACEHOLDER}
          isEnabled={!isLocked}
          scrollPadding={80}
          testId={`booking-room-${room}-comment-text`}
        />
      )}
    </div>
  );
}
