import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './build_policy.mjs';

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
