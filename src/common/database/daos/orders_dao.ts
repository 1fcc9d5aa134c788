/** The only way into db_orders. */
import type { Observable } from 'rxjs';
import { mapInSlices } from '../../../core/utils/map_in_slices';
import { StoredDataException } from '../../../core/json/stored_json';
import type { SqlRow } from '../engines/database_engine';
import type { QueryExecutor, WatchResult } from '../query_executor';
import { watchQuery } from '../query_executor';
import { DbOrder, dbOrdersTable, type DbOrdersCompanion } from '../tables/db_orders_table';

const table = dbOrdersTable.name;

/** One stored row of a list, read on its own: its order, or why the app cannot read it. */
export type OrderRowRead =
  | { readonly ok: true; readonly value: DbOrder }
  | { readonly ok: false; readonly id: string | null; readonly error: unknown };

export class OrdersDao {
  constructor(private readonly db: QueryExecutor) {}

  private get _currentOrdersStatement(): Promise<DbOrder[]> {
    return this.ordersOfTab('future');
  }

  private get _archiveOrdersStatement(): Promise<DbOrder[]> {
    return this.ordersOfTab('archive');
  }

  watchFutureOrders(): Observable<WatchResult<DbOrder[]>> {
    return watchQuery(this.db, [table], () => this._currentOrdersStatement);
  }

  watchArchiveOrders(): Observable<WatchResult<DbOrder[]>> {
    return watchQuery(this.db, [table], () => this._archiveOrdersStatement);
  }

  /**
   * A tab's list read row by row, in the order of its watched list: a row the app cannot read
   * (an unknown stored name, undecodable JSON) stands as its failure among the rows that read.
   */
  watchOrderRowsOfTab(tab: 'future' | 'archive'): Observable<WatchResult<OrderRowRead[]>> {
    return watchQuery(this.db, [table], () => this.orderRowsOfTab(tab));
  }

  /**
   * The first `limit` rows of a tab, read row by row in the order its watched list gives them:
   * what one screen of the list shows, read before the whole list.
   */
  firstOrderRowsOfTab(tab: 'future' | 'archive', limit: number): Promise<OrderRowRead[]> {
    return this.orderRowsOfTab(tab, limit);
  }

  /** A missing row arrives as an error value; the stream delivers the row once it exists. */
  watchOrder(orderId: string): Observable<WatchResult<DbOrder>> {
    return watchQuery(this.db, [table], async () => {
      const rows = await this.db.query('SELECT * FROM "db_orders" WHERE "id" = ?', [orderId]);
      if (rows.length !== 1) {
        throw new StoredDataException(`Expected exactly one element, found ${rows.length}`);
      }
      return DbOrder.fromRow(rows[0]!);
    });
  }

  async updateOrder(orderId: string, companion: DbOrdersCompanion): Promise<number> {
    const statement = dbOrdersTable.update(companion.values, '"id" = ?', [orderId]);
    if (!statement) return 0;
    return (await this.db.run(statement.sql, statement.params)).changes;
  }

  get totalCount(): Promise<number> {
    return this.db.query('SELECT COUNT("id") AS "count" FROM "db_orders"').then(([row]) => {
      const count = row?.['count'];
      return typeof count === 'number' ? count : -1;
    });
  }

  async insertOrder(order: DbOrder): Promise<number> {
    const statement = dbOrdersTable.upsert(order);
    return (await this.db.run(statement.sql, statement.params)).lastInsertRowId;
  }

  async insertOrders(orders: readonly DbOrder[]): Promise<void> {
    // Every statement is built (and checked) before the batch starts, so a bad row writes nothing.
    // A row is written from its own fields, each present, as its companion would write them.
    const statements = orders.map((order) => dbOrdersTable.upsert(order));
    await this.db.batch(statements);
  }

  private async ordersOfTab(tab: 'future' | 'archive', limit?: number): Promise<DbOrder[]> {
    return mapInSlices(await this.rowsOfTab(tab, limit), (row) => DbOrder.fromRow(row));
  }

  private async orderRowsOfTab(tab: 'future' | 'archive', limit?: number): Promise<OrderRowRead[]> {
    return mapInSlices(await this.rowsOfTab(tab, limit), (row): OrderRowRead => {
      try {
        return { ok: true, value: DbOrder.fromRow(row) };
      } catch (error) {
        const id = row['id'];
        return { ok: false, id: typeof id === 'string' ? id : null, error };
      }
    });
  }

  private rowsOfTab(tab: 'future' | 'archive', limit?: number): Promise<SqlRow[]> {
    // Stays of one arrival day keep the order they were stored in, so that a first screen read
    // with a limit is exactly the start of the whole list read after it.
    return this.db.query(
      'SELECT * FROM "db_orders" WHERE "tab_type" = ? ORDER BY "arrival_date_time" ASC, "rowid" ASC' +
        (limit === undefined ? '' : ' LIMIT ?'),
      limit === undefined ? [tab] : [tab, limit],
    );
  }
}
