/**
 * Test vocabulary of the booking page: `bookingWorld(stand, orderId)` wires the page's state
 * holder over the real booking and search clients against the stand, with an account, analytics,
 * trips and marketing that the test controls, and a payment component that acts on the stand's
 * payment page the way a guest would (`world.payment.next = 'success'`).
 */
import { PaymentSdkPluginPlatform } from '../../../../plugins/payment_sdk/platform/payment_sdk_plugin_platform_interface';
import { paymentSdkResultFromReply } from '../../../../plugins/payment_sdk/models/payment_sdk_result';
import { PAYMENT_SDK_CHANNEL } from '../../../../plugins/payment_sdk/definitions';
import { MethodChannelPaymentSdkPlugin } from '../../../../plugins/payment_sdk/platform/payment_sdk_plugin_method_channel';
import { absentPlugin } from '../../../core/platform/testing';
import type { PaymentSdkResult } from '../../../../plugins/payment_sdk/models/payment_sdk_result';
import type { PaymentSdkOptions } from '../../../../plugins/payment_sdk/models/payment_sdk_options';
import type { RunningStand } from '../../../../stand/testing';
import type { LedgerEntry } from '../../../../stand/fixtures/booking_orders';
import { VyoIdProfile } from '../../../common/models/vyo_id_profile';
import {
  analyticsServiceProvider,
  authRepositoryProvider,
  configProvider,
  envConfigProvider,
  sharedPreferencesDataSourceProvider,
  userRepositoryProvider,
} from '../../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../../marketing/marketing_service_providers';
import { searchRepositoryProvider } from '../../../search/search_repository_providers';
import { tripsRepositoryProvider } from '../../../trips/trips_repository_provider';
import { SharedPreferencesDataSource } from '../../../common/data_sources/shared_preferences_data_source';
import { MemoryPreferencesPlatform } from '../../../core/platform/preferences_platform';
import { ProviderContainer } from '../../../core/di/container';
import type { ProviderOverride } from '../../../core/di/provider_base';
import { BuildType } from '../../../core/env/config_env';
import type { ProviderType } from '../../../common/api/offers/wire_enums';
import { testClient } from '../../../common/qrator/testing';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import { SearchApiClient } from '../../../search/common/data_sources/remote/api_client/search_api_client';
import { SearchRepository } from '../../../search/common/search_repository';
import type { CashbackRequest } from '../../../common/api/request/cashback/cashback_request';
import type { CashbackResponse } from '../../../common/api/response/cashback/cashback_response';
import { HttpOrdersApiClient } from '../../../trips/common/data_sources/orders_api_client';
import type { Order } from '../../../trips/common/models/order';
import { orderMapping } from '../../../trips/common/repository/orders_database_store';
import {
  bookingRepositoryProvider,
  BookingRepository,
} from '../../common/repository/booking_repository';
import { HttpBookingApiClient } from '../../common/data_source/remote/api_client/booking_api_client';
import { BookingRemoteDataSourceImpl } from '../../common/data_source/remote/booking_remote_data_source';
import { bookingHotelOfferProviderLookupProvider } from './booking_hotel_offer_lookup';
import { BookingPageNotifier, bookingPageNotifierProvider } from './booking_page_notifier';
import type { BookingPageState } from './booking_page_state';

export const SITE_BASE_URL = 'https://site.example/';

/** What the guest does on the payment page, or how the component's answer goes missing. */
export type PaymentAction = 'success' | 'declined' | 'cancel' | { code: string };

/** The payment component over the stand's payment page. */
export class StandPaymentPlatform extends PaymentSdkPluginPlatform {
  next: PaymentAction = 'success';
  readonly opened: PaymentSdkOptions[] = [];
  /** Runs once the page has answered, before the app hears of it. */
  afterAnswer: (() => void) | null = null;
  /**
   * The reply map the app hears instead of the page's own (`null` for no reply, "lost" for a
   * channel that fails, "ended" for an app that ended before it heard anything): what the guest
   * did on the page still happened there. "absent" is a shell without the component: the channel
   * refuses the call as Capacitor refuses a plugin with no native side, and nothing opens.
   */
  replyInstead: { readonly map: unknown } | 'lost' | 'ended' | 'absent' | null = null;

