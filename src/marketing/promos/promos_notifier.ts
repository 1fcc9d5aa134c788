/**
 * The promos page's holder: the guest's promo codes (split into personal and common ones, each in
 * the order received), the guide and cashback promotions of the remote configuration, and the
 * mailing subscription. Every visit loads afresh and starts unsubscribed.
 *
 * A list that cannot be read keeps what the page showed before (nothing on the first load); the
 * failure is logged and reported and the page shows its error toast instead of claiming that
 * there are no promotions. A failed subscription keeps the address the guest typed.
 */
import { promoCodeServiceProvider } from '../marketing_service_providers';
import {
  remoteConfigRepositoryProvider,
  userRepositoryProvider,
} from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import { logger } from '../../core/logger/logger';
import type { RemoteConfigRepository } from '../../common/remote_config/repository/remote_config_repository';
import { isValidEmail } from '../../core/utils/email_validation';
import type { ActivePromoCode } from '../promo_codes/active_promo_code';
import { PromoCashback, PromoGuide } from '../promo_cards/promo_records';
import { PromosState } from './promos_state';

export interface PromosSources {
  readonly promoCodes: { updatePromoCodes(): Promise<readonly ActivePromoCode[]> };
  readonly remoteConfig: Pick<RemoteConfigRepository, 'getPromoGuides' | 'getPromoCashback'>;
  readonly user: { updateSubscription(email: string): Promise<void> };
}

type Read<T> = { ok: true; value: T } | { ok: false };

export class PromosNotifier extends Notifier<PromosState> {
  private sources!: PromosSources;

  constructor(private readonly given: PromosSources | null = null) {
    super();
  }

  build(): PromosState {
    this.sources = this.given ?? {
      promoCodes: this.ref.watch(promoCodeServiceProvider),
      remoteConfig: this.ref.watch(remoteConfigRepositoryProvider),
      user: this.ref.watch(userRepositoryProvider),
    };
    void this.loadPromoCodes();
    return PromosState.initial;
  }

  /** Pull-to-refresh: the lists stay on screen while they load again. */
  async refreshPromoCodes(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    await this.loadPromoCodes();
  }

  inputEmail(text: string): void {
    const s = this.state;
    // A cursor move or a rebuild that keeps the text keeps a shown error; an edit clears it.
    this.state = s.copyWith({
      email: text,
      isValidEmail: s.email === text ? s.isValidEmail : null,
    });
  }

  async subscribePromoOffers(): Promise<void> {
    const email = this.state.email;
    if (email === null || email === '' || !isValidEmail(email)) {
      this.state = this.state.copyWith({ isValidEmail: false });
      return;
    }
    this.state = this.state.copyWith({ isButtonLoading: true });
    try {
      await this.sources.user.updateSubscription(email);
      this.state = this.state.copyWith({ isSubscribed: true, isButtonLoading: false, email: null });
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('Promo mailing subscription failed', e, e.stack);
      this.state = this.state.copyWith({ isButtonLoading: false, isValidEmail: null });
      this.pulseError();
    }
  }

  private async loadPromoCodes(): Promise<void> {
    const codes = await this.read('promo codes', () => this.sources.promoCodes.updatePromoCodes());
    const guides = await this.read('promo guides', () =>
      this.sources.remoteConfig.getPromoGuides(),
    );
    const cashback = await this.read('cashback promotions', () =>
      this.sources.remoteConfig.getPromoCashback(),
    );
    const s = this.state;
    const failed = !codes.ok || !guides.ok || !cashback.ok;
    this.state = s.copyWith({
      ...(codes.ok
        ? {
            personalPromoCodes: codes.value.filter((code) => code.isPersonal),
            commonPromoCodes: codes.value.filter((code) => !code.isPersonal),
          }
        : {}),
      ...(guides.ok ? { promoGuides: guides.value.map((g) => PromoGuide.fromResponse(g)) } : {}),
      ...(cashback.ok
        ? { promoCashback: cashback.value.map((c) => PromoCashback.fromResponse(c)) }
        : {}),
      isLoading: false,
      loadFailed: failed,
    });
    if (failed) this.pulseError();
  }

  private async read<T>(what: string, load: () => Promise<T>): Promise<Read<T>> {
    try {
      return { ok: true, value: await load() };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      logger.e(`Promos page: loading ${what} failed`, error, error.stack);
      void sendToSentry(error, { stackTrace: error.stack });
      return { ok: false };
    }
  }

  private pulseError(): void {
    this.state = this.state.copyWith({ haveError: true });
    this.state = this.state.copyWith({ haveError: false });
  }
}

export const promosNotifierProvider = notifierProvider(() => new PromosNotifier(), {
  name: 'promosNotifierProvider',
});
