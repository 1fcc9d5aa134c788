/**
 * The guest's active promo codes, loaded once at start-up and kept for the run, and the promo-code
 * pop-up's bookkeeping: its form, fixed by the A/B flag "promo_codes_search_type", and whether it
 * has been shown in this run.
 */
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import { logger } from '../../core/logger/logger';
import { AbFlags } from '../../common/services/ab_testing/ab_testing_service';
import type { AbTestingService } from '../../common/services/ab_testing/ab_testing_service';
import type { ActivePromoCode } from './active_promo_code';
import type { PromoRepository } from './promo_repository';

export enum PromoCodePopupType {
  /** A snack bar first, the card on request. */
  full = 'full',
  /** The card at once. */
  short = 'short',
}

/** "A" the full pop-up, "B" the short one, anything else (the empty default too) none. */
export function popupTypeOfFlag(flag: string): PromoCodePopupType | null {
  if (flag === 'A') return PromoCodePopupType.full;
  if (flag === 'B') return PromoCodePopupType.short;
  return null;
}

/** The "locationId" query parameter of a code's link, or null (none, or no parsable link). */
export function locationIdOfLink(link: string): string | null {
  let url: URL;
  try {
    // Relative links ("/search?locationId=…") are read against a placeholder base.
    url = new URL(link, 'https://link.invalid/');
  } catch {
    return null;
  }
  return url.searchParams.get('locationId');
}

/**
 * The code to offer for a search in `locationId`: the first personal code for that place, else
 * the last common one, else none. Nothing for an empty list or a search without a place.
 */
export function promoCodeToPopup(
  codes: readonly ActivePromoCode[],
  locationId: string | null,
): ActivePromoCode | null {
  if (codes.length === 0 || locationId === null) return null;
  let common: ActivePromoCode | null = null;
  for (const code of codes) {
    if (locationIdOfLink(code.link) !== locationId) continue;
    if (code.isPersonal) return code;
    common = code;
  }
  return common;
}

export class PromoCodeService {
  private type: PromoCodePopupType | null = null;
  private shown = false;
  private readonly cache: ActivePromoCode[] = [];

  constructor(
    private readonly abTesting: Pick<AbTestingService, 'getString'>,
    private readonly repository: Pick<PromoRepository, 'getActivePromoCodes'>,
  ) {}

  /** Reads the pop-up's form, then loads the codes; failures are logged and reported. */
  async init(): Promise<void> {
    try {
      const { key, defaultValue } = AbFlags.promoCodesSearchType;
      this.type = popupTypeOfFlag(await this.abTesting.getString(key, defaultValue));
      this.cache.push(...(await this.repository.getActivePromoCodes()));
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('PromoCodeService init failed', e, e.stack);
      void sendToSentry(e, { stackTrace: e.stack });
    }
  }

  /** Loads anew and replaces the cache; a failure reaches the caller and keeps the cache. */
  async updatePromoCodes(): Promise<readonly ActivePromoCode[]> {
    const codes = await this.repository.getActivePromoCodes();
    this.cache.splice(0, this.cache.length, ...codes);
    return [...codes];
  }

  get isNewPromoAvailable(): boolean {
    return this.cache.length > 0;
  }

  get popupType(): PromoCodePopupType | null {
    return this.type;
  }

  /** True once the pop-up has been shown in this run, whichever form it took. */
  get isPopupShown(): boolean {
    return this.shown;
  }

  markPopupShown(): void {
    this.shown = true;
  }

  getPromoCodeToPopup(locationId: string | null): ActivePromoCode | null {
    return promoCodeToPopup(this.cache, locationId);
  }
}
