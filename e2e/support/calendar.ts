import { format } from 'date-fns';
import type { Locator } from 'playwright-core';
import { guestScrollTo, guestTap } from './guest';

/** Two days of next month (the 10th and the 13th), chosen by the guest in the calendar sheet. */
export async function chooseTwoDays(sheet: Locator): Promise<void> {
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 10);
  const day = (d: number) =>
    sheet.getByTestId(
      `calendar-day-${format(new Date(next.getFullYear(), next.getMonth(), d), 'yyyy-MM-dd')}`,
    );
  await guestScrollTo(sheet.getByTestId('calendar-months'), day(13));
  await guestTap(day(10));
  await guestTap(day(13));
  await sheet.getByTestId('calendar-done').waitFor();
}
