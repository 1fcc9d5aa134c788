/** The searches the user ran: place, rooms and dates. */
import { dataClass, textOf } from '../../../core/utils/data_class';
import type { SqlRow } from '../engines/database_engine';
import { TableColumns, column, dateTime, integer, json } from '../columns/column';
import {
  DbAccommodationsConverter,
  DbLocationConverter,
  type DbAccommodations,
  type DbLocation,
} from '../columns/json_columns';

/**
 * A row as read back, with id and createdAt present. A search about to be saved lacks both and is
 * held by the companion class below.
 */
export interface DbSearchHistoryFields {
  readonly id: number;
  readonly location: DbLocation;
  readonly accommodations: DbAccommodations;
  readonly arrivalDateTime: Date;
  readonly departureDateTime: Date;
  readonly createdAt: Date;
}

const converted = { converted: true };

/**
 * The defaulted columns may be left out of an insert. Ids keep growing even after the table has
 * been emptied, so an old id does not come to mean a newer search.
 */
export const dbSearchHistoryTable = new TableColumns<DbSearchHistoryFields>(
  'db_search_history',
  [
    column('id', 'id', integer, { defaulted: true }),
    column('location', 'location', json(DbLocationConverter), converted),
    column('accommodations', 'accommodations', json(DbAccommodationsConverter), converted),
    column('arrival_date_time', 'arrivalDateTime', dateTime),
    column('departure_date_time', 'departureDateTime', dateTime),
    column('created_at', 'createdAt', dateTime, { defaulted: true }),
  ],
  ['id'],
);

/**
 * Taken from the table so that the row class and the companion's text share one field order.
 */
const fields = dbSearchHistoryTable.columns.map((c) => c.field) as (keyof DbSearchHistoryFields)[];

/**
 * Adds the typed members to the class by declaration merging; the base class sets their values.
 */
export interface DbSearchHistoryData extends DbSearchHistoryFields {}
export class DbSearchHistoryData extends dataClass<DbSearchHistoryFields>(
  'DbSearchHistoryData',
  fields,
) {
  static fromRow(row: SqlRow): DbSearchHistoryData {
    return new DbSearchHistoryData(dbSearchHistoryTable.read(row));
  }

  /**
   * Written out by hand, unlike the order row's loop, so a new column must be added here too. No
   * field is nullable, which is why the nested calls need no null checks.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      location: this.location.toJson(),
      accommodations: this.accommodations.toJson(),
      arrivalDateTime: this.arrivalDateTime.getTime(),
      departureDateTime: this.departureDateTime.getTime(),
      createdAt: this.createdAt.getTime(),
    };
  }
}

/** The four columns a saved search writes; the database assigns id and created_at. */
export class DbSearchHistoryCompanion {
  /**
   * Pick keeps the four members required, so a search without dates does not compile.
   */
  constructor(
    readonly values: Pick<
      DbSearchHistoryFields,
      'location' | 'accommodations' | 'arrivalDateTime' | 'departureDateTime'
    >,
  ) {}

  static insert(values: DbSearchHistoryCompanion['values']): DbSearchHistoryCompanion {
    return new DbSearchHistoryCompanion(values);
  }

  toString(): string {
    // The wider type allows a lookup by id and createdAt, which the values type lacks; both then
    // print as Value.absent().
    const present = this.values as Partial<DbSearchHistoryFields>;
    const members = fields.map((field) =>
      present[field] === undefined
        ? `${field}: Value.absent()`
        : `${field}: Value(${textOf(present[field])})`,
    );
    return `DbSearchHistoryCompanion(${members.join(', ')})`;
  }
}
