/**
 * Test vocabulary of sign-in: an SSO component that signs in with the stand's test accounts, an
 * in-memory users table, and `authWorld(stand)`, which wires the repository over the real HTTP
 * client against the stand.
 */
import { BehaviorSubject, map } from 'rxjs';
import type { Observable } from 'rxjs';
import { SsoPlugin } from '../../../plugins/sso/sso_plugin';
import { SsoPluginPlatform } from '../../../plugins/sso/sso_plugin_platform';
import { Account, AuthResult } from '../../../plugins/sso/records';
import type { RunningStand } from '../../../stand/testing';
import { ACCOUNTS } from '../../../stand/fixtures/accounts';
import { testClient } from '../qrator/testing';
import type { TestClient } from '../qrator/testing';
import { AuthRepository } from './auth_repository';
import type { AnalyticsEvent } from '../services/analytics/analytics_event';
import type { AuthAnalytics, MsisdnListener } from './auth_services';
import { AuthTokenApiClientImpl } from './auth_token_api_client';
import { AuthTokenRemoteDataSourceImpl } from './auth_token_remote_data_source';
import { CookieConfig } from '../../core/env/cookie_config';
import type { DbUserRow, UsersDaoLike } from './data_sources/profile/local/users_store';
import { VyoIdProfileLocalDataSourceImpl } from './data_sources/profile/local/vyo_id_profile_local_data_source_impl';
import { VyoIdProfileRemoteDataSourceImpl } from './data_sources/profile/remote/vyo_id_profile_remote_data_source_impl';
import type { VyoIdProfile } from '../models/vyo_id_profile';
import { SsoConfig, SSO_SCOPES } from '../../core/env/sso_config';
import { NativeSsoWrapper } from './sso_wrapper';
import { WebViewCookieManager } from './web_view_cookie_manager';
import { InMemoryWebViewCookieStore } from './web_view_cookie_store';

/**
 * The two accounts are picked by position, so reordering the fixture list changes who they are in
 * the tests that use them.
 */
export const ANNA = ACCOUNTS[0]!;
export const DMITRY = ACCOUNTS[1]!;

type StandAccount = (typeof ACCOUNTS)[number];

function accountOf(fixture: StandAccount): Account {
  // The fixture may have no avatar, while the record takes a text, hence the empty fallback.
  return new Account(fixture.phoneNumber, fixture.avatar ?? '', fixture.name, fixture.guid);
}

/**
 * The component as the tests drive it: `account` is who is signed in to it on the "device";
 * `nextChoice` is what the guest picks on its sign-in screen (an account, or null to cancel).
 */
export class StandSsoPlatform extends SsoPluginPlatform {
  /**
   * Changed by a completed sign-in and by `logout`; a test may also set it directly to begin with
   * someone signed in on the device.
   */
  account: StandAccount | null = null;
  /**
   * Read by both `login` and `selectAccount`, and not used up by them: the choice stays until a
   * test sets another.
   */
  nextChoice: StandAccount | null = ANNA;
  /** Makes the next silent sign-in fail with this error. */
  seamlessFailure: unknown = null;
  /** Replaces the state of the next login answer's callback address. */
  answerState: string | null = null;
  /**
   * Filled by `note` in call order; `getCurrentAccount` does not call it, so reading the account
   * leaves no entry here or in `journalAt`.
   */
  readonly calls: string[] = [];
  /** How many API requests the stand had seen when each method was called. */
  readonly journalAt: Array<[string, number]> = [];

  constructor(private readonly stand: RunningStand) {
    super();
  }

  private note(method: string): void {
    this.calls.push(method);
    // The journal's length at this moment places the call among the API requests: `['logout', 3]`
    // means that three requests came before it and later ones followed it.
    this.journalAt.push([method, this.stand.journal().length]);
  }

