/*
 * Drives the kit gallery's pop-ups in a real page: bottom sheet, overlay, modal card, selection
 * list, dropdown, snack bar and toast. Each test runs inside `withGallery`, opens a pop-up by its
 * opener's name, ends it by a tap, drag or back press, and compares the result text its section
 * shows, or measures boxes and styles. The section shows `нет` for a pop-up closed without an
 * answer, so an empty ending can be told from one still open. Positions are viewport pixels, and
 * the fixed waits let motion end before a box is measured or a point is pressed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { boxOf, openGallery, type Gallery } from './support/kit_gallery';

afterAll(() => closeBrowser());

/**
 * Opens a gallery for one test and closes it even when an `expect` in `run` throws; the failure
 * still reaches the test. Opening stands before the `try`, so a gallery that failed to open is not
 * closed.
 */
async function withGallery(
  section: string | null,
  run: (gallery: Gallery) => Promise<void>,
  options: { width?: number; height?: number } = {},
) {
  const gallery = await openGallery(section, options);
  try {
    await run(gallery);
  } finally {
    await gallery.close();
  }
}

/**
 * The viewport height the position checks count from. No test here passes `options`, so this has
 * to equal the height `openGallery` uses by default: a sheet reaching 20 px below the top is then
 * 844 - 20 = 824 px tall.
 */
const HEIGHT = 844;

/**
 * Presses 10 px below the element's top edge, at its middle, and moves down `by` pixels in 12
 * steps, so the page gets a run of moves rather than one jump. The box is read once at the start,
 * so the element must be at rest by then. It returns right after the release: a caller that
 * measures next has to wait for the sheet to settle.
 */
async function dragDown(page: Page, testId: string, by: number) {
  const box = await boxOf(page, testId);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.mouse.up();
}

