/** The local favourites, always in the list "default". */
import type { Observable } from 'rxjs';
import type { Statement } from '../engines/database_engine';
import type { QueryExecutor, WatchResult } from '../query_executor';
import { watchQuery } from '../query_executor';
import { DbFavorite, dbFavoritesTable } from '../tables/db_favorites_table';

export const defaultFavoritesList = 'default';

// Engines before 3.32 cap bound parameters at 999; long id lists go in slices.
const maxParameters = 900;

export class FavoritesDao {
  constructor(private readonly db: QueryExecutor) {}

  async insertFavorite(propertyId: string): Promise<number> {
    const statement = insertStatement(propertyId);
    return (await this.db.run(statement.sql, statement.params)).lastInsertRowId;
  }

  /**
   * The statements go out as one batch. map also passes an index, which insertStatement ignores
   * because it takes a single parameter.
   */
  async insertFavorites(propertyIds: readonly string[]): Promise<void> {
    await this.db.batch(propertyIds.map(insertStatement));
  }

  /**
   * The delete must come first, or it would remove the rows just inserted. Sharing one batch keeps
   * other statements of the connection from running between the two steps. An empty list leaves
   * only the delete, which empties the favourites.
   */
  async replaceFavorites(propertyIds: readonly string[]): Promise<void> {
    await this.db.batch([
      { sql: 'DELETE FROM "db_favorites" WHERE "list_name" = ?', params: [defaultFavoritesList] },
      ...propertyIds.map(insertStatement),
    ]);
  }

  /**
   * Gives 0 when the property was not in the list.
   */
  async remove(propertyId: string): Promise<number> {
    const result = await this.db.run(
      'DELETE FROM "db_favorites" WHERE "list_name" = ? AND "property_id" = ?',
      [defaultFavoritesList, propertyId],
    );
    return result.changes;
  }

  /**
   * 2000 ids become three statements with 900, 900 and 200 ids. The list name takes one more
   * parameter, so a statement binds at most 901, still under 999. An id repeated in a later slice
   * finds its row already gone and is counted once.
   */
  async removeMultiple(propertyIds: readonly string[]): Promise<number> {
    if (propertyIds.length === 0) return 0;
    const statements: Statement[] = [];
    for (let start = 0; start < propertyIds.length; start += maxParameters) {
      const slice = propertyIds.slice(start, start + maxParameters);
      statements.push({
        sql: `DELETE FROM "db_favorites" WHERE "list_name" = ? AND "property_id" IN (${slice.map(() => '?').join(', ')})`,
        params: [defaultFavoritesList, ...slice],
      });
    }
    const results = await this.db.batch(statements);
    return results.reduce((sum, result) => sum + result.changes, 0);
  }

  /**
   * Has no list condition, unlike the other statements here, so it empties the whole table.
   */
  async removeAll(): Promise<number> {
    return (await this.db.run('DELETE FROM "db_favorites"')).changes;
  }

  getFavorites(): Promise<DbFavorite[]> {
    return this.readFavorites();
  }

  watchFavoritesList(): Observable<WatchResult<DbFavorite[]>> {
    return watchQuery(this.db, [dbFavoritesTable.name], () => this.readFavorites());
  }

  /**
   * Shared by the one-time read and the watched one, so both give the same rows. The query sets no
   * order.
   */
  private async readFavorites(): Promise<DbFavorite[]> {
    const rows = await this.db.query('SELECT * FROM "db_favorites" WHERE "list_name" = ?', [
      defaultFavoritesList,
    ]);
    return rows.map((row) => DbFavorite.fromRow(row));
  }
}

function insertStatement(propertyId: string): Statement {
  return dbFavoritesTable.upsert({ listName: defaultFavoritesList, propertyId });
}
