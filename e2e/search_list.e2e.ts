import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';

afterAll(() => closeBrowser());

interface Journal {
  readonly url: string;
  readonly body: string | undefined;
}

const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
// Days the calendar can show: two months from now, three nights.
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const sochiLink =
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;

let app: OpenApp | null = null;

async function open(path: string, scenarios: object[] = []): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  for (const spec of scenarios) await control.stand('POST', '/scenarios', spec);
  await control.close();
  app = await openApp(path);
  return app;
}

async function offersRequests(opened: OpenApp) {
  const journal = (await opened.stand('GET', '/journal')) as Journal[];
  return journal
    .filter((e) => e.url.includes('/v2/offers-search'))
    .map((e) => JSON.parse(e.body ?? '{}') as Record<string, unknown>);
}

afterEach(async () => {
  await app?.close();
  app = null;
});

describe('the results list', () => {
  it('shows the first results of a results link', async () => {
    const { page, ...opened } = await open(sochiLink);
    const results = page.getByTestId('search-result');
    await results.first().waitFor();
    await page.getByTestId('search-list-loading').waitFor({ state: 'detached' });
    expect(await results.count()).toBeGreaterThan(0);
    expect(await page.getByTestId('search-list-totals').textContent()).toMatch(/^Найден/);
    expect(await page.locator('[data-testid="nav-bar"]:visible').textContent()).toContain('Сочи');
    const [first] = await offersRequests({ page, ...opened });
    expect(first).toMatchObject({
      locationId: 'city-aer',
      arrivalDate: checkIn,
      departureDate: checkOut,
      accommodations: [{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }],
      pageNumber: 1,
    });
    expect(first?.['searchId']).toBeUndefined();
  });

  it('shows the error toast when the search fails', async () => {
    const { page } = await open(sochiLink, [
      {
        name: 'offers-status',
        path: '/v2/offers-search',
        times: 1,
        params: { status: 'STATUS_ERROR' },
      },
    ]);
    const toast = page.getByTestId('toast-message');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Что-то пошло не так, попробуйте ещё раз.');
    expect(await page.getByTestId('search-list-loading').count()).toBe(0);
  });

  it('shows the offline line when the connection is lost and searches again once back', async () => {
    const opened = await open(sochiLink);
    const { page, context } = opened;
    await page.getByTestId('search-result').first().waitFor();
    // A push opens a second results page; its tap needs no network, so it is tapped offline.
    // Pushes are taken only once the app's push set-up polls for them.
    await page.waitForRequest(
      (request) =>
        /\/__stand\/push\/messages\?after=\d+$/.test(request.url()) &&
        !request.url().endsWith(`after=${Number.MAX_SAFE_INTEGER}`),
      { timeout: 15_000 },
    );
    await opened.stand('POST', '/push', {
      notification: { title: 'Казань', body: 'Отели Казани' },
      data: { deepLink1: '/search/list?locationId=city-kzn', deepLink2: '&title=Казань' },
    });
    const notification = page.getByTestId('push-notification');
    await notification.waitFor({ timeout: 15_000 });
    await context.setOffline(true);
    await notification.click();
    const results = page.locator('[data-testid="page-SearchListRoute"]:visible');
    await results.getByTestId('search-list-offline').waitFor({ timeout: 10_000 });
    expect(await results.getByTestId('search-result').count()).toBe(0);
    const before = (await offersRequests(opened)).length;
    await context.setOffline(false);
    await results.getByTestId('search-result').first().waitFor({ timeout: 15_000 });
    expect(await results.getByTestId('search-list-offline').count()).toBe(0);
    const after = await offersRequests(opened);
    expect(after.length).toBeGreaterThan(before);
    expect(after[before]).toMatchObject({ locationId: 'city-kzn', pageNumber: 1 });
  });
});
