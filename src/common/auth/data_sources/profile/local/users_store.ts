/** What the profile's local source needs of the users table and its DAO. */
import type { Observable } from 'rxjs';
import type { DbUserFields } from '../../../../database/tables/db_users_table';

/** A row of "db_users"; phone and description always hold a value. */
export type DbUserRow = DbUserFields;

export interface UsersDaoLike {
  clear(): Promise<void>;
  /** Inserts, or on a conflict on phone overwrites all eight columns. */
  saveUser(user: DbUserRow): Promise<void>;
  /**
   * Makes `user` the table's only row in one transaction: rows of other phones are deleted and
   * watchers see the old row or the new one, never an empty table between.
   */
  replaceUser(user: DbUserRow): Promise<void>;
  /** Updates the row of that phone: msisdn, guid and operator only when given. */
  updateUser(user: DbUserRow): Promise<number>;
  updateUserAvatar(phone: string, avatar: string | null): Promise<void>;
  updateUserDescription(phone: string, description: string): Promise<void>;
  user(): Promise<DbUserRow | null>;
  watchUser(): Observable<DbUserRow | null>;
}
