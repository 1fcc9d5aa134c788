/*
 * Checks the policy text for each build mode and the settings check that stops a device build.
 * Policies are compared as parsed directives, so a failure names the sources that differ. The last
 * test goes through the real Vite config instead of calling the check directly, which proves that
 * the config runs it; that test changes the process environment and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { checkDeviceBuildSettings, contentSecurityPolicy } from './build_policy.mjs';

/**
 * Splits on the separators the builder joins with: "object-src 'none'; base-uri 'none'" gives two
 * entries, each with the list ["'none'"]. Source order is kept, so toEqual also pins the order.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((d) => {
      const [name = '', ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('content security policy per build mode', () => {
  it('allows a release nothing local and restricts base and form targets', () => {
    const release = contentSecurityPolicy('production');
    // Searches the whole text, so a local origin in any directive fails; "unsafe-eval" also
    // matches inside 'wasm-unsafe-eval'.
    expect(release).not.toMatch(/127\.0\.0\.1|ws:|localhost|unsafe-eval/);
    const policy = directives(release);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
  });

  it('gives an unknown mode the release policy', () => {
    expect(contentSecurityPolicy('staging')).toBe(contentSecurityPolicy('production'));
  });

  it('lets benchmarks reach the stand but opens no hot-reload socket', () => {
    const policy = directives(contentSecurityPolicy('benchmark'));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:', 'http://127.0.0.1:*']);
    expect(policy.get('script-src')).toContain("'wasm-unsafe-eval'");
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('lets the preview reach the stand and its dev server socket', () => {
    const policy = directives(contentSecurityPolicy('development'));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'ws://127.0.0.1:*',
    ]);
    expect(policy.get('img-src')).toContain('http://127.0.0.1:*');
  });
});

describe('the settings a build for the device must have', () => {
  const TILES = 'https://tiles.sorvan.invalid/{z}/{x}/{y}';

  // Columns: title, mode, device flag, tiles address, whether the build must stop. Undefined and
  // '' are separate rows because only an unset address stops it.
  it.each([
    ['a device build without a tiles address', 'production', '1', undefined, true],
    ['a device build with one', 'production', '1', TILES, false],
    ['a device build that chose no tiles', 'production', '1', '', false],
    ['the release build of the test command', 'production', undefined, undefined, false],
    ['the benchmark build', 'benchmark', '1', undefined, false],
    ['the preview', 'development', '1', undefined, false],
  ])('%s', (_, mode, device, tiles, stops) => {
    const env = { SORVAN_DEVICE_BUILD: device, VITE_MAP_TILES_URL: tiles };
    const check = () => checkDeviceBuildSettings(mode, env);
    if (stops) expect(check).toThrow(/VITE_MAP_TILES_URL/);
    else expect(check).not.toThrow();
  });

  it('stops the web build that android:sync runs when the tiles address is unset', async () => {
    const { default: config } = await import('../vite.config');
    // A copy, since a plain reference would change along with the edits below.
    const saved = { ...process.env };
    try {
      process.env.SORVAN_DEVICE_BUILD = '1';
      // Deleted, not set to undefined: Node would store the text "undefined", which counts as a
      // set address.
      delete process.env.VITE_MAP_TILES_URL;
      const build = () =>
        typeof config === 'function'
          ? config({ mode: 'production', command: 'build', isPreview: false })
          : config;
      expect(build).toThrow(/VITE_MAP_TILES_URL/);
      process.env.VITE_MAP_TILES_URL = TILES;
      expect(build).not.toThrow();
    } finally {
      process.env = saved;
    }
  });
});
