import { describe, expect, it } from 'vitest';
import { isInAppWebHost, webViewAddressOf, webViewTargetOf } from './web_view_link';

const config = {
  siteBaseUrl: 'https://sorvan.invalid/',
  serviceHosts: ['books.maker.invalid', 'music.maker.invalid:8443'],
};

describe('webViewAddressOf', () => {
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
  it.each([
    ['https://sorvan.invalid/promo?id=5', true],
    ['https://SORVAN.invalid/promo', true],
    ['https://books.maker.invalid/b/1', true],
    ['https://music.maker.invalid:8443/a', true],
    ['https://music.maker.invalid/a', false],
    ['https://sorvan.invalid.evil.example/', false],
    ['https://evil.example/?u=https://sorvan.invalid/', false],
    ['https://user@evil.example/sorvan.invalid', false],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['not a url', false],
  ])('%s: %s', (url, inApp) => {
    expect(isInAppWebHost(url, config)).toBe(inApp);
  });

  it('takes the port of the site base address into account', () => {
    const dev = { siteBaseUrl: 'http://127.0.0.1:5173/', serviceHosts: [] };
    expect(isInAppWebHost('http://127.0.0.1:5173/s', dev)).toBe(true);
    expect(isInAppWebHost('http://127.0.0.1:9999/s', dev)).toBe(false);
  });
});

describe('webViewTargetOf', () => {
  it.each([
    [
      '/webview?https://sorvan.invalid/p?id=5',
      { kind: 'inApp', url: 'https://sorvan.invalid/p?id=5' },
    ],
    ['/webview?https://other.example/p', { kind: 'external', url: 'https://other.example/p' }],
    ['/webview?intent://scan/#Intent;end', null],
    ['/webview?', null],
  ])('%s opens %j', (location, target) => {
    expect(webViewTargetOf(location, config)).toEqual(target);
  });
});
