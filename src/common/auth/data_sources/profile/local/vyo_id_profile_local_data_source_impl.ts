import { map, shareReplay } from 'rxjs';
import type { Observable } from 'rxjs';
import { VyoIdProfile } from '../../../../models/vyo_id_profile';
import type { VyoIdProfileLocalDataSource } from './vyo_id_profile_local_data_source';
import type { DbUserRow, UsersDaoLike } from './users_store';

export function toDbUser(profile: VyoIdProfile): DbUserRow {
  return {
    phone: profile.phone,
    description: profile.description,
    avatar: profile.avatar,
    givenName: profile.givenName,
    lastName: profile.lastName,
    msisdn: profile.msisdn,
    guid: profile.guid,
    operator: profile.operator,
  };
}

export function toVyoIdProfile(row: DbUserRow): VyoIdProfile {
  return new VyoIdProfile({
    description: row.description,
    avatar: row.avatar ?? '',
    phone: row.phone,
    operator: row.operator,
    givenName: row.givenName,
    lastName: row.lastName,
    msisdn: row.msisdn,
    guid: row.guid,
  });
}

export class VyoIdProfileLocalDataSourceImpl implements VyoIdProfileLocalDataSource {
  // One watch of the table for every listener: each row reaches all of them at the same moment.
  private readonly stream: Observable<VyoIdProfile | null>;

  constructor(private readonly users: UsersDaoLike) {
    this.stream = users.watchUser().pipe(
      map((row) => (row ? toVyoIdProfile(row) : null)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  get currentProfile(): Promise<VyoIdProfile | null> {
    return this.users.user().then((row) => (row ? toVyoIdProfile(row) : null));
  }

  get profileStream(): Observable<VyoIdProfile | null> {
    return this.stream;
  }

  setProfile(profile: VyoIdProfile): Promise<void> {
    // The table is keyed by phone: a sign-in with another account would otherwise leave the old
    // user's row beside the new one, and reads take whichever row comes first.
    return this.users.replaceUser(toDbUser(profile));
  }

  async updateProfile(profile: VyoIdProfile): Promise<void> {
    await this.users.updateUser(toDbUser(profile));
  }

  updateAvatar(phone: string, avatar: string | null): Promise<void> {
    return this.users.updateUserAvatar(phone, avatar);
  }

  updateDescription(phone: string, description: string): Promise<void> {
    return this.users.updateUserDescription(phone, description);
  }

  clear(): Promise<void> {
    return this.users.clear();
  }
}
