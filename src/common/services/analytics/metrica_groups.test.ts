/*
 * Checks how metrica events turn into the two shapes that are sent: ordered attributes for
 * AppMetrica and a record for the maker's component. A table holds a sample event for each group
 * with its expected name, attributes and record, and two parametrised tests run through it with
 * the same per-hit data. The remaining tests cover the rules the table shows only in part:
 * composed names, push values, action groups, payment types and number texts. The last one fixes
 * the key order of the finished maker record.
 */
import { describe, expect, it } from 'vitest';
import { MetricaAdditionalAttributes } from './analytics_event';
import type { MetricaEvent } from './analytics_event';
import { LoginTapMetricaEvent, PromoCellTapVyoCrossMetricaEvent } from './events/action_events';
import { PayTapCheckoutMetricaEvent } from './events/checkout_events';
import { BookingButtonTapZevKartMetricaEvent } from './events/zev_kart_events';
import { ZevPushMetricaEvent } from '../../push/data_sources/zev_push_events';
import { CancelOrderTapZevTripsMetricaEvent } from './events/zev_trips_events';
import {
  ActionMetricaEvent,
  ScreenMetricaEvent,
  ZevDovudeMetricaEvent,
  ZevFilterMetricaEvent,
  stringFromPaymentType,
} from './metrica_groups';
import { fixedNumberText, realNumberText } from './number_format';
import { vyoEventToJson } from './vyo_event';
import { profileOf } from './testing';

/**
 * The arguments are the installation id, device id, client id, profile, session id and clock, in
 * the order the adapter passes them. The clock stands still at 2000, so the hit id and time stamp
 * are predictable. The session id ends in 1000, so a mix-up of session and hit times would show.
 */
const additional = new MetricaAdditionalAttributes(
  'fid-1',
  'dev-1',
  'mc-1',
  profileOf('guid-1'),
  'mc-1_1000',
  () => 2000,
);

/**
 * These pairs follow the event's own attributes in exactly this order. The hit id joins the client
 * id and the clock, mc-1 and 2000 giving mc-1_2000, and userAuth is true because a profile is set.
 */
const PER_HIT = [
  ['mclientID', 'mc-1'],
  ['clientID', 'fid-1'],
  ['userId', 'guid-1'],
  ['dId', 'dev-1'],
  ['timeStamp', 2000],
  ['sessionId', 'mc-1_1000'],
  ['hitId', 'mc-1_2000'],
  ['userAuth', true],
];

/**
 * The six pairs that open the attributes in each case. Nulls are kept here, since it is the
 * adapter that removes them just before sending to AppMetrica.
 */
const base = (
  screen: string | null,
  content: string | null,
  context: string | null,
  group: string,
) => [
  ['screenName', screen],
  ['eventContent', content],
  ['eventContext', context],
  ['actionGroup', group],
  ['projectName', 'dovude'],
  ['touchPoint', 'app'],
];

/**
 * Fills in every field to show which ones the group passes on. The value '7' is expected as null
 * in both shapes, while the location and payment type come through unchanged.
 */
class TestDovudeEvent extends ZevDovudeMetricaEvent {
  constructor() {
    super({
      screenName: '/poisk/main',
      eventContent: 'c',
      eventContext: 'x',
      actionGroup: 'interactions',
      eventCategory: 'poisk',
      eventAction: 'element_tap',
      eventLabel: 'naiti',
      eventValue: '7',
      buttonLocation: 'top',
      paymentType: 'oplata_na_meste',
    });
  }
}

/**
 * Gives a category and a location that the group does not use: the expected category is filtry and
 * the location null.
 */
class TestFilterEvent extends ZevFilterMetricaEvent {
  constructor() {
    super({
      screenName: '/poisk/resultaty_poiska',
      actionGroup: 'interactions',
      eventCategory: 'something_else',
      eventAction: 'element_change',
      eventLabel: 'reiting',
      buttonLocation: 'top',
    });
  }
}

/**
 * The attributes are listed as ordered pairs without the per-hit ones, which the test appends. The
 * record holds just the fields that are particular to the case; the test adds the common ones.
 */
interface Case {
  readonly event: MetricaEvent;
  readonly name: string;
  readonly attributes: unknown[][];
  readonly record: Record<string, unknown>;
}

