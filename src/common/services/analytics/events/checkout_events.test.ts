/*
 * Pins the exact texts that the booking form's events send. A table pairs one built event with its
 * expected action, label, group, content and context, and a single parameterised test checks every
 * row against them plus the three values shared by the whole form. A second test reuses the same
 * table for the payment type, which works because each row is built with a null one. The last
 * table checks the invalid-fields text twice: straight from the function, and as the context of a
 * failed pay tap.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutMetricaEvent } from '../metrica_groups';
import * as checkout from './checkout_events';
import type { CustomerField, GuestFieldError } from './checkout_events';

// action, label, group, content, context
type Row = [CheckoutMetricaEvent, string, string, string, string | null, string | null];

/**
 * The events are built while the module loads, so a constructor that throws fails the whole file
 * before any test is registered. A null in the last two columns means the event leaves that value
 * out. Argument order varies between classes: the two buyer events take the payment type last,
 * while the other constructors take it first. Auto-fill takes the last name flag before the first
 * name flag, yet the expected text starts with "imya".
 */
const rows: Row[] = [
  [
    new checkout.CustomerAutoFillCheckoutMetricaEvent(true, true, true, null),
    'auto_add',
    'dannye_pokupatelya',
    'non_interactions',
    'vyoId',
    'imya|familiya|telefon',
  ],
  [
    new checkout.CustomerAutoFillCheckoutMetricaEvent(false, false, true, null),
    'auto_add',
    'dannye_pokupatelya',
    'non_interactions',
    'vyoId',
    'telefon',
  ],
  [
    new checkout.CustomerFieldManualFillCheckoutMetricaEvent('email', null),
    'element_change',
    'dannye_pokupatelya',
    'interactions',
    null,
    'email',
  ],
  [
    new checkout.GuestAddCheckoutMetricaEvent(null, 2, 1),
    'button_tap',
    'dobavit_gostya',
    'interactions',
    'nomer_2',
    'gost_2',
  ],
  [
    new checkout.GuestRemoveCheckoutMetricaEvent(null, 1, 3),
    'button_tap',
    'udalit_gostya',
    'interactions',
    'nomer_1',
    'gost_3',
  ],
  [
    new checkout.GuestIsCustomerSwitchCheckoutMetricaEvent(null, true, 1),
    'switcher_switch',
    'yavlyayetsya_pokupatelem',
    'interactions',
    'on',
    'nomer_1',
  ],
  [
    new checkout.GuestFieldManualFillCheckoutMetricaEvent(null, 2, 1, 'familiya'),
    'element_change',
    'dannye_gostei',
    'interactions',
    'gost_2;nomer_1',
    'familiya',
  ],
  [
    new checkout.RoomCommentSwitchCheckoutMetricaEvent(null, 1, false),
    'switcher_switch',
    'pozhelaniya_k_nomeru',
    'interactions',
    'nomer_1',
    'off',
  ],
  [
    new checkout.RoomCommentFilledCheckoutMetricaEvent(null, 1, 'Тихий номер'),
    'element_change',
    'pozhelaniya_k_nomeru',
    'interactions',
    'nomer_1',
    'Тихий номер',
  ],
  [
    new checkout.ShowMoreTapCheckoutMetricaEvent(null),
    'button_tap',
    'smotret_vse',
    'interactions',
    null,
    null,
  ],
  [
    new checkout.PromoCodeSwitchCheckoutMetricaEvent(null, true),
    'switcher_switch',
    'promo_code',
    'interactions',
    'on',
    null,
  ],
  [
    new checkout.PromoCodeSwitchCheckoutMetricaEvent(null, false),
    'switcher_switch',
    'promo_code',
    'interactions',
    'off',
    null,
  ],
  [
    new checkout.PromoCodeApplyCheckoutMetricaEvent(null, false, 'SALE10'),
    'button_tap',
    'primenit_promo_code',
    'interactions',
    'error',
    'SALE10',
  ],
  [
    new checkout.PremiumGiftChooserVisibleCheckoutMetricaEvent(null),
    'element_show',
    'gift',
    'non_interactions',
    'vyo_premium',
    null,
  ],
  [
    new checkout.PremiumGiftToggleCheckoutMetricaEvent(null, 'Бесплатный завтрак'),
    'element_tap',
    'choice_gift',
    'interactions',
    'vyo_premium',
    'Besplatnyi_zavtrak',
  ],
  [
    new checkout.PremiumTrialDetailsTapCheckoutMetricaEvent(null, 'https://sorvan.invalid/premium'),
    'link_tap',
    'vyo_premium',
    'interactions',
    'Podrobnee_o_VYO_Premium',
    'https://sorvan.invalid/premium',
  ],
  [
    new checkout.TogglePremiumSubscribeTrialTapCheckoutMetricaEvent(null, false),
    'element_tap',
    'checkbox',
    'interactions',
    'vyo_premium',
    'off',
  ],
  [
    checkout.PayTapCheckoutMetricaEvent.valid(null, null),
    'button_tap',
    'oplatit',
    'conversions',
    'success',
    null,
  ],
  [
    checkout.PayTapCheckoutMetricaEvent.validationFailed(['telefon'], [], null),
    'button_tap',
    'oplatit',
    'conversions',
    'error',
    'pokupatel_telefon',
  ],
  [
    new checkout.PayErrorCheckoutMetricaEvent(null, 'payment_session'),
    'form_rejected',
    'oplatit',
    'interactions',
    'payment_session',
    null,
  ],
  [
    new checkout.SendPremiumAgreementCheckoutMetricaEvent(null),
    'form_rejected',
    'premium_agreement',
    'non_interactions',
    'vyo_premium',
    'send_agreement',
  ],
];

