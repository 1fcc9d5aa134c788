/*
 * Checks the promotions page: the order of its cards and their split by tab, the empty and the
 * failed state, the mailing subscription, and the terms page with the site's documents. `openPage`
 * resets the stand through a short-lived app, starts the app under test, lets the test sign in or
 * plant a failure, and only then pushes the route. What the page shows is read from its cards;
 * what the app sent is read from the stand's journal and analytics. The open app sits in a shared
 * variable so that `afterEach` can close it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { FOREIGN_DOCUMENT } from '../stand/routes/site_documents';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * The first fixture account; its `guid` picks the matching entry in the sign-in frame.
 */
const anna = ACCOUNTS[0]!;

/**
 * Remote config values are strings, so each list of promotions travels as JSON text.
 */
const guides = JSON.stringify([
  { promoName: 'Гид по Казани', dateTo: null, link: 'https://sorvan.invalid/guides/kazan' },
]);
const cashback = JSON.stringify([
  {
    promoName: 'Кешбэк 10% в Сочи',
    dateTo: '2030-12-31',
    link: 'https://sorvan.invalid/s?locationId=city-aer&checkInDate=2030-06-01&checkOutDate=2030-06-03&title=Сочи',
  },
]);

let app: OpenApp | null = null;

/**
 * Hides the DOM's own `Window` type within this module, which is why the casts below go through
 * `unknown`.
 */
interface Window {
  __sorvan: {
    pushRoute(path: string): boolean;
    auth: { loginManually(): void };
    device: { launched: string[] };
  };
}

/** Opens the app on a fresh stand, runs `before` once it has started, then opens `path`. */
async function openPage(
  path: string,
  options: { remoteConfig?: Record<string, string>; before?: (a: OpenApp) => Promise<void> } = {},
): Promise<OpenApp> {
  // The remote config has to be on the stand before the app under test starts, so it is set from a
  // separate app that is closed again.
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  if (options.remoteConfig) {
    await control.stand('PUT', '/remote-config', { values: options.remoteConfig });
  }
  await control.close();
  app = await openApp('/');
  await app.page.getByTestId('tab-search').waitFor();
  await options.before?.(app);
  // Comes after `before` and ahead of the route, so events from the start and the sign-in are gone
  // and the log holds only what the opened page causes.
  await app.stand('DELETE', '/analytics');
  expect(
    await app.page.evaluate((p) => (window as unknown as Window).__sorvan.pushRoute(p), path),
  ).toBe(true);
  return app;
}

/**
 * Several tabs can hold a card with the same test id, such as `subscribe-card`; the filter picks
 * the one on the open tab.
 */
const visible = (a: OpenApp, testId: string) => a.page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Gives the test ids of the tab's cards in page order, with an empty string for a child that has
 * none. Tests compare positions in this array to check the order.
 */
async function listOf(a: OpenApp, tab: string): Promise<string[]> {
  const list = a.page.getByTestId(`promos-list-${tab}`);
  await list.waitFor();
  // `first()` is looked up anew while waiting, so this lasts until no skeleton is left and passes
  // at once when there is none. Reading earlier would return placeholders.
  await a.page.getByTestId('promo-card-skeleton').first().waitFor({ state: 'detached' });
  return list.evaluate((element) =>
    [...element.children].map((card) => card.getAttribute('data-testid') ?? ''),
  );
}

async function tab(a: OpenApp, title: string): Promise<void> {
  await guestScrollAndTap(a.page.getByRole('tab', { name: title }));
}

/**
 * Bodies of the subscription requests in the order the stand received them; an entry without a
 * body comes out as null.
 */
async function subscriptionRequests(a: OpenApp): Promise<unknown[]> {
  const journal = (await a.stand('GET', '/journal')) as Array<{ url: string; body?: string }>;
  return journal
    .filter((e) => e.url.includes('/v1/subscription'))
    .map((e) => JSON.parse(e.body ?? 'null'));
}

afterEach(async () => {
  await app?.close();
  app = null;
});

