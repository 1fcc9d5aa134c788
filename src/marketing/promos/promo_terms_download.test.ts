/*
 * Runs `isProductDocumentDownload` over two tables of addresses, the first without a development
 * origin and the second with a local one. An address must pass the origin, credentials and path
 * checks together, so a single failing part is enough for false.
 */
import { describe, expect, it } from 'vitest';
import { isProductDocumentDownload } from './promo_terms_download';

const SITE = 'https://sorvan.example/';

describe('the terms page download rule', () => {
  it.each([
    ['a document of the site', 'https://sorvan.example/documents/rules.pdf', true],
    ['a nested document', 'https://sorvan.example/documents/2026/promo.pdf?v=2', true],
    ['plain http', 'http://sorvan.example/documents/rules.pdf', false],
    ['another host', 'https://files.example/documents/rules.pdf', false],
    ['a look-alike host', 'https://sorvan.example.evil.example/documents/a.pdf', false],
    ['credentials in the address', 'https://user@sorvan.example/documents/a.pdf', false],
    ['"documents" elsewhere in the path', 'https://sorvan.example/files/documents/a.pdf', false],
    ['the documents page itself', 'https://sorvan.example/documents', false],
    ['a path that only starts alike', 'https://sorvan.example/documentsX/a.pdf', false],
    ['a dot segment out of the folder', 'https://sorvan.example/documents/../secret.pdf', false],
    ['not an address', 'documents/rules.pdf', false],
  ])('%s: %s → %s', (_case, url, expected) => {
    // The dot segment is resolved while parsing, so the path compared is "/secret.pdf";
    // "documents/rules.pdf" has no scheme and does not parse at all.
    expect(isProductDocumentDownload(url, SITE)).toBe(expected);
  });

  it.each([
    ['the development origin', 'http://127.0.0.1:5173/documents/a.pdf', true],
    ['another port of it', 'http://127.0.0.1:5174/documents/a.pdf', false],
    ['outside its folder', 'http://127.0.0.1:5173/files/a.pdf', false],
  ])('with a development origin, %s: %s → %s', (_case, url, expected) => {
    // The origin is compared with its port, so 5173 passes over plain http and 5174 does not; the
    // folder rule still applies.
    expect(isProductDocumentDownload(url, SITE, 'http://127.0.0.1:5173')).toBe(expected);
  });
});
