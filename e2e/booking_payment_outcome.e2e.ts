/**
 * What a guest meets after paying, in Chromium against the stand: the app reloaded while the
 * order is being checked, two phones paying the same order, and the success page of a guest who
 * booked without signing in. The stand's ledger tells how many times money was taken.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { loadStandSettings } from '../stand/settings';
import { expectedHash } from '../stand/signing';
import { closeBrowser, openApp, standCall } from './support/app';
import type { OpenApp } from './support/app';
import {
  bookingPage,
  chooseAccount,
  fieldOf,
  fillSignedOutForm,
  openBooking,
  plain,
  signIn,
  successPage,
  tripRow,
} from './support/booking_promo_road';
import { guestScrollTo, guestTap } from './support/guest';

const ORDER = 'booking-roaming';
const ekaterina = ACCOUNTS[2]!;
const apps: OpenApp[] = [];

beforeEach(async () => {
  await standCall('POST', '/reset');
});
afterEach(async () => {
  while (apps.length > 0) await apps.pop()?.close();
});
afterAll(() => closeBrowser());

async function phone(width = 390): Promise<OpenApp> {
  const app = await openApp('/', { width });
  apps.push(app);
  return app;
}

const payFrame = (app: OpenApp) => app.page.frameLocator('[data-testid="payment-frame"]');

/** Scrolls to "Оплатить" and taps it, as the guest does; the payment page then shows. */
async function tapPay(app: OpenApp): Promise<void> {
  const page = bookingPage(app);
  const button = page.getByTestId('booking-pay-button');
  await guestScrollTo(page.getByTestId('booking-scroll'), button);
  await guestTap(button);
  await payFrame(app).getByTestId('payment-amount').waitFor({ timeout: 15_000 });
}

async function ledgerKinds(): Promise<string[]> {
  const ledger = (await standCall('GET', '/booking/ledger')) as { kind: string; orderId: string }[];
  return ledger.filter((e) => e.orderId === ORDER).map((e) => e.kind);
}

async function orderReads(): Promise<number> {
  const journal = (await standCall('GET', '/journal')) as { method: string; url: string }[];
  return journal.filter(
    (e) =>
      e.method === 'GET' && new URL(e.url, 'http://stand').pathname === `/api/v1/orders/${ORDER}`,
  ).length;
}

/** The stand's answer of the order now, read as the app reads it. */
async function orderAnswer(): Promise<unknown> {
  const url = new URL(`/api/v1/orders/${ORDER}`, inject('standUrl')).href;
  const tstp = String(Date.now());
  const qratorText = loadStandSettings().qratorFixedText;
  const res = await fetch(url, {
    headers: {
      APP_VERSION: '1.2.8',
      QRATOR_TSTP: tstp,
      QRATOR_HASH_TOKEN: expectedHash(qratorText, '1.2.8', url, tstp),
    },
  });
  return res.json();
}

/** The whole roubles of a shown amount: "1 187 ₽" gives 1187. */
function roubles(text: string): number {
  const match = /(\d[\d ]*) ₽/.exec(plain(text));
  if (match === null) throw new Error(`no amount in "${text}"`);
  return Number(match[1]!.replace(/ /g, ''));
}

async function expectOneCapture(): Promise<void> {
  const kinds = await ledgerKinds();
  expect(kinds.filter((k) => k === 'capture')).toHaveLength(1);
  expect(kinds.filter((k) => k === 'payment-opened')).toHaveLength(1);
}

const payButtons = (scope: Locator | Page) =>
  scope.locator('[data-testid="booking-pay-button"]:visible');

/**
 * Pays on the payment page while the component's answer is lost and the first two reads of the
 * order fail; returns once both have failed, with the app in the middle of its check.
 */
async function payAndLoseTheAnswer(app: OpenApp): Promise<void> {
  await tapPay(app);
  await standCall('POST', '/scenarios', {
    name: 'payment-reply',
    times: 1,
    params: { kind: 'lost' },
  });
  await standCall('POST', '/scenarios', {
    name: 'server-error',
    path: `/v1/orders/${ORDER}`,
    times: 2,
  });
  const readsBefore = await orderReads();
  await guestTap(payFrame(app).getByTestId('payment-success'));
  await expect.poll(() => orderReads(), { timeout: 15_000 }).toBe(readsBefore + 2);
}

