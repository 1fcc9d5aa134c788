/**
 * Time to write 1,000 orders through the orders DAO against raw inserts of the same rows on the
 * same engine, each in one transaction. The raw side is what a hand-written insert does: its own
 * SQL text and stored values, JSON columns serialised inline. Run: npx tsx scripts/bench_orders_insert.ts
 */
import { performance } from 'node:perf_hooks';
import type { DbOrder } from '../src/common/database/tables/db_orders_table';
import { dbOrdersTable } from '../src/common/database/tables/db_orders_table';
import { anOrder } from '../src/common/database/testing/fixtures';
import { TestFolder, openAppDatabase } from '../src/common/database/testing/test_database';
import type { DatabaseConnection } from '../src/common/database/database_connection';
import type { SqlValue } from '../src/common/database/engines/database_engine';

const count = 1000;
/**
 * An odd count gives the median a true middle round: with 9 rounds it is the fifth fastest.
 */
const rounds = 9;

/**
 * Whole seconds, with the milliseconds cut off: 1500 ms is stored as 1.
 */
const seconds = (date: Date) => Math.trunc(date.getTime() / 1000);
/**
 * A null value stays a SQL NULL instead of becoming the JSON text "null".
 */
const jsonOf = (value: { toJson(): unknown } | null) =>
  value === null ? null : JSON.stringify(value.toJson());

/** The stored values of a row as a hand-written insert would give them. */
function rawParams(o: DbOrder): SqlValue[] {
  // Values are bound by position, so this order must follow `dbOrdersTable.columns`, from which
  // `main` builds the column list; a column added or moved there needs the same change here.
  return [
    o.id,
    o.propertyId,
    seconds(o.arrivalDateTime),
    seconds(o.departureDateTime),
    o.checkInTime,
    o.checkOutTime,
    o.checkInText,
    o.agencyInfo,
    o.agencyInfoComment,
    jsonOf(o.cancellationPolicies),
    jsonOf(o.roomsOffers),
    o.address,
    o.city,
    o.hotelName,
    o.hotelPhoneNumber,
    o.hotelPhoneNumberAdditional,
    jsonOf(o.services),
    o.adultNumber,
    o.childrenNumber,
    o.orderStatus,
    o.tabType,
    jsonOf(o.cashback),
    o.orderNumber,
    o.promotionRoaming ? 1 : 0,
    o.bookingNumber,
    jsonOf(o.photos),
    jsonOf(o.totalPrice),
    o.paymentType,
    o.tariffType,
    o.propertyGeoLatitude,
    o.propertyGeoLongitude,
    jsonOf(o.additionalTaxes),
    jsonOf(o.gift),
    o.hotelStars,
  ];
}

async function main(): Promise<void> {
  const folder = new TestFolder();
  const { db } = openAppDatabase(folder);
  const connection = db.executor as DatabaseConnection;
  try {
    const orders: DbOrder[] = Array.from({ length: count }, (_, i) => anOrder(`order-${i}`));
    const columns = dbOrdersTable.columns.map((c) => `"${c.name}"`);
    const rawSql = `INSERT INTO "db_orders" (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    // Queried before any timing, so what this first read costs is not charged to the DAO, which
    // goes first in every round.
    await db.ordersDao.totalCount;

    const dao: number[] = [];
    const raw: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // Every write reuses the ids order-0 to order-999, so the table is emptied before each side,
      // outside the timed span.
      await db.executor.execute('DELETE FROM "db_orders"');
      let start = performance.now();
      await db.ordersDao.insertOrders(orders);
      dao.push(performance.now() - start);

      await db.executor.execute('DELETE FROM "db_orders"');
      start = performance.now();
      // `rawParams` runs inside the timed span, so converting dates and serialising JSON count
      // towards the raw figure too.
      await connection.transaction(async (tx) => {
        for (const order of orders) await tx.run(rawSql, rawParams(order));
      });
      raw.push(performance.now() - start);
    }
    // Sorts a copy, leaving the timings in round order; for 9 values it takes index 4, and an
    // empty list gives 0.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
    // The printed ratio divides these two medians; it is not a median of per-round ratios.
    const daoMs = median(dao);
    const rawMs = median(raw);
    console.log(`orders: ${count}, rounds: ${rounds} (median)`);
    console.log(`through OrdersDao.insertOrders: ${daoMs.toFixed(1)} ms`);
    console.log(`raw inserts:                   ${rawMs.toFixed(1)} ms`);
    console.log(`ratio: ${(daoMs / rawMs).toFixed(2)}x (goal: at most 2x)`);
  } finally {
    // The database is closed before the folder holding its file is removed, also when a round
    // throws.
    await db.close();
    folder.remove();
  }
}

await main();
