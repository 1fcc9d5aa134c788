/**
 * The booking page's display and payment panels in Chromium, over orders of the stand whose
 * answer the test reshapes on the way (rooms, information for the guest, discounts), so one page
 * shows every kind of line at the phone's real width.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { axeViolations } from './support/axe';
import type { OpenApp } from './support/app';
import { guestScrollAndTap, guestScrollTo, guestTapAt } from './support/guest';

/**
 * One app serves all the groups below, so booking pages open one after another in the same window
 * and the order of the groups matters.
 */
let app: OpenApp;

type Json = Record<string, unknown>;
const offerOf = (order: Json) =>
  ((order['propertyBookings'] as Json[])[0] as { offer: Json }).offer;

/** Three rooms (two alike), fees, a long important text and a promo discount already negative. */
function reshape(order: Json): Json {
  // Changes the order it is given and returns that same object; the caller passes a freshly parsed
  // answer, so nothing else sees the change.
  const offer = offerOf(order);
  const [first] = offer['roomsOffers'] as Json[];
  // A deep copy, so that the new price doesn't reach the first room. The alike pair should be
  // shown as one line and this room as a second one.
  const pricier = structuredClone(first!) as { tariff: { totalPrice: { amount: string } } };
  pricier.tariff.totalPrice.amount = '99999.00';
  offer['roomsOffers'] = [first, structuredClone(first), pricier];
  // One fee has an empty comment and the other a blank one, to show that neither adds a line to
  // the text.
  offer['informationForGuest'] = {
    additionalTaxes: [
      {
        type: 'DEPOSIT',
        amount: { decimalStr: '3000', factor: 0, value: 3000, valueLarge: 0 },
        currency: 'RUB',
        comment: '',
      },
      {
        type: 'RESORT_FEE',
        amount: { decimalStr: '100', factor: 0, value: 100, valueLarge: 0 },
        currency: 'RUB',
        comment: '  ',
      },
    ],
    agencyInformation: LONG_TEXT,
    checkinRules: {
      checkinTime: '14:00',
      checkoutTime: '12:00',
      text: 'Паспорт\nБез животных\nТишина после 23:00\nДепозит',
    },
    comment: LONG_TEXT,
  };
  // The amount already carries its minus, so the page must write -300 ₽ and not put a second minus
  // before it.
  order['promocode'] = {
    name: 'SALE',
    discount: { amount: '-300.00', currency: 'RUB' },
  };
  return order;
}
/**
 * Declared below the function that uses it, which works because reshape first runs when a request
 * is caught, after the module has loaded.
 */
const LONG_TEXT =
  'Заселение возможно только при наличии документа, удостоверяющего личность, для каждого ' +
  'гостя. Отель вправе попросить банковскую карту для гарантии. Дополнительные услуги ' +
  'оплачиваются на месте по прейскуранту отеля. Ранний заезд и поздний выезд возможны по ' +
  'запросу и при наличии свободных номеров. Курение в номерах запрещено, за нарушение ' +
  'взимается штраф. Парковка ограничена и предоставляется в порядке очереди.';

async function reshapeOrder(page: Page, orderId: string): Promise<void> {
  // The pattern ends at the order id, so paths below it, such as the order's payments, are left
  // alone.
  await page.route(`**/api/v1/orders/${orderId}`, async (route: Route) => {
    // Requests other than reads of the order go on unchanged.
    if (route.request().method() !== 'GET') return route.fallback();
    // The stand's real answer is fetched first; its status and headers are kept and just the body
    // is replaced.
    const response = await route.fetch();
    await route.fulfill({ response, json: reshape((await response.json()) as Json) });
  });
}

