import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '../..');

function sources(pattern: RegExp): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file) && !/\.test\.tsx?$/.test(file))
    .sort();
}

/** What in a file would make an element visible whatever its ancestors say. */
function visibleOverrides(file: string): string[] {
  const text = readFileSync(join(src, file), 'utf8');
  const css = /visibility\s*:\s*visible/g;
  const script = /visibility\s*[:=]\s*['"]visible['"]/g;
  return [...text.matchAll(/\.css$/.test(file) ? css : script)].map((m) => `${file}: ${m[0]}`);
}

describe('parts that fade', () => {
  // A page out of sight (a tab in the background, a page under another) is hidden with
  // visibility: hidden, which every descendant inherits unless it sets "visible" itself: such a
  // part stays painted over the page in front, dead to taps.
  it('never set themselves visible over a hidden page', () => {
    const files = sources(/\.(css|tsx?)$/);
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap(visibleOverrides)).toEqual([]);
  });
});
