/**
 * axe-core in the preview: `axeViolations(page, selector)` lists the serious and critical
 * violations inside `selector` (the whole page when null), one line each.
 *
 * Colour contrast is left out: the kit's colours are the design's own, and two of them stay below
 * 4.5:1 for normal text by design (white on the brand red 0xFFFF0032, 3.96:1; the error orange
 * 0xFFEB4A13 on white, 3.80:1).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Evaluated as a script through the browser's debugging channel: the app's content security
// policy allows no inline script tag.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

export async function axeViolations(page: Page, selector: string | null): Promise<string[]> {
  if ((await page.evaluate(() => 'axe' in window)) === false) {
    await page.evaluate(axeSource);
  }
  const violations = await page.evaluate(async (within) => {
    const axe = (
      window as unknown as {
        axe: { run(c: unknown, o: unknown): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const context = within === null ? document : document.querySelector(within);
    const result = await axe.run(context, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations;
  }, selector);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
}
