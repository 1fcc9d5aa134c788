/**
 * The booking page's promotion blocks in Chromium, as guests of three kinds meet them: signed
 * out (the cashback tile signs in from the page), a subscriber of the maker's network who may
 * take the trial (the trial card and consents, the promo code), and a subscription holder (a gift
 * with its time).
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { chooseAccount, fieldOf, openBooking, plain, signIn } from './support/booking_promo_road';
import { guestScrollAndTap, guestScrollTo, guestTapAt } from './support/guest';

/**
 * The second account is skipped by the empty slot. The tests put "!" after these names because a
 * destructured element may be undefined to the type checker.
 */
const [anna, , ekaterina] = ACCOUNTS;
/**
 * Kept outside the tests so that afterEach can close the page even when a test stops halfway.
 */
let app: OpenApp | null = null;

/**
 * Puts the path under "/__stand" of the address given by the test setup and returns the parsed
 * JSON answer. The leading slash makes the path replace one in that address.
 */
async function standControl(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`/__stand${path}`, inject('standUrl')), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The stand's requests to an order's endpoint so far, as "METHOD /path" with their bodies. */
async function orderCalls(suffix: string): Promise<unknown[]> {
  // The journal holds all kinds of requests, so the suffix alone picks out the endpoint; the
  // method is not compared.
  const journal = (await standControl('GET', '/journal')) as Array<{
    method: string;
    url: string;
    body: unknown;
  }>;
  // The query is cut off first, so "/x/apply_promo?a=1" still ends with "/apply_promo". A body
  // kept as text is parsed, and one kept as an object passes as it is, so both compare alike.
  // Journal order is kept.
  return journal
    .filter((e) => e.url.split('?')[0]?.endsWith(suffix))
    .map((e) => (typeof e.body === 'string' ? (JSON.parse(e.body) as unknown) : e.body));
}

// The reset goes first and is awaited, so the flags are set on a stand that has already been
// reset.
beforeEach(async () => {
  await standControl('POST', '/reset');
  await standControl('PUT', '/remote-config', {
    values: { marketingPremiumTrial: true, marketingPremiumGifts: true },
  });
});
// The app is still null when openApp itself failed. Clearing it afterwards keeps a page from being
// closed twice if the next test fails before opening its own.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(() => closeBrowser());

describe('signed out', () => {
  it('signs in from the cashback tile, keeping what was typed and filling the empty buyer fields', async () => {
    app = await openApp('/', { width: 360 });
    const page = await openBooking(app, 'booking-roaming');
    const tile = page.getByTestId('booking-cashback-promo');
    await tile.waitFor();
    // The digits may be grouped by spaces, and innerText may put more than one line break between
    // blocks, hence "\n+".
    expect(plain(await tile.innerText())).toMatch(
      /^Войдите и получите [\d ]+ ₽\n+кешбэка за бронирование$/,
    );
    // count() does not wait, so these absences mean something only because the tile has already
    // been drawn.
    expect(await page.getByTestId('booking-cashback-line').count()).toBe(0);
    expect(await page.getByTestId('booking-premium-trial').count()).toBe(0);

    // Typed before the sign-in, so the last field check can tell a page that lived on from one
    // built anew.
    await fieldOf(page, 'booking-customer-email').fill('guest@example.ru');
    await guestScrollAndTap(tile);
    await chooseAccount(app, anna!.guid);

    // The tile leaving is the sign that the page has taken in the sign-in. The name is then
    // polled, since the profile may fill the fields a little later, and the other fields are read
    // once after it.
    await tile.waitFor({ state: 'detached' });
    await expect.poll(() => fieldOf(page, 'booking-customer-name').inputValue()).toBe('Анна');
    expect(await fieldOf(page, 'booking-customer-last-name').inputValue()).toBe('Смирнова');
    expect(await fieldOf(page, 'booking-customer-phone').inputValue()).toBe('+7 (916) 123-45-67');
    // The page's state holder lived through the sign-in: the typed e-mail is still there.
    expect(await fieldOf(page, 'booking-customer-email').inputValue()).toBe('guest@example.ru');
    await page.getByTestId('booking-cashback-line').waitFor();
    expect(await app.crashReports()).toEqual([]);
  });
});

