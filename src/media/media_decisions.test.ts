/*
 * Checks, as tables of addresses and expected answers, how the media web view reads its current
 * address and what it does with the next one. mediaStateOf turns an address into a section and a
 * path, and mediaGoesBack uses such a state to decide about the back action. decideMediaNavigation
 * sorts a requested address into allow, cancel, an app route or a hand-over to another place. The
 * fixed hosts and ecosystem below decide which addresses count as the site's own.
 */
import { describe, expect, it } from 'vitest';
import {
  decideMediaNavigation,
  idOfSlug,
  mediaGoesBack,
  mediaStateOf,
  withWebviewFlag,
  withoutQuery,
} from './media_decisions';

const hosts = { siteBaseUrl: 'https://sorvan.invalid/', serviceHosts: [], developmentOrigin: null };
const ecosystem = { books: 'books.maker.invalid', events: '', music: '', video: '' };
const site = 'https://sorvan.invalid';

describe('mediaStateOf', () => {
  // The section comes from the first segment after /media and is case-sensitive: "eda" is
  // recognised while "EDA" falls to other, though its path is kept. Bare /media, or /media further
  // down the path, gives a null path.
  it.each([
    [`${site}/media/eda/borshch`, 'eda', '/media/eda/borshch'],
    [`${site}/media/kak-sobrat`, 'other', '/media/kak-sobrat'],
    [`${site}/media/cifry`, 'numbers', '/media/cifry'],
    [`${site}/media`, 'other', null],
    [`${site}/media/EDA/x`, 'other', '/media/EDA/x'],
    [`${site}/login/media/eda`, 'other', null],
    [
      `${site}/media/eda/login?utm_referrer=https%3A%2F%2Fid.maker.invalid%2F`,
      'eda',
      '/media/eda/login',
    ],
  ])('%s: %s %s', (url, navBarType, path) => {
    // The last row's utm_referrer decodes to the host passed here, and the expected state is still
    // the plain eda one with the query dropped from its path.
    expect(mediaStateOf(url, 'id.maker.invalid')).toEqual({ navBarType, path });
  });

  // Going back needs both history and a path below /media; the section root stays put even when
  // history exists.
  it.each([
    [{ navBarType: 'eda', path: '/media/eda/x' }, true, true],
    [{ navBarType: 'eda', path: '/media/eda/x' }, false, false],
    [{ navBarType: 'other', path: '/media' }, true, false],
    [{ navBarType: 'other', path: null }, true, false],
  ] as const)('back from %j with history %s goes back: %s', (state, canGoBack, back) => {
    expect(mediaGoesBack(state, canGoBack)).toBe(back);
  });
});

describe('decideMediaNavigation', () => {
  // Ids are the part after the first hyphen, so moscow-ab-12 gives ab-12, and a segment without
  // one is the id as a whole. An encoded slash (%2F) in the id means no app route is opened and
  // the page loads normally.
  it.each([
    [null, { kind: 'allow' }],
    [`${site}/hotels/moscow-123`, { kind: 'hotel', propertyId: '123' }],
    [`${site}/hotels/moscow-ab-12`, { kind: 'hotel', propertyId: 'ab-12' }],
    [`${site}/hotels/123`, { kind: 'hotel', propertyId: '123' }],
    [`${site}/hotels/moscow-1%2F..%2Fx`, { kind: 'allow' }],
    [`${site}/search/kazan-city-kzn`, { kind: 'search', locationId: 'city-kzn' }],
    [`${site}/s?location=42`, { kind: 'search', locationId: '42' }],
    [`${site}/s?location=42%2F..`, { kind: 'allow' }],
    [`${site}/s`, { kind: 'allow' }],
    [`${site}/`, { kind: 'cancel' }],
    [`${site}/media/eda`, { kind: 'allow' }],
    // Another host's look-alike paths are not the app's routes.
    [
      'https://foreign.example/hotels/x-1',
      { kind: 'external', url: 'https://foreign.example/hotels/x-1' },
    ],
    [
      'https://books.maker.invalid/b/1',
      { kind: 'ecosystem', url: 'https://books.maker.invalid/b/1' },
    ],
    ['tel:+7800', { kind: 'external', url: 'tel:+7800' }],
    [
      'market://details?id=ru.vyo.sorvan',
      { kind: 'external', url: 'market://details?id=ru.vyo.sorvan' },
    ],
    ['market://launch?id=ru.vyo.sorvan', { kind: 'cancel' }],
    ['javascript:alert(1)', { kind: 'cancel' }],
    // Clear text never loads where the session lives nor carries the sign-in ticket: the
    // browser takes it, unsigned.
    [
      'http://sorvan.invalid/media/eda',
      { kind: 'external', url: 'http://sorvan.invalid/media/eda' },
    ],
    [
      'http://sorvan.invalid/hotels/moscow-123',
      { kind: 'external', url: 'http://sorvan.invalid/hotels/moscow-123' },
    ],
    ['http://books.maker.invalid/b/1', { kind: 'external', url: 'http://books.maker.invalid/b/1' }],
  ])('%s: %j', (url, decision) => {
    // Compares the whole decision, so a right kind with a wrong id or address fails too.
    expect(decideMediaNavigation(url, hosts, ecosystem)).toEqual(decision);
  });

  // Splits at the first hyphen only: a-b-c loses "a" and keeps "b-c". An absent segment gives null
  // instead of throwing.
  it.each([
    ['moscow-123', '123'],
    ['a-b-c', 'b-c'],
    ['', null],
    [undefined, null],
  ])('idOfSlug(%j) = %j', (segment, id) => {
    expect(idOfSlug(segment)).toBe(id);
  });
});

it('marks the address as the app web view, keeping its other parameters', () => {
  // The address already has a query, so the flag is joined with & and t=abc survives in front of
  // it.
  expect(withWebviewFlag(`${site}/media?t=abc`)).toBe(`${site}/media?t=abc&webview=true`);
  // Both the query and the fragment go, leaving origin and path.
  expect(withoutQuery(`${site}/media?t=abc#x`)).toBe(`${site}/media`);
});