async function openBooking(orderId: string): Promise<void> {
  // Waits for the tab to be attached, not visible: on later calls an earlier booking page may
  // cover the start page.
  await app.page.getByTestId('tab-search').waitFor({ state: 'attached' });
  await app.page.waitForFunction(
    () => (window as { __sorvan?: { openPath?: unknown } }).__sorvan?.openPath,
  );
  await app.page.evaluate(
    (p) => (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(p),
    `/booking/${orderId}`,
  );
  await booking().getByTestId('booking-payment-panel').waitFor();
}

/**
 * Earlier booking pages may still be in the DOM, so the last one, the newest, is taken.
 */
const booking = () => app.page.locator('[data-route="BookingRoute"]').last();
/** Shown text, its no-break spaces as plain ones. */
const plain = (value: string) => value.replace(/\u00a0/g, ' ');
/**
 * Shown text of an element, brought on screen first: cards below the screen are laid out and
 * drawn only when they come into view, as the guest scrolls to them.
 */
async function onScreen(element: Locator): Promise<void> {
  // Two frames are awaited after the scroll: the first callback runs before that frame is drawn,
  // the second once it has been.
  await guestScrollTo(element);
  // The card comes into view at the next frame's rendering.
  await app.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
/**
 * The element is scrolled to before reading, as innerText depends on layout and a card not yet
 * drawn could give no text. Where several elements share the id, the first one is read.
 */
const text = async (testId: string) => {
  const element = booking().getByTestId(testId).first();
  await onScreen(element);
  return plain(await element.innerText());
};
/**
 * Addresses the page asked the device to open, oldest first. The list grows through the run, so
 * the tests compare its end and not the whole.
 */
const launched = () =>
  app.page.evaluate(
    () =>
      (window as unknown as { __sorvan: { device: { launched: string[] } } }).__sorvan.device
        .launched,
  );

beforeAll(async () => {
  await fetch(new URL('/__stand/reset', inject('standUrl')), { method: 'POST' });
  app = await openApp('/', { width: 360 });
  // Set before the booking is opened, or the first read of the order would pass unchanged. The
  // other orders in these tests come as the stand gives them.
  await reshapeOrder(app.page, 'booking-discount');
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('an order paid now', () => {
  beforeAll(() => openBooking('booking-discount'));

  it('groups the room lines and writes each discount with one minus', async () => {
    // Reading all the texts at once doesn't scroll, so the lines are brought on screen by hand
    // first.
    await onScreen(booking().getByTestId('booking-price-lines'));
    const lines = (await booking().getByTestId('booking-room-price').allInnerTexts()).map(plain);
    expect(lines).toHaveLength(2);
    // The two alike rooms share a line: the name, a line break, then the count and price in the
    // form 2 x … ₽. The pricier room stands alone, without a count.
    expect(lines[0]).toMatch(/^\S.*\n+2 x [\d ]+ ₽$/);
    expect(lines[1]).toMatch(/\n99 999 ₽$/);
    // The two discounts differ in spacing, with a space after the minus here and none for the
    // promo code; the anchors on both patterns rule out a doubled minus.
    expect(await text('booking-discount-amount')).toMatch(/^- 500 ₽$/);
    expect(await text('booking-promo-discount-amount')).toMatch(/^-300 ₽$/);
    expect(await booking().getByTestId('booking-promo-code').count()).toBe(1);
    expect(await text('booking-pay-button')).toMatch(/^ОПЛАТИТЬ/);
  });

  it('reads the stay, the beds, the rules and the fees', async () => {
    expect(await text('booking-dates-text')).toBe('1 - 3 июня (2 ночи)');
    expect(await text('booking-guests-text')).toBe('2 гостя • без детей');
    const beds = await text('booking-beds');
    expect(beds.split('\n')[0]).toBe('Кровати');
    expect(beds).toMatch(/ - [36] шт/);
    expect(await text('booking-rules-children-text')).toMatch(/^(Да|Нет)$/);
    // The deposit of 3000 is shown with a space between thousands. The text ends right after the
    // amount, so the empty comment left no trace.
    expect(await text('booking-taxes-text')).toBe(
      'В объекте размещения взимается депозит при заселении:\n+ 3 000 ₽',
    );
  });

  it('folds only the text that needs more than seven lines at this width', async () => {
    expect(await booking().getByTestId('booking-check-in-info-block-toggle').count()).toBe(0);
    const important = booking().getByTestId('booking-important-info-block-text');
    await onScreen(important);
    // The folded block still holds the full text: folding limits its height and doesn't cut the
    // string.
    expect(await important.innerText()).toBe(LONG_TEXT);
    const toggle = booking().getByTestId('booking-important-info-block-toggle');
    expect(await toggle.innerText()).toBe('СМОТРЕТЬ ВСЁ');
    const folded = (await important.boundingBox())!.height;
    // Seven lines of 24 pixels make 168; the extra pixel allows for rounding.
    expect(folded).toBeLessThanOrEqual(7 * 24 + 1);
    await guestScrollAndTap(toggle);
    expect(await toggle.innerText()).toBe('СВЕРНУТЬ');
    expect((await important.boundingBox())!.height).toBeGreaterThan(folded);
  });

  it('opens the documents outside the app', async () => {
    await guestScrollAndTap(booking().getByTestId('booking-link-cashback-service'));
    await guestScrollAndTap(booking().getByTestId('booking-link-offer'));
    // Polled because the addresses may arrive after the taps; the last two must come in the order
    // of the taps.
    await expect
      .poll(async () => (await launched()).slice(-2))
      .toEqual([
        'https://static.sorvan.invalid/upload/images/vyo_cashback_rules.pdf',
        'http://127.0.0.1/documents/offer.pdf',
      ]);
  });
});

describe('an order paid at the hotel', () => {
  beforeAll(() => openBooking('booking-pay-at-hotel'));

  it('shows the disclaimer and "Забронировать", without promo, cashback or trial', async () => {
    expect(await text('booking-pay-at-hotel-disclaimer')).toMatch(
      /^Укажите номер банковской карты/,
    );
    // innerText gives the text as drawn, capitals included, which is why it differs from the
    // spelling in the test's name.
    expect(await text('booking-pay-button')).toBe('ЗАБРОНИРОВАТЬ');
    for (const testId of [
      'booking-promo-code',
      'booking-cashback-line',
      'booking-trial-checkbox',
    ]) {
      // A count doesn't wait, so it would also be 0 on a page not yet drawn. The button read above
      // shows that the panel is already there.
      expect(await booking().getByTestId(testId).count()).toBe(0);
    }
    expect(
      await booking().getByTestId('booking-subscription-checkbox').getAttribute('aria-checked'),
    ).toBe('true');
  });
});

describe('an order with the roaming promotion', () => {
  beforeAll(() => openBooking('booking-roaming'));

  it('opens the promotion rules from the label without ticking the box', async () => {
    const box = booking().getByTestId('booking-roaming-checkbox');
    await guestScrollAndTap(booking().getByTestId('booking-link-roaming'));
    await expect
      .poll(async () => (await launched()).at(-1))
      .toBe('http://127.0.0.1/documents/promo_roaming_rules.pdf');
    // The link lies inside the checkbox's label, so a tap on it must open the rules without also
    // toggling the box.
    expect(await box.getAttribute('aria-checked')).toBe('false');
    // The box itself, at the row's start: the rest of the row is the label with its link.
    const corner = (await box.boundingBox())!;
    // A tap in the middle of the row could land on the link, so the point is 12 pixels in from the
    // top left corner.
    await guestTapAt(box, { x: corner.x + 12, y: corner.y + 12 });
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
  });

  it('has no serious accessibility faults in the payment panel', async () => {
    // The check is limited to the payment panel; an empty list means that nothing was reported
    // there.
    expect(
      await axeViolations(
        app.page,
        '[data-route="BookingRoute"] [data-testid="booking-payment-panel"]',
      ),
    ).toEqual([]);
  });
});
