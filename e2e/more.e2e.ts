/*
 * Walks through the More tab: the trips entry by screen width, sharing and dialling, the sign-in
 * with favourites, the profile's name check and sign-out, and the rate card. Tests that depend on
 * the stand's data reset it first, then open the tab at a given width and close the app in
 * `finally`. Results are read from the page, from the app's device hook, and from the stand's
 * journal and analytics. Failures and delays are planted on the stand just before the step that
 * should meet them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openMoreTab, signInFromMore, standCall as stand } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const anna = ACCOUNTS[0]!;

/**
 * Falls back to empty lists while the hook does not exist yet, so a polling check tries again
 * instead of throwing.
 */
const device = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __sorvan?: { device?: { launched: string[]; shared: unknown[] } } }).__sorvan
        ?.device ?? { launched: [], shared: [] },
  );

interface AnalyticsEntry {
  readonly receiver: string;
  readonly payload: { attributes?: Record<string, string | undefined> };
}

const signIn = (page: Page) => signInFromMore(page, anna.guid);
const openMore = (width: number) => openMoreTab({ width });

describe('the More tab', () => {
  it.each([
    [360, 1],
    [430, 0],
  ])('at %i px shows "Мои поездки" %i times', async (width, trips) => {
    const app = await openMore(width);
    try {
      // `count()` does not wait, so the login button shows first that the tab has rendered;
      // otherwise the expected 0 at 430 px could pass on an empty page.
      await app.page.getByTestId('profile-login').waitFor();
      expect(await app.page.getByTestId('more-trips').count()).toBe(trips);
      await app.page.screenshot({ path: `/tmp/fm_more_${width}.png` });
    } finally {
      await app.close();
    }
  });

  it('shares the store listing, dials support, and signs in with the favourites merged', async () => {
    await stand('POST', '/reset');
    // The favourite is put on the server side before the sign-in; the app itself has none in this
    // test.
    await stand('PUT', `/favorites/${anna.guid}`, { default: ['100002'] });
    const app = await openMore(390);
    const { page } = app;
    try {
      await guestScrollAndTap(page.getByTestId('more-share'));
      await guestScrollAndTap(page.getByTestId('more-phone-free'));
      await expect.poll(async () => (await device(page)).launched).toContain('tel:8 800 000-00-00');
      const shared = (await device(page)).shared;
      expect(JSON.stringify(shared)).toContain('apps/details?id=ru.vyo.sorvan');

      await signIn(page);
      expect(await page.getByTestId('profile-description').textContent()).toBeTruthy();
      await guestScrollAndTap(page.getByTestId('tab-favorite'));
      // The city's card can only come from the favourite stored for the account, as the test marks
      // no hotel itself.
      await page.getByTestId('favorite-city-city-kzn').waitFor({ timeout: 10_000 });
      const journal = (await stand('GET', '/journal')) as { method: string; url: string }[];
      // Drops the `/api` prefix and the query, so `GET /api/v1/favorites?x=1` becomes `GET
      // /v1/favorites`, then keeps only the calls on favourites and hotels.
      const calls = journal
        .map((e) => `${e.method} ${e.url.replace(/^\/api/, '').split('?')[0]}`)
        .filter((c) => /favorites|hotels/.test(c));
      // An exact list: the favourites are read once, their hotels fetched once, and with nothing
      // to add from the device no favourite is written back.
      expect(calls).toEqual(['GET /v1/favorites', 'POST /v1/hotels']);
    } finally {
      await app.close();
    }
  });

  // A cold launch, a sign-in, three debounced name saves and a sign-out: on a loaded machine
  // this walk alone comes near a minute.
  it('checks the profile name and signs out from the profile', async () => {
    await stand('POST', '/reset');
    const app = await openMore(390);
    const { page } = app;
    try {
      await signIn(page);
      // The server's profile answers after the guest has typed: it takes neither their text nor
      // the check of it away.
      await stand('POST', '/scenarios', {
        name: 'slow',
        path: '/v1/userinfo',
        times: 1,
        params: { delayMs: 3000 },
      });
      // The wait is set up before the tap that causes the request, or a response could slip by
      // unseen. It takes only GET, because name saves may use the same address.
      const profileAnswer = page.waitForResponse(
        (r) => r.url().includes('/v1/userinfo') && r.request().method() === 'GET',
        { timeout: 30_000 },
      );
      await guestScrollAndTap(page.getByTestId('profile-open'));
      await page.getByTestId('page-MoreProfileRoute').waitFor();
      const field = page.getByTestId('profile-name-field').getByTestId('input-editable');
      const errorOf = () =>
        page.getByTestId('profile-name-field').getByTestId('input-error').textContent();
      // Blanks count as an empty name: the error appears, and the field reads as an empty string
      // further down.
      await field.fill('   ');
      await expect.poll(errorOf, { timeout: 5000 }).toBe('Имя не может быть пустым');
      await profileAnswer;
      // The answer has arrived but the app still has to handle it; 300 ms give it the chance to
      // overwrite the field wrongly.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      expect(await field.inputValue()).toBe('');
      expect(await errorOf()).toBe('Имя не может быть пустым');

      // Four letters padded to 41, one more than the limit of 40.
      await field.fill('Анна'.padEnd(41, 'а'));
      await expect.poll(errorOf, { timeout: 5000 }).toBe('Имя не может быть длиннее 40 символов');
      // Planted only now, for a single request, so it meets the save of the next name. That name
      // passes the checks for blanks and length, and the error comes from the server's refusal.
      await stand('POST', '/scenarios', { name: 'bad-request', path: '/v1/userinfo', times: 1 });
      await field.fill('Анна Петровна');
      await expect
        .poll(errorOf, { timeout: 5000 })
        .toBe('Имя не может содержать недопустимые символы');
      await page.screenshot({ path: '/tmp/fm_profile_390.png' });
      await guestScrollAndTap(page.getByTestId('profile-logout'));
      await guestScrollAndTap(page.getByTestId('modal-card-accept'));
      await page.getByTestId('page-MoreProfileRoute').waitFor({ state: 'detached' });
      await page.getByTestId('profile-login').waitFor();
    } finally {
      await app.close();
    }
  }, 120_000);

  it('answers the rate card: "Не очень" keeps it and opens the feedback form, "Да" rates', async () => {
    await stand('POST', '/reset');
    const app = await openMore(390);
    const { page } = app;
    try {
      // The card asks a guest who has used the app for more than a month.
      await page.evaluate(() =>
        localStorage.setItem(
          'CapacitorStorage.DateApplicationFirstOpened',
          String(Date.now() - 40 * 24 * 60 * 60 * 1000),
        ),
      );
      // The date was written straight into storage, so the app is started again to read it.
      await page.reload();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await guestScrollAndTap(page.getByTestId('tab-more'));
      // The age of the installation is not enough: without a sign-in the card stays away.
      expect(await page.getByTestId('more-rate-card').count()).toBe(0);
      await signIn(page);
      const card = page.getByTestId('more-rate-card');
      await card.waitFor();
      expect(await card.textContent()).toContain('Нравится Sorvan?');

      await guestScrollAndTap(page.getByTestId('more-rate-no'));
      await page.getByTestId('feedback-form').waitFor();
      // Goes back through the browser's history, as the form is a page of its own; the card must
      // still be there afterwards, since "Не очень" is not a rating.
      await page.evaluate(() => history.back());
      await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
      expect(await card.count()).toBe(1);

      // The preview opens the store listing in a new window: keep its address instead.
      await page.evaluate(() => {
        // This replacement lasts until the next page load. Returning null tells the caller that no
        // window was opened.
        window.open = (url?: string | URL) => {
          (window as { storeOpened?: string }).storeOpened = String(url);
          return null;
        };
      });
      await guestScrollAndTap(page.getByTestId('more-rate-yes'));
      await card.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.evaluate(() => (window as { storeOpened?: string }).storeOpened))
        .toContain('ru.vyo.sorvan');
      // The app posts each event to the stand on its own, after the tap has done its work.
      const labels = async () =>
        ((await app.stand('GET', '/analytics')) as AnalyticsEntry[])
          .filter((e) => e.receiver === 'appMetrica')
          .map((e) => e.payload.attributes)
          .filter((a) => a?.eventCategory === 'feedback_block')
          .map((a) => a?.eventLabel);
      // Both answers are logged, in the order they were tapped, and nothing else in this category.
      await expect.poll(labels).toEqual(['ne_ochen', 'da']);

      // The rated version is kept: the card stays away after a restart.
      await page.reload();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await guestScrollAndTap(page.getByTestId('tab-more'));
      // Shows that the guest is still signed in after the restart, so the missing card is due to
      // the rating and not to a lost sign-in.
      await page.getByTestId('profile-account').waitFor({ timeout: 15_000 });
      expect(await card.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
