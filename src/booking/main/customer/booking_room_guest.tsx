/**
 * One traveller of a room: heading, the "Является покупателем" switch of the first traveller, the
 * two name fields, and the buttons that show one more traveller or take this one away. Its fields
 * follow the traveller's record in the state holder when it differs (the buyer's names copied
 * into the buyer's traveller show at once).
 */
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../../core/di/react';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import {
  GuestAddCheckoutMetricaEvent,
  GuestFieldManualFillCheckoutMetricaEvent,
  GuestIsCustomerSwitchCheckoutMetricaEvent,
  GuestRemoveCheckoutMetricaEvent,
} from '../../../common/services/analytics/events/checkout_events';
import type { GuestField } from '../../../common/services/analytics/events/checkout_events';
import {
  useFocusNode,
  useTextEditingController,
} from '../../../common/ui/inputs/text_editing_controller';
import type {
  FocusNode,
  TextEditingController,
} from '../../../common/ui/inputs/text_editing_controller';
import { VyoInputField } from '../../../common/ui/inputs/vyo_input_field';
import typography from '../../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import { localizations } from '../../../core/l10n/app_localizations';
import { useEffect, useId } from 'react';
import type { BookingRoomPersonInfo } from '../models/booking_room_info';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { BookingPageKeysResolver } from '../utils/booking_page_keys_resolver';
import {
  LATIN_ONLY_TEXT,
  REQUIRED_FIELD_TEXT,
  followText,
  nameFormatters,
  useFilledBlur,
} from './booking_name_input';
import styles from './booking_customer.module.css';

/**
 * Indexes here are zero-based; the heading and the analytics events add 1 to them.
 */
export interface BookingRoomGuestProps {
  orderId: string;
  roomIndex: number;
  /** Position among the room's shown travellers, which are the head of its list. */
  guestIndex: number;
  /**
   * Picks the filter of both name fields and whether the Latin-only note stands under them.
   */
  isCyrillicAllowed: boolean;
  /**
   * With totalCount it decides only where the add button appears; neither count affects the
   * fields.
   */
  shownCount: number;
  totalCount: number;
  /**
   * When true, the names and the switch stop responding, and the add and remove buttons are not
   * drawn.
   */
  isOrderLocked: boolean;
  /**
   * When true, travellers can be neither added nor removed, so both buttons are left out.
   */
  allDovudelersRequired: boolean;
  keysResolver: BookingPageKeysResolver;
}

/**
 * Heading of slot 0 in each room; later slots get a numbered heading, so slot 1 is shown as number
 * 2.
 */
export const FIRST_GUEST_TITLE = 'Гость, на которого\nоформляется бронь';

