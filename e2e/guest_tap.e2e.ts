/*
 * Checks that the tap helper taps a free button once and refuses a target that is covered or off
 * the screen. Each test builds its own small page through `fixture`, which leaves the opened app
 * in `app` for `afterEach` to close. A refusal must be an error that names its cause, and a target
 * out of reach becomes tappable only after a separate scroll.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollTo, guestTap } from './support/guest';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** A bare page of the preview's origin with a button, a cover over part of the page and a tall list. */
async function fixture(): Promise<OpenApp> {
  app = await openApp('/__stand/health');
  // The bar spans 90 to 150 px from the top, so the button placed at 100 px has its centre under
  // it. The list shows 300 px, three rows of 100 px, which puts row 20 2000 px down its content.
  await app.page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <style>body { margin: 0 } #list { height: 300px; overflow: auto } #list div { height: 100px }</style>
    <button id="free" onclick="this.dataset.taps = (+(this.dataset.taps || 0) + 1)">free</button>
    <button id="covered" style="position: absolute; top: 100px">covered</button>
    <div id="bar" style="position: fixed; top: 90px; left: 0; right: 0; height: 60px; background: red">bar</div>
    <div id="list" style="margin-top: 200px">${Array.from({ length: 30 }, (_, i) => `<div id="row-${i}" onclick="this.dataset.taps = 1">row ${i}</div>`).join('')}</div>
    <button id="below" style="position: absolute; top: 2000px">below</button>`);
  return app;
}

describe('the guest tap', () => {
  it('taps a free button once', async () => {
    const { page } = await fixture();
    await guestTap(page.locator('#free'));
    expect(await page.locator('#free').getAttribute('data-taps')).toBe('1');
  });

  it.each([
    ['covered', /<div> "bar" is on top at its centre/],
    ['below', /outside the viewport/],
  ])('refuses the %s button and says why, without scrolling', async (id, why) => {
    const { page } = await fixture();
    // Shown first, so the refusal is the hit test's and not a slow page's.
    await page.locator(`#${id}`).waitFor();
    await expect(guestTap(page.locator(`#${id}`), { timeout: 3_000 })).rejects.toThrow(why);
    // A tap that scrolled the page by itself before refusing would fail here.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('reaches a row of a list only after scrolling to it', async () => {
    const { page } = await fixture();
    const row = page.locator('#row-20');
    await row.waitFor();
    // The refusal comes first, to prove that the scroll below is what makes the row reachable.
    await expect(guestTap(row, { timeout: 3_000 })).rejects.toThrow(/outside the viewport|on top/);
    await guestScrollTo(row);
    await guestTap(row);
    expect(await row.getAttribute('data-taps')).toBe('1');
  });
});
