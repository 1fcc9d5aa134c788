/**
 * The buyer's block of the booking page: name, last name, e-mail and phone. The state holder is
 * the source of truth: every keystroke goes to its setter with the field's whole text, and each
 * field follows the holder's value when it differs (a profile fill shows; typing keeps the
 * cursor). Each field reads only its own value and flag, so a keystroke redraws that field alone.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../../core/di/react';
import {
  useFocusNode,
  useTextEditingController,
} from '../../../common/ui/inputs/text_editing_controller';
import type {
  FocusNode,
  TextEditingController,
} from '../../../common/ui/inputs/text_editing_controller';
import type {
  TextCapitalization,
  TextInputAction,
  TextInputFormatter,
  TextInputType,
} from '../../../common/ui/inputs/input_types';
import { VyoInputField } from '../../../common/ui/inputs/vyo_input_field';
import { CustomerFieldManualFillCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import type { CustomerField } from '../../../common/services/analytics/events/checkout_events';
import typography from '../../../common/ui/typography.module.css';
import type { BookingCustomerInfo } from '../models/booking_customer_info';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { BookingPageNotifier } from '../provider/booking_page_notifier';
import type { BookingPageKeysResolver } from '../utils/booking_page_keys_resolver';
import {
  LATIN_ONLY_TEXT,
  REQUIRED_FIELD_TEXT,
  followText,
  isCyrillicAllowed,
  nameFormatters,
  useFilledBlur,
} from './booking_name_input';
import { bookingPhoneFormatter } from './phone_mask';
import styles from './booking_customer.module.css';

/**
 * Each name is also a key of the customer state: `customer[spec.field]` gives the text to show, so
 * the specs and BookingCustomerInfo have to agree on these four words.
 */
type TextField = 'name' | 'lastName' | 'email' | 'phone';
/**
 * Keys of the flags kept beside the texts in the same customer state. Each spec pairs one flag
 * with its own field, so flagging the e-mail puts no message under the phone.
 */
type ErrorFlag =
  | 'haveNameRequiredError'
  | 'haveLastNameRequiredError'
  | 'haveEmailRequiredError'
  | 'havePhoneRequiredError';

/**
 * Holds what differs between the four inputs, so one component can draw them all. `key` and `set`
 * are functions because the table is built once for the module, while the resolver and the
 * notifier they work on belong to one booking page.
 */
interface CustomerFieldSpec {
  readonly field: TextField;
  readonly error: ErrorFlag;
  readonly context: CustomerField;
  readonly placeholder: string;
  /**
   * The result ends up in the `data-booking-key` attribute, which is what the page's scroll
   * searches for to bring a field into view.
   */
  readonly key: (keys: BookingPageKeysResolver) => string;
  readonly keyboard: TextInputType;
  readonly action: TextInputAction;
  readonly capitalization: TextCapitalization;
  /** Names take the name filters and say when only Latin letters go in. */
  readonly isName: boolean;
  /**
   * Receives the text as the field shows it, so the phone reaches the state with its mask, as in
   * "+7 (123) 456-78-90".
   */
  readonly set: (notifier: BookingPageNotifier, text: string) => void;
  readonly testId: string;
}

/**
 * Held outside the component so that each draw hands the phone field the same array.
 */
const phoneFormatters: readonly TextInputFormatter[] = [bookingPhoneFormatter];

/**
 * The order here is the order on screen and also the index into the controllers of
 * BookingCustomerInfoFields. A fifth entry needs a fifth `useFieldState()` call there, or
 * `fields[4]!` is undefined and reading its controller throws. The last entry has the "done"
 * action; the ones before it lead on with "next".
 */
export const customerFieldSpecs: readonly CustomerFieldSpec[] = [
  {
    field: 'name',
    error: 'haveNameRequiredError',
    context: 'imya',
    placeholder: 'Имя',
    key: (k) => k.customerNameKey,
    keyboard: 'text',
    action: 'next',
    capitalization: 'words',
    isName: true,
    set: (n, text) => n.setCustomerName(text),
    testId: 'booking-customer-name',
  },
  {
    field: 'lastName',
    error: 'haveLastNameRequiredError',
    context: 'familiya',
    placeholder: 'Фамилия',
    key: (k) => k.customerLastNameKey,
    keyboard: 'text',
    action: 'next',
    capitalization: 'words',
    isName: true,
    set: (n, text) => n.setCustomerLastName(text),
    testId: 'booking-customer-last-name',
  },
  {
    field: 'email',
    error: 'haveEmailRequiredError',
    context: 'email',
    placeholder: 'E-mail',
    key: (k) => k.customerEmailKey,
    keyboard: 'emailAddress',
    action: 'next',
    capitalization: 'none',
    isName: false,
    set: (n, text) => n.setCustomerEmail(text),
    testId: 'booking-customer-email',
  },
  {
    field: 'phone',
    error: 'havePhoneRequiredError',
    context: 'telefon',
    placeholder: 'Телефон',
    key: (k) => k.customerPhoneKey,
    keyboard: 'phone',
    action: 'done',
    capitalization: 'none',
    isName: false,
    set: (n, text) => n.setCustomerPhone(text),
    testId: 'booking-customer-phone',
  },
];