  private async codeFor(account: StandAccount): Promise<string> {
    // The code comes from the stand itself, which ties it to the account's guid, so the back end
    // under test can later exchange it for that account.
    const res = await fetch(`${this.stand.origin}/__stand/sso/codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountGuid: account.guid }),
    });
    const { code } = (await res.json()) as { code: string };
    return code;
  }

  private async result(account: StandAccount, state: string | null): Promise<AuthResult> {
    const code = await this.codeFor(account);
    const callback = new URL(`${this.stand.apiBaseUrl}/v1/auth`);
    // The same code goes into the callback address and into the result's own field, so the two
    // agree.
    callback.searchParams.set('code', code);
    if (state !== null) callback.searchParams.set('state', state);
    // Set only once the code has been obtained: if that request throws, the device keeps the
    // account it had.
    this.account = account;
    return new AuthResult(callback.href, code, accountOf(account));
  }

  initSso(): Promise<boolean | null> {
    this.note('initSso');
    return Promise.resolve(true);
  }

  async login(state: string): Promise<AuthResult | null> {
    this.note('login');
    const choice = this.nextChoice;
    // A cancelled sign-in returns before `result`, so no code is requested and the signed-in
    // account stays as it was.
    if (!choice) return null;
    // By default the answer echoes the caller's state. With `answerState` set to another text the
    // wrapper refuses the answer, though by then `account` has already changed here.
    return this.result(choice, this.answerState ?? state);
  }

  async loginSeamless(): Promise<AuthResult | null> {
    this.note('loginSeamless');
    // Thrown after `note`, so the failed attempt is still listed in `calls`.
    if (this.seamlessFailure) throw this.seamlessFailure;
    // Silent sign-in succeeds only for an account already on the device; without one it gives null
    // and asks for no code.
    return this.account ? this.result(this.account, null) : null;
  }

  async selectAccount(): Promise<AuthResult | null> {
    this.note('selectAccount');
    const choice = this.nextChoice;
    return choice ? this.result(choice, null) : null;
  }

  getCurrentAccount(): Promise<Account | null> {
    return Promise.resolve(this.account ? accountOf(this.account) : null);
  }

  getIdToken(_clientId: string, guid: string): Promise<string | null> {
    this.note('getIdToken');
    return Promise.resolve(`sso-token.${guid}`);
  }

  logout(): Promise<boolean | null> {
    this.note('logout');
    this.account = null;
    return Promise.resolve(true);
  }
}

/** The users table in memory, with the DAO's semantics and its watch stream. */
export class InMemoryUsersDao implements UsersDaoLike {
  /**
   * A `BehaviorSubject` holds the current rows and hands them to each new subscriber at once.
   * Writers put a new array in place of the old one, so an array taken from `all` earlier does not
   * change.
   */
  private readonly rows = new BehaviorSubject<readonly DbUserRow[]>([]);
  /** Makes the next `clear` fail with this error. */
  clearFailure: unknown = null;

  get all(): readonly DbUserRow[] {
    return this.rows.value;
  }

  clear(): Promise<void> {
    // On failure the rows stay untouched and watchers get no emission.
    if (this.clearFailure) return Promise.reject(this.clearFailure);
    this.rows.next([]);
    return Promise.resolve();
  }

  saveUser(user: DbUserRow): Promise<void> {
    const rows = this.rows.value;
    const at = rows.findIndex((r) => r.phone === user.phone);
    // Inserts or replaces by phone, keeping the position: with rows A and B, saving B again gives
    // A and the new B. As `user` reads the first row, saving a second phone does not change the
    // current user.
    this.rows.next(at === -1 ? [...rows, user] : rows.map((r, i) => (i === at ? user : r)));
    return Promise.resolve();
  }

  replaceUser(user: DbUserRow): Promise<void> {
    // Drops the other rows, so the given user becomes the first and only one.
    this.rows.next([user]);
    return Promise.resolve();
  }

  updateUser(user: DbUserRow): Promise<number> {
    let changed = 0;
    this.rows.next(
      this.rows.value.map((r) => {
        if (r.phone !== user.phone) return r;
        changed += 1;
        // Description, avatar and the two names are overwritten even with null, while msisdn, guid
        // and operator keep the stored value when the update has none. The phone is the key and
        // stays.
        return {
          ...r,
          description: user.description,
          avatar: user.avatar,
          givenName: user.givenName,
          lastName: user.lastName,
          msisdn: user.msisdn ?? r.msisdn,
          guid: user.guid ?? r.guid,
          operator: user.operator ?? r.operator,
        };
      }),
    );
    // The mapping above runs synchronously, so the count is final here; 0 means that no row had
    // this phone and nothing was inserted.
    return Promise.resolve(changed);
  }

  updateUserAvatar(phone: string, avatar: string | null): Promise<void> {
    this.rows.next(this.rows.value.map((r) => (r.phone === phone ? { ...r, avatar } : r)));
    return Promise.resolve();
  }

  updateUserDescription(phone: string, description: string): Promise<void> {
    this.rows.next(this.rows.value.map((r) => (r.phone === phone ? { ...r, description } : r)));
    return Promise.resolve();
  }

  user(): Promise<DbUserRow | null> {
    return Promise.resolve(this.rows.value[0] ?? null);
  }

  watchUser(): Observable<DbUserRow | null> {
    // Emits the current user on subscription and again after each write, even one that left the
    // first row as it was; an empty table gives null.
    return this.rows.pipe(map((rows) => rows[0] ?? null));
  }
}

export class RecordingAnalytics implements AuthAnalytics {
  readonly events: AnalyticsEvent[] = [];
  readonly accounts: Array<VyoIdProfile | null> = [];
  /**
   * A list shared with the caller: event names are added to it as "log StartSSOAuthEvent", so a
   * test can check how events interleave with other steps it notes there. Account updates are not
   * added.
   */
  constructor(private readonly order?: string[]) {}

  log(event: AnalyticsEvent): void {
    this.events.push(event);
    this.order?.push(`log ${event.constructor.name}`);
  }

  onAccountUpdated(profile: VyoIdProfile | null): void {
    this.accounts.push(profile);
  }
}

export class RecordingTnps implements MsisdnListener {
  readonly numbers: Array<string | null> = [];
  onMsisdnChanged(msisdn: string | null): void {
    this.numbers.push(msisdn);
  }
}

export const TEST_COOKIE_CONFIG = new CookieConfig({
  name: 'dovude-session-id',
  domain: '.stand.sorvan.invalid',
  path: '/',
  isHttpOnly: true,
  isSecure: true,
});

export interface AuthWorld {
  readonly client: TestClient;
  readonly sso: StandSsoPlatform;
  readonly users: InMemoryUsersDao;
  readonly cookies: InMemoryWebViewCookieStore;
  readonly analytics: RecordingAnalytics;
  readonly tnps: RecordingTnps;
  /**
   * Live controls as well as results: a test sets `failure` to make the wipe reject and reads
   * `deletions` for the wipes that succeeded.
   */
  readonly database: { deleteAllData(): Promise<void>; deletions: number; failure: unknown };
  readonly repository: AuthRepository;
}

/** The repository over the real client on the stand, with the component and tables in memory. */
export function authWorld(
  stand: RunningStand,
  options: { users?: UsersDaoLike; beforeDataWipe?: () => Promise<void> } = {},
): AuthWorld {
  const client = testClient(stand.apiBaseUrl);
  const sso = new StandSsoPlatform(stand);
  // A static field shared by all worlds in the process, so creating a second world puts its
  // component in place of the first one's.
  SsoPluginPlatform.instance = sso;
  const users = new InMemoryUsersDao();
  const cookieStore = new InMemoryWebViewCookieStore();
  const analytics = new RecordingAnalytics();
  const tnps = new RecordingTnps();
  const database = {
    deletions: 0,
    failure: null as unknown,
    // Reads its fields through `this`, so it has to be called as a method of this object; passed
    // on as a bare function it would lose them.
    deleteAllData(): Promise<void> {
      if (this.failure) return Promise.reject(this.failure);
      this.deletions += 1;
      return Promise.resolve();
    },
  };
  const ssoConfig = new SsoConfig({
    clientId: 'stand-client',
    redirectUrl: `${stand.apiBaseUrl}/v1/auth`,
    scopes: SSO_SCOPES,
  });
  const repository = new AuthRepository({
    profileRemote: new VyoIdProfileRemoteDataSourceImpl(client.http),
    profileLocal: new VyoIdProfileLocalDataSourceImpl(options.users ?? users),
    sessionStore: client.sessions,
    sessionRemote: new AuthTokenRemoteDataSourceImpl(new AuthTokenApiClientImpl(client.http)),
    database,
    analytics,
    sso: new NativeSsoWrapper(ssoConfig, analytics, new SsoPlugin()),
    cookies: new WebViewCookieManager(
      'https://stand.sorvan.invalid/',
      TEST_COOKIE_CONFIG,
      cookieStore,
    ),
    tnps,
    beforeDataWipe: options.beforeDataWipe,
  });
  return { client, sso, users, cookies: cookieStore, analytics, tnps, database, repository };
}

/** A session for a test account issued by the stand directly, stored as the app stores one. */
export async function issueSession(stand: RunningStand, account: StandAccount): Promise<string> {
  const res = await fetch(`${stand.origin}/__stand/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountGuid: account.guid }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** The API paths the stand saw, with their queries, oldest first. */
export function journalPaths(stand: RunningStand): string[] {
  // Only a leading "/api" is cut, and the query stays: a GET of "/api/v1/userinfo?user_guid=g-1"
  // reads "GET /v1/userinfo?user_guid=g-1".
  return stand.journal().map((e) => `${e.method} ${e.url.replace(/^\/api/, '')}`);
}
