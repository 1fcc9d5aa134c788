/** The users table of the app's database, as the profile's local source uses it. */
import { filter, map } from 'rxjs';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '../../../../database/app_database';
import { DbUser } from '../../../../database/tables/db_users_table';
import { sendToSentry } from '../../../../../core/crash/crash_reporter';
import { logger } from '../../../../../core/logger/logger';
import type { DbUserRow, UsersDaoLike } from './users_store';

/**
 * Copies the columns one by one into a plain object, so a new column has to be added here as well
 * as in the mappings to and from VyoIdProfile.
 */
function rowOf(user: DbUser): DbUserRow {
  return {
    phone: user.phone,
    description: user.description,
    avatar: user.avatar,
    givenName: user.givenName,
    lastName: user.lastName,
    msisdn: user.msisdn,
    guid: user.guid,
    operator: user.operator,
  };
}

/**
 * Stands between the plain rows of UsersDaoLike and the DAO's DbUser objects: writes wrap a row,
 * reads unwrap it through rowOf.
 */
export class DatabaseUsersStore implements UsersDaoLike {
  constructor(private readonly database: AppDatabase) {}

  private get dao() {
    return this.database.usersDao;
  }

  async clear(): Promise<void> {
    await this.dao.clear();
  }

  async saveUser(user: DbUserRow): Promise<void> {
    await this.dao.saveUser(new DbUser(user));
  }

  /**
   * The delete spares a row with the same phone, which the upsert then overwrites. With A stored
   * and B coming in, A is deleted and B inserted; with A coming in again, nothing is deleted and A
   * is updated.
   */
  async replaceUser(user: DbUserRow): Promise<void> {
    // One transaction, so the profile stream sees the old row or the new one, never none.
    await this.database.executor.batch([
      { sql: 'DELETE FROM "db_users" WHERE "phone" <> ?', params: [user.phone] },
      this.database.dbUsers.upsert({ ...new DbUser(user) }),
    ]);
  }

  updateUser(user: DbUserRow): Promise<number> {
    return this.dao.updateUser(new DbUser(user));
  }

  async updateUserAvatar(phone: string, avatar: string | null): Promise<void> {
    await this.dao.updateUserAvatar(phone, avatar);
  }

  async updateUserDescription(phone: string, description: string): Promise<void> {
    await this.dao.updateUserDescription(phone, description);
  }

  /**
   * A rejected read reaches the caller here, whereas watchUser logs a failed one and skips it.
   */
  async user(): Promise<DbUserRow | null> {
    const user = await this.dao.user;
    return user ? rowOf(user) : null;
  }

  watchUser(): Observable<DbUserRow | null> {
    // The DAO delivers a failed read as a value, so it does not end the stream. If the first read
    // fails, a subscriber gets nothing until a later read succeeds.
    return this.dao.watchUser().pipe(
      filter((result) => {
        if (result.ok) return true;
        // A failed read keeps the last profile on screen; the next change reads again.
        logger.e('Reading the users table failed', result.error);
        // Not awaited, because filter needs its boolean at once.
        void sendToSentry(result.error);
        return false;
      }),
      map((result) => (result.ok && result.value ? rowOf(result.value) : null)),
    );
  }
}
