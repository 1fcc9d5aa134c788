import { describe, expect, it } from 'vitest';
import {
  decideDownload,
  decideNavigation,
  decideNewWindow,
  decideStart,
} from './web_view_decisions';

const hosts = {
  siteBaseUrl: 'https://sorvan.invalid/',
  serviceHosts: ['support.sorvan.invalid', 'cashback.maker.invalid'],
  developmentOrigin: null,
};

describe('decideNavigation', () => {
  it.each([
    [null, { kind: 'allow' }],
    ['https://sorvan.invalid/media/eda', { kind: 'allow' }],
    ['https://support.sorvan.invalid/sorvan/faq', { kind: 'allow' }],
    ['about:blank', { kind: 'allow' }],
    ['tel:+78000000000', { kind: 'external', url: 'tel:+78000000000' }],
    ['mailto:help@sorvan.invalid', { kind: 'external', url: 'mailto:help@sorvan.invalid' }],
    [
      'market://details?id=ru.vyo.sorvan',
      { kind: 'external', url: 'market://details?id=ru.vyo.sorvan' },
    ],
    ['https://foreign.example/page', { kind: 'external', url: 'https://foreign.example/page' }],
    // The session cookie must never travel in clear text, so http of the site leaves too.
    ['http://sorvan.invalid/media', { kind: 'external', url: 'http://sorvan.invalid/media' }],
    [
      'market://details?id=ru.vyo.sorvan&hl=ru',
      { kind: 'external', url: 'market://details?id=ru.vyo.sorvan&hl=ru' },
    ],
    // The store takes more than its pages: addresses that start an app are not handed to it.
    ['market://launch?id=ru.vyo.sorvan', { kind: 'cancel' }],
    ['market://details?id=ru.vyo.sorvan&launch=true', { kind: 'cancel' }],
    ['market://search?q=sorvan', { kind: 'cancel' }],
    ['market://details?id=', { kind: 'cancel' }],
    ['market://details?id=a.b&id=c.d', { kind: 'cancel' }],
    ['market:details?id=ru.vyo.sorvan', { kind: 'cancel' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'cancel' }],
    ['javascript:alert(1)', { kind: 'cancel' }],
    ['file:///data/data/app/db', { kind: 'cancel' }],
    ['not an address', { kind: 'cancel' }],
  ])('%s: %j', (url, decision) => {
    expect(decideNavigation(url, hosts)).toEqual(decision);
  });
});

describe('decideNewWindow', () => {
  it.each([
    [null, null],
    ['', null],
    ['https://sorvan.invalid/promo', 'https://sorvan.invalid/promo'],
    ['https://foreign.example/', 'https://foreign.example/'],
    ['tel:+7800', 'tel:+7800'],
    ['market://details?id=ru.vyo.sorvan', 'market://details?id=ru.vyo.sorvan'],
    ['market://launch?id=ru.vyo.sorvan', null],
    ['javascript:void(0)', null],
  ])('%s opens %s outside', (url, outside) => {
    expect(decideNewWindow(url)).toBe(outside);
  });
});

describe('decideDownload', () => {
  it.each([
    [
      'https://sorvan.invalid/documents/license.pdf',
      'https://sorvan.invalid/documents/license.pdf',
    ],
    [
      'https://support.sorvan.invalid/help/documents-2024/a.pdf',
      'https://support.sorvan.invalid/help/documents-2024/a.pdf',
    ],
    ['https://sorvan.invalid/files/price.pdf', null],
    // The word in the query is not the path.
    ['https://sorvan.invalid/files/a.pdf?from=documents', null],
    ['file:///documents/a.pdf', null],
    // A page may not hand the device a file from anywhere else, nor over clear text.
    ['https://foreign.example/documents/app.apk', null],
    ['https://sorvan.invalid.foreign.example/documents/a.pdf', null],
    ['http://sorvan.invalid/documents/license.pdf', null],
    ['http://support.sorvan.invalid/documents/a.pdf', null],
    [null, null],
  ])('%s: %s', (url, outside) => {
    expect(decideDownload(url, hosts)).toBe(outside);
  });

  it("takes the preview's own origin, which is served over http", () => {
    const preview = { ...hosts, developmentOrigin: 'http://127.0.0.1:5173' };
    expect(decideDownload('http://127.0.0.1:5173/documents/a.pdf', preview)).toBe(
      'http://127.0.0.1:5173/documents/a.pdf',
    );
    expect(decideDownload('http://127.0.0.1:5174/documents/a.pdf', preview)).toBeNull();
  });
});

describe('decideStart', () => {
  it.each([
    [
      'https://sorvan.invalid/gifts?erid=A1',
      { kind: 'inApp', url: 'https://sorvan.invalid/gifts?erid=A1' },
    ],
    ['https://foreign.example/x?a=1', { kind: 'external', url: 'https://foreign.example/x?a=1' }],
    ['tel:+7800', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s: %j', (url, start) => {
    expect(decideStart(url, hosts)).toEqual(start);
  });
});
