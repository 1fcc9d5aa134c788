/**
 * Test vocabulary of the orders layer: a stand session, a repository on the stand with the real
 * sync worker on worker_threads, and a session wrapper that renews the session like the account
 * repository does (one silent re-login and one rerun on a 401).
 */
import { SessionId } from '../../../common/qrator/session_id';
import { isAuthenticationLost } from '../../../core/errors/exception';
import { AuthTokenLocalDataSource } from '../../../common/qrator/auth_token_local_data_source';
import { createHttpClient } from '../../../common/qrator/http_client';
import { InMemorySecureStorage } from '../../../common/qrator/testing';
import type { RunningStand } from '../../../../stand/testing';
import type { AppDatabase } from '../../../common/database/app_database';
import { openAppDatabase, TestFolder } from '../../../common/database/testing/test_database';
import { TripsRepository } from '../repository/trips_repository';
import type { TripsAuth, TripsRepositoryDeps } from '../repository/trips_repository';
import { nodeSyncWorkerLauncher } from '../sync/node_sync_worker';
import type { SyncWorkerLauncher } from '../sync/sync_ports';

export const GUEST_GUID = '7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0001';

/**
 * Opens one more stand session for the same guest and returns its token. Setup calls it once and
 * each successful silent re-login calls it again, so all sessions of a harness belong to
 * `GUEST_GUID`.
 */
export async function standSession(stand: RunningStand): Promise<string> {
  const answer = await fetch(`${stand.origin}/__stand/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountGuid: GUEST_GUID }),
  });
  const body = (await answer.json()) as { token: string };
  return body.token;
}

export async function seedOrders(stand: RunningStand, future: number, archive: number) {
  await fetch(`${stand.origin}/__stand/orders/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ future, archive }),
  });
}

export interface TripsHarness {
  readonly repository: TripsRepository;
  readonly database: AppDatabase;
  /** Disposes the repository, closes the database and removes its folder. */
  close(): Promise<void>;
  /**
   * Session tokens in the order they were issued: the one from setup first, then one for each
   * re-login that kept a session. After two re-logins with the second leaving no session,
   * `relogins` is 2 and this holds two tokens.
   */
  readonly tokens: string[];
  /** Silent re-logins so far. */
  relogins: number;
  /** When false, the silent re-login leaves no session behind. */
  reloginKeepsSession: boolean;
}

export async function tripsHarness(
  stand: RunningStand,
  options: {
    launcher?: SyncWorkerLauncher;
    /**
     * Reaches only the default worker launcher, where it falls back to 2 000 ms. It has no effect
     * when `launcher` is given, and the main client keeps its own 5 000 ms.
     */
    timeoutMs?: number;
    serveWorkerHttpPort?: TripsRepositoryDeps['serveWorkerHttpPort'];
  } = {},
): Promise<TripsHarness> {
  // The stand's own signing text, so that scripts outside the Vite build can use this too.
  const qratorFixedText = stand.ctx.settings.qratorFixedText;
  const sessions = new AuthTokenLocalDataSource(new InMemorySecureStorage());
  const client = {
    sessions,
    http: createHttpClient({
      baseUrl: stand.apiBaseUrl,
      versionSource: () => Promise.resolve('1.2.8'),
      qratorFixedText,
      sessionStore: sessions,
      timeoutMs: 5_000,
    }),
  };
  const folder = new TestFolder();
  const { db: database } = openAppDatabase(folder);
  const first = await standSession(stand);
  // Saved before the repository is built, so that its first request already finds a session in the
  // store the HTTP client reads.
  await client.sessions.save(SessionId.now(first));
  // The mapped type drops `readonly` because `repository` is filled in last: the repository needs
  // `auth`, `auth` needs `refreshToken`, and that one writes to this object. Until the assignment
  // near the end, `repository` is null.
  const harness: { -readonly [K in keyof TripsHarness]: TripsHarness[K] } = {
    repository: null as unknown as TripsRepository,
    database,
    // The order matters: the repository works on the database, so it is disposed first, and the
    // folder goes only after the database in it is closed.
    close: async () => {
      await harness.repository.dispose();
      await database.executor.close();
      folder.remove();
    },
    tokens: [first],
    relogins: 0,
    reloginKeepsSession: true,
  };
  const refreshToken = async () => {
    // Counted before the outcome is known, so a re-login that leaves no session counts too.
    harness.relogins += 1;
    if (!harness.reloginKeepsSession) {
      await client.sessions.clear();
      return;
    }
    const token = await standSession(stand);
    harness.tokens.push(token);
    await client.sessions.save(SessionId.now(token));
  };
  const auth: TripsAuth = {
    readToken: async () => (await client.sessions.get())?.token ?? null,
    refreshToken,
    // Only a lost session leads to a re-login; other errors pass straight through. The rerun
    // stands outside the `try`, so a second 401 reaches the caller instead of starting a loop.
    async callRefreshTokenAware<T>(action: () => Promise<T>): Promise<T> {
      try {
        return await action();
      } catch (e) {
        if (!isAuthenticationLost(e)) throw e;
        await refreshToken();
        return action();
      }
    },
  };
  harness.repository = new TripsRepository({
    http: client.http,
    httpSetsSessionCookie: true,
    auth,
    getAppVersion: () => Promise.resolve('1.2.8'),
    database,
    serveWorkerHttpPort: options.serveWorkerHttpPort,
    launchWorker:
      options.launcher ??
      nodeSyncWorkerLauncher({ qratorFixedText, timeoutMs: options.timeoutMs ?? 2_000 }),
  });
  return harness;
}
