/**
 * Columns of the live tables: the stored encoding of each value kind, reading rows back, the
 * check of a write before it reaches the engine, and the insert-or-update statement.
 */
import { Exception } from '../../../core/errors/exception';
import type { SqlRow, SqlValue } from '../engines/database_engine';
import { quoted } from '../schema/table_snapshot';
import { StoredDataException } from '../../../core/json/stored_json';

export interface ColumnCodec<T> {
  toSql(value: T): SqlValue;
  fromSql(value: SqlValue, column: string): T;
}

/** A converter between a JSON column type and its text. */
export interface TypeConverter<T> {
  toSql(value: T): string;
  fromSql(text: string): T;
}

export interface Column<T = unknown> {
  readonly name: string;
  readonly field: string;
  readonly nullable: boolean;
  /** Converter and enumeration columns are left to the engine's NOT NULL check. */
  readonly converted: boolean;
  /** The database supplies a value when an insert leaves it out. */
  readonly defaulted: boolean;
  readonly codec: ColumnCodec<T>;
}

function expect(kind: string, column: string, value: SqlValue): never {
  throw new StoredDataException(`${column}: expected ${kind}, found ${JSON.stringify(value)}`);
}

export const text: ColumnCodec<string> = {
  toSql: (value) => value,
  fromSql: (value, column) => (typeof value === 'string' ? value : expect('text', column, value)),
};

export const integer: ColumnCodec<number> = {
  toSql: (value) => value,
  fromSql: (value, column) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : expect('an integer', column, value),
};

export const real: ColumnCodec<number> = {
  toSql: (value) => value,
  fromSql: (value, column) =>
    typeof value === 'number' ? value : expect('a number', column, value),
};

export const boolean: ColumnCodec<boolean> = {
  toSql: (value) => (value ? 1 : 0),
  fromSql: (value, column) =>
    value === 1 ? true : value === 0 ? false : expect('0 or 1', column, value),
};

/** Whole seconds since the epoch, fractions dropped; read back as that instant. */
export const dateTime: ColumnCodec<Date> = {
  toSql: (value) => dateToSeconds(value),
  fromSql: (value, column) => new Date(integer.fromSql(value, column) * 1000),
};

export function dateToSeconds(value: Date): number {
  return Math.trunc(value.getTime() / 1000);
}

/** Enumerations stored by member name; a name that matches no member fails the read. */
export function enumName<M extends string>(
  enumName: string,
  members: readonly M[],
): ColumnCodec<M> {
  return {
    toSql: (value) => value,
    fromSql: (value, column) => {
      const member = members.find((m) => m === value);
      if (member === undefined) {
        throw new StoredDataException(`${column}: no member of ${enumName} named ${String(value)}`);
      }
      return member;
    },
  };
}

export function json<T>(converter: TypeConverter<T>): ColumnCodec<T> {
  return {
    toSql: (value) => converter.toSql(value),
    fromSql: (value, column) => converter.fromSql(text.fromSql(value, column)),
  };
}

export function column<T>(
  name: string,
  field: string,
  codec: ColumnCodec<T>,
  options: { nullable?: boolean; converted?: boolean; defaulted?: boolean } = {},
): Column<T> {
  return {
    name,
    field,
    codec,
    nullable: options.nullable ?? false,
    converted: options.converted ?? false,
    defaulted: options.defaulted ?? false,
  };
}

/** A write refused before any statement ran; names each failing field. */
export class InvalidDataException extends Exception {
  constructor(readonly problems: readonly string[]) {
    super(`Sorry, got invalid data: ${problems.join('; ')}`);
  }
}

export type WriteMode = 'insert' | 'update';

/** Values by field name; a missing key is an absent member, null a present one without value. */
export type FieldValues = Readonly<Record<string, unknown>>;

/** F: the row's fields, which read builds from validated column values. */
export class TableColumns<F extends object = Record<string, unknown>> {
  // Statement texts by the columns they write: a page of orders builds one text, not ten.
  private readonly upsertSql = new Map<string, string>();

  constructor(
    readonly name: string,
    readonly columns: readonly Column[],
    readonly primaryKey: readonly string[],
  ) {}

  /** Reads a result row; prefix reads columns named "prefix.column". */
  read(row: SqlRow, prefix?: string): F {
    const values: Record<string, unknown> = {};
    for (const col of this.columns) {
      const key = prefix ? `${prefix}.${col.name}` : col.name;
      const stored = row[key] ?? null;
      if (stored === null) {
        if (!col.nullable) throw new StoredDataException(`${this.name}.${col.name} is NULL`);
        values[col.field] = null;
      } else {
        values[col.field] = col.codec.fromSql(stored, `${this.name}.${col.name}`);
      }
    }
    // Every field was decoded by its column's codec above, nulls only where the column allows.
    return values as F;
  }

  check(values: FieldValues, mode: WriteMode): void {
    const problems: string[] = [];
    for (const col of this.columns) {
      if (col.converted) continue;
      const present = Object.hasOwn(values, col.field) && values[col.field] !== undefined;
      if (present && values[col.field] === null && !col.nullable) {
        problems.push(`${col.field}: this value (null) is not acceptable`);
      } else if (!present && !col.nullable && !col.defaulted && mode === 'insert') {
        problems.push(`${col.field}: this field is required, but wasn't set`);
      }
    }
    if (problems.length > 0) throw new InvalidDataException(problems);
  }

  /** The present members as column names and stored values, in declared order. */
  sqlValues(values: FieldValues): [string, SqlValue][] {
    const out: [string, SqlValue][] = [];
    for (const col of this.columns) {
      if (!Object.hasOwn(values, col.field)) continue;
      const value = values[col.field];
      if (value === undefined) continue;
      out.push([col.name, value === null ? null : col.codec.toSql(value)]);
    }
    return out;
  }

  /**
   * INSERT of the present members; on a key conflict the same members are updated. A whole row
   * (`F`) writes every column.
   */
  upsert(values: FieldValues | Readonly<F>): { sql: string; params: SqlValue[] } {
    this.check(values, 'insert');
    const pairs = this.sqlValues(values);
    const signature = pairs.map(([name]) => name).join(',');
    let sql = this.upsertSql.get(signature);
    if (sql === undefined) {
      const names = pairs.map(([name]) => quoted(name));
      const updates = pairs.map(([name]) => `${quoted(name)} = excluded.${quoted(name)}`);
      sql =
        `INSERT INTO ${quoted(this.name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})` +
        ` ON CONFLICT(${this.primaryKey.map(quoted).join(', ')}) DO UPDATE SET ${updates.join(', ')}`;
      this.upsertSql.set(signature, sql);
    }
    return { sql, params: pairs.map(([, value]) => value) };
  }

  /** UPDATE of the present members in the rows matching where; null when nothing is present. */
  update(
    values: FieldValues,
    where: string,
    whereParams: readonly SqlValue[],
  ): { sql: string; params: SqlValue[] } | null {
    this.check(values, 'update');
    const pairs = this.sqlValues(values);
    if (pairs.length === 0) return null;
    return {
      sql: `UPDATE ${quoted(this.name)} SET ${pairs.map(([name]) => `${quoted(name)} = ?`).join(', ')} WHERE ${where}`,
      params: [...pairs.map(([, value]) => value), ...whereParams],
    };
  }
}
