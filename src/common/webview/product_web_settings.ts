/**
 * The addresses of the product's web services that open inside the app: the support site, the
 * cashback service and the subscription service, each a build setting (`.env` points them at the
 * stand's pages), and the hosts that load in the in-app web views.
 */
import { configProvider } from '../providers/shared_providers';
import { provider } from '../../core/di/providers';
import { buildSettings, text, type Env } from '../../core/env/build_settings';
import { webHostConfigFor, type WebHostConfig } from '../router/web_view_link';
import { marketingSettings } from '../../core/env/marketing_settings';

export interface ProductWebSettings {
  /** The support site's root, ending in "/". */
  readonly supportSiteUrl: string;
  readonly cashbackSiteUrl: string;
  readonly premiumSiteUrl: string;
  /** The single-sign-on service's address, whose host marks the site's own login pages. */
  readonly ssoHostUrl: string;
}

export function readProductWebSettings(env: Env): ProductWebSettings {
  return {
    supportSiteUrl: text(env, 'VITE_SUPPORT_SITE_URL'),
    cashbackSiteUrl: marketingSettings().cashbackSiteUrl,
    premiumSiteUrl: text(env, 'VITE_PREMIUM_SITE_URL'),
    ssoHostUrl: text(env, 'VITE_VYO_ID_HOST'),
  };
}

let current: ProductWebSettings | null = null;

export function productWebSettings(): ProductWebSettings {
  current ??= readProductWebSettings(import.meta.env as Env);
  return current;
}

/** The host and port of an address; empty for a setting that is not one. */
export function authorityOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** `path` under a root address, keeping the root's own path ("https://h/a/" + "b" = "https://h/a/b"). */
export function underRoot(root: string, path: string): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  return new URL(path.replace(/^\/+/, ''), base).href;
}

export function webHostConfigOf(siteBaseUrl: string, settings: ProductWebSettings): WebHostConfig {
  return webHostConfigFor(import.meta.env.MODE, {
    siteBaseUrl,
    serviceHosts: [settings.supportSiteUrl, settings.cashbackSiteUrl, settings.premiumSiteUrl]
      .map(authorityOf)
      .filter((host) => host !== ''),
    devSiteBaseUrl: buildSettings().devSiteBaseUrl,
  });
}

export const webHostConfigProvider = provider<WebHostConfig>(
  (ref) =>
    webHostConfigOf(
      ref.watch(configProvider.select((config) => config.siteBaseUrl)),
      productWebSettings(),
    ),
  { name: 'webHostConfigProvider' },
);
