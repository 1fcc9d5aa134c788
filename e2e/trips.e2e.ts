/**
 * A guest's path through the trips: the invitation and sign-in, the synced lists, a trip's
 * blocks, the hotel block's actions, documents, support and a cancellation, against the stand's
 * fixture trips. One page serves the whole file; each step starts from the trips list.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap, guestScrollTo, guestTapAt } from './support/guest';

/**
 * Amounts are compared exactly, and the app's texts put a non-breaking space between thousands and
 * before the currency sign. An ordinary space in an expected string would not match.
 */
const nbsp = '\u00A0';
/**
 * Both are set once before the first step and shared by all of them, so sign-in, cancelled trips
 * and the device's log carry over from step to step.
 */
let app: OpenApp;
let page: Page;

interface Journal {
  copied: string[];
  launched: string[];
  shared: { files?: string[] }[];
}

/**
 * The value is a snapshot copied out of the page at the time of the call; anything the app does
 * later shows only in a fresh call.
 */
const device = () =>
  page.evaluate(() => (window as unknown as { __sorvan: { device: Journal } }).__sorvan.device);
const byId = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The last match is taken, so when several toasts are in the page at once the one latest in the
 * document is read.
 */
const toast = () => page.locator('[data-testid="toast-message"]').last();

/**
 * The answer is replaced for one request only, which lets a step see a failure and then succeed on
 * a plain retry. The path is given without the /api prefix.
 */
async function scenario(name: string, path: string) {
  await app.stand('POST', '/scenarios', { name, path, times: 1 });
}

/**
 * Gives the bodies sent to one path in the journal's order, so index 0 is the earliest request.
 * The query is cut off before comparing: '/v2/pdf' also matches '/api/v2/pdf?x=1'. A body kept as
 * a string is parsed as JSON, and a string that is not JSON makes the call throw.
 */
async function journalBodies(path: string): Promise<unknown[]> {
  const journal = (await app.stand('GET', '/journal')) as {
    method: string;
    url: string;
    body: unknown;
  }[];
  return journal
    .filter((e) => e.url.split('?')[0] === `/api${path}`)
    .map((e) => (typeof e.body === 'string' ? (JSON.parse(e.body) as unknown) : e.body));
}

/** Back to the trips list, whatever the last step left open. */
async function toList() {
  // Each pass looks at the screen afresh and makes one move towards the list. After six passes the
  // function returns without an error, so a list that was never reached shows up as a failure in
  // the caller's next step.
  for (let i = 0; i < 6; i++) {
    if (await page.locator('[data-testid="trips-page"]:visible').count()) {
      // Sheets are counted whether visible or not, because the list may be visible underneath one;
      // only a list with no sheet in the page ends the loop.
      if (!(await page.locator('[data-testid="sheet"]').count())) return;
    }
    // With no trips page in the page at all, going back would not lead to it, so its tab is
    // tapped. If the page exists but is covered or hidden, the code goes back one entry instead.
    if (!(await page.locator('[data-testid="trips-page"]').count())) {
      await guestScrollAndTap(page.locator('[data-testid="tab-trips"]:visible').first());
      continue;
    }
    await page.goBack();
    // Counting does not wait, so the pause gives the page time to change before the next pass
    // looks at it.
    await page.waitForTimeout(300);
  }
}

/**
 * Works from any state the previous step left. The tab is chosen on every call, index 0 for
 * current trips and 1 for archived ones, since an earlier step may have left the other one
 * selected. It returns only once the trip's body is visible, so callers can make checks that do
 * not wait, such as a count of zero.
 */
async function openTrip(id: string, archive = false) {
  await toList();
  await guestScrollAndTap(byId('tab-trips'));
  await guestScrollAndTap(page.locator('[role="tab"]:visible').nth(archive ? 1 : 0));
  const row = byId(`trip-row-${id}`);
  await guestScrollTo(row);
  await guestScrollAndTap(row);
  await byId('trip-details-body').waitFor();
}

async function back() {
  await page.goBack();
}

// The stand is called directly because there is no app object yet. Its state is reset and the
// fixture trips loaded before the app opens, so the app starts against both. The splash gets its
// own 30 seconds, longer than the 10-second default set just before.
beforeAll(async () => {
  const standUrl = inject('standUrl');
  await fetch(new URL('/__stand/reset', standUrl), { method: 'POST' });
  await fetch(new URL('/__stand/trips/fixtures', standUrl), { method: 'POST' });
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10_000);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
});

afterAll(async () => {
  // The optional call matters when the set-up failed before the app was assigned; the browser
  // still gets closed then.
  await app?.close();
  await closeBrowser();
});

