/*
 * Runs interceptExternalUri with a fake launcher that records the addresses it opens and a fake
 * cross authentication, so both the answer and the address handed outside can be checked. The
 * answer does not wait for the opening, so the tests await the answer, let pending work settle,
 * and only then read what was opened. Matching a link to a service is also tested on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { _EcosystemType, interceptExternalUri, readEcosystemHosts } from './web_view_utils';
import type { CrossAuthLike, EcosystemHosts, ExternalUrlLauncher } from './web_view_utils';

const hosts: EcosystemHosts = {
  books: 'books.example.test',
  events: 'events.example.test:8443',
  music: 'music.example.test',
  video: 'video.example.test',
};

function setUp(options: { canOpen?: boolean; signedIn?: boolean } = {}) {
  const opened: string[] = [];
  const launcher: ExternalUrlLauncher = {
    canOpen: () => Promise.resolve(options.canOpen ?? true),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  // Signed in, it wraps the address in a sign-in address; otherwise it returns the address as
  // given. Being a mock, it also shows when no signing was asked for.
  const crossAuth: CrossAuthLike = {
    getWebUrl: vi.fn((url: string) =>
      Promise.resolve(
        options.signedIn ? `https://id.example.test/sso?to=${encodeURIComponent(url)}` : url,
      ),
    ),
  };
  const intercept = (url: string) =>
    interceptExternalUri(new URL(url), crossAuth, { hosts, launcher });
  // A zero timeout fires after the queued microtasks, by which time the launcher's chain of
  // canOpen and open has finished.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { opened, crossAuth, intercept, settle };
}

describe('interceptExternalUri', () => {
  it.each(['tel:+79161234567', 'mailto:help@example.test'])(
    'hands %s to another app',
    async (url) => {
      const { opened, crossAuth, intercept, settle } = setUp();
      await expect(intercept(url)).resolves.toBe(true);
      await settle();
      expect(opened).toEqual([url]);
      expect(crossAuth.getWebUrl).not.toHaveBeenCalled();
    },
  );

  it('answers true and opens nothing when no app can place the call', async () => {
    const { opened, intercept, settle } = setUp({ canOpen: false });
    // The answer is true whatever canOpen says, because the link's scheme alone decides that the
    // web view must not load it.
    await expect(intercept('tel:+79161234567')).resolves.toBe(true);
    await settle();
    expect(opened).toEqual([]);
  });

  it.each([
    [true, 'https://id.example.test/sso?to=https%3A%2F%2Fbooks.example.test%2Fbook%2F1'],
    [false, 'https://books.example.test/book/1'],
  ])('opens a service link outside, signed in: %s', async (signedIn, expected) => {
    const { opened, intercept, settle } = setUp({ signedIn });
    await expect(intercept('https://books.example.test/book/1')).resolves.toBe(true);
    // Without this wait `opened` could still be empty, as canOpen is asked only after the
    // signed-in address has arrived.
    await settle();
    expect(opened).toEqual([expected]);
  });

  it.each([
    'https://sorvan.example.test/media/article',
    'https://other.example.test/',
    'https://events.example.test/show', // the service's host is given with its port
    'http://books.example.test/book/1',
  ])('leaves %s to the web view, unsigned', async (url) => {
    const { opened, crossAuth, intercept, settle } = setUp({ signedIn: true });
    // The events link fails because its host lacks ":8443", and the http link fails on its
    // protocol before any host is compared.
    await expect(intercept(url)).resolves.toBe(false);
    await settle();
    expect(opened).toEqual([]);
    expect(crossAuth.getWebUrl).not.toHaveBeenCalled();
  });
});

describe('_EcosystemType.fromUri', () => {
  it('matches the exact authority, port included', () => {
    // URL.host includes a port that is not the scheme's default, so the configured text must carry
    // ":8443" to match.
    expect(_EcosystemType.fromUri(new URL('https://events.example.test:8443/x'), hosts)).toBe(
      _EcosystemType.events,
    );
    expect(String(_EcosystemType.fromUri(new URL('https://video.example.test/'), hosts))).toBe(
      '_EcosystemType.video',
    );
  });

  it.each(['http://books.example.test/book/1', 'http://events.example.test:8443/x'])(
    'never takes %s, which would carry the sign-in ticket in clear text',
    (url) => {
      // The second address has the right host and port, so the protocol alone rejects it.
      expect(_EcosystemType.fromUri(new URL(url), hosts)).toBeNull();
    },
  );

  it('matches nothing while the hosts are not set', () => {
    // Without its settings each host counts as unset, and fromUri skips unset hosts.
    const unset = readEcosystemHosts({});
    expect(_EcosystemType.fromUri(new URL('https://books.example.test/'), unset)).toBeNull();
  });
});
