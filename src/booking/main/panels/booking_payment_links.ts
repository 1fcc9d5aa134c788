/**
 * The documents the buyer accepts under the pay button. The site's own documents lie under its
 * base address; the cashback rules lie on the maker's cashback hosts and the trial's terms on the
 * production site in every environment. Those three addresses are build settings (`.env`).
 */
import { text } from '../../../core/env/build_settings';
import type { Env } from '../../../core/env/build_settings';
import { logger } from '../../../core/logger/logger';
import type { AppLauncherPort } from '../../../core/platform/app_launcher';

export interface BookingLinkSettings {
  /** The cashback campaign's rules ("/rulesdocs/pravilaakcii_sorvan.pdf" on its host). */
  readonly cashbackPromoRulesUrl: string;
  /** The cashback service's rules ("/upload/images/vyo_cashback_rules.pdf" on its host). */
  readonly cashbackServiceRulesUrl: string;
  /** The production web site, whatever environment the build talks to. */
  readonly productionSiteBaseUrl: string;
}

export function readBookingLinkSettings(env: Env): BookingLinkSettings {
  return {
    cashbackPromoRulesUrl: text(env, 'VITE_CASHBACK_PROMO_RULES_URL'),
    cashbackServiceRulesUrl: text(env, 'VITE_CASHBACK_SERVICE_RULES_URL'),
    productionSiteBaseUrl: text(env, 'VITE_PROD_SITE_BASE_URL'),
  };
}

let current: BookingLinkSettings | null = null;

export function bookingLinkSettings(): BookingLinkSettings {
  current ??= readBookingLinkSettings(import.meta.env as Env);
  return current;
}

/**
 * A site document's PDF: the base address's scheme and host, its path (ending with "/"), then
 * "documents/", the name and ".pdf". Port, query and fragment are dropped.
 */
export function siteDocumentUrl(siteBaseUrl: string, name: string): string {
  const site = new URL(siteBaseUrl);
  const path = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return `${site.protocol}//${site.hostname}${path}documents/${name}.pdf`;
}

/** The trial's terms on the production site. */
export function premiumTrialTermsUrl(settings: BookingLinkSettings): string {
  return siteDocumentUrl(settings.productionSiteBaseUrl, 'vyo_premium_gift');
}

/** Hands the address to another application; a failure shows nothing, it is only logged. */
export function openOutside(launcher: AppLauncherPort, url: string): void {
  if (url === '') {
    logger.e('A booking document has no address set', url);
    return;
  }
  launcher.open(url).catch((e: unknown) => logger.e(`${url} did not open`, e));
}
