/**
 * The release bundle (dist/, built by the test command's web build step) holds none of the kit
 * gallery: neither its page, its route, nor its sections.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the release bundle', () => {
  const files = filesUnder('dist').filter((f) => /\.(js|css|html)$/.test(f));

  it('was built', () => {
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  });

  it.each([
    'DebugKitGalleryRoute',
    '/more/debug/kit',
    'kit-gallery',
    'kit-section-',
    'simulateKeyboard',
  ])('holds no trace of the kit gallery: %s', (marker) => {
    const holding = files.filter((f) => readFileSync(f, 'utf8').includes(marker));
    expect(holding).toEqual([]);
  });
});
