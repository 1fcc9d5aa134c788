/*
 * Checks how an order answer becomes an `Order` and how that order survives storage. The first
 * group changes a fixture answer, sends it through the wire reader and the mapping, and looks at
 * guests, party sums, services, penalty windows, taxes and failures. The second group writes
 * orders to a real database in a temporary folder and reads the rows back, comparing a full insert
 * with a partial update. Each database test gets its own folder, so rows do not pass from one test
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../common/database/app_database';
import { openAppDatabase, TestFolder } from '../../../common/database/testing/test_database';
import { DbOrder } from '../../../common/database/tables/db_orders_table';
import { isException } from '../../../core/errors/exception';
import { orderMapping } from '../repository/orders_database_store';
import { firstRoomsOfferOf, offerOf, orderAnswer, wire } from '../testing/order_fixtures';
import { Price } from '../../../common/models/price';
import { mapOrderToCompanion, mapOrderToDb, Order } from './order';
import { PriceTripsResponse } from '../../../common/api/orders/price_trips_response';

type Json = Record<string, unknown>;

/**
 * Goes through `wire` and the mapping of the orders store, so these tests cover the reading of the
 * JSON as well as `Order.fromResponse`.
 */
const map = (json: Json) => orderMapping.fromResponse(wire(json));
const guest = (firstName: string) => ({ firstName, lastName: 'Иванова' });

/**
 * Builds one room per entry from a deep clone of the fixture's first room, so the rooms share no
 * nested objects. The overrides replace whole members: an `accommodation` given here is not merged
 * with the fixture's.
 */
function withRooms(rooms: Json[], travellers: Json[] = [guest('Анна'), guest('Павел')]): Json {
  const json = orderAnswer();
  const room = firstRoomsOfferOf(json);
  offerOf(json)['roomsOffers'] = rooms.map((r) => ({ ...structuredClone(room), ...r }));
  json['travellers'] = travellers;
  return json;
}

describe('Order.fromResponse', () => {
  // An empty list is not null, so `??` in the mapping keeps it and the two order guests do not
  // step in.
  it('gives an empty own guest list precedence over the order guests', () => {
    const order = map(withRooms([{ travellers: [] }]));
    expect(order.roomOffers[0]?.guests).toEqual([]);
  });

  // Position 0 belongs to the room without data, which is skipped. The two rooms left have
  // positions 1 and 2 and get no guests; numbering them after the skip would hand Анна and Павел
  // to the wrong room.
  it('gives the order guests to the first room only, counting a skipped room', () => {
    const order = map(
      withRooms([{ travellers: null, room: null }, { travellers: null }, { travellers: null }]),
    );
    expect(order.roomOffers).toHaveLength(2);
    expect(order.roomOffers.map((r) => r.guests.length)).toEqual([0, 0]);

    // Counterpart with a usable first room: the same two guests now appear, and only there.
    const first = map(withRooms([{ travellers: null }, { travellers: null }]));
    expect(first.roomOffers.map((r) => r.guests.map((g) => g.firstName))).toEqual([
      ['Анна', 'Павел'],
      [],
    ]);
  });

  // Only the first room's party used to be read: 3 adults and a child in two rooms read as 2 + 1.
  const party = (adults: number, ages: number[], extra: Json = {}): Json => ({
    accommodation: { adultsNumber: adults, childrenNumber: ages.length, childrenAges: ages },
    ...extra,
  });
  // The third case adds a room that yields no `RoomOffer`: 1 + 2 adults and 0 + 2 children still
  // give 3 and 2.
  it.each([
    ['one room', [party(2, [5])], 2, 1],
    ['two rooms, a child in the first', [party(2, [5]), party(1, [])], 3, 1],
    ['a room without room data', [party(1, [], { room: null }), party(2, [3, 9])], 3, 2],
  ])('counts the party of every room: %s', (_, rooms, adults, children) => {
    const order = map(withRooms(rooms));
    expect([order.adultsNumber, order.childrenNumber]).toEqual([adults, children]);
  });

  it.each([
    [
      'the tariff services without unknown ones',
      [
        { name: 'Завтрак', serviceType: 'SERVICE_TYPE_MEAL' },
        { name: 'Трансфер', serviceType: 'X' },
      ],
      [],
      ['Завтрак'],
    ],
    [
      'the available services when the tariff has none',
      [],
      [
        { name: 'Ужин', serviceType: 'SERVICE_TYPE_MEAL' },
        { name: '?', serviceType: 'unknown' },
      ],
      ['Ужин'],
    ],
  ])('takes %s', (_name, services, available, expected) => {
    const json = orderAnswer();
    const room = firstRoomsOfferOf(json);
    (room['tariff'] as Json)['services'] = services;
    room['availableServices'] = available;
    expect(map(json).services.map((s) => s.name)).toEqual(expected);
  });

  // The days go in as 10, 1, 5, so neither the given order nor its reverse would pass.
  it('sorts the penalty windows by their start', () => {
    const json = orderAnswer();
    const penalty = { amount: '0', currency: 'RUB' };
    firstRoomsOfferOf(json)['cancellationPolicies'] = [
      '2027-05-10',
      '2027-05-01',
      '2027-05-05',
    ].map((day) => ({
      penalty,
      penaltyDateTimeFrom: `${day}T00:00:00Z`,
      penaltyDateTimeTo: `${day}T12:00:00Z`,
    }));
    expect(
      map(json).cancellationPolicies.map((p) => p.penaltyDateTimeFrom.toISOString().slice(0, 10)),
    ).toEqual(['2027-05-01', '2027-05-05', '2027-05-10']);
  });

  it('leaves out an empty tax list and prices taxes from their amount record', () => {
    const json = orderAnswer();
    const info = offerOf(json)['informationForGuest'] as Json;
    expect(map({ ...json }).additionalTaxes?.[0]?.price).toEqual({ amount: 100, currency: 'rub' });
    // The expected 12.5 agrees with `decimalStr`; the currency comes from the tax, not from the
    // amount record. Reading `value` with the factor would give 7 / 100 = 0.07 and fail.
    info['additionalTaxes'] = [
      {
        type: 'DEPOSIT',
        currency: 'EUR',
        amount: { decimalStr: '12.5', factor: 100, value: 7, valueLarge: 1250 },
      },
    ];
    expect(map(json).additionalTaxes?.[0]?.price).toEqual({ amount: 12.5, currency: 'eur' });
    // `info` still points into `json`, so this assignment changes the answer that is mapped next.
    info['additionalTaxes'] = [];
    expect(map(json).additionalTaxes).toBeNull();
  });

  it('fails an order without bookings with an ordinary failure', () => {
    const json = orderAnswer();
    json['propertyBookings'] = [];
    // Stays undefined if the mapping does not throw, and the expectation then receives undefined
    // in place of an error.
    let failure: unknown;
    try {
      map(json);
    } catch (e) {
      failure = e;
    }
    expect(isException(failure)).toBe(true);
  });

  // The comma makes the whole text invalid. A prefix parse such as `parseFloat` would return 12,
  // which this expectation rules out.
  it('prices an amount text that does not parse as 0', () => {
    expect(
      Price.fromTripsResponse(new PriceTripsResponse({ amount: '12,5', currency: 'rub' })),
    ).toEqual({
      amount: 0,
      currency: 'rub',
    });
  });
});