describe('after "Оплатить"', () => {
  it('meets the outcome after a reload while the order is checked, and cannot pay again', async () => {
    const app = await phone();
    await fillSignedOutForm(await openBooking(app, ORDER));
    await payAndLoseTheAnswer(app);

    // The app ends in the middle of the check (the reload of the preview).
    await app.page.reload();
    await successPage(app).getByTestId('booking-success-page').waitFor({ timeout: 30_000 });
    expect(await payButtons(app.page).count()).toBe(0);
    await expectOneCapture();

    // Opening the order's booking page again goes to the outcome, never to "Оплатить".
    await app.page.evaluate(
      (p) =>
        (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
          p,
        ),
      `/booking/${ORDER}`,
    );
    // The booking page gives its place to a second success page of the same order.
    await expect
      .poll(() => app.page.locator('[data-route="BookingSuccessRoute"]').count(), {
        timeout: 15_000,
      })
      .toBe(2);
    expect(await app.page.locator('[data-route="BookingRoute"]').count()).toBe(0);
    expect(await payButtons(app.page).count()).toBe(0);
    await expectOneCapture();
    expect(await app.crashReports()).toEqual([]);
  });

  it('meets the paid order and its trip when the app is started anew after ending mid-payment', async () => {
    const app = await phone(430);
    await signIn(app, ekaterina.guid);
    const page = await openBooking(app, ORDER);
    await fieldOf(page, 'booking-customer-email').fill('katya@example.ru');
    await payAndLoseTheAnswer(app);

    // Ended during the check; the next start opens the home screen, not the booking page.
    await app.page.goto(new URL('/', app.page.url()).href);
    await successPage(app).getByTestId('booking-success-page').waitFor({ timeout: 30_000 });
    expect(await payButtons(app.page).count()).toBe(0);
    await expectOneCapture();

    await guestTap(successPage(app).getByTestId('booking-success-open-trips'));
    await tripRow(app, ORDER).waitFor({ timeout: 15_000 });
    expect(await app.crashReports()).toEqual([]);
  });

  it('takes the money once when two phones pay the same order, and both end on the paid outcome', async () => {
    const first = await phone();
    const second = await phone(360);
    await fillSignedOutForm(await openBooking(first, ORDER));
    await fillSignedOutForm(await openBooking(second, ORDER));
    // Both phones hold the same open payment on screen.
    await tapPay(first);
    await tapPay(second);

    await guestTap(payFrame(first).getByTestId('payment-success'));
    await successPage(first).getByTestId('booking-success-page').waitFor({ timeout: 20_000 });
    await guestTap(payFrame(second).getByTestId('payment-success'));
    await successPage(second).getByTestId('booking-success-page').waitFor({ timeout: 20_000 });

    for (const app of [first, second]) {
      expect(await app.page.locator('[data-testid="toast-message"]:visible').count()).toBe(0);
    }
    await expectOneCapture();
  });
});

describe('the success page of a guest who booked without signing in', () => {
  it.each([
    [
      'the confirmation',
      'booking-success-download',
      async (app: OpenApp) => {
        await guestTap(app.page.getByTestId('trip-document-voucherRu'));
        await expect
          .poll(() => app.page.locator('[data-testid="toast-message"]').last().innerText())
          .toMatch(/^Сохранили файл в /);
      },
    ],
    [
      'the trips',
      'booking-success-trips-link',
      async (app: OpenApp) => {
        await app.page.locator('[data-testid="trips-page"]:visible').waitFor({ timeout: 15_000 });
        expect(await app.page.locator('[data-testid="trips-login"]:visible').count()).toBe(0);
      },
    ],
  ])('asks to sign in before %s, then does what was tapped', async (_, button, arrived) => {
    const app = await phone();
    const page = await openBooking(app, ORDER);
    await fillSignedOutForm(page);
    await tapPay(app);
    await guestTap(payFrame(app).getByTestId('payment-success'));

    const success = successPage(app);
    await success.getByTestId('booking-success-page').waitFor({ timeout: 20_000 });
    // The cashback the order itself carries.
    const own = (await orderAnswer()) as { cashback: { sum: number } };
    expect(roubles(await success.getByTestId('booking-success-cashback').innerText())).toBe(
      Math.trunc(own.cashback.sum),
    );

    const target = success.getByTestId(button);
    await guestScrollTo(
      success.locator('[data-testid="booking-success-page"] > div').first(),
      target,
    );
    await guestTap(target);
    await chooseAccount(app, ekaterina.guid);
    await arrived(app);
    expect(await app.crashReports()).toEqual([]);
  });
});
