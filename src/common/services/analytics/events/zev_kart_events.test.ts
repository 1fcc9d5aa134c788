/*
 * Pins down the exact texts that the hotel card events send, and the per-card memory that keeps a
 * review from being reported twice. A table pairs ready-built events with their expected fields;
 * one test runs per row, and a further test goes over the same table for the payment type. The
 * repository tests take the object from a dependency container, because its lifetime matters: what
 * was seen must last while the card is listened to and be gone for the next card. The sending
 * itself is imitated with a plain array.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/di/container';
import {
  HotelAnalyticsRepository,
  hotelAnalyticsRepositoryProvider,
} from '../hotel_analytics_repository';
import type { ZevKartMetricaEvent } from '../metrica_groups';
import * as kart from './zev_kart_events';

/**
 * Shared by the rows that take a country object. Its expected text is "Rossiya", the same as for
 * rows that pass the name as a string.
 */
const russia = { name: 'Россия' };
/**
 * Months count from 0 in the Date constructor, so 2 is March. The constructor uses local time and
 * the formatter reads local time too, so the expected "05.03.2025" holds in any time zone.
 */
const march5 = new Date(2025, 2, 5, 14, 0);
/**
 * The two dates have different hours, and the expected "05.03.2025|07.03.2025" shows neither, so
 * the time of day must not reach the sent text.
 */
const march7 = new Date(2025, 2, 7, 12, 0);

// category, action, label, group, button location, content, context (the rows of the catalogue)
type Row = [
  ZevKartMetricaEvent,
  string,
  string,
  string,
  string,
  string | null,
  string | null,
  string | null,
];

/**
 * The events are built while the module loads, so a constructor that throws stops the whole file
 * and not just its own row. A new event class is covered only once it gets a row here. Rows with
 * null inputs fix how a missing value is sent, which differs by class:
 * HotelAddressTapZevKartMetricaEvent expects the text "null", PriceGuaranteeTapZevKartMetricaEvent
 * an empty text. ReadFullTapZevKartMetricaEvent has two rows, one for each value of its popup
 * flag, and they differ only in the button location.
 */
