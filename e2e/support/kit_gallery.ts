/**
 * The kit gallery in words of its tests: `openGallery('bottom_sheet')` opens "/more/debug/kit"
 * with one section (or all); `gallery.open('sheet-titled')` taps a section's opener;
 * `gallery.result('bottom_sheet')` reads what the last surface closed with.
 */
import type { Page } from 'playwright-core';
import { openApp, type OpenApp } from './app';

export interface Gallery extends OpenApp {
  open(opener: string): Promise<void>;
  result(section: string): Promise<string>;
  waitResult(section: string, text: string): Promise<void>;
  pressBack(): Promise<void>;
}

export async function openGallery(
  section: string | null,
  options: { width?: number; height?: number } = {},
): Promise<Gallery> {
  const path = section === null ? '/more/debug/kit' : `/more/debug/kit?section=${section}`;
  const app = await openApp(path, options);
  const { page } = app;
  await page.getByTestId('kit-gallery').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  return {
    ...app,
    open: (opener) => page.getByTestId(`kit-open-${opener}`).click(),
    result: async (id) => (await page.getByTestId(`kit-result-${id}`).textContent()) ?? '',
    waitResult: (id, text) => waitText(page, `kit-result-${id}`, text),
    pressBack: () => page.evaluate(() => history.back()),
  };
}

async function waitText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text] as const,
    { timeout: 5000 },
  );
}

/** The bounding box of the first element with this test id. */
export async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  return box;
}