describe('a subscriber of the network who may take the trial', () => {
  it('offers the trial with its consent, next to the roaming consent, and opens the subscription page', async () => {
    app = await openApp('/', { width: 360 });
    await signIn(app, ekaterina!.guid);
    const page = await openBooking(app, 'booking-roaming');
    const card = page.getByTestId('booking-premium-trial');
    await card.waitFor();
    expect(await card.innerText()).toContain('Дарим месяц подписки VYO Premium');

    // Each consent must start unticked and change by its own tap; the second pass also runs with
    // the first consent already given.
    for (const consent of ['booking-trial-checkbox', 'booking-roaming-checkbox']) {
      const box = page.getByTestId(consent);
      expect(await box.getAttribute('aria-checked')).toBe('false');
      // On the mark: the label holds a link of its own.
      await guestScrollTo(box);
      // The box is measured after scrolling because its coordinates belong to the viewport. A box
      // at x 16, y 500 is tapped at 28, 512.
      const at = (await box.boundingBox())!;
      await guestTapAt(box, { x: at.x + 12, y: at.y + 12 });
      expect(await box.getAttribute('aria-checked')).toBe('true');
    }
    expect(await axeViolations(app.page, '[data-testid="booking-premium-trial"]')).toEqual([]);

    await guestScrollAndTap(page.getByTestId('booking-premium-trial-details'));
    await app.page.locator('[data-route="MorePremiumRoute"]').waitFor();
    await app.page.goBack();
    // The consent is read only once the subscription page has gone from the document, not while it
    // is still leaving.
    await app.page.locator('[data-route="MorePremiumRoute"]').waitFor({ state: 'detached' });
    // Back on the booking page with its consents as they were.
    expect(await page.getByTestId('booking-trial-checkbox').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('refuses an unknown promo code, then applies a known one and locks it', async () => {
    app = await openApp('/', { width: 430 });
    await signIn(app, ekaterina!.guid);
    const page = await openBooking(app, 'booking-roaming');
    // A locator looks its element up at each use, so both can be made before the switch shows the
    // field.
    const code = fieldOf(page, 'booking-promo-field');
    const apply = page.getByTestId('booking-promo-apply');

    await guestScrollAndTap(page.getByTestId('booking-promo-switch'));
    // Three characters leave the button out and the fourth brings it in, so four is the shortest
    // code that can be sent. Keys are pressed one by one, as a guest types.
    await code.pressSequentially('NOP');
    expect(await apply.count()).toBe(0);
    await code.pressSequentially('E');
    await apply.waitFor();
    await code.fill('');
    // Of 31 typed characters the field keeps 30, so the last one is dropped rather than the whole
    // input refused.
    await code.pressSequentially('X'.repeat(31));
    expect(await code.inputValue()).toBe('X'.repeat(30));
    await code.fill('NOPE');

    await guestScrollAndTap(apply);
    await page.getByText('Данного промокода не существует').waitFor();
    expect(await page.getByTestId('booking-promo-discount').count()).toBe(0);

    // The new code replaces the refused one, and the earlier message must go away with it.
    await code.fill('LETO500');
    await guestScrollAndTap(apply);
    await page.getByTestId('booking-promo-applied').waitFor();
    expect(await page.getByText('Данного промокода не существует').count()).toBe(0);
    expect(await apply.count()).toBe(0);
    expect(await code.isDisabled()).toBe(true);
    expect(plain(await page.getByTestId('booking-promo-discount').innerText())).toMatch(
      /Скидка по промокоду\n+- 500 ₽$/,
    );
    // The whole list is compared, so typing alone must send nothing: "NOP" and the thirty X's
    // leave no request, and each tap on the button leaves exactly one.
    expect(await orderCalls('/apply_promo')).toEqual([
      { id: 'booking-roaming', promo_name: 'NOPE' },
      { id: 'booking-roaming', promo_name: 'LETO500' },
    ]);
  });
});

describe('prices read again after a code', () => {
  it('offers to read the prices again when their refresh fails, with no amount to pay meanwhile', async () => {
    app = await openApp('/', { width: 360 });
    const page = await openBooking(app, 'booking-roaming');
    // Dropping all but digits turns "1 187 ₽" into 1187. A label without digits gives 0, which
    // keeps the poll below waiting until a price is drawn.
    const pay = page.getByTestId('booking-pay-button');
    // The amount's digits, whatever spaces group them.
    const roubles = (t: string) => Number(t.replace(/\D/g, ''));
    // Above 500 the discount of 500 leaves something to pay, so the subtraction at the end is
    // meaningful.
    await expect.poll(async () => roubles((await pay.textContent()) ?? '')).toBeGreaterThan(500);
    const before = roubles((await pay.textContent()) ?? '');
    await guestScrollAndTap(page.getByTestId('booking-promo-switch'));
    await fieldOf(page, 'booking-promo-field').fill('LETO500');
    // The code is taken; the three reads of the prices after it fail.
    await standControl('POST', '/scenarios', {
      name: 'server-error',
      path: '/v1/orders/booking-roaming',
      times: 3,
    });
    // The failures are armed after the first prices were read and before the code is sent, so they
    // hit the refresh and not the opening of the page.
    await guestScrollAndTap(page.getByTestId('booking-promo-apply'));

    const failure = page.getByTestId('booking-prices-failure');
    await failure.waitFor();
    expect(plain(await failure.innerText())).toContain('Не удалось обновить цены');
    expect(await pay.count()).toBe(0);
    expect(await page.getByTestId('booking-price-lines').count()).toBe(0);

    // The three armed failures are used up by now, so this read gets a real answer.
    await guestScrollAndTap(page.getByTestId('booking-prices-retry'));
    await page.getByTestId('booking-promo-discount').waitFor();
    expect(await failure.count()).toBe(0);
    // With 5000 shown at first, the button must now show 4500: the code stayed applied although
    // the first refresh failed.
    expect(roubles((await pay.textContent()) ?? '')).toBe(before - 500);
  });
});

describe('a subscription holder', () => {
  it('takes a late departure with its time from the wheel picker', async () => {
    app = await openApp('/', { width: 360 });
    await signIn(app, anna!.guid);
    const page = await openBooking(app, 'booking-gifts');
    const gifts = page.getByTestId('booking-premium-gifts');
    await gifts.waitFor();
    await guestScrollAndTap(page.getByTestId('booking-gift-lateDeparture'));
    const time = page.getByTestId('booking-gift-time-lateDeparture');
    expect(await time.innerText()).toBe('Выберите время');
    await page
      .getByText('Услуга ранний заезд или поздний выезд возможна', { exact: false })
      .waitFor();

    await guestScrollAndTap(time);
    const hours = app.page.getByTestId('picker-wheel-0');
    await hours.waitFor();
    // A row is 40 px high, so 80 means the wheel opens two rows below its top. Scrolling to 160
    // moves it two rows further, and 40 puts the minute wheel on its second row; together they
    // give 14:15.
    expect(await hours.evaluate((w) => w.scrollTop)).toBe(80);
    // The guest turns the hour wheel down by two rows and the minute wheel by one.
    await hours.evaluate((w) => w.scrollTo({ top: 160 }));
    await app.page.getByTestId('picker-wheel-1').evaluate((w) => w.scrollTo({ top: 40 }));
    await guestScrollAndTap(app.page.getByTestId('picker-choose'));

    await expect.poll(() => time.innerText()).toBe('14:15');
    // The request is polled because it may reach the stand after the label has changed. Comparing
    // the full list also proves that turning the wheels sent nothing of its own.
    await expect
      .poll(() => orderCalls('/apply_premium_gift'))
      .toEqual([{ id: 'booking-gifts', gift: { giftType: 'GIFT_PV', value: '14:15' } }]);
    expect(await app.crashReports()).toEqual([]);
  });
});
