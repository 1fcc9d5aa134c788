/**
 * The application's encrypted database: four tables, their DAOs, the schema history and the
 * sign-out wipe. Built over the lazy executor of createDatabaseExecutor (the main object) or over
 * a worker's proxy to the main object's connection.
 */
import { DatabaseConnection } from './database_connection';
import type { DatabaseExecutorSource } from './database_opener';
import { FavoritesDao } from './daos/favorites_dao';
import { OrdersDao } from './daos/orders_dao';
import { SearchHistoryDao } from './daos/search_history_dao';
import { UsersDao } from './daos/users_dao';
import type { QueryExecutor } from './query_executor';
import {
  appMigration,
  openSchema,
  schemaVersion,
  type MigrationStrategy,
} from './schema/migrations';
import type { TableColumns } from './columns/column';
import { dbFavoritesTable } from './tables/db_favorites_table';
import { dbOrdersTable } from './tables/db_orders_table';
import { dbSearchHistoryTable } from './tables/db_search_history_table';
import { dbUsersTable } from './tables/db_users_table';
import { quoted } from './schema/table_snapshot';

export class AppDatabase {
  readonly executor: QueryExecutor;
  readonly schemaVersion = schemaVersion;
  readonly migration: MigrationStrategy = appMigration;
  readonly dbOrders = dbOrdersTable;
  readonly dbUsers = dbUsersTable;
  readonly dbFavorites = dbFavoritesTable;
  readonly dbSearchHistory = dbSearchHistoryTable;
  /** In creation order; the schema has no views, indices or triggers. */
  readonly allSchemaEntities: readonly TableColumns<object>[] = [
    dbOrdersTable,
    dbUsersTable,
    dbFavoritesTable,
    dbSearchHistoryTable,
  ];
  readonly allTables = this.allSchemaEntities;
  private daos: {
    orders?: OrdersDao;
    users?: UsersDao;
    favorites?: FavoritesDao;
    searchHistory?: SearchHistoryDao;
  } = {};
  private readonly source: DatabaseExecutorSource | null;

  constructor(executor: DatabaseExecutorSource | QueryExecutor) {
    this.source = 'kind' in executor && executor.kind === 'lazy-executor' ? executor : null;
    this.executor = this.source
      ? new DatabaseConnection(this.source, (engine) => openSchema(engine, this.migration))
      : (executor as QueryExecutor);
  }

  /**
   * Begins opening the file now rather than at the first statement; the main object only (a
   * worker's proxy has nothing to open). Its outcome reaches the first statement.
   */
  beginOpening(): void {
    if (this.executor instanceof DatabaseConnection) this.executor.open().catch(() => undefined);
  }

  get ordersDao(): OrdersDao {
    return (this.daos.orders ??= new OrdersDao(this.executor));
  }

  get usersDao(): UsersDao {
    return (this.daos.users ??= new UsersDao(this.executor));
  }

  get favoritesDao(): FavoritesDao {
    return (this.daos.favorites ??= new FavoritesDao(this.executor));
  }

  get searchHistoryDao(): SearchHistoryDao {
    return (this.daos.searchHistory ??= new SearchHistoryDao(this.executor));
  }

  /** Empties every table in one transaction; watchers see the empty tables after the commit. */
  async deleteAllData(): Promise<void> {
    await this.executor.execute('PRAGMA foreign_keys = OFF');
    await this.executor.batch(
      this.allTables.map((table) => ({ sql: `DELETE FROM ${quoted(table.name)}` })),
    );
    await this.executor.execute('PRAGMA foreign_keys = ON');
  }

  close(): Promise<void> {
    return this.executor.close();
  }

  /**
   * Deletes the database file with its side files, after close; the next object opens a new
   * database. Only the main object owns the file: a worker's proxy cannot delete it.
   */
  async deleteDatabaseFile(): Promise<void> {
    if (!this.source) throw new Error('Only the main database object can delete its file');
    await this.source.deleteDatabase();
  }
}
