/** Steps the guest's road shares, in the preview and in the Android build. */
import type { Locator } from 'playwright-core';
import { guestFill, guestScrollTo } from './guest';

/** The two days ten and thirteen days into next month, as their calendar test ids. */
export function nextMonthDays(): [string, string] {
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const prefix = `calendar-day-${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-`;
  return [`${prefix}10`, `${prefix}13`];
}

/** The one field inside a kit input. */
export const field = (scope: Locator, testId: string): Locator =>
  scope.locator(`[data-testid="${testId}"]:visible`).getByTestId('input-editable');

/** Scrolls the page's own scroller to a field, taps it and types into it. */
export async function fillField(scroller: Locator, target: Locator, text: string): Promise<void> {
  await guestScrollTo(scroller, target);
  await guestFill(target, text);
}
