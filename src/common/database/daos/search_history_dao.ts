/** The saved searches, newest first. */
import { dateToSeconds } from '../columns/column';
import type { QueryExecutor } from '../query_executor';
import {
  DbSearchHistoryData,
  dbSearchHistoryTable,
  type DbSearchHistoryCompanion,
} from '../tables/db_search_history_table';

export class SearchHistoryDao {
  constructor(private readonly db: QueryExecutor) {}

  /** Always a new row: the companion carries no id, so the database assigns id and created_at. */
  async saveHistory(entry: DbSearchHistoryCompanion): Promise<number> {
    const statement = dbSearchHistoryTable.upsert(entry.values);
    return (await this.db.run(statement.sql, statement.params)).lastInsertRowId;
  }

  async getHistory(limit: number, fromDate: Date): Promise<DbSearchHistoryData[]> {
    const rows = await this.db.query(
      'SELECT * FROM "db_search_history" WHERE "arrival_date_time" >= ? ORDER BY "created_at" DESC LIMIT ?',
      [dateToSeconds(fromDate), limit],
    );
    return rows.map((row) => DbSearchHistoryData.fromRow(row));
  }
}
