/**
 * Payments whose outcome the app has not settled yet: the order and the moment its payment
 * component was opened, kept in the preferences so that an app ended during the bank's step meets
 * the outcome at its next start. Entries belong to the signed-in account, or to the device for a
 * guest who is not signed in, so a second account on the phone never resumes another's payment;
 * the device's entries are settled whoever is signed in later, since a guest who paid signed out
 * and then signed in has no other way back to the outcome.
 */
import {
  authRepositoryProvider,
  sharedPreferencesDataSourceProvider,
} from '../../../common/providers/shared_providers';
import { provider } from '../../../core/di/providers';
import type { SharedPreferencesDataSource } from '../../../common/data_sources/shared_preferences_data_source';
import { logger } from '../../../core/logger/logger';

export interface PendingPayment {
  readonly orderId: string;
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
}

interface StoredPendingPayment extends PendingPayment {
  /** The account's guid, or null for the device's signed-out guest. */
  readonly account: string | null;
}

interface AccountSource {
  readonly currentProfile: Promise<{ readonly guid: string | null } | null>;
}

function parse(text: string | null): StoredPendingPayment[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (e): e is StoredPendingPayment =>
        typeof e === 'object' &&
        e !== null &&
        typeof (e as StoredPendingPayment).orderId === 'string' &&
        typeof (e as StoredPendingPayment).startedAt === 'number' &&
        ((e as StoredPendingPayment).account === null ||
          typeof (e as StoredPendingPayment).account === 'string'),
    );
  } catch (error) {
    // A damaged entry must not stop the start-up; the payment it named is then not resumed.
    logger.e('Stored pending payments do not read', error);
    return [];
  }
}

export class PendingPaymentStore {
  constructor(
    private readonly preferences: SharedPreferencesDataSource,
    private readonly auth: AccountSource,
  ) {}

  #init: Promise<void> | null = null;

  async #entries(): Promise<StoredPendingPayment[]> {
    // One load for every caller: two loads in flight would let the later one drop a write.
    this.#init ??= this.preferences.init();
    await this.#init;
    return parse(this.preferences.pendingPayments);
  }

  async #account(): Promise<string | null> {
    return (await this.auth.currentProfile)?.guid ?? null;
  }

  #write(entries: readonly StoredPendingPayment[]): void {
    this.preferences.pendingPayments = entries.length === 0 ? null : JSON.stringify(entries);
  }

  /** The unsettled payments of the current account and of the device, oldest first. */
  async list(): Promise<PendingPayment[]> {
    const account = await this.#account();
    return (await this.#entries())
      .filter((e) => e.account === account || e.account === null)
      .map(({ orderId, startedAt }) => ({ orderId, startedAt }));
  }

  async has(orderId: string): Promise<boolean> {
    return (await this.list()).some((e) => e.orderId === orderId);
  }

  /** Remembers that the order's payment component has just been opened. */
  async put(orderId: string, startedAt: Date): Promise<void> {
    const account = await this.#account();
    const others = (await this.#entries()).filter(
      (e) => !(e.orderId === orderId && e.account === account),
    );
    this.#write([...others, { orderId, startedAt: startedAt.getTime(), account }]);
    await this.preferences.whenWritten();
  }

  /** The order's payment is settled: forgotten for every account that held it. */
  async clear(orderId: string): Promise<void> {
    const entries = await this.#entries();
    const left = entries.filter((e) => e.orderId !== orderId);
    if (left.length !== entries.length) this.#write(left);
    await this.preferences.whenWritten();
  }
}

export const pendingPaymentStoreProvider = provider<PendingPaymentStore>(
  (ref) =>
    new PendingPaymentStore(
      ref.watch(sharedPreferencesDataSourceProvider),
      ref.watch(authRepositoryProvider),
    ),
  { name: 'pendingPaymentStoreProvider' },
);
