/** The hotels marked as favourites, by list; the app writes only the list "default". */
import { dataClass } from '../../../core/utils/data_class';
import type { SqlRow } from '../engines/database_engine';
import { TableColumns, column, text } from '../columns/column';

export interface DbFavoriteFields {
  readonly listName: string;
  readonly propertyId: string;
}

/**
 * Column order matters: the schema history test compares it with the version 10 snapshot. The last
 * argument uses the SQL names, not the field names.
 */
export const dbFavoritesTable = new TableColumns<DbFavoriteFields>(
  'db_favorites',
  [column('list_name', 'listName', text), column('property_id', 'propertyId', text)],
  ['list_name', 'property_id'],
);

/**
 * Merges with the class of the same name below, giving its instances the typed fields without
 * declaring them again.
 */
export interface DbFavorite extends DbFavoriteFields {}
export class DbFavorite extends dataClass<DbFavoriteFields>('DbFavorite', [
  'listName',
  'propertyId',
]) {
  static fromRow(row: SqlRow): DbFavorite {
    return new DbFavorite(dbFavoritesTable.read(row));
  }

  toJson(): Record<string, unknown> {
    return { listName: this.listName, propertyId: this.propertyId };
  }
}
