/** The signed-in user's cached profile. */
import type { Observable } from 'rxjs';
import type { QueryExecutor, WatchResult } from '../query_executor';
import { watchQuery } from '../query_executor';
import { DbUser, dbUsersTable } from '../tables/db_users_table';

export class UsersDao {
  constructor(private readonly db: QueryExecutor) {}

  /**
   * Starts a new read on every access; nothing is kept in the object.
   */
  get user(): Promise<DbUser | null> {
    return this.readUser();
  }

  watchUser(): Observable<WatchResult<DbUser | null>> {
    return watchQuery(this.db, [dbUsersTable.name], () => this.readUser());
  }

  /** Writes all eight columns, nulls included, over any row with the same phone. */
  async saveUser(user: DbUser): Promise<number> {
    // Spreads the user into a plain object of its fields, the form that upsert takes.
    const statement = dbUsersTable.upsert({ ...user });
    return (await this.db.run(statement.sql, statement.params)).lastInsertRowId;
  }

  /** msisdn, guid and operator are kept when the given value is null; never inserts. */
  async updateUser(user: DbUser): Promise<number> {
    // These four are written as given, so a null here clears the stored value.
    const values: Record<string, unknown> = {
      description: user.description,
      avatar: user.avatar,
      givenName: user.givenName,
      lastName: user.lastName,
    };
    // A column left out of values is not part of the UPDATE and so keeps what it holds.
    if (user.msisdn !== null) values['msisdn'] = user.msisdn;
    if (user.guid !== null) values['guid'] = user.guid;
    if (user.operator !== null) values['operator'] = user.operator;
    return this.update(user.phone, values);
  }

  updateUserAvatar(phone: string, avatar: string | null): Promise<number> {
    return this.update(phone, { avatar });
  }

  updateUserDescription(phone: string, description: string): Promise<number> {
    return this.update(phone, { description });
  }

  async clear(): Promise<number> {
    return (await this.db.run('DELETE FROM "db_users"')).changes;
  }

  /**
   * The result is 0 both when update builds no statement and when no row has this phone.
   */
  private async update(phone: string, values: Record<string, unknown>): Promise<number> {
    const statement = dbUsersTable.update(values, '"phone" = ?', [phone]);
    if (!statement) return 0;
    return (await this.db.run(statement.sql, statement.params)).changes;
  }

  /**
   * Takes whichever row comes first, without a phone condition, so it relies on the table holding
   * at most one user. An empty table gives null.
   */
  private async readUser(): Promise<DbUser | null> {
    const [row] = await this.db.query('SELECT * FROM "db_users" LIMIT 1');
    return row ? DbUser.fromRow(row) : null;
  }
}
