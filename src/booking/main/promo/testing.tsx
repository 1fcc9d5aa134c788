/**
 * Test vocabulary of the booking page's promotion blocks: a booking state holder whose state the
 * test sets and whose calls it records, a sign-in the test completes or fails, the campaigns, and
 * a router with the overlay host, so toasts, sheets and pushed routes can be seen.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { configureLogger } from '../../../core/logger/logger';
import { AuthState, PremiumInfo } from '../../../common/auth/auth_state';
import type { VyoIdProfile } from '../../../common/models/vyo_id_profile';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../../marketing/marketing_service_providers';
import { ProviderContainer } from '../../../core/di/container';
import { Notifier } from '../../../core/di/notifier';
import { Accommodation } from '../../../common/models/accommodation';
import type { PaymentType } from '../../../common/models/offer_enums';
import type { AppRouter } from '../../../common/router/app_router';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import type { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { BookingParameters } from '../../common/models/booking';
import { renderWithPages } from '../../../common/ui/testing/render_with_pages';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import { bookingWorld } from '../provider/testing';
import type { BookingWorld, BookingWorldOptions } from '../provider/testing';
import { BookingPageState } from '../provider/booking_page_state';

export const ORDER_ID = 'o-1';

export function parametersPaidBy(paymentType: PaymentType): BookingParameters {
  return new BookingParameters({
    arrivalDateTime: new Date(2031, 4, 1, 14),
    departureDateTime: new Date(2031, 4, 3, 12),
    accommodation: new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    checkIn: '14:00',
    checkOut: '12:00',
    cancellationPolicies: [],
    tariffType: 'refundable',
    paymentType,
    services: [],
    rules: [],
  });
}

type StateFields = ConstructorParameters<typeof BookingPageState>[0];

/** The page's holder as the blocks see it: the state the test sets, the calls they make. */
export class ScriptedBookingHolder extends Notifier<BookingPageState> {
  readonly calls: string[] = [];
  /** Resolves `applyCurrentUserToFields`; the test may hold it back. */
  fillFields: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly initial: BookingPageState) {
    super();
  }

  build(): BookingPageState {
    return this.initial;
  }

  set(changes: Partial<StateFields>): void {
    act(() => {
      this.state = this.state.copyWith(changes);
    });
  }

  #record(call: string): void {
    this.calls.push(call);
  }

  toggleHavePromoCode(): void {
    this.#record('toggleHavePromoCode');
  }
  setPromoCode(code: string): void {
    this.#record(`setPromoCode(${code})`);
  }
  applyPromoCode(): Promise<void> {
    this.#record('applyPromoCode');
    return Promise.resolve();
  }
  togglePremiumGiftNone(): void {
    this.#record('togglePremiumGiftNone');
  }
  togglePremiumGiftMeal(): void {
    this.#record('togglePremiumGiftMeal');
  }
  togglePremiumGiftEarlyArrival(): void {
    this.#record('togglePremiumGiftEarlyArrival');
  }
  togglePremiumGiftLateDeparture(): void {
    this.#record('togglePremiumGiftLateDeparture');
  }
  setPremiumGiftEarlyArrivalTime(hour: number, minute: number): void {
    this.#record(`setPremiumGiftEarlyArrivalTime(${hour}, ${minute})`);
  }
  setPremiumGiftLateDepartureTime(hour: number, minute: number): void {
    this.#record(`setPremiumGiftLateDepartureTime(${hour}, ${minute})`);
  }
  async applyCurrentUserToFields(): Promise<void> {
    this.#record('applyCurrentUserToFields');
    await this.fillFields();
  }
  applyPremiumState(): Promise<void> {
    this.#record('applyPremiumState');
    return Promise.resolve();
  }
}

/** The signed-in state; a manual sign-in waits until the test answers it. */
export class ScriptedAuth extends Notifier<AuthState> {
  logins = 0;
  #pending: { onError: () => void; onSuccess: () => void } | null = null;

  constructor(private readonly initial: AuthState) {
    super();
  }

  build(): AuthState {
    return this.initial;
  }

  loginManually(onError: () => void, onSuccess: () => void): void {
    this.logins++;
    this.#pending = { onError, onSuccess };
    this.state = this.state.copyWith({ isAuthInProgress: true });
  }

  succeed(profile: VyoIdProfile): void {
    const pending = this.#pending;
    this.#pending = null;
    act(() => {
      this.state = this.state.copyWith({ profile, isAuthInProgress: false });
      pending?.onSuccess();
    });
  }

  fail(): void {
    const pending = this.#pending;
    this.#pending = null;
    act(() => {
      this.state = this.state.copyWith({ isAuthInProgress: false });
      pending?.onError();
    });
  }
}

export interface PromoWorldOptions {
  readonly state?: Partial<StateFields>;
  readonly profile?: VyoIdProfile | null;
  readonly premium?: { havePremium: boolean; canSubscribeTrial: boolean };
  readonly campaigns?: readonly MarketingCampaignType[];
}

export function promoWorld(view: () => ReactNode, options: PromoWorldOptions = {}) {
  const logged: AnalyticsEvent[] = [];
  const holder = new ScriptedBookingHolder(BookingPageState.initial.copyWith(options.state ?? {}));
  const auth = new ScriptedAuth(
    new AuthState({
      isLoading: false,
      isAuthInProgress: false,
      profile: options.profile ?? null,
      premiumInfo: options.premium ? new PremiumInfo(options.premium) : PremiumInfo.none(),
    }),
  );
  const campaigns = options.campaigns ?? [];
  const container = new ProviderContainer({
    overrides: [
      bookingPageNotifierProvider.overrideWith(() => holder as never),
      authNotifierProvider.overrideWith(() => auth as never),
      analyticsServiceProvider.overrideWithValue({
        log: (e: AnalyticsEvent) => logged.push(e),
      } as never),
      marketingServiceProvider.overrideWithValue({
        isCampaignEnabled: (type: MarketingCampaignType) => campaigns.includes(type),
        subscribe: () => () => undefined,
      } as never),
    ],
  });
  const router = renderOnHome(container, view);
  return {
    container,
    router,
    holder,
    auth,
    logged,
    eventNames: () => logged.map((e) => e.constructor.name),
    rootRoutes: () => router.state.stack.map((e) => e.route.name),
  };
}

export { renderWithPages };

/** Renders `view` as the home page of a new router, inside the overlay host. */
export function renderOnHome(container: ProviderContainer, view: () => ReactNode): AppRouter {
  return renderWithPages(container, { HomeRoute: () => <>{view()}</> });
}

/**
 * The stand for a test file whose blocks run over the page's real state holder: `open(orderId)`
 * reads the order and renders `view` over it; everything is released after each test.
 */
export function blocksOverStand(view: (orderId: string) => ReactNode) {
  let stand: RunningStand;
  let world: BookingWorld | null = null;
  beforeAll(async () => {
    stand = await startStand();
    configureLogger({ enabled: false });
    // The client talks to the stand as the app's own origin would: without the cross-origin
    // rules of the test document, which lives on another origin.
    vi.stubGlobal('XMLHttpRequest', undefined);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    stand.close();
  });
  beforeEach(() => stand.reset());
  afterEach(() => {
    world?.close();
    world = null;
  });
  return {
    stand: () => stand,
    async open(
      orderId: string,
      options: BookingWorldOptions = {},
      prepare: (w: BookingWorld) => void = () => undefined,
    ): Promise<BookingWorld> {
      const w = (world = bookingWorld(stand, orderId, options));
      await w.loaded();
      prepare(w);
      renderOnHome(w.container, () => view(orderId));
      return w;
    },
  };
}
