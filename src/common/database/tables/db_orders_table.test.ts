/*
 * Checks order rows, their partial-row companion and the table description without opening a
 * database. Rows come from the fixture builder and go through JSON output, comparison and text
 * output. The table's own check and its conversion to stored values are then run on plain objects
 * spread from such rows.
 */
import { describe, expect, it } from 'vitest';
import { DbPhotos } from '../columns/json_columns';
import { InvalidDataException } from '../columns/column';
import { anOrder } from '../testing/fixtures';
import { DbOrder, DbOrdersCompanion, dbOrderFields, dbOrdersTable } from './db_orders_table';

describe('order rows', () => {
  it('gives its JSON form by field name, dates in milliseconds and enumerations by name', () => {
    const json = anOrder('o1').toJson();
    // Array equality also pins the key order, which follows the column list.
    expect(Object.keys(json)).toEqual(dbOrderFields);
    expect(json).toMatchObject({
      arrivalDateTime: Date.UTC(2026, 5, 1, 9, 0, 0),
      orderStatus: 'paid',
      tariffType: 'refundable',
      totalPrice: { amount: 12500, currency: 'RUB' },
      gift: { type: 1, value: 'Ужин' },
    });
  });

  it('compares rows by every field, JSON column values by value', () => {
    const row = anOrder('o1');
    expect(row.equals(anOrder('o1'))).toBe(true);
    expect(row.equals(row.copyWith({ photos: new DbPhotos({ list: ['other.jpg'] }) }))).toBe(false);
    expect(String(row)).toMatch(/^DbOrder\(id: o1, propertyId: h-101, arrivalDateTime: /);
  });

  it('prints a companion with its absent members and rowid last', () => {
    const text = String(new DbOrdersCompanion({ tabType: 'archive', tariffType: null }));
    expect(text).toMatch(/^DbOrdersCompanion\(id: Value\.absent\(\), /);
    expect(text).toContain('tabType: Value(archive)');
    expect(text).toContain('tariffType: Value(null)');
    expect(text).toMatch(/, rowid: Value\.absent\(\)\)$/);
  });

  it('names every failing plain field before a write, leaving converter columns to the engine', () => {
    // Leaves the two members out altogether, so they count as unset and not as null.
    const { hotelStars: _, id: __, ...rest } = { ...anOrder('o1') };
    const failure = (() => {
      try {
        // Both nulls break a non-nullable column, but only address is reported: orderStatus has a
        // converter, and its null is refused by the database itself. Problems come in column
        // order.
        dbOrdersTable.check({ ...rest, address: null, orderStatus: null }, 'insert');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(InvalidDataException);
    expect((failure as InvalidDataException).problems).toEqual([
      "id: this field is required, but wasn't set",
      'address: this value (null) is not acceptable',
      "hotelStars: this field is required, but wasn't set",
    ]);
    // An update may carry a single member, so the missing ones are no problem here.
    expect(() => dbOrdersTable.check({ hotelStars: 3 }, 'update')).not.toThrow();
  });

  it('reads a stored row back equal to the one written', () => {
    const row = anOrder('o1', { propertyGeoLatitude: null, additionalTaxes: null, gift: null });
    // The pairs are keyed by column name, the shape fromRow expects.
    const stored = Object.fromEntries(dbOrdersTable.sqlValues({ ...row }));
    expect(DbOrder.fromRow(stored).equals(row)).toBe(true);
    expect(DbOrder.fromRow(stored).propertyGeoLongitude).toBe(37.61);
  });
});
