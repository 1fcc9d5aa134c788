/*
 * Follows a web-page location through its three steps: cutting the address out, deciding whether
 * its host may load in the app, and choosing between in-app, external and nothing. Most cases
 * share one config without a development origin; the build-mode cases make theirs with
 * `webHostConfigFor`.
 */
import { describe, expect, it } from 'vitest';
import {
  isInAppWebHost,
  webHostConfigFor,
  webViewAddressOf,
  webViewTargetOf,
} from './web_view_link';

/**
 * One service host carries a port, so the same name without it must not match.
 */
const config = {
  siteBaseUrl: 'https://sorvan.invalid/',
  serviceHosts: ['books.maker.invalid', 'music.maker.invalid:8443'],
};

describe('webViewAddressOf', () => {
  // Only the first "/webview?" is cut off; later question marks, escapes and the fragment stay as
  // they were.
  it.each([
    ['/webview?https://site/p?id=5', 'https://site/p?id=5'],
    ['/webview?https://site/p?id=5&x=a%20b#top', 'https://site/p?id=5&x=a%20b#top'],
    ['/webview?https://site/p', 'https://site/p'],
    ['/webview?', null],
    ['/webview', null],
    ['/search?', null],
  ])('%s carries %j', (location, address) => {
    expect(webViewAddressOf(location)).toBe(address);
  });
});

describe('isInAppWebHost', () => {
  // The parsed host is compared whole, so a site name in a longer host, a path, a query or behind
  // a user part does not count. The URL parser lowercases the host, which is why SORVAN matches.
  it.each([
    ['https://sorvan.invalid/promo?id=5', true],
    ['https://SORVAN.invalid/promo', true],
    ['https://books.maker.invalid/b/1', true],
    ['https://music.maker.invalid:8443/a', true],
    ['https://music.maker.invalid/a', false],
    ['http://sorvan.invalid/promo', false],
    ['http://books.maker.invalid/b/1', false],
    ['https://sorvan.invalid.evil.example/', false],
    ['https://evil.example/?u=https://sorvan.invalid/', false],
    ['https://user@evil.example/sorvan.invalid', false],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['not a url', false],
  ])('%s: %s', (url, inApp) => {
    expect(isInAppWebHost(url, config)).toBe(inApp);
  });

  const hosts = {
    siteBaseUrl: 'https://sorvan.invalid/',
    serviceHosts: [],
    devSiteBaseUrl: 'http://127.0.0.1:5173/',
  };

  // The origin joins scheme, host and port, so changing either 5173 or http breaks the match.
  it.each(['development', 'benchmark'])(
    'lets the development site in over http in a %s build, on its own port only',
    (mode) => {
      const dev = webHostConfigFor(mode, hosts);
      expect(isInAppWebHost('http://127.0.0.1:5173/s', dev)).toBe(true);
      expect(isInAppWebHost('http://127.0.0.1:9999/s', dev)).toBe(false);
      expect(isInAppWebHost('https://127.0.0.1:5173/s', dev)).toBe(false);
      expect(isInAppWebHost('http://sorvan.invalid/s', dev)).toBe(false);
    },
  );

  it('keeps the development site out of a release build', () => {
    const release = webHostConfigFor('production', hosts);
    expect(release.developmentOrigin).toBeNull();
    expect(isInAppWebHost('http://127.0.0.1:5173/s', release)).toBe(false);
    expect(isInAppWebHost('https://sorvan.invalid/s', release)).toBe(true);
  });
});

describe('webViewTargetOf', () => {
  // A refused host still opens outside the app, but a scheme other than http or https gives null.
  it.each([
    [
      '/webview?https://sorvan.invalid/p?id=5',
      { kind: 'inApp', url: 'https://sorvan.invalid/p?id=5' },
    ],
    ['/webview?https://other.example/p', { kind: 'external', url: 'https://other.example/p' }],
    ['/webview?http://sorvan.invalid/p', { kind: 'external', url: 'http://sorvan.invalid/p' }],
    ['/webview?intent://scan/#Intent;end', null],
    ['/webview?', null],
  ])('%s opens %j', (location, target) => {
    expect(webViewTargetOf(location, config)).toEqual(target);
  });
});
