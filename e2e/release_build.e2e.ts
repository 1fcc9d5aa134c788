/**
 * The release build that the test command's web build step just wrote into dist/: its content
 * security policy and the files that go into the Android app's web assets.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const dist = 'dist';
const maps = 'dist-sourcemaps';

/** Every file under `root`, as paths relative to it. */
function files(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(root, path) : [relative(root, path)];
  });
}

function policyOf(html: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return (meta?.[1] ?? '').replaceAll('&#39;', "'");
}

describe('the release build', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');

  it('carries a policy with only what a release needs', () => {
    const policy = policyOf(html);
    expect(policy).toMatch(/^default-src 'self'; /);
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|ws:|unsafe-eval/);
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("form-action 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
  });

  it('ships no source maps in the web assets and keeps them beside the build', () => {
    const shipped = files(dist);
    expect(shipped).toContain('index.html');
    expect(shipped.filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const file of shipped.filter((f) => f.endsWith('.js'))) {
      expect(readFileSync(join(dist, file), 'utf8')).not.toContain('sourceMappingURL');
    }
    expect(existsSync(maps)).toBe(true);
    const kept = files(maps);
    const scripts = shipped.filter((f) => f.endsWith('.js')).map((f) => `${f}.map`);
    expect(kept.length).toBeGreaterThan(0);
    for (const map of kept) expect(scripts).toContain(map);
  });
});
