/**
 * Which download requests of the promotion-terms page are handed to another app: only a document
 * of the product site itself, that is an https address on the site's host whose path starts with
 * "/documents/". Anything else a page asks to download is ignored, so a page cannot make the app
 * open arbitrary files or hosts in other apps.
 */
export function isProductDocumentDownload(url: string, siteBaseUrl: string): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(url);
    site = new URL(siteBaseUrl);
  } catch {
    return false;
  }
  return (
    target.protocol === 'https:' &&
    target.host === site.host &&
    target.username === '' &&
    target.password === '' &&
    target.pathname.startsWith('/documents/')
  );
}
