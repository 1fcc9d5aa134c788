/**
 * The date-range calendar as the hotel card shows it: in the kit gallery's sheet, with the stand
 * hotel's offers for other stays as chips.
 */
import { addMonths, format, setDate, startOfMonth, subDays } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/app';
import { guestScrollAndTap } from './support/guest';
import { openGallery, type Gallery } from './support/kit_gallery';

afterAll(() => closeBrowser());

/**
 * The same local-time key is used in the day cells' test ids and in their `data-day`, so dates are
 * compared as text without a time of day.
 */
const key = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Working in the next month keeps the days ahead of today whatever the date of the run.
 * `addMonths` shortens a day the target month lacks, and `startOfMonth` then drops the day anyway.
 */
const nextMonth = startOfMonth(addMonths(new Date(), 1));
/**
 * Together with the end below this makes a range that crosses a month edge: run in May, it goes
 * from 28 June to 3 July. Day 28 exists in every month.
 */
const start = setDate(nextMonth, 28);
const end = setDate(addMonths(nextMonth, 1), 3);

/**
 * Gives each test a gallery of its own with the calendar sheet already open. The caller must close
 * it, which the tests do in `finally` so that a failed check does not leave it open.
 */
async function openCalendar(opener: 'calendar-hotel' | 'calendar-search'): Promise<Gallery> {
  const g = await openGallery('calendar');
  // The hotel card's chips come from the stand: wait until they are loaded.
  await g.page.getByText('Как в карточке отеля').waitFor();
  await g.open(opener);
  await g.page.getByTestId('vyo-calendar').waitFor();
  return g;
}

/** Scrolls the months so that the next month is on top (the months are virtualised). */
async function showNextMonth(g: Gallery): Promise<void> {
  // Sets the scroll position to 335 px, then waits for the end day. That day lies in the later of
  // the two months, so its presence shows that the range's far side has been drawn and can be
  // tapped.
  await g.page.getByTestId('calendar-months').evaluate((el) => el.scrollTo({ top: 13 + 322 }));
  await g.page.getByTestId(`calendar-day-${key(end)}`).waitFor();
}

const day = (g: Gallery, date: Date) => g.page.getByTestId(`calendar-day-${key(date)}`);
/**
 * Asks both for the component's own flag and for the computed visibility, so a flag that is set
 * while the styles still hide the panel does not count. Opacity is not looked at, so a panel still
 * fading in may pass.
 */
const panelShown = (g: Gallery) =>
  g.page
    .getByTestId('calendar-panel')
    .evaluate(
      (el) => el.dataset['shown'] === 'true' && getComputedStyle(el).visibility === 'visible',
    );