/**
 * Each key becomes part of a test title. A screen event has no category or label attributes, yet
 * its maker record has them as empty strings. In zevKart, two rooms and the id r1 become the
 * context nomera_2;id_r1, and the Cyrillic payment text is transliterated with underscores for
 * spaces. A push event shares the name zevDovude but, unlike that group, keeps its value: the text
 * '12' for AppMetrica and the number 12 for the maker. The checkout case passes null as payment
 * type and gets neizvestnyi_tip.
 */
const cases: Record<string, Case> = {
  screen: {
    event: new ScreenMetricaEvent('/poisk/main'),
    name: 'scrn',
    attributes: base('/poisk/main', null, null, 'non_interactions'),
    record: {
      event: 'scrn',
      eventCategory: '',
      eventLabel: '',
      eventValue: null,
      buttonLocation: null,
      paymentType: null,
    },
  },
  action: {
    event: new LoginTapMetricaEvent(),
    name: 'avtorizaciya-tap-voiti-voiti-dovude',
    attributes: [
      ...base('/esche/voiti', 'voiti', null, 'interactions'),
      ['eventCategory', 'avtorizaciya'],
      ['eventAction', 'button_tap'],
      ['eventLabel', 'voiti'],
      ['eventValue', null],
      ['buttonLocation', 'screen'],
    ],
    record: {
      event: 'avtorizaciya-tap-voiti-voiti-dovude',
      eventCategory: 'avtorizaciya',
      eventLabel: 'voiti',
      eventValue: null,
      buttonLocation: 'screen',
      paymentType: null,
    },
  },
  zevDovude: {
    event: new TestDovudeEvent(),
    name: 'zevDovude',
    attributes: [
      ...base('/poisk/main', 'c', 'x', 'interactions'),
      ['eventCategory', 'poisk'],
      ['eventAction', 'element_tap'],
      ['eventLabel', 'naiti'],
      ['eventValue', null],
      ['buttonLocation', 'top'],
      ['paymentType', 'oplata_na_meste'],
    ],
    record: {
      event: 'zevDovude',
      eventCategory: 'poisk',
      eventLabel: 'naiti',
      eventValue: null,
      buttonLocation: 'top',
      paymentType: 'oplata_na_meste',
    },
  },
  zevKart: {
    event: new BookingButtonTapZevKartMetricaEvent('p1', 'Оплата на месте', 'r1', 2),
    name: 'zevKart',
    attributes: [
      ...base('/poisk/hotel', 'p1', 'nomera_2;id_r1', 'interactions'),
      ['eventCategory', 'ecommerce'],
      ['eventAction', 'add'],
      ['eventLabel', 'zabronirovat_nomer'],
      ['eventValue', null],
      ['buttonLocation', null],
      ['paymentType', 'Oplata_na_meste'],
    ],
    record: {
      event: 'zevKart',
      eventCategory: 'ecommerce',
      eventLabel: 'zabronirovat_nomer',
      eventValue: null,
      buttonLocation: null,
      paymentType: 'Oplata_na_meste',
    },
  },
  zevFilter: {
    event: new TestFilterEvent(),
    name: 'zevFiltr',
    attributes: [
      ...base('/poisk/resultaty_poiska', null, null, 'interactions'),
      ['eventCategory', 'filtry'],
      ['eventAction', 'element_change'],
      ['eventLabel', 'reiting'],
      ['eventValue', null],
      ['buttonLocation', null],
    ],
    record: {
      event: 'zevFiltr',
      eventCategory: 'filtry',
      eventLabel: 'reiting',
      eventValue: null,
      buttonLocation: null,
      paymentType: null,
    },
  },
  zevTrips: {
    event: new CancelOrderTapZevTripsMetricaEvent('o1', 'hotel'),
    name: 'zevTrips',
    attributes: [
      ...base('/moi_poezdki/bronirovanie', null, 'o1', 'interactions'),
      ['eventCategory', 'detali_zakaza'],
      ['eventAction', 'button_tap'],
      ['eventLabel', 'otmenit_bronirovanie'],
      ['eventValue', null],
      ['buttonLocation', null],
      ['paymentType', 'oplata_na_meste'],
    ],
    record: {
      event: 'zevTrips',
      eventCategory: 'detali_zakaza',
      eventLabel: 'otmenit_bronirovanie',
      eventValue: null,
      buttonLocation: null,
      paymentType: 'oplata_na_meste',
    },
  },
  zevPush: {
    event: new ZevPushMetricaEvent({
      screenName: null,
      actionGroup: 'interactions',
      eventCategory: 'push_notification',
      eventAction: 'push_tap',
      eventLabel: 'open',
      eventValue: '12',
      buttonLocation: 'banner',
    }),
    name: 'zevDovude',
    attributes: [
      ...base(null, null, null, 'interactions'),
      ['eventCategory', 'push_notification'],
      ['eventAction', 'push_tap'],
      ['eventLabel', 'open'],
      ['eventValue', '12'],
      ['buttonLocation', 'banner'],
    ],
    record: {
      event: 'zevDovude',
      eventCategory: 'push_notification',
      eventLabel: 'open',
      eventValue: 12,
      buttonLocation: 'banner',
      paymentType: null,
    },
  },
  checkout: {
    event: PayTapCheckoutMetricaEvent.valid(null, 'SALE'),
    name: 'zevCheckout',
    attributes: [
      ...base('/poisk/bronirovanie', 'success', 'SALE', 'conversions'),
      ['eventCategory', 'bronirovanie'],
      ['eventAction', 'button_tap'],
      ['eventLabel', 'oplatit'],
      ['eventValue', null],
      ['buttonLocation', null],
      ['paymentType', 'neizvestnyi_tip'],
    ],
    record: {
      event: 'zevCheckout',
      eventCategory: 'bronirovanie',
      eventLabel: 'oplatit',
      eventValue: null,
      buttonLocation: null,
      paymentType: 'neizvestnyi_tip',
    },
  },
  vyoCross: {
    event: new PromoCellTapVyoCrossMetricaEvent(),
    name: 'vyoCross',
    attributes: [
      ...base('/esche/main', null, null, 'interactions'),
      ['eventCategory', 'kross_elementy'],
      ['eventAction', 'menu_click'],
      ['eventLabel', 'Promokody_i_akcii'],
      ['eventValue', null],
      ['buttonLocation', null],
    ],
    record: {
      event: 'vyoCross',
      eventCategory: 'kross_elementy',
      eventLabel: 'Promokody_i_akcii',
      eventValue: null,
      buttonLocation: null,
      paymentType: null,
    },
  },
};

