/**
 * Every section of the kit gallery at 360 and 430 px: axe-core finds no serious or critical
 * violation, nothing overflows the screen's width, and a screenshot of each lands in the
 * git-ignored folder screenshots/kit/. The surfaces (sheets, dialogs, snack bar) are looked at
 * open, too.
 *
 * Colour contrast is left out of the check: the kit's colours are the design's own, and two of
 * them stay below 4.5:1 for normal text by design (white on the brand red 0xFFFF0032, 3.96:1;
 * the error orange 0xFFEB4A13 on white, 3.80:1).
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { axeViolations } from './support/axe';
import { openGallery } from './support/kit_gallery';

afterAll(() => closeBrowser());

const shots = 'screenshots/kit';

/** How far the page reaches past the window's width, in px (0 when nothing overflows). */
function overflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const gallery = document.querySelector('[data-testid="kit-gallery"]');
    const page = document.documentElement.scrollWidth - window.innerWidth;
    const inner = gallery ? gallery.scrollWidth - gallery.clientWidth : 0;
    return Math.max(0, page, inner);
  });
}

describe.each([360, 430])('the kit gallery at %i px', (width) => {
  it('holds sections without serious accessibility faults or overflow', async () => {
    mkdirSync(`${shots}/${width}`, { recursive: true });
    const gallery = await openGallery(null, { width });
    try {
      const { page } = gallery;
      const ids = await page
        .locator('[data-testid^="kit-section-"]')
        .evaluateAll((sections) =>
          sections.map((s) => s.getAttribute('data-testid')!.slice('kit-section-'.length)),
        );
      expect(ids.length).toBeGreaterThan(0);
      expect(ids).toEqual([...ids].sort());
      const faults: string[] = [];
      for (const id of ids) {
        const section = page.getByTestId(`kit-section-${id}`);
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: `${shots}/${width}/${id}.png` });
        for (const fault of await axeViolations(page, `[data-testid="kit-section-${id}"]`)) {
          faults.push(`${id}: ${fault}`);
        }
      }
      expect(faults).toEqual([]);
      expect(await overflow(page)).toBe(0);
    } finally {
      await gallery.close();
    }
  }, 120_000);

  it.each([
    ['bottom_sheet', 'sheet-titled'],
    ['bottom_sheet', 'sheet-sticky'],
    ['bottom_sheet', 'sheet-indicator'],
    ['modal_select', 'select-marked'],
    ['overlay', 'overlay'],
    ['modal_card', 'card-sign-out'],
    ['modal_card', 'card-picker'],
    ['snack_bar', 'snack-countdown'],
    ['feedback_sheet', 'feedback'],
    ['avatar_change_sheet', 'avatar-change'],
    ['force_update_sheet', 'force-update'],
    ['premium_gifts_hint_sheet', 'gifts-both'],
  ])('%s opened by %s fits and passes axe', async (section, opener) => {
    mkdirSync(`${shots}/${width}`, { recursive: true });
    const gallery = await openGallery(section, { width });
    try {
      const { page } = gallery;
      await gallery.open(opener);
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${shots}/${width}/open-${opener}.png` });
      expect(await axeViolations(page, null)).toEqual([]);
      expect(await overflow(page)).toBe(0);
    } finally {
      await gallery.close();
    }
  });
});

describe('the gallery page', () => {
  it('shows one section alone for "?section="', async () => {
    const gallery = await openGallery('modal_card');
    try {
      const shown = await gallery.page.locator('[data-testid^="kit-section-"]').count();
      expect(shown).toBe(1);
      expect(await gallery.page.getByTestId('kit-section-modal_card').count()).toBe(1);
    } finally {
      await gallery.close();
    }
  });
});
