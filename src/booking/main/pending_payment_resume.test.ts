/**
 * The start of the app with a payment it did not settle: the order's booking page opens, which
 * settles it; a page of that order already open is left as it is, and nothing opens without one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureLogger } from '../../core/logger/logger';
import { SharedPreferencesDataSource } from '../../common/data_sources/shared_preferences_data_source';
import { MemoryPreferencesPlatform } from '../../core/platform/preferences_platform';
import { AppRouter } from '../../common/router/app_router';
import { BookingRoute } from '../../common/router/routes';
import { resumePendingPayment } from './pending_payment_resume';
import { PendingPaymentStore } from './provider/pending_payment_store';

function storeOf(entries: readonly unknown[] | string, guid: string | null = null) {
  const text = typeof entries === 'string' ? entries : JSON.stringify(entries);
  const preferences = new SharedPreferencesDataSource(
    new MemoryPreferencesPlatform([['pendingPaymentsKey', text]]),
  );
  return new PendingPaymentStore(preferences, {
    currentProfile: Promise.resolve(guid === null ? null : { guid }),
  });
}

beforeAll(() => configureLogger({ enabled: false }));

const bookingPages = (router: AppRouter) =>
  [...router.state.stack.map((e) => e.route.name)].filter((n) => n === 'BookingRoute');

describe('resuming a payment at the start', () => {
  it.each([
    ['a guest', null, [{ orderId: 'o-1', startedAt: 1, account: null }], 1],
    ['the account', 'g-1', [{ orderId: 'o-1', startedAt: 1, account: 'g-1' }], 1],
    ['another account', 'g-2', [{ orderId: 'o-1', startedAt: 1, account: 'g-1' }], 0],
    // Paid signed out, then signed in: the device's payment is still this phone's to settle.
    ['a guest signed in since', 'g-1', [{ orderId: 'o-1', startedAt: 1, account: null }], 1],
    ['nothing stored', null, [], 0],
    ['a damaged entry', null, '{not json', 0],
  ] as const)('for %s opens %i booking page', async (_, guid, entries, pages) => {
    const router = new AppRouter();
    await resumePendingPayment(storeOf(entries, guid), router);
    expect(bookingPages(router)).toHaveLength(pages);
  });

  it('leaves the booking page of that order when it is open already', async () => {
    const router = new AppRouter();
    void router.push(new BookingRoute('o-1'));
    await resumePendingPayment(storeOf([{ orderId: 'o-1', startedAt: 1, account: null }]), router);
    expect(bookingPages(router)).toHaveLength(1);
  });
});