describe('the booking form events', () => {
  // Puts the class name in front of each row so that "%s" has a readable title. Classes with two
  // rows therefore show the same title twice. `as const` keeps the row a tuple, which lets the
  // callback's parameters keep their separate types.
  it.each(rows.map((row) => [row[0].constructor.name, ...row] as const))(
    '%s',
    (_name, event, action, label, group, content, context) => {
      // Comparing one array shows all mismatches of an event in a single diff. The first three
      // values are the same for every row and are not set by the event classes themselves. A
      // left-out content or context must read as null here, since `toEqual` does not accept
      // undefined in its place.
      expect([
        event.eventName,
        event.screenName,
        event.attributes.get('eventCategory'),
        event.eventAction,
        event.eventLabel,
        event.actionGroup,
        event.eventContent,
        event.eventContext,
      ]).toEqual([
        'zevCheckout',
        '/poisk/bronirovanie',
        'bronirovanie',
        action,
        label,
        group,
        content,
        context,
      ]);
    },
  );

  it('carries the unknown payment type on every event of the form', () => {
    // The set collapses equal values, so one event with another payment type, or with none, would
    // add a second member and fail the test. A new row must also be built with a null payment
    // type.
    expect(new Set(rows.map(([event]) => event.attributes.get('paymentType')))).toEqual(
      new Set(['neizvestnyi_tip']),
    );
  });

  // Explicit tuple types make the compiler check field names against the analytics unions.
  // Positions count from 0 within a room and carry no room number, so two first travellers from
  // different rooms share position 0, and the repeated field is kept: "gost1_familiya,familiya".
  it.each<[string, CustomerField[], GuestFieldError[], string | null]>([
    [
      'the buyer e-mail and two last names',
      ['email'],
      [
        [0, 'familiya'],
        [0, 'familiya'],
      ],
      'pokupatel_email;gost1_familiya,familiya',
    ],
    [
      'only travellers',
      [],
      [
        [0, 'imya'],
        [1, 'familiya'],
      ],
      'gost1_imya;gost2_familiya',
    ],
    [
      'positions grouped by first occurrence',
      [],
      [
        [1, 'imya'],
        [0, 'imya'],
        [1, 'familiya'],
      ],
      'gost2_imya,familiya;gost1_imya',
    ],
    ['only the buyer phone', ['telefon'], [], 'pokupatel_telefon'],
    ['two buyer fields', ['imya', 'familiya'], [], 'pokupatel_imya,familiya'],
    ['nothing', [], [], null],
  ])('describes %s as %s', (_case, customer, guests, text) => {
    // `toBe` tells null from an empty string, so the "nothing" case proves that no errors give
    // null.
    expect(checkout.invalidFieldsDescription(customer, guests)).toBe(text);
    // The failed tap must carry the same text unchanged, null included, whatever payment type is
    // passed.
    expect(
      checkout.PayTapCheckoutMetricaEvent.validationFailed(customer, guests, 'agency').eventContext,
    ).toBe(text);
  });
});
