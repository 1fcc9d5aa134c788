/**
 * At the start of the app: a payment the app did not settle (it ended during the bank's step) opens
 * its order's booking page, which settles it before anything else, so the guest meets the outcome.
 * Once per process; a page of that order already open (the app came back on its address) is left.
 */
import { useEffect } from 'react';
import { useContainer } from '../../core/di/react';
import { logger } from '../../core/logger/logger';
import type { AppRouter } from '../../common/router/app_router';
import { useAppRouter } from '../../common/router/react';
import { BookingRoute } from '../../common/router/routes';
import { BookingRouteArgs } from '../../common/router/route_args';
import { pendingPaymentStoreProvider } from './provider/pending_payment_store';
import type { PendingPaymentStore } from './provider/pending_payment_store';

let resumed = false;

function isBookingPageOpen(router: AppRouter, orderId: string): boolean {
  const { stack, tabs } = router.state;
  const entries = [...stack, ...Object.values(tabs).flatMap((t) => t.stack)];
  return entries.some(
    (e) => e.route.args instanceof BookingRouteArgs && e.route.args.orderId === orderId,
  );
}

export async function resumePendingPayment(
  store: PendingPaymentStore,
  router: AppRouter,
): Promise<void> {
  const pending = (await store.list()).at(-1);
  if (pending === undefined || isBookingPageOpen(router, pending.orderId)) return;
  void router.push(new BookingRoute(pending.orderId));
}

export function usePendingPaymentResume(): void {
  const container = useContainer();
  const router = useAppRouter();
  useEffect(() => {
    if (resumed) return;
    resumed = true;
    resumePendingPayment(container.read(pendingPaymentStoreProvider), router).catch(
      (error: unknown) => logger.e('Failed to resume a payment', error),
    );
  }, [container, router]);
}
