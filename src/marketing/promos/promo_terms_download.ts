/**
 * Which download requests of the promotion-terms page are handed to another app: only a document
 * of the product site itself, that is an https address on the site's host whose path starts with
 * "/documents/". Anything else a page asks to download is ignored, so a page cannot make the app
 * open arbitrary files or hosts in other apps. Development and benchmark builds also admit the
 * development site's origin (`developmentOrigin`), which the preview serves over http.
 */
export function isProductDocumentDownload(
  url: string,
  siteBaseUrl: string,
  developmentOrigin: string | null = null,
): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(url);
    site = new URL(siteBaseUrl);
  } catch {
    return false;
  }
  const ownSite =
    (target.protocol === 'https:' && target.host === site.host) ||
    (developmentOrigin !== null && target.origin === developmentOrigin);
  return (
    ownSite &&
    target.username === '' &&
    target.password === '' &&
    target.pathname.startsWith('/documents/')
  );
}