const rows: Row[] = [
  [
    new kart.AllReviewsTapZevKartMetricaEvent(russia, 'p1'),
    'kartochka_otelya',
    'button_tap',
    'vse_otzyvy',
    'interactions',
    'header',
    'p1',
    'Rossiya',
  ],
  [
    new kart.AllServicesTapZevKartMetricaEvent(russia, 'p1'),
    'kartochka_otelya',
    'button_tap',
    'vse_uslugi',
    'interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.BookingButtonTapZevKartMetricaEvent('p1', 'Оплата на месте', 'r-77', 2),
    'ecommerce',
    'add',
    'zabronirovat_nomer',
    'interactions',
    null,
    'p1',
    'nomera_2;id_r-77',
  ],
  [
    new kart.ChangeRoomOptionsZevKartMetricaEvent(['Питание', 'Завтрак'], 'r1'),
    'kartochka_otelya',
    'element_change',
    'opcii_nomera',
    'interactions',
    null,
    'r1',
    'Pitanie: Zavtrak',
  ],
  [
    new kart.ChooseAggregatorTapZevKartMetricaEvent('TrustYou', 'p1'),
    'kartochka_otelya',
    'tab_tap',
    'otzoviki',
    'interactions',
    null,
    'p1',
    'trustyou',
  ],
  [
    new kart.ChooseRoomZevKartMetricaEvent(russia, 'o1'),
    'kartochka_otelya',
    'button_tap',
    'vybrat_nomera',
    'interactions',
    null,
    'o1',
    'Rossiya',
  ],
  [
    new kart.ChooseSortingTapZevKartMetricaEvent('p1'),
    'kartochka_otelya',
    'element_tap',
    'sortirovka',
    'interactions',
    null,
    'p1',
    null,
  ],
  [
    new kart.ChoosenSortingTapZevKartMetricaEvent('Сначала новые', 'p1'),
    'kartochka_otelya',
    'element_change',
    'sortirovka',
    'interactions',
    null,
    'p1',
    'snachala_novye',
  ],
  [
    new kart.FreeDateOnCalendarTapZevKartMetricaEvent([march5, march7], 'p2'),
    'forma_poiska_nomera',
    'element_change',
    'free_daty',
    'interactions',
    'kartochka_otelya',
    'p2',
    '05.03.2025|07.03.2025',
  ],
  [
    new kart.FreeDateTapZevKartMetricaEvent([march5, march7], 'p2'),
    'kartochka_otelya',
    'element_tap',
    'free_daty',
    'interactions',
    'kartochka_otelya',
    'p2',
    '05.03.2025|07.03.2025',
  ],
  [
    new kart.FreeDatesPanelVisbleZevKartMetricaEvent('p1'),
    'kartochka_otelya',
    'element_show',
    'free_daty',
    'non_interactions',
    'kartochka_otelya',
    'p1',
    null,
  ],
  [
    new kart.GoToReviewsTapZevKartMetricaEvent('Россия', 'p1'),
    'kartochka_otelya',
    'button_tap',
    'pereiti_k_otzyvam',
    'interactions',
    'header',
    'p1',
    'Rossiya',
  ],
  [
    new kart.HotelAccommodationsChangeZevKartMetricaEvent('p1', 1, 2, 1),
    'forma_poiska_nomera',
    'button_tap',
    'gosti_i_nomera',
    'interactions',
    null,
    'p1',
    'nomera_1,vzroslye_2,deti_1',
  ],
  [
    new kart.HotelAccommodationsTapZevKartMetricaEvent('p1'),
    'forma_poiska_nomera',
    'element_tap',
    'gosti_i_nomera',
    'interactions',
    null,
    'p1',
    null,
  ],
  [
    new kart.HotelAddressCopiedZevKartMetricaEvent('Россия', 'p1'),
    'kartochka_otelya',
    'element_show',
    'copy_address',
    'non_interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.HotelAddressTapZevKartMetricaEvent(null, null),
    'kartochka_otelya',
    'link_copy',
    'address',
    'interactions',
    null,
    'null',
    'null',
  ],
  [
    new kart.HotelAdultsChangeZevKartMetricaEvent('p1', 3),
    'forma_poiska_nomera',
    'element_change',
    'gosti_i_nomera',
    'interactions',
    null,
    'p1',
    'vzroslye_3',
  ],
  [
    new kart.HotelCardZevKartMetricaEvent(russia, 'o1'),
    'ecommerce',
    'card_show',
    'kartochka_otelya',
    'non_interactions',
    null,
    'o1',
    'Rossiya',
  ],
  [
    new kart.HotelChildrenChangeZevKartMetricaEvent('p1', 2),
    'forma_poiska_nomera',
    'element_change',
    'gosti_i_nomera',
    'interactions',
    null,
    'p1',
    'deti_2',
  ],
  [
    new kart.HotelDateChangedZevKartMetricaEvent(march5, march7, 'o1'),
    'forma_poiska_nomera',
    'element_change',
    'data_zaezda',
    'interactions',
    null,
    'o1',
    '05.03.2025|07.03.2025',
  ],
  [
    new kart.HotelDateTapZevKartMetricaEvent('o1'),
    'forma_poiska_nomera',
    'element_tap',
    'daty',
    'interactions',
    null,
    'o1',
    null,
  ],
  [
    new kart.HotelNameCopiedZevKartMetricaEvent(null, 'p1'),
    'kartochka_otelya',
    'element_show',
    'copy_name',
    'non_interactions',
    null,
    'p1',
    'null',
  ],
  [
    new kart.HotelNameTapZevKartMetricaEvent('Россия', null),
    'kartochka_otelya',
    'element_tap',
    'name',
    'interactions',
    null,
    'null',
    'Rossiya',
  ],
  [
    new kart.HotelPhotosSwipeZevKartMetricaEvent(russia, 'p1'),
    'kartochka_otelya',
    'element_view',
    'fotografii_otelya',
    'interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.HotelPhotosTapZevKartMetricaEvent(russia, 'o1'),
    'kartochka_otelya',
    'element_tap',
    'fotografii_otelya',
    'interactions',
    null,
    'o1',
    'Rossiya',
  ],
  [
    new kart.HotelRatingScrollToTapZevKartMetricaEvent(null, 9),
    'kartochka_otelya',
    'element_tap',
    'reiting_otelya',
    'interactions',
    null,
    '',
    '9.0',
  ],
  [
    new kart.HotelRatingShownZevKartMetricaEvent('Россия', 'p1'),
    'kartochka_otelya',
    'element_show',
    'reiting_otelya',
    'non_interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.HotelRoomAddedZevKartMetricaEvent('p1', 2),
    'forma_poiska_nomera',
    'button_tap',
    'dobavit_nomer',
    'interactions',
    null,
    'p1',
    'nomera_2',
  ],
  [
    new kart.HotelRoomRemovedZevKartMetricaEvent('p1', 1),
    'forma_poiska_nomera',
    'button_tap',
    'ubrat_nomer',
    'interactions',
    null,
    'p1',
    'nomera_1',
  ],
  [
    new kart.HotelRoomsLoadZevKartMetricaEvent('o1', 0),
    'kartochka_otelya',
    'page_show',
    'search_results',
    'non_interactions',
    null,
    'o1',
    '0',
  ],
  [
    new kart.PremiumGiftInfoShownZevKartMetricaEvent('Подарок', 'Поздний выезд', 'r1'),
    'kartochka_otelya',
    'element_show',
    'tooltip_gift_vyo_premium',
    'interactions',
    'kartochka_nomera',
    'r1',
    'Podarok:Pozdnii_vyezd',
  ],
  [
    new kart.PriceGuaranteeTapZevKartMetricaEvent(null, 'p1'),
    'kartochka_otelya',
    'button_tap',
    'guaranty',
    'interactions',
    null,
    'p1',
    '',
  ],
  [
    new kart.ReadFullTapZevKartMetricaEvent('Иван', 'p1', false, 'Отзовик'),
    'kartochka_otelya',
    'button_tap',
    'chitat_polnostu_otzyv',
    'interactions',
    null,
    'p1',
    'Otzovik_Ivan',
  ],
  [
    new kart.ReadFullTapZevKartMetricaEvent('Иван', 'p1', true, 'Отзовик'),
    'kartochka_otelya',
    'button_tap',
    'chitat_polnostu_otzyv',
    'interactions',
    'popup',
    'p1',
    'Otzovik_Ivan',
  ],
  [
    new kart.ReviewShownZevKartMetricaEvent(
      'Мария Петрова',
      'p1',
      'TrustYou',
      kart.ReviewShownLocation.header,
    ),
    'kartochka_otelya',
    'element_show',
    'otzyvy',
    'non_interactions',
    'header',
    'p1',
    'TrustYou_Mariya_Petrova',
  ],
  [
    new kart.RoomPhotosSwipeZevKartMetricaEvent(russia, 'p1'),
    'kartochka_otelya',
    'element_view',
    'fotografii_nomera',
    'interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.RoomPhotosTapZevKartMetricaEvent(russia, 'p1'),
    'kartochka_otelya',
    'element_tap',
    'fotografii_nomera',
    'interactions',
    null,
    'p1',
    'Rossiya',
  ],
  [
    new kart.RoomShownZevKartMetricaEvent('p1', 'r1'),
    'kartochka_otelya',
    'element_show',
    'nomera',
    'non_interactions',
    null,
    'p1',
    'r1',
  ],
  [
    new kart.RoomTapZevKartMetricaEvent('p1', 'r1'),
    'kartochka_otelya',
    'element_tap',
    'nomera',
    'interactions',
    null,
    'p1',
    'r1',
  ],
  [
    new kart.SeeOtherVariantsTapZevKartMetricaEvent('p1'),
    'kartochka_otelya',
    'button_tap',
    'posmotret_drugie_varianty',
    'interactions',
    'kartochka_otelya',
    'p1',
    null,
  ],
  [
    new kart.ShareTapZevKartMetricaEvent('Россия', 'p1'),
    'kartochka_otelya',
    'element_tap',
    'share_menu',
    'interactions',
    null,
    'p1',
    'Rossiya',
  ],
];