interface FieldState {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/**
 * Calls two hooks, so it has to run unconditionally and the same number of times on each draw.
 * That is why the block writes its calls out instead of making them in a loop over the specs.
 */
function useFieldState(): FieldState {
  return { controller: useTextEditingController(), focusNode: useFocusNode() };
}

/**
 * Owns the text controllers and focus nodes and carries the state's texts into them. The opposite
 * direction, from typing to the state, is the job of each CustomerInfoField.
 */
export function BookingCustomerInfoFields(props: {
  orderId: string;
  keysResolver: BookingPageKeysResolver;
}) {
  const container = useContainer();
  const holder = bookingPageNotifierProvider(props.orderId);
  // One pair per field, in the order of the specs; made with the block, released with it.
  const fields: readonly FieldState[] = [
    useFieldState(),
    useFieldState(),
    useFieldState(),
    useFieldState(),
  ];

  // Goes over all four fields even when one value changed. This is harmless to the field being
  // edited: after typing "Anna" the state holds "Anna" too, the texts are equal, and the cursor
  // stays where it was.
  const follow = (customer: BookingCustomerInfo) => {
    customerFieldSpecs.forEach((spec, i) =>
      followText(fields[i]!.controller, customer[spec.field]),
    );
  };
  // After the first frame the fields take the state's texts; later changes follow the state.
  useEffect(() => {
    // The state is read when the frame runs, not when the effect does, so a change made in between
    // is included in the first fill.
    const frame = requestAnimationFrame(() => follow(container.read(holder).customer));
    // If the block goes away before its first frame, the fill must not run on controllers that are
    // already released.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per block
  }, []);
  // Listens instead of reading the value with `useProvider`, so a new customer object updates the
  // controllers without redrawing the block and, with it, all four fields.
  useProviderListener(
    holder.select((s) => s.customer),
    (_, customer) => follow(customer),
  );

  return (
    <div className={styles.block} data-testid="booking-customer-info">
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Введите данные покупателя</h2>
      {customerFieldSpecs.map((spec, i) => (
        <CustomerInfoField
          key={spec.field}
          orderId={props.orderId}
          spec={spec}
          fieldKey={spec.key(props.keysResolver)}
          controller={fields[i]!.controller}
          focusNode={fields[i]!.focusNode}
        />
      ))}
      <p className={`${typography.captionC1RegularComp} ${styles.footnote}`}>
        Отправим информацию о бронировании
      </p>
    </div>
  );
}

/**
 * Subscribes to booleans only, never to the text. A keystroke that leaves the error flag, the lock
 * and the alphabet rule as they were therefore doesn't run this component again; the text itself
 * lives in the controller.
 */
function CustomerInfoField(props: {
  orderId: string;
  spec: CustomerFieldSpec;
  fieldKey: string;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const { spec } = props;
  const container = useContainer();
  const holder = bookingPageNotifierProvider(props.orderId);
  const hasError = useProvider(holder.select((s) => s.customer[spec.error]));
  const isLocked = useProvider(holder.select((s) => s.isOrderLocked));
  // For the e-mail and the phone this is false whatever the country, so a change of the rule
  // doesn't redraw them. False there says nothing about the alphabet, which is why the uses below
  // test `spec.isName` as well.
  const cyrillic = useProvider(holder.select((s) => spec.isName && isCyrillicAllowed(s)));
  // Runs each time the field loses focus while holding text. The payment type is read at that
  // moment, not subscribed to, so the event carries the current choice and switching it redraws no
  // field.
  useFilledBlur(props.focusNode, props.controller, () => {
    const paymentType = container.read(holder).paymentType;
    container
      .read(analyticsServiceProvider)
      .log(new CustomerFieldManualFillCheckoutMetricaEvent(spec.context, paymentType));
  });
  // Names get the filters for the current alphabet, the phone gets its mask, and the e-mail gets
  // no formatter, so it is stored as typed. The key sits on the wrapper, so a scroll to the field
  // aligns the top of the whole box.
  return (
    <div data-booking-key={props.fieldKey}>
      <VyoInputField
        controller={props.controller}
        focusNode={props.focusNode}
        keyboardType={spec.keyboard}
        textInputAction={spec.action}
        textCapitalization={spec.capitalization}
        placeholder={spec.placeholder}
        maxLines={1}
        inputFormatters={
          spec.isName ? nameFormatters(cyrillic) : spec.field === 'phone' ? phoneFormatters : null
        }
        description={spec.isName && !cyrillic ? LATIN_ONLY_TEXT : null}
        errorText={hasError ? REQUIRED_FIELD_TEXT : null}
        isEnabled={!isLocked}
        onChanged={(text) => spec.set(container.read(holder.notifier), text)}
        testId={spec.testId}
      />
    </div>
  );
}