describe('the promos page', () => {
  it('lists personal codes first, guides only on "Все акции", and logs one event per tab change', async () => {
    const a = await openPage('/more/promos', {
      remoteConfig: { promoGuides: guides, promoCashback: cashback },
      before: async (opened) => {
        // The search tab can be up before the sign-in hook exists, so the hook is waited for on
        // its own.
        await opened.page.waitForFunction(
          () => (window as unknown as Partial<Window>).__sorvan?.auth,
        );
        await opened.page.evaluate(() =>
          (window as unknown as Window).__sorvan.auth.loginManually(),
        );
        await guestScrollAndTap(
          opened.page
            .frameLocator('[data-testid="sso-frame"]')
            .getByTestId(`sso-account-${anna.guid}`),
        );
        // The frame's removal marks the end of the sign-in; the promotions page is pushed only
        // after it, so that personal codes can be listed.
        await opened.page.getByTestId('sso-frame').waitFor({ state: 'detached' });
      },
    });
    const all = await listOf(a, 'all');
    expect(all[0]).toBe('promo-code-card-personal');
    // The first guide must come after the last personal code. With personal cards at 0 and 1 and
    // the guide at 2, 2 > 1 holds. A missing guide gives -1 and fails, as a personal card is known
    // to be at 0.
    expect(all.indexOf('promo-guide-card')).toBeGreaterThan(
      all.lastIndexOf('promo-code-card-personal'),
    );
    expect(all.indexOf('promo-code-card-common')).toBeGreaterThan(all.indexOf('promo-guide-card'));
    expect(all.indexOf('promo-cashback-card')).toBeGreaterThan(
      all.lastIndexOf('promo-code-card-common'),
    );
    expect(all.at(-1)).toBe('subscribe-card');

    await tab(a, 'Промокоды');
    const codes = await listOf(a, 'promoCodes');
    expect(codes).not.toContain('promo-guide-card');
    expect(codes).not.toContain('promo-cashback-card');
    expect(codes[0]).toBe('promo-code-card-personal');
    // Tapping the tab that is already open must log nothing: `Promokody` is expected only once
    // below.
    await tab(a, 'Промокоды');
    await tab(a, 'Кешбэк');
    expect(await listOf(a, 'cashback')).toEqual(['promo-cashback-card', 'subscribe-card']);
    await tab(a, 'Все акции');

    // Keeps the menu events sent to one receiver and reduces them to their labels, so other
    // analytics do not disturb the comparison.
    const tabLabels = async () => {
      const log = (await a.stand('GET', '/analytics')) as Array<{
        receiver: string;
        payload: { name?: string; attributes?: { eventCategory?: string; eventLabel?: string } };
      }>;
      return log
        .filter((e) => e.receiver === 'appMetrica' && e.payload.name === 'zevDovude')
        .filter((e) => e.payload.attributes?.eventCategory === 'menu')
        .map((e) => e.payload.attributes?.eventLabel);
    };
    // Polled because events reach the stand after the tap. Opening the page adds no label of its
    // own: the list starts with the first change of tab.
    await expect.poll(tabLabels).toEqual(['Promokody', 'Keshbek', 'Vse_akcii']);
  });

  it('with nothing to offer, every tab shows the no-promotions card', async () => {
    const a = await openPage('/more/promos', {
      // The stand answers with a valid but empty list of codes, and no remote config is given, so
      // neither source has a promotion. The scenario must be set before the route is pushed.
      before: (opened) =>
        opened
          .stand('POST', '/scenarios', {
            name: 'malformed-answer',
            path: '/v1/active_promocodes',
            params: { body: '{"promocodes":[]}' },
          })
          .then(() => undefined),
    });
    for (const [title, key] of [
      ['Все акции', 'all'],
      ['Промокоды', 'promoCodes'],
      ['Кешбэк', 'cashback'],
    ] as const) {
      await tab(a, title);
      expect(await listOf(a, key)).toEqual(['subscribe-card']);
      expect(await visible(a, 'subscribe-card').getAttribute('data-promos-empty')).toBe('true');
      expect(await visible(a, 'subscribe-card').textContent()).toContain(
        'К сожалению, сейчас нет доступных акций',
      );
    }
  });

  it('a failed load shows the error toast, not the no-promotions card', async () => {
    const a = await openPage('/more/promos', {
      before: (opened) =>
        opened
          .stand('POST', '/scenarios', { name: 'server-error', path: '/v1/active_promocodes' })
          .then(() => undefined),
    });
    // The cards are the same as in the empty case, so this line alone does not tell a failure from
    // an empty list; the toast and the attribute below do.
    expect(await listOf(a, 'all')).toEqual(['subscribe-card']);
    expect(await a.page.getByTestId('toast-message').textContent()).toBe(
      'Что-то пошло не так, попробуйте ещё раз.',
    );
    expect(await visible(a, 'subscribe-card').getAttribute('data-promos-empty')).toBe('false');
  });

  it('the mailing subscription: refused addresses send nothing, a failure keeps the address, success thanks', async () => {
    const a = await openPage('/more/promos');
    await listOf(a, 'all');
    const field = visible(a, 'subscribe-email').locator('input');
    const button = visible(a, 'subscribe-button');
    const error = 'Используйте латиницу и знаки препинания';

    await guestScrollAndTap(button);
    await visible(a, 'subscribe-card').getByText(error).waitFor();
    // Typing removes the error even though this address is unfit too: its domain has no dot, and
    // the next tap brings the error back.
    await field.fill('guest@mail');
    await visible(a, 'subscribe-card').getByText(error).waitFor({ state: 'detached' });
    await guestScrollAndTap(button);
    await visible(a, 'subscribe-card').getByText(error).waitFor();
    // Two taps, one on an empty field and one on a bad address, and neither reached the stand.
    expect(await subscriptionRequests(a)).toEqual([]);

    // Limited to one answer, so the first send fails and the second tap goes through without
    // another change on the stand.
    await a.stand('POST', '/scenarios', {
      name: 'server-error',
      path: '/v1/subscription',
      times: 1,
    });
    await field.fill('guest@mail.ru');
    await guestScrollAndTap(button);
    await a.page
      .getByTestId('toast-message')
      .getByText('Что-то пошло не так, попробуйте ещё раз.')
      .waitFor();
    expect(await field.inputValue()).toBe('guest@mail.ru');
    // A server failure is told by the toast only; the field's error is kept for addresses the form
    // refuses.
    expect(await visible(a, 'subscribe-card').getByText(error).count()).toBe(0);

    await guestScrollAndTap(button);
    await visible(a, 'subscribe-thanks').waitFor();
    expect(await visible(a, 'subscribe-thanks').textContent()).toContain('Спасибо за подписку');
    // The journal holds the failed attempt as well, so the same address appears twice.
    expect(await subscriptionRequests(a)).toEqual([
      { email: 'guest@mail.ru' },
      { email: 'guest@mail.ru' },
    ]);
  });

  it('the terms page without an address shows the documents page and hands over only the site’s documents', async () => {
    const a = await openPage('/more/promo_terms');
    // Matches the site's frame whether the test id is on the iframe itself or on an element around
    // it.
    const site = a.page.frameLocator(
      '[data-testid="promo-terms-web"] iframe, iframe[data-testid="promo-terms-web"]',
    );
    await site.getByTestId('site-title').waitFor();
    expect(await site.getByTestId('site-title').textContent()).toBe('Документы');
    // The foreign document is tapped first: had it been handed over, it would stand in `launched`
    // ahead of the terms and break the exact match below.
    await guestScrollAndTap(site.getByTestId('site-document-foreign'));
    await guestScrollAndTap(site.getByTestId('site-document-terms'));
    await expect
      .poll(() => a.page.evaluate(() => (window as unknown as Window).__sorvan.device.launched))
      .toEqual([new URL('/documents/promo_terms.pdf', a.page.url()).href]);
    // Guards the fixture: the foreign address contains the documents path too, so that path alone
    // could not explain why it was held back.
    expect(FOREIGN_DOCUMENT).toContain('/documents/');
  });
});