describe('the hotel card events', () => {
  // Puts the class name in front of each row; it fills the %s of the test title and is then
  // ignored as _name. The tuple from "as const" lets each callback parameter keep its own type.
  // The parameters are matched by position, so their order must follow the Row type.
  it.each(rows.map((row) => [row[0].constructor.name, ...row] as const))(
    '%s',
    (_name, event, category, action, label, group, location, content, context) => {
      // Both arrays are compared position by position, so a field added to one needs its partner
      // at the same place in the other. Event name, screen and the closing null for the value are
      // the same for all rows and so aren't columns of the table. A field left undefined would
      // fail where null is expected.
      expect([
        event.eventName,
        event.screenName,
        event.eventCategory,
        event.eventAction,
        event.eventLabel,
        event.actionGroup,
        event.buttonLocation,
        event.eventContent,
        event.eventContext,
        event.eventValue,
      ]).toEqual([
        'zevKart',
        '/poisk/hotel',
        category,
        action,
        label,
        group,
        location,
        content,
        context,
        null,
      ]);
    },
  );

  it('carries a payment type only on the booking button: the chosen payment option, transliterated', () => {
    // Filters on null strictly: an event whose payment type were undefined would pass the filter
    // and show up as an extra entry below. The check thus also demands null from the events that
    // set no payment type.
    const withPayment = rows
      .filter(([event]) => event.paymentType !== null)
      .map(([event]) => event);
    // Class names are compared along with the texts, so a failure shows which event gained or lost
    // a payment type. 'Оплата на месте' becomes "Oplata_na_meste", with underscores for the
    // spaces.
    expect(withPayment.map((e) => [e.constructor.name, e.paymentType])).toEqual([
      ['BookingButtonTapZevKartMetricaEvent', 'Oplata_na_meste'],
    ]);
  });
});