export function BookingRoomGuest(props: BookingRoomGuestProps) {
  const { roomIndex: room, guestIndex: slot } = props;
  const container = useContainer();
  const holder = bookingPageNotifierProvider(props.orderId);
  // Gives null when the state has no such room or slot, so the selection, the first fill and the
  // listener below all cope with a record that is gone.
  const personOf = (s: { roomInfos: readonly { persons: readonly BookingRoomPersonInfo[] }[] }) =>
    s.roomInfos[room]?.persons[slot] ?? null;
  // The entry draws the traveller's switch and flags; the names reach their fields through the
  // controllers, so a typed name redraws only its own field.
  const person = useProvider(
    holder.select((s) => {
      // The names are left out of this projection on purpose. Adding them would make each typed
      // letter change the selected value and redraw the entry.
      const p = personOf(s);
      return p === null
        ? null
        : {
            isCustomer: p.isCustomer,
            haveNameRequiredError: p.haveNameRequiredError,
            haveLastNameRequiredError: p.haveLastNameRequiredError,
          };
    }),
  );
  // These controllers own the text on screen. Text goes from them to the holder through onChanged,
  // and comes back through followText when the record differs.
  const name = useTextEditingController();
  const lastName = useTextEditingController();
  const nameFocus = useFocusNode();
  const lastNameFocus = useFocusNode();
  const switchLabel = useId();

  // The first fill, for names the record held before this entry was mounted; later changes come
  // through the listener below. The record is read inside the frame callback, so it is the one
  // current at that moment, and the cleanup cancels a frame still pending when the entry unmounts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const record = personOf(container.read(holder));
      followText(name, record?.name);
      followText(lastName, record?.lastName);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per entry
  }, []);
  // Watches the whole record, so a change of a flag also runs both calls; equal text makes them do
  // nothing. A missing record passes undefined, which leaves the fields as they are.
  useProviderListener(holder.select(personOf), (_, record) => {
    followText(name, record?.name);
    followText(lastName, record?.lastName);
  });

  // The payment type is read when an event is logged, not when the entry is drawn, so each event
  // carries the current one. Using readPaymentType before its declaration works because this body
  // runs only after the whole component function has passed that line.
  const log = (make: (paymentType: ReturnType<typeof readPaymentType>) => AnalyticsEvent) =>
    container.read(analyticsServiceProvider).log(make(readPaymentType()));
  const readPaymentType = () => container.read(holder).paymentType;
  const notifier = () => container.read(holder.notifier);
  // Builds the blur callback for one field and ignores the text it is given, so the typed name
  // does not enter the event. Slot 0 of room 1 is reported as guest 1, room 2.
  const fillLogged = (field: GuestField) => () =>
    log((p) => new GuestFieldManualFillCheckoutMetricaEvent(p, slot + 1, room + 1, field));
  // One event per blur of a filled field, not one per keystroke; a field left empty logs nothing.
  useFilledBlur(nameFocus, name, fillLogged('imya'));
  useFilledBlur(lastNameFocus, lastName, fillLogged('familiya'));

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // whether or not the traveller exists.
  if (person === null) return null;
  // Either reason is enough: turning the buyer switch on locks the names even while the order can
  // still be edited.
  const namesLocked = props.isOrderLocked || person.isCustomer;
  // The buyer's traveller copies the buyer's names and cannot be edited: its errors show on the
  // buyer's own fields, where the guest can mend them.
  const showsErrors = !person.isCustomer;
  const canChange = !props.isOrderLocked && !props.allDovudelersRequired;
  const description = props.isCyrillicAllowed ? null : LATIN_ONLY_TEXT;
  const formatters = nameFormatters(props.isCyrillicAllowed);
  // Uses the raw zero-based indexes, unlike the analytics: the second traveller of the first room
  // is booking-guest-0-1, and its parts add a suffix such as -name.
  const testId = `booking-guest-${room}-${slot}`;

  // The event carries the value after the switch: with the switch on, wasOn is true and false is
  // logged. Only slot 0 draws the switch, so the event names the room but no guest.
  const toggleCustomer = () => {
    const wasOn = person.isCustomer;
    notifier().toggleRoomGuestIsCustomer(slot, room);
    log((p) => new GuestIsCustomerSwitchCheckoutMetricaEvent(p, !wasOn, room + 1));
  };
  // Hides the slot rather than deleting it from the list. The button is drawn only for slots above
  // 0, so a room's first traveller cannot be taken away here.
  const remove = () => {
    notifier().toggleRoomPersonVisibility(slot, room);
    log((p) => new GuestRemoveCheckoutMetricaEvent(p, room + 1, slot + 1));
  };
  // Acts on the slot after this one, through the same visibility toggle that removal uses. The
  // button's condition keeps slot + 1 inside the list.
  const add = () => {
    notifier().toggleRoomPersonVisibility(slot + 1, room);
    log((p) => new GuestAddCheckoutMetricaEvent(p, room + 1, slot + 1));
  };

  // The remove button can appear on every slot but the first, the add button only on the last
  // shown one while hidden slots remain. With 2 shown of 3, slot 1 has it and slot 0 does not;
  // with 3 of 3, none has.
  return (
    <div className={styles.guest} data-testid={testId}>
      <div className={styles.guestHead}>
        <h3 className={`${typography.headerH4Wide} ${styles.guestTitle}`}>
          {slot === 0 ? FIRST_GUEST_TITLE : localizations.bookingRoomGuestIndex(slot + 1)}
        </h3>
        {slot > 0 && canChange && (
          <VyoButton
            style={VyoButtonStyle.ghost}
            size={VyoButtonSize.small}
            title="Удалить"
            onTap={remove}
            testId={`${testId}-remove`}
          />
        )}
      </div>
      {slot === 0 && (
        <div className={styles.switchRow}>
          <span id={switchLabel} className={typography.paragraphP3RegularComp}>
            Является покупателем
          </span>
          <VyoSwitch
            value={person.isCustomer}
            onTap={props.isOrderLocked ? undefined : toggleCustomer}
            labelledBy={switchLabel}
            testId={`${testId}-is-customer`}
          />
        </div>
      )}
      <GuestNameField
        fieldKey={props.keysResolver.getDovudelerNameKey(slot, room)}
        controller={name}
        focusNode={nameFocus}
        placeholder="Имя"
        action="next"
        description={description}
        hasError={showsErrors && person.haveNameRequiredError}
        isEnabled={!namesLocked}
        formatters={formatters}
        onChanged={(text) => notifier().setRoomPersonName(slot, room, text)}
        testId={`${testId}-name`}
      />
      <GuestNameField
        fieldKey={props.keysResolver.getDovudelerLastNameKey(slot, room)}
        controller={lastName}
        focusNode={lastNameFocus}
        placeholder="Фамилия"
        action="done"
        description={description}
        hasError={showsErrors && person.haveLastNameRequiredError}
        isEnabled={!namesLocked}
        formatters={formatters}
        onChanged={(text) => notifier().setRoomPersonLastName(slot, room, text)}
        testId={`${testId}-last-name`}
      />
      {canChange && slot === props.shownCount - 1 && slot < props.totalCount - 1 && (
        <div className={styles.addGuest}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.small}
            title="Добавить гостя"
            onTap={add}
            testId={`${testId}-add`}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the text and focus live in the parent's controller and node, so the
 * parent's listeners can write the text and watch the blur.
 */
function GuestNameField(props: {
  /**
   * Written to the data-booking-key attribute of the wrapper, which makes the field findable in
   * the page by the resolver's key.
   */
  fieldKey: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  placeholder: string;
  action: 'next' | 'done';
  description: string | null;
  /**
   * Turns into the required-field text, the single error these fields can show.
   */
  hasError: boolean;
  isEnabled: boolean;
  formatters: ReturnType<typeof nameFormatters>;
  onChanged: (text: string) => void;
  testId: string;
}) {
  return (
    <div data-booking-key={props.fieldKey}>
      <VyoInputField
        controller={props.controller}
        focusNode={props.focusNode}
        keyboardType="text"
        textInputAction={props.action}
        textCapitalization="words"
        placeholder={props.placeholder}
        maxLines={1}
        inputFormatters={props.formatters}
        description={props.description}
        errorText={props.hasError ? REQUIRED_FIELD_TEXT : null}
        isEnabled={props.isEnabled}
        onChanged={props.onChanged}
        testId={props.testId}
      />
    </div>
  );
}