describe('metrica event groups', () => {
  it.each(Object.entries(cases))('%s: name and attributes, then the per-hit keys', (_group, c) => {
    expect(c.event.eventName).toBe(c.name);
    // Spreading the map into an array makes the comparison depend on order, so a moved key fails
    // as well as a wrong value.
    expect([...c.event.getAttributes(additional)]).toEqual([...c.attributes, ...PER_HIT]);
  });

  it.each(Object.entries(cases))('%s: the maker record', (_group, c) => {
    const record = c.event.toVyoEvent(additional);
    // A partial match: fields missing from the expectation are not checked. Compared with the
    // attributes, the time stamp is text instead of a number, and a null screen name, as in the
    // push case, becomes an empty string.
    expect(record).toMatchObject({
      ...c.record,
      eventContent: c.event.eventContent,
      eventContext: c.event.eventContext,
      clientID: 'fid-1',
      mclientID: 'mc-1',
      sessionId: 'mc-1_1000',
      hitId: 'mc-1_2000',
      timeStamp: '2000',
      screenName: c.event.screenName ?? '',
    });
  });

  // The name joins category, action word, label, content, context and dovude with hyphens. Both
  // button_tap and element_long_tap shorten to tap, while swipe stays. A null part is left out
  // together with its hyphen, so the second row goes straight from the label to ctx.
  it.each([
    ['button_tap', 'voiti', null, 'esche-tap-o_prilozhenii-voiti-dovude'],
    ['swipe', null, 'ctx', 'esche-swipe-o_prilozhenii-ctx-dovude'],
    ['element_long_tap', 'a', 'b', 'esche-tap-o_prilozhenii-a-b-dovude'],
  ])(
    'composes an action named by %s with content %s and context %s',
    (action, content, context, name) => {
      // Declared inside the test so that its constructor can use the values of the current row.
      class Composed extends ActionMetricaEvent {
        constructor() {
          super({
            screenName: '/esche/main',
            actionGroup: 'interactions',
            eventCategory: 'esche',
            eventAction: action,
            eventLabel: 'o_prilozhenii',
            eventContent: content,
            eventContext: context,
          });
        }
      }
      expect(new Composed().eventName).toBe(name);
    },
  );

  // Only a whole number survives for the maker: '1.5' gives null and is not cut to 1, and text
  // that is no number gives null too. AppMetrica gets the original string in each row.
  it.each([
    ['12', 12],
    ['abc', null],
    ['1.5', null],
    [null, null],
  ])(
    'reads a push value %s as the integer %s for the maker, as it is for AppMetrica',
    (value, integer) => {
      const event = new ZevPushMetricaEvent({
        screenName: null,
        actionGroup: 'interactions',
        eventCategory: 'push_notification',
        eventAction: 'push_tap',
        eventLabel: 'open',
        eventValue: value,
      });
      expect(event.toVyoEvent(additional).eventValue).toBe(integer);
      expect(event.attributes.get('eventValue')).toBe(value);
    },
  );

  // The maker's record knows a group by an object with a value, so an unfamiliar text needs a
  // fallback there; the attributes carry the plain string and need none.
  it('sends an unknown action group to the maker as a conversion and to AppMetrica as it is', () => {
    const event = new ScreenMetricaEvent('/poisk/main', 'something');
    expect(event.toVyoEvent(additional).actionGroup.value).toBe('conversions');
    expect(event.attributes.get('actionGroup')).toBe('something');
  });

  // The literal types kept by the const assertion let the rows be passed as payment types. Null
  // shares its text with unspecified and unknown, so callers need no check of their own.
  it.each([
    ['agency', 'oplata_na_saite'],
    ['hotel', 'oplata_na_meste'],
    ['unspecified', 'neizvestnyi_tip'],
    ['unknown', 'neizvestnyi_tip'],
    [null, 'neizvestnyi_tip'],
  ] as const)('writes the payment type %s as %s', (type, text) => {
    expect(stringFromPaymentType(type)).toBe(text);
  });

  // A whole number gains '.0', zero and negatives included, where plain JavaScript conversion
  // would write 1500; a fraction is written as it is.
  it.each([
    [1500, '1500.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes the real number %s as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  // Here the number of decimals is fixed by the caller, so 1234.5 with two is padded to 1234.50,
  // with no thousands separator.
  it.each([
    [1234.5, 2, '1234.50'],
    [4.5, 1, '4.5'],
    [0, 1, '0.0'],
  ])('writes %s with %s decimals as %s', (value, digits, text) => {
    expect(fixedNumberText(value, digits)).toBe(text);
  });

  it('lays the maker record out in the component order, extras null', () => {
    const json = vyoEventToJson(new LoginTapMetricaEvent().toVyoEvent(additional));
    // The JSON is built from nested maps, which keep insertion order; that is what makes the key
    // lists below checkable.
    const parameters = json.get('parameters') as Map<string, unknown>;
    expect([...parameters.keys()]).toEqual(['event', 'eventType', 'title', 'contentObject']);
    expect(parameters.get('title')).toBe('/esche/voiti');
    const content = parameters.get('contentObject') as Map<string, unknown>;
    // Keys without a value must still be present. The client id changes spelling on the way:
    // clientID in the record is clientId here, while mclientID stays.
    expect([...content.keys()]).toEqual([
      'clientId',
      'mclientID',
      'timeStamp',
      'screenName',
      'event',
      'eventLabel',
      'eventCategory',
      'actionGroup',
      'touchPoint',
      'sessionId',
      'hitId',
      'projectName',
      'currentTariff',
      'appTheme',
      'region',
      'eventContent',
      'eventContext',
      'eventValue',
      'buttonLocation',
      'appsflyerID',
      'userId',
      'grclientId',
      'grId',
      'aId',
      'dId',
      'userAuth',
      'filterName',
      'productName',
      'productId',
      'funnelName',
      'funnelStep',
      'formId',
      'formOrderId',
      'maccountType',
      'accountType',
      'bannerName',
      'bannerId',
      'abName',
      'abVariant',
      'paymentType',
      'deliveryType',
      'eventPosition',
      'eventProductPromoLabel',
      'eventProductAvailable',
      'eventProductDeliveryTerms',
      'eco',
      'prtp',
      'prCat',
    ]);
    // The map is turned into an object because the partial match compares properties. The tariff
    // is the text 'null', not a null. The per-hit data hold a signed-in profile and a device id,
    // yet userId is empty, userAuth is '0' and dId is null, so neither reaches the maker through
    // these fields.
    expect(Object.fromEntries(content)).toMatchObject({
      timeStamp: '2000',
      actionGroup: 'interactions',
      touchPoint: 'app',
      projectName: 'dovude',
      currentTariff: 'null',
      appTheme: 'light',
      region: '',
      buttonLocation: 'screen',
      userId: '',
      userAuth: '0',
      dId: null,
      bannerId: null,
      prCat: null,
    });
  });
});
