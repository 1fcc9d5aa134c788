/**
 * The More tab's build settings: the two support numbers (as shown), the store's page of the
 * maker's apps, the store listing that sharing hands on, and the support site's pages.
 */
import { text, type Env } from '../core/env/build_settings';
import { productWebSettings, underRoot } from '../common/webview/product_web_settings';

export const APPLICATION_ID = 'ru.vyo.sorvan';

export interface MoreSettings {
  readonly freeSupportPhone: string;
  readonly secondSupportPhone: string;
  readonly storeDeveloperPageUrl: string;
  readonly storeListingUrl: string;
}

export function readMoreSettings(env: Env): MoreSettings {
  return {
    freeSupportPhone: text(env, 'VITE_SUPPORT_PHONE_FREE'),
    secondSupportPhone: text(env, 'VITE_SUPPORT_PHONE_SECOND'),
    storeDeveloperPageUrl: text(env, 'VITE_STORE_DEVELOPER_PAGE_URL'),
    storeListingUrl: text(env, 'VITE_STORE_LISTING_URL'),
  };
}

let current: MoreSettings | null = null;

export function moreSettings(): MoreSettings {
  current ??= readMoreSettings(import.meta.env as Env);
  return current;
}

/** The store listing with the app's id, as it is shared. */
export function storeListingLink(settings: MoreSettings): string {
  const url = new URL(settings.storeListingUrl);
  url.searchParams.set('id', APPLICATION_ID);
  return url.href;
}

/** The "tel:" address of a support number, exactly as it is displayed. */
export function dialAddress(phone: string): string {
  return `tel:${phone}`;
}

export function defaultSupportPage(): string {
  return underRoot(productWebSettings().supportSiteUrl, 'sorvan');
}

export function supportContactsPage(): string {
  return underRoot(productWebSettings().supportSiteUrl, 'sorvan/svyazatsya-s-nami/kontakti-sorvan');
}

/**
 * A page of the product's site: the site address's scheme, host (with its port, when it has one:
 * without it the address would name another server) and path, then `path`; its query is dropped.
 */
export function sitePage(siteBaseUrl: string, path: string): string {
  const site = new URL(siteBaseUrl);
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return `${site.protocol}//${site.host}${base}${path}`;
}
