/** The cache of the signed-in user's profile (one row in practice). */
import { dataClass } from '../../../core/utils/data_class';
import type { SqlRow } from '../engines/database_engine';
import { TableColumns, column, text } from '../columns/column';

/**
 * phone is the key and, with description, must have a value; the other members may be null. The
 * table itself would accept one row for each phone number.
 */
export interface DbUserFields {
  readonly phone: string;
  readonly description: string;
  readonly avatar: string | null;
  readonly givenName: string | null;
  readonly lastName: string | null;
  readonly msisdn: string | null;
  readonly guid: string | null;
  readonly operator: string | null;
}

const nullable = { nullable: true };

export const dbUsersTable = new TableColumns<DbUserFields>(
  'db_users',
  [
    column('phone', 'phone', text),
    column('description', 'description', text),
    column('avatar', 'avatar', text, nullable),
    column('given_name', 'givenName', text, nullable),
    column('last_name', 'lastName', text, nullable),
    column('msisdn', 'msisdn', text, nullable),
    column('guid', 'guid', text, nullable),
    column('operator', 'operator', text, nullable),
  ],
  ['phone'],
);

const fields = dbUsersTable.columns.map((c) => c.field) as (keyof DbUserFields)[];

/**
 * Merged into the class below to give it typed members without class fields that could overwrite
 * what the base constructor sets.
 */
export interface DbUser extends DbUserFields {}
export class DbUser extends dataClass<DbUserFields>('DbUser', fields) {
  static fromRow(row: SqlRow): DbUser {
    return new DbUser(dbUsersTable.read(row));
  }

  /**
   * Copies values unconverted, which works because the columns here hold text or null. A date or
   * JSON column would need a conversion like the one in the order row's toJson.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(fields.map((field) => [field, this[field]]));
  }
}
