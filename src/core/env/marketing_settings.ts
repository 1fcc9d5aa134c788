/**
 * The campaigns' build settings: the advertising registration ids of the two premium-gifts
 * banners, the operating company's legal data shown in the results banner's disclaimer, the
 * support phone and the cashback service's address. Like every build setting they come from
 * Vite's env files (`.env` holds placeholders for the stand); none is written in the source.
 */
import { text } from './build_settings';
import type { Env } from './build_settings';

export interface MarketingSettings {
  readonly giftsStartErid: string;
  readonly giftsResultsErid: string;
  readonly legalName: string;
  readonly legalRegistrationNumber: string;
  readonly legalAddress: string;
  /** As shown, e.g. "8 800 000-00-00". */
  readonly supportPhone: string;
  readonly cashbackSiteUrl: string;
}

export function readMarketingSettings(env: Env): MarketingSettings {
  return {
    giftsStartErid: text(env, 'VITE_MARKETING_GIFTS_START_ERID'),
    giftsResultsErid: text(env, 'VITE_MARKETING_GIFTS_RESULTS_ERID'),
    legalName: text(env, 'VITE_MARKETING_LEGAL_NAME'),
    legalRegistrationNumber: text(env, 'VITE_MARKETING_LEGAL_REGISTRATION_NUMBER'),
    legalAddress: text(env, 'VITE_MARKETING_LEGAL_ADDRESS'),
    supportPhone: text(env, 'VITE_MARKETING_SUPPORT_PHONE'),
    cashbackSiteUrl: text(env, 'VITE_MARKETING_CASHBACK_SITE_URL'),
  };
}

let current: MarketingSettings | null = null;

export function marketingSettings(): MarketingSettings {
  current ??= readMarketingSettings(import.meta.env as Env);
  return current;
}

/** The support phone's "tel:" link: its digits only. */
export function supportPhoneLink(settings: MarketingSettings): string {
  return `tel:${settings.supportPhone.replace(/\D/g, '')}`;
}

/** The premium-gifts page, "gifts?erid=" under the product site, for one banner's id. */
export function premiumGiftsPageUrl(siteBaseUrl: string, erid: string): string {
  return `${siteBaseUrl}gifts?erid=${encodeURIComponent(erid)}`;
}

/** The results banner's disclaimer under its title. */
export function premiumGiftsDisclaimer(settings: MarketingSettings, siteHost: string): string {
  return (
    `${settings.legalName} (${settings.legalRegistrationNumber}, ${settings.legalAddress})` +
    '. Предложение для пользователей с активной подпиской VYO Premium для бронирования в сервисе ' +
    'Sorvan. Срок действия акции: с 10.11.23 до объявления ее окончания организатором. ' +
    `Подробности — на ${siteHost}/gifts. erid: ${settings.giftsResultsErid}`
  );
}