describe('the bottom sheet', () => {
  // Each pair is the ending's name for the test title and the act itself. The barrier tap is a
  // bare point, (180, 60), so it relies on this sheet's panel starting lower than 60 px.
  const closings: [string, (g: Gallery) => Promise<void>][] = [
    ['a barrier tap', (g) => g.page.mouse.click(180, 60)],
    ['a downward drag', (g) => dragDown(g.page, 'sheet-indicator', 400)],
    ['the close button', (g) => g.page.getByTestId('sheet-close').click()],
    ['the back button', (g) => g.pressBack()],
  ];

  it.each(closings)('completes empty when closed by %s', async (_, close) => {
    await withGallery('bottom_sheet', async (g) => {
      await g.open('sheet-indicator');
      await g.page.getByTestId('sheet-panel').waitFor();
      await g.page.waitForTimeout(300);
      await close(g);
      await g.waitResult('bottom_sheet', 'нет');
      // `count()` does not retry, so the sheet must already be out of the page when the result
      // appears.
      expect(await g.page.getByTestId('sheet').count()).toBe(0);
    });
  });

  it('completes with the choice its content pops with', async () => {
    await withGallery('bottom_sheet', async (g) => {
      await g.open('sheet-titled');
      await g.page.getByTestId('kit-sheet-choose').click();
      await g.waitResult('bottom_sheet', 'Да');
      expect(await g.page.getByTestId('sheet').count()).toBe(0);
    });
  });

  it('a short drag springs back and keeps the sheet open', async () => {
    await withGallery('bottom_sheet', async (g) => {
      await g.open('sheet-indicator');
      await g.page.waitForTimeout(300);
      const before = await boxOf(g.page, 'sheet-panel');
      await dragDown(g.page, 'sheet-indicator', 30);
      await g.page.waitForTimeout(300);
      // Precision 0 allows a difference under 0.5 px, so the panel has to return to its place, not
      // just near it.
      expect((await boxOf(g.page, 'sheet-panel')).y).toBeCloseTo(before.y, 0);
      // `…` stands while the sheet has given no result. It is read at once with `result`, as there
      // is no new text to wait for.
      expect(await g.result('bottom_sheet')).toBe('…');
    });
  });

  it('with expand reaches 20 px below the top even when short; without it stays short', async () => {
    await withGallery('bottom_sheet', async (g) => {
      await g.open('sheet-expand');
      await g.page.waitForTimeout(300);
      expect((await boxOf(g.page, 'sheet')).y).toBeCloseTo(20, 0);
      expect((await boxOf(g.page, 'sheet-panel')).height).toBeCloseTo(HEIGHT - 20, 0);
      // The first sheet has to go before the next opener can be tapped, and the same ids then
      // refer to the second sheet.
      await g.pressBack();
      await g.open('sheet-titled');
      await g.page.waitForTimeout(300);
      expect((await boxOf(g.page, 'sheet')).y).toBeGreaterThan(HEIGHT / 2);
    });
  });

  it('never grows above 20 px below the top; its long content scrolls', async () => {
    await withGallery('bottom_sheet', async (g) => {
      await g.open('sheet-long');
      await g.page.waitForTimeout(300);
      expect((await boxOf(g.page, 'sheet')).y).toBeCloseTo(20, 0);
      // Content taller than its visible part shows that the height limit made it scroll instead of
      // stretching the sheet.
      const scrollable = await g.page
        .getByTestId('sheet-content')
        .evaluate((e) => e.scrollHeight > e.clientHeight);
      expect(scrollable).toBe(true);
    });
  });

  it('keeps panel and sticky view above the keyboard; a tap on empty space closes the keyboard only', async () => {
    await withGallery('bottom_sheet', async (g) => {
      const { page } = g;
      await page.evaluate(() =>
        (
          window as unknown as { __sorvan: { simulateKeyboard(h: number): void } }
        ).__sorvan.simulateKeyboard(300),
      );
      await g.open('sheet-sticky');
      await page.getByTestId('kit-sheet-field').click();
      await page.waitForTimeout(100);
      // With a 300 px keyboard this is 844 - 300 = 544: the panel's body and the sticky view both
      // have to end there, while the panel's top still stays at 20 px or lower.
      const keyboardTop = HEIGHT - 300;
      const panel = await boxOf(page, 'sheet-panel');
      const sticky = await boxOf(page, 'kit-sheet-sticky');
      const panelBody = await page
        .getByTestId('sheet-panel')
        .evaluate((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().bottom);
      expect(panelBody).toBeCloseTo(keyboardTop, 0);
      expect(sticky.y + sticky.height).toBeCloseTo(keyboardTop, 0);
      expect(panel.y).toBeGreaterThanOrEqual(20);

      // The heading takes no text, so this tap counts as empty space within the sheet. It must
      // take focus from the field and let the sticky view drop back to 844, yet leave the sheet
      // open.
      await page.getByRole('heading', { name: 'Пожелания' }).click();
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      const after = await boxOf(page, 'kit-sheet-sticky');
      expect(after.y + after.height).toBeCloseTo(HEIGHT, 0);
      expect(await page.getByTestId('sheet').count()).toBe(1);
    });
  });

  it('with blur off only dims the page; by default it blurs the page above the panel', async () => {
    await withGallery('bottom_sheet', async (g) => {
      // A function, because the colour is read for two sheets in turn, each with its own barrier.
      const barrier = () =>
        g.page.getByTestId('sheet-barrier').evaluate((e) => getComputedStyle(e).backgroundColor);
      await g.open('sheet-dim');
      expect(await barrier()).toBe('rgba(29, 32, 35, 0.114)');
      expect(await g.page.getByTestId('sheet-blur').count()).toBe(0);
      await g.pressBack();
      await g.open('sheet-titled');
      await g.page.waitForTimeout(300);
      expect(await barrier()).toBe('rgba(188, 195, 208, 0.25)');
      const blur = g.page.getByTestId('sheet-blur');
      expect(await blur.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(20px)');
      // From above the screen down past the panel's rounded corners.
      const box = await boxOf(g.page, 'sheet-blur');
      const panel = await boxOf(g.page, 'sheet-panel');
      expect(box.y).toBeLessThanOrEqual(0);
      // The blur overlaps the panel by 40 px: with a panel top at 500 it would end at 540.
      expect(box.y + box.height).toBeCloseTo(panel.y + 40, 0);
    });
  });

  it('is a modal dialog named by its title; focus moves in and back to the opener', async () => {
    await withGallery('bottom_sheet', async (g) => {
      const { page } = g;
      await g.open('sheet-titled');
      const dialog = page.getByRole('dialog', { name: 'Условия бронирования' });
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      // Focus lands on the dialog element itself, not on a control inside it.
      expect(await dialog.evaluate((e) => e === document.activeElement)).toBe(true);
      expect(await page.getByTestId('sheet-close').getAttribute('aria-label')).toBe('Закрыть');
      await page.getByTestId('sheet-close').click();
      await g.waitResult('bottom_sheet', 'нет');
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      expect(focused).toBe('kit-open-sheet-titled');
    });
  });
});

describe('the overlay and the modal card', () => {
  it.each([
    ['overlay', 'overlay'],
    ['card-sign-out', 'modal_card'],
    ['card-picker', 'modal_card'],
  ])('%s closes empty on a barrier tap', async (opener, section) => {
    await withGallery(section, async (g) => {
      await g.open(opener);
      await g.page.waitForTimeout(300);
      // The point must lie outside the overlay and both cards, so it is near the top of the
      // screen.
      await g.page.mouse.click(180, 40);
      await g.waitResult(section, 'нет');
    });
  });

  it('the overlay completes with what its content pops with', async () => {
    await withGallery('overlay', async (g) => {
      await g.open('overlay');
      expect(await g.page.getByRole('dialog', { name: 'Промокод на первую поездку' }).count()).toBe(
        1,
      );
      await g.page.getByTestId('kit-overlay-take').click();
      await g.waitResult('overlay', 'Забрать');
    });
  });

  it.each([
    ['modal-card-accept', 'accept'],
    ['modal-card-decline', 'decline'],
  ])('the sign-out card answers %s with %s', async (button, answer) => {
    await withGallery('modal_card', async (g) => {
      await g.open('card-sign-out');
      expect(
        await g.page.getByRole('dialog', { name: 'Вы уверены, что хотите выйти?' }).count(),
      ).toBe(1);
      await g.page.getByTestId(button).click();
      await g.waitResult('modal_card', answer);
    });
  });

  it('the picker answers one index per wheel, the ones under the band; cancel answers nothing', async () => {
    await withGallery('modal_card', async (g) => {
      const { page } = g;
      await g.open('card-picker');
      // If a row is 40 px high, 80 px moves the first wheel two rows and 40 px the second one row,
      // so `[16, 1]` means they started at 14 and 0.
      await page.getByTestId('picker-wheel-0').evaluate((e) => e.scrollBy({ top: 80 }));
      await page.getByTestId('picker-wheel-1').evaluate((e) => e.scrollBy({ top: 40 }));
      await page.waitForTimeout(300);
      await page.getByTestId('picker-choose').click();
      await g.waitResult('modal_card', '[16, 1]');
      await g.open('card-picker');
      await page.getByTestId('picker-cancel').click();
      // The earlier answer was `[16, 1]`, so this text can come only from the cancelled second
      // opening.
      await g.waitResult('modal_card', 'нет');
    });
  });
});

describe('the selection list and the dropdown', () => {
  it('marks the selected item only, and closes with the tapped one', async () => {
    await withGallery('modal_select', async (g) => {
      const { page } = g;
      await g.open('select-marked');
      expect(await page.getByTestId('modal-select-mark').count()).toBe(1);
      expect(await page.getByTestId('modal-select-item-1').getAttribute('aria-selected')).toBe(
        'true',
      );
      await page.getByTestId('modal-select-item-2').click();
      await g.waitResult('modal_select', 'Вопрос об оплате');
      await g.open('select-none');
      // Zero marks would also be counted before the list is there, so an item is awaited first.
      await page.getByTestId('modal-select-item-0').waitFor();
      expect(await page.getByTestId('modal-select-mark').count()).toBe(0);
    });
  });

  it('the dropdown reports a new item only, and opens again after any ending', async () => {
    await withGallery('dropdown', async (g) => {
      const { page } = g;
      const field = page.getByTestId('kit-dropdown-field');
      await field.click();
      expect(await field.getAttribute('aria-expanded')).toBe('true');
      await page.getByTestId('modal-select-item-0').click();
      await g.waitResult('dropdown', 'Изменить даты, изменений: 1');
      await field.click();
      // Picks the item that is already chosen. The count of changes must stay at 1, which the last
      // result check confirms.
      await page.getByTestId('modal-select-item-0').click();
      await page.mouse.click(180, 40);
      await field.click();
      await page.getByTestId('sheet-close').click();
      expect(await g.result('dropdown')).toBe('Изменить даты, изменений: 1');
      expect(await field.getAttribute('aria-expanded')).toBe('false');
    });
  });
});

describe('the snack bar', () => {
  // A locator looks the element up anew at each use, so it also finds the message of a snack bar
  // that replaced another.
  const message = (page: Page) => page.getByTestId('snack-bar-message');

  // The regular bar must last through the 3 s wait and go within 1.5 s more; the countdown one
  // must last 9.5 s and go within 2 s. These waits can add up to 16 s, hence the test's own 30 s
  // limit.
  it('with a regular icon lives 3 s; with a countdown 10 s, counting from 10', async () => {
    await withGallery('snack_bar', async (g) => {
      const { page } = g;
      await g.open('snack-regular');
      await message(page).waitFor();
      await page.waitForTimeout(3000);
      expect(await message(page).count()).toBe(1);
      await message(page).waitFor({ state: 'detached', timeout: 1500 });

      await g.open('snack-countdown');
      expect(await page.getByTestId('snack-bar-countdown').textContent()).toBe('10');
      await page.waitForTimeout(9500);
      expect(await message(page).count()).toBe(1);
      await message(page).waitFor({ state: 'detached', timeout: 2000 });
    });
  }, 30_000);

  it('a button tap removes it and runs the action once; a swipe removes it without the action', async () => {
    await withGallery('snack_bar', async (g) => {
      const { page } = g;
      await g.open('snack-regular');
      await page.getByTestId('snack-bar-button').click();
      // Counted without waiting: the button removes the bar at once, while the swipe below is
      // given up to 500 ms.
      expect(await message(page).count()).toBe(0);
      expect(await g.result('snack_bar')).toBe('нажатий кнопки: 1');

      await g.open('snack-regular');
      await page.waitForTimeout(400);
      const box = await boxOf(page, 'snack-bar');
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 40 + 250, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      // The limit ends well before the bar's own 3 s are over, so its timer cannot pass for the
      // swipe.
      await message(page).waitFor({ state: 'detached', timeout: 500 });
      expect(await g.result('snack_bar')).toBe('нажатий кнопки: 1');
    });
  });

  it('a new one replaces the shown one at once; a toast stands with it, above it', async () => {
    await withGallery('snack_bar', async (g) => {
      const { page } = g;
      await g.open('snack-regular');
      await g.open('snack-tinted');
      // Comparing the whole array proves there is a single message, the new one, and no old one
      // beside it.
      expect(await message(page).allTextContents()).toEqual(['Отель добавлен в избранное']);
      await g.open('toast');
      await page.waitForTimeout(450);
      expect(await page.getByTestId('toast-message').textContent()).toBe('Адрес скопирован');
      expect(await message(page).count()).toBe(1);
      const toast = await boxOf(page, 'toast');
      const snack = await boxOf(page, 'snack-bar');
      // The toast's bottom edge may touch the snack bar's top but not overlap it.
      expect(toast.y + toast.height).toBeLessThanOrEqual(snack.y);
      expect(await page.getByTestId('snack-bar-region').getAttribute('aria-live')).toBe('polite');
      expect(await page.getByTestId('toast-region').getAttribute('aria-live')).toBe('polite');
    });
  });
});
