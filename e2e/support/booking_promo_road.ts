/**
 * Browser-test vocabulary of the booking road: open an order's booking page, sign in through the
 * sign-in page, pay on the stand's payment page, and read texts as the guest sees them.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { OpenApp } from './app';
import { guestScrollAndTap } from './guest';

/** Shown text with its no-break spaces as plain ones. */
export const plain = (value: string): string => value.replace(/\u00a0/g, ' ');

/** The whole roubles of a shown amount: "1 187 ₽" gives 1187. */
export function roubles(text: string): number {
  const match = /(\d[\d ]*) ₽/.exec(plain(text));
  if (match === null) throw new Error(`no amount in "${text}"`);
  return Number(match[1]!.replace(/ /g, ''));
}

export function bookingPage(app: OpenApp): Locator {
  return app.page.locator('[data-route="BookingRoute"]').last();
}

export function successPage(app: OpenApp): Locator {
  return app.page.locator('[data-route="BookingSuccessRoute"]').last();
}

/** Waits for the home screen and its development hooks. */
export async function homeReady(app: OpenApp): Promise<void> {
  await app.page.getByTestId('tab-search').waitFor({ state: 'attached' });
  await app.page.waitForFunction(
    () => (window as { __sorvan?: { pushRoute?: unknown; auth?: unknown } }).__sorvan?.auth,
  );
}

/** Opens "/booking/{id}" above the home screen and waits for its payment panel. */
export async function openBooking(app: OpenApp, orderId: string): Promise<Locator> {
  await homeReady(app);
  await app.page.evaluate(
    (p) =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(p),
    `/booking/${orderId}`,
  );
  const page = bookingPage(app);
  await page.getByTestId('booking-payment-panel').waitFor();
  return page;
}

interface AuthHookState {
  readonly isLoading: boolean;
  readonly profile: { readonly phone: string } | null;
}

function authState(app: OpenApp): Promise<AuthHookState | null> {
  return app.page.evaluate(() => {
    const hook = (window as { __sorvan?: { auth?: { state(): AuthHookState } } }).__sorvan?.auth;
    return hook ? hook.state() : null;
  });
}

/** Picks the account on the sign-in page the app has opened, and waits for the profile. */
export async function chooseAccount(app: OpenApp, guid: string): Promise<void> {
  await guestScrollAndTap(
    app.page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${guid}`),
  );
  await expect
    .poll(async () => (await authState(app))?.profile !== null, { timeout: 15_000 })
    .toBe(true);
}

/** Signs in from the start-up state through the development hook. */
export async function signIn(app: OpenApp, guid: string): Promise<void> {
  await homeReady(app);
  await expect.poll(async () => (await authState(app))?.isLoading, { timeout: 15_000 }).toBe(false);
  await app.page.evaluate(() =>
    (
      window as unknown as { __sorvan: { auth: { loginManually(): void } } }
    ).__sorvan.auth.loginManually(),
  );
  await chooseAccount(app, guid);
}

/** The text of a kit input inside the element with `testId`. */
export function fieldOf(scope: Locator, testId: string): Locator {
  return scope.getByTestId(testId).getByTestId('input-editable');
}

/**
 * Fills a signed-out buyer of a Russian hotel's order, and the first traveller of every further
 * room, who is not the buyer.
 */
export async function fillSignedOutForm(page: Locator): Promise<void> {
  await fieldOf(page, 'booking-customer-name').fill('Иван');
  await fieldOf(page, 'booking-customer-last-name').fill('Петров');
  await fieldOf(page, 'booking-customer-email').fill('ivan@example.ru');
  await fieldOf(page, 'booking-customer-phone').pressSequentially('9161112233');
  for (const guest of await page
    .locator('[data-testid^="booking-guest-"][data-testid$="-0"]')
    .all()) {
    const id = (await guest.getAttribute('data-testid'))!;
    if ((await fieldOf(guest, `${id}-name`).inputValue()) !== '') continue;
    await fieldOf(guest, `${id}-name`).fill('Мария');
    await fieldOf(guest, `${id}-last-name`).fill('Петрова');
  }
}

/** Taps "Оплатить" and pays with a card on the stand's payment page. */
export async function payWithCard(app: OpenApp): Promise<void> {
  await guestScrollAndTap(bookingPage(app).getByTestId('booking-pay-button'));
  await guestScrollAndTap(
    app.page.frameLocator('[data-testid="payment-frame"]').getByTestId('payment-success'),
  );
}

/** The trips list's row of an order, scrolled to as the list grows until it shows. */
export function tripRow(a: OpenApp, orderId: string) {
  const row = a.page.getByTestId(`trip-row-${orderId}`);
  return {
    waitFor: async (options: { timeout: number }) => {
      await expect
        .poll(async () => {
          await a.page.evaluate(() => {
            let node = document.querySelector('[data-testid="trips-list"]')?.parentElement;
            while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
            node?.scrollTo({ top: node.scrollHeight });
          });
          return row.isVisible();
        }, options)
        .toBe(true);
    },
  };
}
