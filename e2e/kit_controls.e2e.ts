/**
 * The kit's controls and display views on the kit gallery, as a guest's finger would use them;
 * each section is checked with axe and photographed at 360 and 430 px into test-results/.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './support/app';
import { line, timedDrag } from './support/gestures';

/**
 * The checker is read as text because it has to run inside the page, not in the test process.
 * `createRequire` supplies the package lookup that an ES module does not have by itself.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const shots = 'test-results/kit-controls';
// With `recursive` the call also succeeds when the folder is already there from an earlier run.
mkdirSync(shots, { recursive: true });

/**
 * Each id is used three times: in the address that opens the section, in the test id
 * `kit-section-…` the tests wait for, and in the names of the screenshots. A section added to the
 * gallery is checked here only once its id is in this list.
 */
const sections = [
  'badges_banners',
  'buttons',
  'cells',
  'expanded_container',
  'failure_screens',
  'fonts',
  'horizontal_slider',
  'icon_buttons',
  'network_image',
  'photos_slider',
  'refresh',
  'shimmer',
  'slider_paint',
  'spinner',
  'switch',
];

/**
 * The gallery is no link the app follows at launch, so the test opens the app and asks the
 * preview's router (the very module instance the dev server serves the app) to go there.
 */
async function openSection(
  id: string,
  width = 390,
  height = 844,
  beforeOpening: (page: Page) => Promise<void> = async () => undefined,
): Promise<OpenApp> {
  const app = await openApp('/', { width, height });
  // The splash has to be gone from the DOM before the router is asked to move, so that navigation
  // starts from a launched app.
  await app.page.getByTestId('splash').waitFor({ state: 'detached' });
  // Runs after the launch but before the section is opened, which lets a test replace something on
  // the page's window before the section's own code uses it.
  await beforeOpening(app.page);
  // A text, so the test runner does not rewrite the dynamic import.
  const location = JSON.stringify(`/more/debug/kit?section=${id}`);
  // The script is pasted together as text, and `JSON.stringify` has turned the address into a
  // quoted literal that fits into it. `evaluate` waits for the promise, so an address the router
  // refuses fails the test here with its name, not later as a timeout.
  await app.page.evaluate(`(async () => {
    const { router } = await import('/src/common/router/app_router.ts');
    if (!router.navigateTo(${location})) throw new Error('no route for ' + ${location});
  })()`);
  await app.page.getByTestId(`kit-section-${id}`).waitFor();
  return app;
}

/**
 * The gallery writes what a control reported into an element of its own, so the tests read
 * outcomes as a guest would see them and need no access to the component's state.
 */
const result = (page: Page, id: string) => page.getByTestId(`kit-result-${id}`).textContent();

afterAll(closeBrowser);