describe('trips', () => {
  // This has to run before the sign-in step, while the trips have not yet been synced to the
  // device.
  it('a link to a trip not on the device: the failure with "Повторить" and the way back', async () => {
    const opened = await page.evaluate(() =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
        '/trips/trip-refundable',
      ),
    );
    expect(opened).toBe(true);
    const failure = byId('page-load-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toContain('Не удалось загрузить бронирование');
    const fetches = () =>
      app
        .stand('GET', '/journal')
        .then(
          (j) =>
            (j as { url: string }[]).filter((e) => e.url === '/api/v1/orders/trip-refundable')
              .length,
        );
    // The count is taken before the tap, so a rise proves that the retry sent a new request
    // instead of only redrawing the failure.
    const before = await fetches();
    await guestScrollAndTap(byId('page-load-failure-retry'));
    await expect.poll(fetches).toBeGreaterThan(before);
    await byId('page-load-failure').waitFor();
    await guestScrollAndTap(byId('page-load-failure-back'));
    await byId('trip-details-page').waitFor({ state: 'detached' });
    await byId('tab-trips').waitFor();
  });

  // The session opened here is what the later steps rely on: they open trips from the lists and
  // never sign in themselves.
  it('invites a signed-out guest, and signing in brings the tabs and the synced lists', async () => {
    await guestScrollAndTap(byId('tab-trips'));
    await byId('trips-unauthorized').waitFor();
    expect(await byId('trips-unauthorized').innerText()).toContain(
      'Войдите, чтобы посмотреть свои бронирования',
    );
    expect(await page.locator('[role="tab"]:visible').count()).toBe(0);
    await guestScrollAndTap(byId('trips-login'));
    // The sign-in form lives in an iframe, which page-level locators do not reach into.
    await guestScrollAndTap(
      page
        .frameLocator('[data-testid="sso-frame"]')
        .locator('[data-testid^="sso-account-"]')
        .first(),
    );
    // The row appears only after both the sign-in and the sync of the trips, hence the longer
    // limit.
    await byId('trip-row-trip-refundable').waitFor({ timeout: 30_000 });
    expect(await page.locator('[role="tab"]:visible').allInnerTexts()).toEqual([
      'Текущие',
      'Архивные',
    ]);
    await guestScrollAndTap(page.locator('[role="tab"]:visible').nth(1));
    await byId('trip-row-trip-archive').waitFor();
    await guestScrollAndTap(page.locator('[role="tab"]:visible').nth(0));
  });

  it('shows the blocks of a trip from the fixtures', async () => {
    await openTrip('trip-refundable');
    expect(await byId('trip-payment-status-value').innerText()).toBe('Оплачено');
    expect(await byId('trip-order-status-value').getAttribute('style')).toContain(
      'rgb(38, 205, 88)',
    );
    expect(await byId('trip-total-value').innerText()).toBe(`6${nbsp}000${nbsp}₽`);
    expect(await byId('trip-cashback').innerText()).toContain('Начислим кешбэк');
    expect(await byId('trip-cashback').innerText()).toContain('149');
    const lines = await page
      .locator('[data-testid="trip-cancellation-line"]:visible')
      .allInnerTexts();
    // The deadline's day and month are left open in the pattern, while the hour, the time zone and
    // the whole wording are fixed.
    expect(lines[0]).toMatch(/^Бесплатная отмена бронирования доступна до \d+ \S+ 15:00 \(МСК\)$/);
    expect(lines[1]).toBe(`При более поздней отмене будет удержана сумма 2${nbsp}000${nbsp}₽`);
    await byId('trip-cancel-open').waitFor();
    expect(await byId('trip-download-invoice').getAttribute('aria-disabled')).not.toBe('false');
    expect(await byId('trip-tile-nights-value').innerText()).toBe('3 ночи');
    await guestScrollAndTap(byId('trip-cashback-info'));
    await byId('trip-cashback-sheet').waitFor();
    const barrier = page.locator('[data-testid="sheet-barrier"]').last();
    const corner = (await barrier.boundingBox())!;
    // The tap lands 10 px in from the barrier's top left corner. A tap at its centre could meet
    // the sheet lying over it.
    await guestTapAt(barrier, { x: corner.x + 10, y: corner.y + 10 });
    await back();

    await openTrip('trip-special-rate');
    expect(await page.locator('[data-testid="trip-room"]:visible').count()).toBe(2);
    expect(await byId('trip-room-guests').innerText()).toContain('Гость 3 Мария Волкова');
    // Index 1 is the second of the trip's two rooms.
    expect(await page.locator('[data-testid="trip-room-beds"]:visible').nth(1).innerText()).toBe(
      'Кровати  2 двуспальные, 1 диван',
    );
    expect(await byId('trip-gift').innerText()).toContain('Запрошен ранний заезд');
    // The absence is checked on a trip whose body has already loaded, so a zero here does not come
    // from a page still being built.
    expect(await page.locator('[data-testid="trip-cancel-open"]:visible').count()).toBe(0);
    await back();

    await openTrip('trip-universal');
    expect(await byId('trip-taxes-text').innerText()).toBe(
      `В объекте размещения взимается депозит при заселении:\n+ 50${nbsp}€`,
    );
    await back();

    await openTrip('trip-unsafe-name');
    await guestScrollAndTap(byId('trip-important-toggle'));
    // The label now offers to collapse, which shows that the tap expanded the text.
    expect(await byId('trip-important-toggle').innerText()).toBe('СВЕРНУТЬ');
    await back();

    // This fixture is listed under the second tab, so without the flag its row would not be found.
    await openTrip('trip-archive', true);
    expect(await page.locator('[data-testid="trip-cancellation"]:visible').count()).toBe(0);
    expect(await page.locator('[data-testid="trip-price-guarantee"]:visible').count()).toBe(0);
    await back();
  });

  it('copies the name and address, dials only digits and lists the map apps by weight', async () => {
    await openTrip('trip-refundable');
    const hotelName = await byId('trip-hotel-name').innerText();
    await byId('trip-hotel-name').click({ button: 'right' });
    await expect.poll(async () => toast().innerText()).toBe('Название скопировано');
    await byId('trip-tile-address').click({ button: 'right' });
    await expect.poll(async () => toast().innerText()).toBe('Адрес скопирован');
    await guestScrollAndTap(byId('trip-tile-address-link'));
    await byId('trip-map-apps').waitFor();
    const names = await page.locator('[data-testid^="trip-map-app-"]:visible').allInnerTexts();
    // The comparison covers order as well as content, so a change in how the apps are sorted fails
    // here.
    expect(names).toEqual(['Яндекс Карты', '2ГИС', 'Google Maps']);
    await guestScrollAndTap(byId('trip-map-app-yandexMaps'));
    await back();

    await openTrip('trip-no-policies');
    expect(await page.locator('[data-testid="trip-hotel-details"]:visible').count()).toBe(0);
    expect(await page.locator('[data-testid="trip-tile-address-link"]:visible').count()).toBe(0);
    await guestScrollAndTap(byId('trip-tile-phone-value'));
    const lines = await page
      .locator('[data-testid="trip-cancellation-line"]:visible')
      .allInnerTexts();
    expect(lines).toEqual(['Оплата не возвращается']);
    await back();

    // With no map apps on the device, the address link falls back to copying the address, which
    // adds the third entry to the copied list checked below.
    await app.stand('POST', '/trips/map-apps', { apps: [] });
    await openTrip('trip-on-site');
    await guestScrollAndTap(byId('trip-tile-address-link'));
    await expect
      .poll(async () => toast().innerText())
      .toBe('Не найдены подходящие приложения карт. Адрес скопирован.');
    await back();

    // The log is read once, after all three trips, and its indexes follow the order of the
    // actions: the name, the address by right click, then the address by the fallback. Another
    // copy added earlier in the file would shift them.
    const journal = await device();
    expect(journal.copied[0]).toBe(hotelName);
    expect(journal.copied[1]).toMatch(/^г\. /);
    expect(journal.copied[2]).toMatch(/^г\. /);
    expect(journal.launched.some((l) => l.startsWith('yandexmaps://maps.yandex.ru/?pt='))).toBe(
      true,
    );
    expect(journal.launched).toContain('tel:+749512345672');
  });

  it('downloads the vouchers and reports a redirect and a failure', async () => {
    await openTrip('trip-unsafe-name');
    await guestScrollAndTap(byId('trip-download-voucher'));
    await guestScrollAndTap(byId('trip-document-voucherRu'));
    await expect.poll(async () => toast().innerText()).toMatch(/^Сохранили файл в /);
    // The newest shared entry is the voucher just saved. If nothing was shared, the empty string
    // makes the pattern below fail with a readable message instead of a type error.
    const shared = (await device()).shared.at(-1)?.files?.[0] ?? '';
    // The pattern is anchored at the end, so the decoded path must finish with exactly this file
    // name, in which the hotel and room names are left with only letters, digits and spaces.
    expect(decodeURIComponent(shared)).toMatch(
      /Информация о бронировании Отель Волна Берег Люкс 2 3\.pdf$/,
    );

    // A redirect in place of the document must end in the same message to the guest as the server
    // error tried after it.
    await scenario('trips-pdf-redirect', '/v2/pdf');
    await guestScrollAndTap(byId('trip-download-voucher'));
    await guestScrollAndTap(byId('trip-document-voucherEn'));
    await expect.poll(async () => toast().innerText()).toBe('Ошибка сохранения подтверждения');

    await scenario('server-error', '/v2/pdf');
    await guestScrollAndTap(byId('trip-download-voucher'));
    await guestScrollAndTap(byId('trip-document-voucherEn'));
    await expect.poll(async () => toast().innerText()).toBe('Ошибка сохранения подтверждения');
    const bodies = await journalBodies('/v2/pdf');
    // The first request is the Russian voucher; the two English ones that follow it were answered
    // by the scenarios.
    expect(bodies[0]).toEqual({ template_id: '6', lang: 'rus', order_id: 'trip-unsafe-name' });
    await back();
  });

  it('sends a support request: validation texts, the body at the stand, the page closing', async () => {
    await openTrip('trip-refundable');
    await guestScrollAndTap(byId('trip-support-open'));
    await byId('trip-support-send').waitFor();
    expect(await byId('trip-support-topic').innerText()).toContain('Другое');
    // Sending the untouched form brings up the required-field text; the half-typed address after
    // it brings up the format text.
    await guestScrollAndTap(byId('trip-support-send'));
    await expect
      .poll(async () => byId('trip-support-page').innerText())
      .toContain('Обязательное поле');
    await byId('trip-support-email').locator('input, textarea').fill('anna@');
    await guestScrollAndTap(byId('trip-support-send'));
    await expect
      .poll(async () => byId('trip-support-page').innerText())
      .toContain('Некорректный email');
    // The spaces around the address are deliberate input: the body checked below must carry it
    // trimmed.
    await byId('trip-support-email').locator('input, textarea').fill('  anna@example.ru ');
    await byId('trip-support-message').locator('textarea').fill('Нужна детская кроватка');
    await guestScrollAndTap(byId('trip-support-send'));
    // The trip's body becoming visible again is the sign that the support page closed after the
    // request went out.
    await byId('trip-details-body').waitFor();
    // Taking the first body also shows that the two rejected tries sent nothing to this path,
    // since either would have come before the valid one. The match below allows further fields in
    // the body.
    const [body] = (await journalBodies('/v1/chats/00000000-0000-0000-0000-000000000000')) as {
      userEmail: string;
      topic: string;
      message: { text: string; systemName: string };
    }[];
    expect(body).toMatchObject({
      userEmail: 'anna@example.ru',
      topic: 'Другое',
      source: 'hotels',
      message: { text: 'Нужна детская кроватка', systemName: 'Android' },
    });
    await back();
  });

  // Keep this step after those that open the same trip from the current tab, because it moves that
  // trip to the archive for good.
  it('cancels with a hold after one failed try, opens the success page and moves the trip to the archive', async () => {
    await openTrip('trip-refundable');
    await guestScrollAndTap(byId('trip-cancel-open'));
    await byId('trip-cancel-row-К возврату').waitFor();
    // The rows must add up as well as read right: 6 000 paid less 1 500 held leaves 4 500 to
    // refund. Each text is the label and the amount on separate lines.
    expect(await page.locator('[data-testid^="trip-cancel-row-"]:visible').allInnerTexts()).toEqual(
      [
        `Оплаченная сумма\n6${nbsp}000${nbsp}₽`,
        `Удержание\n-1${nbsp}500${nbsp}₽`,
        `К возврату\n4${nbsp}500${nbsp}₽`,
      ],
    );
    await scenario('server-error', '/v1/orders/trip-refundable/cancel');
    await guestScrollAndTap(byId('trip-cancel-confirm'));
    await expect
      .poll(async () => toast().innerText())
      .toBe('Что-то пошло не так, попробуйте ещё раз.');
    // The failed try leaves the guest on the same page with the button still usable, so the second
    // tap needs no new navigation, and the one-time failure is already used up.
    await guestScrollAndTap(byId('trip-cancel-confirm'));
    await byId('trip-cancel-success').waitFor();
    expect(await byId('trip-cancel-success').innerText()).toContain('Бронирование отменено');
    expect(await byId('trip-cancel-refund-text').innerText()).toContain(
      'Деньги автоматически вернутся',
    );
    await back();
    // The trip page behind the success page may take a moment to reflect the cancellation, so the
    // count is polled until the block is gone.
    await expect
      .poll(async () => page.locator('[data-testid="trip-cancellation"]:visible').count())
      .toBe(0);
    await back();
    await guestScrollAndTap(page.locator('[role="tab"]:visible').nth(1));
    await byId('trip-row-trip-refundable').waitFor();
    // Puts the list back on the current trips after the archive check.
    await guestScrollAndTap(page.locator('[role="tab"]:visible').nth(0));
  });
});