describe('HotelAnalyticsRepository', () => {
  /** What a review's visibility callback does on the card. */
  function reviewBecameVisible(repository: HotelAnalyticsRepository, id: string, sent: string[]) {
    // An id that is already marked ends here, which is what limits a review to one report per
    // repository.
    if (repository.wasVisible(id)) return;
    // Marking comes before the check of the property id, so a review seen while that id is null
    // counts as seen and isn't sent later.
    repository.markVisible(id);
    // The array stands for the analytics service and keeps the order of sending, which the
    // expectations rely on.
    if (repository.propertyId !== null) sent.push(id);
  }

  it('reports a review once per hotel card, and again on a newly opened card', async () => {
    const container = new ProviderContainer();
    const sent: string[] = [];
    // The listener does nothing with the value; it only keeps the provider in use, as an open
    // hotel card would. The returned function ends that use.
    const release = container.listen(hotelAnalyticsRepositoryProvider, () => {});
    const card = container.read(hotelAnalyticsRepositoryProvider);
    // Must be set before the first review is seen, because the helper sends nothing while the id
    // is null.
    card.propertyId = 'p1';
    reviewBecameVisible(card, 'review-1', sent);
    reviewBecameVisible(card, 'review-2', sent);
    // The second sighting of 'review-1' on the same card adds nothing: three calls leave two
    // entries.
    reviewBecameVisible(card, 'review-1', sent);
    expect(sent).toEqual(['review-1', 'review-2']);

    // Stands for closing the card: no listener is left after this.
    release();
    // A zero timeout fires after the current code and the pending microtasks, which gives the
    // container time to drop the unused repository before the next read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reopened = container.read(hotelAnalyticsRepositoryProvider);
    // Compares identity, not content: the memory is cleared by getting a new object, not by
    // resetting the old one.
    expect(reopened).not.toBe(card);
    // The new repository starts without a property id, so it has to be set again, here to the same
    // hotel as before.
    reopened.propertyId = 'p1';
    reviewBecameVisible(reopened, 'review-1', sent);
    // The same hotel and the same review are reported a second time, so the limit belongs to one
    // opening of the card and not to the hotel id.
    expect(sent).toEqual(['review-1', 'review-2', 'review-1']);
    container.dispose();
  });

  it('starts empty', () => {
    const repository = new HotelAnalyticsRepository();
    // Built directly, without the container, so these are the class's own starting values. The
    // property id has to start as null, since the helper above takes null to mean that nothing may
    // be sent yet.
    expect([
      repository.propertyId,
      repository.country,
      repository.ratingShown,
      repository.freeDatesShown,
      repository.wasVisible('review-1'),
    ]).toEqual([null, null, false, false, false]);
  });
});
