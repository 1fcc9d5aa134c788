/*
 * Checks, table by table, what four decision functions answer for an address: whether the web view
 * may load it, and which address, if any, is to be opened outside. The functions return plain
 * values, so the tests need no web view. Two of them also take the app's hosts and share one set
 * here, while the other two judge the address alone.
 */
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

// A null address is allowed, while text that does not parse as an address is cancelled. Phone and
// mail links and foreign pages go outside with their address unchanged.
describe('decideNavigation', () => {
  it.each([
    [null, { kind: 'allow' }],
    ['https://sorvan.invalid/media/eda', { kind: 'allow' }],
    ['https://support.sorvan.invalid/sorvan/faq', { kind: 'allow' }],
    ['about:blank', { kind: 'allow' }],
    ['tel:+78000000000', { kind: 'external', url: 'tel:+78000000000' }],
    ['mailto:help@sorvan.invalid', { kind: 'external', url: 'mailto:help@sorvan.invalid' }],
    ['https://foreign.example/page', { kind: 'external', url: 'https://foreign.example/page' }],
    // The session cookie must never travel in clear text, so http of the site leaves too.
    ['http://sorvan.invalid/media', { kind: 'external', url: 'http://sorvan.invalid/media' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'cancel' }],
    ['javascript:alert(1)', { kind: 'cancel' }],
    ['file:///data/data/app/db', { kind: 'cancel' }],
    ['not an address', { kind: 'cancel' }],
  ])('%s: %j', (url, decision) => {
    expect(decideNavigation(url, hosts)).toEqual(decision);
  });
});

// The result is the address to open outside, or null for nothing. Even a page of the site itself
// goes outside here.
describe('decideNewWindow', () => {
  it.each([
    [null, null],
    ['', null],
    ['https://sorvan.invalid/promo', 'https://sorvan.invalid/promo'],
    ['https://foreign.example/', 'https://foreign.example/'],
    ['tel:+7800', 'tel:+7800'],
    ['javascript:void(0)', null],
  ])('%s opens %s outside', (url, outside) => {
    expect(decideNewWindow(url)).toBe(outside);
  });
});

// The path decides, and the word need not fill a whole segment: "documents-2024" counts. A file
// address gives null although its path holds the word.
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
    [null, null],
  ])('%s: %s', (url, outside) => {
    expect(decideDownload(url)).toBe(outside);
  });
});

// Stricter than navigation: the same kind of phone link that navigation sends outside gives no
// start at all. Queries are kept whole.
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