describe('Order rows', () => {
  let folder: TestFolder;
  let db: AppDatabase;
  beforeEach(() => {
    folder = new TestFolder();
    db = openAppDatabase(folder).db;
  });
  // The database is closed, and the closing awaited, before the folder that holds it is removed.
  afterEach(async () => {
    await db.executor.close();
    folder.remove();
  });

  // Reads the row with plain SQL, so the check covers `DbOrder.fromRow` and `Order.fromDb` without
  // a reading method of the DAO.
  async function stored(id: string): Promise<Order> {
    const rows = await db.executor.query('SELECT * FROM "db_orders" WHERE "id" = ?', [id]);
    return Order.fromDb(DbOrder.fromRow(rows[0]!));
  }

  it('reads back what it stored, without the consent and with its tab', async () => {
    const order = map(orderAnswer());
    await db.ordersDao.insertOrder(mapOrderToDb(order, 'future'));
    // Two fields differ by design: the consent reads back as false, and the tab changes from null
    // to the one given at the insert.
    expect(await stored(order.id)).toEqual(
      order.copyWith({ premiumAgreement: false, tabType: 'future' }),
    );
  });

  it('keeps the stored taxes, gift and position on an update from an order without them', async () => {
    const order = map(orderAnswer());
    await db.ordersDao.insertOrder(mapOrderToDb(order, 'archive'));
    // The new hotel name proves that the update ran, and the null agency text shows that an
    // optional text is cleared while taxes and position are kept.
    const bare = order.copyWith({
      additionalTaxes: null,
      propertyGeo: null,
      gift: null,
      hotelName: 'Новое имя',
      agencyInfo: null,
    });
    await db.ordersDao.updateOrder(order.id, mapOrderToCompanion(bare));

    const after = await stored(order.id);
    expect(after.additionalTaxes).toEqual(order.additionalTaxes);
    expect(after.propertyGeo).toEqual(order.propertyGeo);
    expect(after.hotelName).toBe('Новое имя');
    expect(after.agencyInfo).toBeNull();
    // The update is built with another tab inside `mapOrderToCompanion`; 'archive' surviving shows
    // that the tab is left out of it.
    expect(after.tabType).toBe('archive');
  });

  it("reads a row stored with the first room's party as stored, until an update brings every room's", async () => {
    const twoRooms = map(
      withRooms([
        { accommodation: { adultsNumber: 2, childrenNumber: 1, childrenAges: [5] } },
        { accommodation: { adultsNumber: 1, childrenNumber: 0, childrenAges: [] } },
      ]),
    );
    // Imitates a row holding the first room's party, 2 + 1, where the mapping of both rooms gives
    // 3 + 1.
    const older = twoRooms.copyWith({ adultsNumber: 2, childrenNumber: 1 });
    await db.ordersDao.insertOrder(mapOrderToDb(older, 'future'));
    expect(await stored(older.id)).toMatchObject({ adultsNumber: 2, childrenNumber: 1 });

    await db.ordersDao.updateOrder(twoRooms.id, mapOrderToCompanion(twoRooms));
    expect(await stored(twoRooms.id)).toMatchObject({ adultsNumber: 3, childrenNumber: 1 });
  });

  it('reads a row with only a latitude as without a position', async () => {
    const order = map(orderAnswer());
    await db.ordersDao.insertOrder(mapOrderToDb(order, 'future'));
    // Needs no WHERE, because the fresh database holds just the one order inserted above.
    await db.executor.run('UPDATE "db_orders" SET "property_geo_longitude" = NULL');
    expect((await stored(order.id)).propertyGeo).toBeNull();
  });
});