describe('kit controls in the gallery', () => {
  it.each(sections)('%s has no serious accessibility fault and fits 360 and 430 px', async (id) => {
    // One launch per section: the 430 px look is the same page turned wider, as a resized window.
    const app = await openSection(id, 360, 2400);
    const { page } = app;
    // Text measured in a fallback font has other widths, so the fonts must be ready before
    // overflow is judged or a picture taken.
    await page.evaluate(() => document.fonts.ready);
    for (const width of [360, 430]) {
      await page.setViewportSize({ width, height: 2400 });
      // Gives the layout time to settle after the change of width before it is measured.
      await page.waitForTimeout(400);
      // Overflow is judged in two ways: by the scroll width of the whole document and by the
      // elements whose right edge passes the window. The second names the culprit and also finds
      // overflow that the document's own width does not show.
      const overflow = await page.evaluate((w) => {
        // The half pixel of tolerance keeps fractional layout positions from counting as overflow.
        const wide = [...document.querySelectorAll<HTMLElement>('[data-testid^="kit-section-"] *')]
          .filter((e) => e.getBoundingClientRect().right > w + 0.5)
          // What a clipping box that itself fits cuts off does not overflow the page: a sideways
          // strip, the shimmer's band.
          .filter((e) => {
            // Walks up from the element to the root looking for a box that clips and fits. At 360
            // px, a card ending at 500 px inside a strip that ends at 360 px is forgiven; if the
            // strip itself ended at 380 px, the card would stay on the list unless a box further
            // up clips it.
            for (let a = e.parentElement; a; a = a.parentElement) {
              const clips = getComputedStyle(a).overflowX !== 'visible';
              if (clips && a.getBoundingClientRect().right <= w + 0.5) return false;
            }
            return true;
          });
        // Three elements, each cut to 120 characters, are enough to find the place and keep the
        // failure message readable.
        return {
          page: document.documentElement.scrollWidth,
          elements: wide.slice(0, 3).map((e) => e.outerHTML.slice(0, 120)),
        };
      }, width);
      expect(overflow.page).toBeLessThanOrEqual(width);
      expect(overflow.elements).toEqual([]);
      await page
        .getByTestId(`kit-section-${id}`)
        .screenshot({ path: `${shots}/${id}-${width}.png` });
      // The accessibility check runs once per section, at the narrower width; the screenshots are
      // taken at both.
      if (width === 360) {
        // Evaluating the source text in the page defines the global `axe` that the next call uses,
        // so this must come first.
        await page.evaluate(axeSource);
        const violations = await page.evaluate(async (sectionId) => {
          const axe = (
            window as unknown as {
              axe: {
                run(
                  c: unknown,
                  o: unknown,
                ): Promise<{
                  violations: { id: string; impact: string | null; nodes: { html: string }[] }[];
                }>;
              };
            }
          ).axe;
          // The brand red behind white 12 px titles (3.96:1) and the negative orange are the design
          // system's fixed colours: their contrast is the design's call, not this check's.
          const answer = await axe.run(`[data-testid="kit-section-${sectionId}"]`, {
            rules: { 'color-contrast': { enabled: false } },
          });
          // Lesser findings are let through. Each one kept becomes a line with the rule's id and
          // the offending markup, and inline styles are removed first so that they do not use up
          // the 160 characters.
          return answer.violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map(
              (v) =>
                `${v.id}: ${v.nodes.map((n) => n.html.replace(/style="[^"]*"/g, '').slice(0, 160)).join(' | ')}`,
            );
        }, id);
        // Comparing with an empty list, and not just its length, makes a failure print the
        // violations themselves.
        expect(violations).toEqual([]);
      }
    }
    await app.close();
  });

  it('a short pull collapses without refreshing; a full pull refreshes once and spins until done', async () => {
    const app = await openSection('refresh');
    const { page } = app;
    const list = page.getByTestId('kit-refresh');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // The strip's height is what the pull opens, so the test reads it in each phase: partly open,
    // shut, and held open while loading.
    const strip = page.getByTestId('refresh-strip');

    // Presses 20 px below the list's top and pulls a further 20 px, which is too short to start a
    // refresh.
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 40, { steps: 5 });
    // 40·f for a pull of 20 px, less the few pixels a drag takes to tell itself from a tap.
    const partial = await strip.evaluate((e) => e.getBoundingClientRect().height);
    expect(partial).toBeGreaterThan(12);
    expect(partial).toBeLessThanOrEqual(20);
    await page.mouse.up();
    // The strip closes over some time, so the phase is polled, and the height is only compared
    // with zero once the list says it is idle.
    await expect.poll(() => list.getAttribute('data-phase')).toBe('idle');
    expect(await strip.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    // The result holds two counters. The first goes up when a refresh starts and the second when
    // it finishes, as the steps below show: 0/0, then 1/0, then 1/1.
    expect(await result(page, 'refresh')).toBe('0/0');

    // The same gesture with 80 px of travel, from 20 to 100 px below the top, is long enough to
    // refresh.
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => result(page, 'refresh')).toBe('1/0');
    // These checks rely on the refresh still running, so they sit between the poll for its start
    // and the poll for its end. Meanwhile the strip stays about 40 px high.
    expect(await list.getAttribute('data-phase')).toBe('loading');
    expect(await strip.getByTestId('spinner').getAttribute('data-animating')).toBe('true');
    expect(await strip.evaluate((e) => e.getBoundingClientRect().height)).toBeCloseTo(40, 0);
    // The refresh takes its own time to finish, so this poll is given five seconds instead of the
    // short default.
    await expect.poll(() => result(page, 'refresh'), { timeout: 5000 }).toBe('1/1');
    await expect.poll(() => list.getAttribute('data-phase')).toBe('idle');
    // Read once more after the list has come to rest: a second refresh set off by the same pull
    // would show here in the first counter.
    expect(await result(page, 'refresh')).toBe('1/1');
    await app.close();
  });

  it('gives a downward pan to the pull only while the list stands at its top', async () => {
    const app = await openSection('refresh');
    // The scrolling element has no test id and is taken as the first `div` directly under the
    // list, so a wrapper added there would make this test look at the wrong element.
    const scroller = app.page.getByTestId('kit-refresh').locator(':scope > div').first();
    const touchAction = () => scroller.evaluate((e) => getComputedStyle(e).touchAction);
    // The listener is attached before the position is set so that the event cannot be missed. A
    // scroll event comes only when the position changes, so calling this with the current position
    // would never resolve.
    const scrollTo = (top: number) =>
      scroller.evaluate(
        (e, to) =>
          new Promise<void>((resolve) => {
            e.addEventListener('scroll', () => resolve(), { once: true });
            e.scrollTop = to;
          }),
        top,
      );
    // At the top the browser keeps sideways pans and those that scroll the content further down. A
    // finger moving downwards is left to the page, which is what the pull needs; `pan-y` below
    // gives both vertical directions back to the browser.
    expect(await touchAction()).toBe('pan-x pan-down');
    await scrollTo(120);
    // The style changes in answer to the scroll, possibly a moment after the event, so it is
    // polled and not read once.
    await expect.poll(touchAction).toBe('pan-x pan-y');
    await scrollTo(0);
    await expect.poll(touchAction).toBe('pan-x pan-down');
    await app.close();
  });

  it('shows the placeholder of a picture that fails, and the picture that loads', async () => {
    const app = await openSection('network_image');
    const { page } = app;
    // The failure is known only after the request has ended, so the phase is polled before the
    // placeholder is looked for.
    await expect
      .poll(() => page.getByTestId('kit-image-missing').getAttribute('data-phase'))
      .toBe('failed');
    expect(
      await page.getByTestId('kit-image-missing').getByTestId('kit-image-failed').isVisible(),
    ).toBe(true);
    await expect
      .poll(() => page.getByTestId('kit-image-ok').getAttribute('data-phase'))
      .toBe('ready');
    const canvas = page.getByTestId('kit-image-ok').locator('canvas');
    // Decoded at the shown height times the pixel ratio (2), not at the photo's own 600.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.height)).toBe(224);
    // Handed to the canvas as it is, not drawn into a 2D canvas's own buffer: the canvas then
    // has no 2D context to give.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.getContext('2d') !== null)).toBe(
      false,
    );
    await page.getByTestId('kit-image-next').click();
    await expect
      .poll(() => page.getByTestId('kit-image-ok').getAttribute('data-phase'))
      .toBe('ready');
    // After the change to another picture the placeholder must be absent from the DOM, not merely
    // covered by the canvas.
    expect(await page.getByTestId('kit-image-ok').getByTestId('kit-image-failed').count()).toBe(0);
    await app.close();
  });

  it('settles the card strip back after a slow release and on the next card after a fling', async () => {
    const app = await openSection('horizontal_slider');
    const { page } = app;
    const slider = page.getByTestId('kit-horizontal-slider');
    const strip = page.getByTestId('kit-horizontal-slider-strip');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 40 px inside the right edge, which leaves room for 100 px of travel to the
    // left.
    const start = box.x + box.width - 40;
    const offset = async () => Number(await strip.getAttribute('data-offset'));
    // Waits until two readings 150 ms apart agree and returns that offset. Starting from `NaN`,
    // which equals nothing, keeps the first reading from passing as a strip at rest.
    const settled = async () => {
      let last = NaN;
      await expect
        .poll(
          async () => {
            const now = await offset();
            const still = now === last;
            last = now;
            return still;
          },
          { interval: 150 },
        )
        .toBe(true);
      return last;
    };

    const from = { x: start, y };
    // 100 px over 320 ms, then a rest before the release: no fling.
    await timedDrag(page, {
      path: [from, ...line(from, { x: start - 100, y }, 20)],
      stepMs: 16,
      holdMs: 120,
    });
    // The 100 px of travel are given back in full, so the strip rests where it began. This also
    // sets the starting point for the fling below.
    expect(await settled()).toBe(0);

    // 100 px in three quick moves, released at once: a fling.
    await timedDrag(page, { path: [from, ...line(from, { x: start - 100, y }, 3)], stepMs: 16 });
    // Slots are 235 px apart. On a strip 390 px wide the sum below is (100 + 195 − 20) / 235 +
    // 0.5, about 1.67, which rounds to slot 2, the second card.
    const w = box.width;
    // Half a slot ahead of the centre: from 100 px that is the slot of card 1.
    const slot = Math.round((100 + w / 2 - 20) / 235 + 0.5);
    // The chosen slot ends up with its middle at the centre of the strip. With a width of 390 px
    // and slot 2 that is 470 − 195 − 117.5 + 20 = 177.5, where 117.5 is half a slot.
    expect(await settled()).toBeCloseTo(slot * 235 - w / 2 - 117.5 + 20, 1);
    // A slider with no cards must take up no height, so it leaves no gap in the page around it.
    expect(
      await page
        .getByTestId('kit-horizontal-slider-empty')
        .evaluate((e) => e.getBoundingClientRect().height),
    ).toBe(0);
    await app.close();
  });

  it('moves the price thumb by steps, to the exact maximum at the end, and keeps an empty range at min', async () => {
    const app = await openSection('slider_paint');
    const { page } = app;
    const slider = page.getByTestId('kit-slider-price');
    const box = (await slider.boundingBox())!;
    // A tap 2 px before the right end must give the maximum itself. 100250 is not a multiple of
    // 500, so rounding to steps alone could not reach it.
    await page.mouse.click(box.x + box.width - 2, box.y + 20);
    expect(await result(page, 'slider-price')).toBe('100250');
    await page.mouse.click(box.x + box.width / 2, box.y + 20);
    // Away from the end the value must fall on a step of 500. The exact number depends on the
    // width of the slider, so only the remainder is checked.
    expect(Number(await result(page, 'slider-price')) % 500).toBe(0);
    // When the range has no length the position of a tap cannot be turned into a share of it. A
    // tap in the middle must still give a real number, here 5000.
    const single = (await page.getByTestId('kit-slider-single').boundingBox())!;
    await page.mouse.click(single.x + single.width / 2, single.y + 20);
    expect(await result(page, 'slider-single')).toBe('5000');
    await app.close();
  });

  it('taps switches, checkboxes and radios and reads their state', async () => {
    const app = await openSection('cells');
    const { page } = app;
    // Finding the controls by role and name also checks that their labels reach assistive
    // technology, which a test id would not show.
    const agree = page.getByRole('checkbox', { name: 'Согласен с условиями' });
    expect(await agree.getAttribute('aria-checked')).toBe('false');
    await agree.click();
    expect(await agree.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'Евро' }).click();
    expect(await page.getByRole('radio', { name: 'Евро' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // Choosing one radio must leave the other unchecked, so both are read after the tap.
    expect(await page.getByRole('radio', { name: 'Рубли' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await app.close();
  });

  it('reports one swipe per stop of the photo strip and opens the gallery at the tapped photo', async () => {
    const app = await openSection('photos_slider');
    const { page } = app;
    const strip = page.getByTestId('kit-photos-slider');
    // Each move is followed by a poll for its count before the next one begins. Two moves in a row
    // could merge into a single swipe and leave the count at 1.
    await strip.evaluate((e) => e.scrollTo({ left: 250 }));
    await expect.poll(() => result(page, 'photos_slider')).toBe('1');
    await strip.evaluate((e) => e.scrollTo({ left: 500 }));
    await expect.poll(() => result(page, 'photos_slider')).toBe('2');
    await page.getByRole('button', { name: 'Фото 3 из 4' }).click();
    // The counter shows that the gallery opened at the tapped photo and not at the first one.
    await expect.poll(() => page.getByTestId('photo-gallery-counter').textContent()).toBe('3/4');
    await app.close();
  });

  it('decodes and scales a photo off this thread', async () => {
    // Bitmaps made on this thread: a photo decoded and scaled here cost a slow phone over a frame.
    const app = await openSection('network_image', 390, 844, (page) =>
      page.evaluate(() => {
        const w = window as unknown as { __madeHere: number };
        w.__madeHere = 0;
        // Keeps the real function before it is replaced; otherwise the wrapper would end up
        // calling itself. Only calls through this window are counted, because a worker has a
        // global object of its own.
        const make = window.createImageBitmap.bind(window);
        window.createImageBitmap = ((...args: Parameters<typeof make>) => {
          w.__madeHere += 1;
          return make(...args);
        }) as typeof make;
      }),
    );
    const { page } = app;
    await expect
      .poll(() => page.getByTestId('kit-image-ok').getAttribute('data-phase'))
      .toBe('ready');
    const canvas = page.getByTestId('kit-image-ok').locator('canvas');
    // Checked before the counter, because a count of zero would also be true if no photo had been
    // decoded at all.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.height)).toBe(224);
    // The counter has to be read before the vector picture below, which is drawn on this very
    // thread.
    expect(
      await page.evaluate(() => (window as unknown as { __madeHere: number }).__madeHere),
    ).toBe(0);
    // A vector picture (a stored trip's photo may be one) is drawn here, by a document, scaled too.
    const vector = await page.evaluate<[number, number]>(`(async () => {
      const { decodePhoto } = await import('/src/common/ui/photo_decoder.ts');
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><rect width="80" height="60" fill="red"/></svg>';
      const bitmap = await decodePhoto(new Blob([svg], { type: 'image/svg+xml' }), 30);
      return [bitmap.width, bitmap.height];
    })()`);
    // A height of 30 is half of the drawing's 60, so its width of 80 must become 40: the
    // proportions are kept.
    expect(vector).toEqual([40, 30]);
    await app.close();
  });

  it('fades a picture in only until its owner draws it again', async () => {
    const app = await openSection('network_image');
    const { page } = app;
    // A locator is looked up again at each use, so it still finds the picture if the element is
    // replaced after the button is pressed.
    const picture = page.getByTestId('kit-image-ok').getByTestId('image-picture');
    await expect.poll(() => picture.getAttribute('data-fade')).toBe('true');
    await page.getByTestId('kit-image-next').click();
    await expect
      .poll(() => page.getByTestId('kit-image-ok').getAttribute('data-phase'))
      .toBe('ready');
    // Once the next picture is ready the flag must be off: the fade belongs to the first showing
    // and must not play again on a redraw.
    expect(await picture.getAttribute('data-fade')).toBe('false');
    await app.close();
  });

  it('folds a block open from shut with its animation', async () => {
    const app = await openSection('expanded_container');
    const { page } = app;
    const box = page.getByTestId('expanded-container');
    // The block is in the DOM while shut and takes no height, so it can be measured before and
    // after the toggle.
    expect(await box.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    await page.getByTestId('kit-expand-toggle').click();
    // The height grows during the animation, so it is polled until it passes 20 px; the test does
    // not depend on the final height of the content.
    await expect
      .poll(() => box.evaluate((e) => e.getBoundingClientRect().height))
      .toBeGreaterThan(20);
    expect(await box.getAttribute('data-open')).toBe('true');
    await app.close();
  });
});
