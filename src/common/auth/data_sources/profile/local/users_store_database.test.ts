/*
 * Runs the profile's local source on a real app database, through DatabaseUsersStore, to pin down
 * what the SQL decides: replacement in one transaction, which columns an update keeps, and how
 * NULL reads back. Each test has a folder and a database of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../../database/app_database';
import { openAppDatabase, TestFolder } from '../../../../database/testing/test_database';
import { VyoIdProfile } from '../../../../models/vyo_id_profile';
import { DatabaseUsersStore } from './users_store_database';
import { VyoIdProfileLocalDataSourceImpl } from './vyo_id_profile_local_data_source_impl';

let folder: TestFolder;
let db: AppDatabase;
let local: VyoIdProfileLocalDataSourceImpl;

const anna = new VyoIdProfile({
  description: 'Анна Смирнова',
  avatar: '',
  phone: '79161234567',
  operator: 'mVYO',
  givenName: 'Анна',
  lastName: 'Смирнова',
  msisdn: '+79161234567',
  guid: 'g-anna',
});
/**
 * The phone is the key of the table, so storing this profile after anna is a change of account,
 * not an update of her row.
 */
const dmitry = anna.copyWith({ phone: '79035557788', description: 'Дмитрий', guid: 'g-dmitry' });

beforeEach(() => {
  folder = new TestFolder();
  db = openAppDatabase(folder).db;
  local = new VyoIdProfileLocalDataSourceImpl(new DatabaseUsersStore(db));
});
afterEach(async () => {
  // Closed before the folder goes, because some systems refuse to delete a file that is still
  // open.
  await db.close();
  folder.remove();
});

describe('the profile in the users table', () => {
  it('replaces the previous account in one write, so the stream never shows nobody between', async () => {
    const seen: Array<string | null> = [];
    const subscription = local.profileStream.subscribe((p) => seen.push(p?.phone ?? null));
    await local.setProfile(anna);
    await local.setProfile(dmitry);
    // The stream may deliver after setProfile has resolved, so the test waits for the last phone
    // before it unsubscribes.
    await expect.poll(() => seen.at(-1)).toBe(dmitry.phone);
    subscription.unsubscribe();

    // The whole sequence counts: the first null is the empty table, and a separate delete and
    // insert could put another null between the two phones.
    expect(seen).toEqual([null, anna.phone, dmitry.phone]);
    expect((await db.executor.query('SELECT phone FROM db_users')).length).toBe(1);
    expect(await local.currentProfile).toEqual(dmitry);
  });

  it('keeps the stored guid when an update has none, and clears an absent given name', async () => {
    await local.setProfile(anna);
    // Both fields are null, but an update writes guid only when it is given, while givenName is
    // always written.
    await local.updateProfile(anna.copyWith({ guid: null, givenName: null }));
    const stored = await local.currentProfile;
    expect(stored?.guid).toBe('g-anna');
    expect(stored?.givenName).toBeNull();
  });

  it('reads a NULL avatar as an empty text and nothing after clear', async () => {
    await local.setProfile(anna);
    // The null is stored as it is; toVyoIdProfile turns it into an empty text on reading.
    await local.updateAvatar(anna.phone, null);
    expect((await local.currentProfile)?.avatar).toBe('');
    await local.clear();
    expect(await local.currentProfile).toBeNull();
  });
});