describe('the date-range calendar', () => {
  it('titles the months in Russian, in the nominative, with Russian week days from Monday', async () => {
    const g = await openCalendar('calendar-search');
    try {
      const title = await g.page
        .locator('[data-testid^="calendar-month-"] h3')
        .first()
        .textContent();
      // Asked for the month alone, `Intl` gives the Russian name in the nominative and in lower
      // case; with a day beside it the name would be in the genitive. The check therefore raises
      // the first letter itself: "май" becomes "Май".
      const month = new Intl.DateTimeFormat('ru', { month: 'long' }).format(new Date());
      expect(title).toBe(
        `${month.charAt(0).toUpperCase()}${month.slice(1)} ${new Date().getFullYear()}`,
      );
      // Finding the grid by the title's text also checks that the month's heading serves as the
      // accessible name of its table of days.
      const grid = g.page.getByRole('grid', { name: title ?? '' });
      expect(await grid.getByRole('columnheader').allTextContents()).toEqual([
        'ПН',
        'ВТ',
        'СР',
        'ЧТ',
        'ПТ',
        'СБ',
        'ВС',
      ]);
    } finally {
      await g.close();
    }
  });

  it('draws a range across months as one band rounded at both month edges, and shows the panel', async () => {
    const g = await openCalendar('calendar-search');
    try {
      await showNextMonth(g);
      await day(g, start).click();
      // One day is not yet a range, so the panel has to stay hidden until the second tap.
      expect(await panelShown(g)).toBe(false);
      await day(g, end).click();
      // The last day of the month the range starts in, found as the day before the first of the
      // following month: 30 June for a range from 28 June to 3 July.
      const lastDay = subDays(setDate(addMonths(nextMonth, 1), 1), 1);
      // The band's look is read from the first child of the day cell and its kind from the cell
      // itself, so a change to the cell's markup has to keep that child first.
      const corners = (date: Date) =>
        day(g, date).evaluate((el) => {
          const band = getComputedStyle(el.firstElementChild as Element);
          return {
            kind: el.getAttribute('data-kind'),
            left: band.borderTopLeftRadius,
            right: band.borderTopRightRadius,
            fill: band.backgroundColor,
          };
        });
      // Where the month ends the band must be rounded on its right side, and on the first of the
      // next month on its left, though neither day is an end of the range.
      expect(await corners(lastDay)).toMatchObject({
        kind: 'inRange',
        right: '8px',
        fill: 'rgb(242, 243, 247)',
      });
      expect(await corners(setDate(addMonths(nextMonth, 1), 1))).toMatchObject({
        kind: 'inRange',
        left: '8px',
      });
      expect(await day(g, start).getAttribute('aria-pressed')).toBe('true');
      // The panel fades in, so the test waits for full opacity before it asks whether the panel is
      // shown.
      await g.page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="calendar-panel"]') as Element)
            .opacity === '1',
      );
      expect(await panelShown(g)).toBe(true);
      // A third tap starts again with one day: the panel fades out.
      await day(g, end).click();
      await g.page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="calendar-panel"]') as Element)
            .visibility === 'hidden',
      );
      // One day twice: no panel either.
      await day(g, end).click();
      // No event marks a panel that does not appear, so the test gives it a fixed time to show up
      // and then looks.
      await g.page.waitForTimeout(300);
      expect(await panelShown(g)).toBe(false);
    } finally {
      await g.close();
    }
  });

  it('reports "Готово" with the selection and a chip with its offer', async () => {
    const g = await openCalendar('calendar-hotel');
    try {
      await showNextMonth(g);
      await day(g, start).click();
      await day(g, end).click();
      await g.page.getByTestId('calendar-done').click();
      await g.waitResult('calendar', `${format(start, 'dd.MM.yyyy')}–${format(end, 'dd.MM.yyyy')}`);

      // The first round ended with the button, so the sheet is opened again and the same range
      // picked to try the other way out, through a chip.
      await g.open('calendar-hotel');
      await showNextMonth(g);
      await day(g, start).click();
      await day(g, end).click();
      const chip = g.page.getByTestId('calendar-chip-0');
      const title = (await chip.textContent()) ?? '';
      expect(title).toMatch(/^\d\d\.\d\d-\d\d\.\d\d$/);
      await chip.click();
      // The result already holds the dates of the first round, so waiting for any text would pass
      // too early. This word is what tells the chip's answer from the button's.
      await g.page.waitForFunction(() =>
        document
          .querySelector('[data-testid="kit-result-calendar"]')
          ?.textContent?.includes('предложение'),
      );
      const result = await g.result('calendar');
      // The chip joins its dates with a hyphen and leaves out the year, while the result uses a
      // dash and full dates. A chip "27.06-02.07" is looked up as "27.06." and "–02.07.", each
      // with the dot that comes before the year.
      const [from, to] = title.split('-');
      expect(result).toContain(`${from}.`);
      expect(result).toContain(`–${to}.`);
    } finally {
      await g.close();
    }
  });

  it('refuses a past day with the toast and keeps the selection', async () => {
    const g = await openCalendar('calendar-search');
    try {
      const past = subDays(new Date(), 1);
      const today = new Date();
      // Returning here still runs `finally`, so the gallery is closed.
      if (past.getMonth() !== today.getMonth()) return; // the 1st: yesterday is not on the page
      // Today is selected first so that the refused tap has a selection it could spoil.
      await day(g, today).click();
      // Marked unavailable for assistive tech, a past day still takes the tap that explains why. In
      // the month's last week the months open scrolled on, yesterday's row under the title.
      await guestScrollAndTap(day(g, past));
      expect(await g.page.getByTestId('toast-message').textContent()).toBe(
        'Эти даты уже прошли. Их нельзя выбрать',
      );
      expect(await day(g, today).getAttribute('data-kind')).toBe('selected');
      expect(await day(g, past).getAttribute('aria-disabled')).toBe('true');
    } finally {
      await g.close();
    }
  });

  it('a downward drag on months scrolled down scrolls them, it does not close the sheet', async () => {
    const g = await openCalendar('calendar-hotel');
    try {
      // The months must be away from their top before the drag, or they would have nothing left to
      // scroll in that direction.
      await showNextMonth(g);
      const months = await g.page.getByTestId('calendar-months').boundingBox();
      if (months === null) throw new Error('no months');
      const x = months.x + months.width / 2;
      // The drag starts 40 px inside the months' area and goes 400 px down in 12 moves, so the
      // sheet sees a long gradual pull and not one jump.
      const y = months.y + 40;
      await g.page.mouse.move(x, y);
      await g.page.mouse.down();
      await g.page.mouse.move(x, y + 400, { steps: 12 });
      await g.page.mouse.up();
      await g.page.waitForTimeout(300);
      expect(await g.page.getByTestId('vyo-calendar').count()).toBe(1);
      // With zero digits `toBeCloseTo` allows less than half a pixel, so the sheet must be back
      // at, or still at, 20 px from the top of the window.
      expect((await g.page.getByTestId('sheet').boundingBox())?.y).toBeCloseTo(20, 0);
      expect(await g.result('calendar')).not.toContain('нет');
    } finally {
      await g.close();
    }
  });

  it('selects with the keyboard: one tab stop, arrows between days, Enter to tap', async () => {
    const g = await openCalendar('calendar-search');
    try {
      const today = new Date();
      await day(g, today).focus();
      // Only one day may be reachable with Tab, however many are drawn; the arrows move between
      // the rest. The same count is checked again after the selection.
      expect(await g.page.locator('[data-day][tabindex="0"]').count()).toBe(1);
      await g.page.keyboard.press('ArrowDown');
      await g.page.keyboard.press('Enter');
      // The `Date` constructor carries an overflowing day into the next month, so 28 June plus 7
      // becomes 5 July and the expected key holds at month ends too.
      const week = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
      const focused = await g.page.evaluate(
        () => (document.activeElement as HTMLElement | null)?.dataset['day'],
      );
      expect(focused).toBe(key(week));
      await g.page.keyboard.press('ArrowRight');
      await g.page.keyboard.press('ArrowRight');
      await g.page.keyboard.press('Enter');
      // Two presses to the right from the first chosen day lead two days on. Both days must then
      // be marked as selected, the first having kept its mark while the focus moved.
      const later = new Date(week.getFullYear(), week.getMonth(), week.getDate() + 2);
      expect(await day(g, week).getAttribute('data-kind')).toBe('selected');
      expect(await day(g, later).getAttribute('data-kind')).toBe('selected');
      expect(await g.page.locator('[data-day][tabindex="0"]').count()).toBe(1);
    } finally {
      await g.close();
    }
  });
});