  constructor(private readonly stand: RunningStand) {
    super();
  }

  async pay(options: PaymentSdkOptions): Promise<PaymentSdkResult> {
    if (this.replyInstead === 'absent') {
      return new MethodChannelPaymentSdkPlugin(absentPlugin(PAYMENT_SDK_CHANNEL)).pay(options);
    }
    this.opened.push(options);
    const action = this.next;
    const res = await fetch(`${this.stand.origin}/__stand/payment/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        session: options.sessionId,
        action: typeof action === 'string' ? action : 'code',
        code: typeof action === 'string' ? null : action.code,
      }),
    });
    const answer = (await res.json()) as { reply?: unknown; lost?: boolean };
    this.afterAnswer?.();
    const instead = this.replyInstead;
    if (instead === 'ended') return new Promise<never>(() => undefined);
    if (answer.lost || instead === 'lost') throw new Error('the payment channel lost its answer');
    return paymentSdkResultFromReply((instead === null ? answer.reply : instead.map) ?? null);
  }
}

export interface BookingWorldOptions {
  readonly signedIn?: boolean;
  readonly profile?: Partial<ConstructorParameters<typeof VyoIdProfile>[0]> | null;
  readonly canSubscribeTrial?: boolean;
  readonly havePremium?: boolean;
  readonly giftsCampaign?: boolean;
  readonly savedOrders?: boolean;
  readonly hotelOfferProvider?: ProviderType | null;
  readonly buildType?: BuildType;
  /** Stands in for the search repository's cashback, for tests that order its answers. */
  readonly getCashback?: (request: CashbackRequest) => Promise<CashbackResponse>;
  /** The device's preferences; a second world over the same ones is the app started again. */
  readonly preferences?: MemoryPreferencesPlatform;
}

export function profileOf(fields: BookingWorldOptions['profile']): VyoIdProfile {
  return new VyoIdProfile({
    description: '',
    avatar: '',
    phone: '',
    operator: null,
    givenName: null,
    lastName: null,
    msisdn: null,
    guid: 'guid-1',
    ...fields,
  } as ConstructorParameters<typeof VyoIdProfile>[0]);
}

export function bookingWorld(
  stand: RunningStand,
  orderId: string,
  options: BookingWorldOptions = {},
) {
  const { http } = testClient(stand.apiBaseUrl);
  const events: AnalyticsEvent[] = [];
  const sleeps: number[] = [];
  const subscriptions: string[] = [];
  /** The orders stored as trips, by id. */
  const storedTrips: string[] = [];
  let savedOrders = options.savedOrders ?? false;
  const ordersApi = new HttpOrdersApiClient(http);
  const profile = options.profile === undefined ? null : profileOf(options.profile);
  const auth = {
    isAuthorized: options.signedIn ?? false,
    currentProfile: Promise.resolve(profile),
    getProfile: () => Promise.resolve(profile),
    canSubscribePremiumTrial: Promise.resolve(options.canSubscribeTrial ?? false),
    currentUserHavePremium: Promise.resolve(options.havePremium ?? false),
    getIdToken: () => Promise.resolve(options.signedIn ? 'id-token' : null),
  };
  const hooks = {
    /** Runs before each read of the order that settles a payment, counted from 0. */
    beforeOrderRead: null as ((index: number) => void) | null,
  };
  let orderReadCount = 0;
  const trips = {
    readNewOrder: async (id: string): Promise<Order> => {
      hooks.beforeOrderRead?.(orderReadCount++);
      return orderMapping.fromResponse(await ordersApi.order(id));
    },
    storeNewOrder: (order: Order): Promise<void> => {
      storedTrips.push(order.id);
      savedOrders = true;
      return Promise.resolve();
    },
    haveSavedOrders: () => Promise.resolve(savedOrders),
  };
  const preferences = options.preferences ?? new MemoryPreferencesPlatform();
  const payment = new StandPaymentPlatform(stand);
  PaymentSdkPluginPlatform.instance = payment;
  const config = { siteBaseUrl: SITE_BASE_URL, paymentSdkEnv: 'stage' };
  const overrides: ProviderOverride[] = [
    bookingRepositoryProvider.overrideWithValue(
      new BookingRepository(new BookingRemoteDataSourceImpl(new HttpBookingApiClient(http))),
    ),
    searchRepositoryProvider.overrideWithValue(
      options.getCashback
        ? ({ getCashback: options.getCashback } as never)
        : new SearchRepository(
            { callRefreshTokenAware: (action) => action() },
            new SearchApiClient(http),
            http,
            SITE_BASE_URL,
            null as never,
          ),
    ),
    authRepositoryProvider.overrideWithValue(auth as never),
    configProvider.overrideWithValue(config as never),
    envConfigProvider.overrideWithValue({
      buildType: options.buildType ?? BuildType.dev,
      config,
    } as never),
    tripsRepositoryProvider.overrideWithValue(trips as never),
    sharedPreferencesDataSourceProvider.overrideWithValue(
      new SharedPreferencesDataSource(preferences),
    ),
    analyticsServiceProvider.overrideWithValue({
      log: (event: AnalyticsEvent) => events.push(event),
    } as never),
    marketingServiceProvider.overrideWithValue({
      isCampaignEnabled: () => options.giftsCampaign ?? false,
      subscribe: () => () => undefined,
    } as never),
    userRepositoryProvider.overrideWithValue({
      updateSubscription: (email: string) => {
        subscriptions.push(email);
        return Promise.resolve();
      },
    } as never),
    bookingHotelOfferProviderLookupProvider.overrideWithValue(
      () => options.hotelOfferProvider ?? null,
    ),
    bookingPageNotifierProvider.overrideWith(
      (id) =>
        new BookingPageNotifier(id, {
          pollWaitMs: 1000,
          pollRounds: 6,
          sleep: (ms) => {
            sleeps.push(ms);
            return Promise.resolve();
          },
          now: () => new Date(2031, 4, 1, 12),
        }),
    ),
  ];
  const container = new ProviderContainer({ overrides });
  const states: BookingPageState[] = [];
  const release = container.listen(bookingPageNotifierProvider(orderId), (_, next) =>
    states.push(next),
  );
  const holder = container.read(bookingPageNotifierProvider(orderId).notifier);
  const state = () => container.read(bookingPageNotifierProvider(orderId));

  return {
    container,
    holder,
    state,
    states,
    events,
    sleeps,
    subscriptions,
    storedTrips,
    hooks,
    payment,
    preferences,
    /** The names of the events logged so far, in order. */
    eventNames: () => events.map((e) => e.constructor.name),
    /** Waits until `test` holds for the state, or fails after a while. */
    async until(test: (state: BookingPageState) => boolean, what = 'the state'): Promise<void> {
      for (let i = 0; i < 400; i++) {
        if (test(state())) return;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      throw new Error(`${what} never came: ${String(state())}`);
    },
    async loaded(): Promise<void> {
      await this.until((s) => s.rooms !== null || s.haveOrderLoadingError, 'the loaded order');
      await this.until((s) => s.cashback !== null || s.haveOrderLoadingError, 'the cashback');
    },
    /** The API calls the stand saw for this order, as "METHOD path". */
    calls: () =>
      stand
        .journal()
        .map((e) => `${e.method} ${(e.url.split('?')[0] ?? '').replace('/api', '')}`)
        .filter((call) => call.includes(orderId)),
    async ledger(): Promise<LedgerEntry[]> {
      const res = await fetch(`${stand.origin}/__stand/booking/ledger`);
      return ((await res.json()) as LedgerEntry[]).filter((e) => e.orderId === orderId);
    },
    close: () => {
      release();
      container.dispose();
    },
  };
}

export type BookingWorld = ReturnType<typeof bookingWorld>;
