/**
 * Test vocabulary of the booking panels: `orderState({...})` makes a loaded order's page state
 * from a few named facts, and `renderPanels(ui, state)` draws panels over a state holder that
 * starts from it, with the account, campaigns, analytics and the app launcher under the test's
 * control.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AuthState, PremiumInfo } from '../../../common/auth/auth_state';
import { VyoIdProfile } from '../../../common/models/vyo_id_profile';
import {
  analyticsServiceProvider,
  authNotifierProvider,
  configProvider,
} from '../../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../../marketing/marketing_service_providers';
import type { MarketingService } from '../../../marketing/marketing_service';
import { ProviderContainer } from '../../../core/di/container';
import { Notifier } from '../../../core/di/notifier';
import { ProviderScope } from '../../../core/di/react';
import { BedType, PaymentType, TariffType } from '../../../common/api/offers/wire_enums';
import type { RuleType, ServiceType } from '../../../common/api/offers/wire_enums';
import { Accommodation } from '../../../common/models/accommodation';
import { CancellationPolicy } from '../../../common/models/cancellation_policy';
import { CurrencyType } from '../../../common/models/offer_enums';
import { Price } from '../../../common/models/price';
import { appLauncherProvider } from '../../../core/platform/platform_providers';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { BookingService } from '../../../common/models/order_parts';
import {
  BookingCity,
  BookingInfoForGuest,
  BookingInfoForGuestImportantInfo,
  BookingParameters,
  BookingProperty,
  BookingPropertyRule,
  BookingRoom,
} from '../../common/models/booking';
import {
  BookingPageNotifier,
  bookingPageNotifierProvider,
} from '../provider/booking_page_notifier';
import { BookingPageState } from '../provider/booking_page_state';

/**
 * The id under which `renderPanels` looks up the holder it returns. Panels under test must be
 * given this same id; with another one they would get a separate holder, and `set` and `holder`
 * would not reach them.
 */
export const ORDER_ID = 'order-panels';
export const SITE = 'https://site.example/';

export const rub = (amount: number) => new Price({ amount, currency: CurrencyType.rub });

/**
 * The id is built from the title and the price, so `room('Стандарт', 9000)` gets "Стандарт-9000".
 * Two rooms alike in both share an id, so vary one of them when a test has to tell rooms apart.
 * The room's own guests are fixed at two adults and do not follow `OrderFacts.adults`.
 */
export function room(title: string, price: number, beds: BedType[] = [BedType.double]) {
  return new BookingRoom({
    id: `${title}-${price}`,
    accommodation: new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    title,
    photo: null,
    beds,
    price: rub(price),
  });
}

/**
 * What a test may say about its order; a fact left out takes the default set in `orderState`. The
 * defaults are applied with `??`, so an explicit 0 for `children`, `starsCount` or `total` is
 * kept.
 */
export interface OrderFacts {
  arrival?: Date;
  departure?: Date;
  adults?: number;
  children?: number;
  paymentType?: PaymentType;
  /**
   * One cancellation policy is made for each amount, in this order and in roubles. All of them
   * cover the same period, from 1 August 2031 to the arrival, so an arrival set earlier than that
   * gives a period that ends before it starts.
   */
  penalties?: number[];
  rules?: [RuleType, string][];
  services?: [string, ServiceType][];
  rooms?: BookingRoom[];
  /**
   * Not added up from `rooms`: two rooms at 5000 and 7000 still give a total of 9000 unless it is
   * set here.
   */
  total?: number;
  starsCount?: number;
  infoForGuest?: BookingInfoForGuest;
}

export const emptyInfo = new BookingInfoForGuest({
  checkInRules: null,
  importantInfo: new BookingInfoForGuestImportantInfo({ agencyInformation: '', comment: '' }),
  taxes: [],
});

/** A loaded order's page state. */
export function orderState(facts: OrderFacts = {}): BookingPageState {
  // Months count from zero in `Date`, so this is 5 August 2031, 14:00 local time. With the default
  // departure on 12 August at 12:00 the stay is seven nights. The `checkIn` and `checkOut` texts
  // below are constants and do not follow a changed arrival or departure.
  const arrival = facts.arrival ?? new Date(2031, 7, 5, 14);
  // Starts from the initial state, so what is not named here, such as the premium state, keeps its
  // initial value.
  return BookingPageState.initial.copyWith({
    property: new BookingProperty({
      id: 'hotel-1',
      starsCount: facts.starsCount ?? 4,
      name: 'Отель Заря',
      rating: 8.64,
      reviewsCount: 10,
      address: 'ул. Баумана, 1',
      city: new BookingCity({ name: 'Казань', country: null, id: 'kzn' }),
      allDovudelersRequired: false,
    }),
    parameters: new BookingParameters({
      arrivalDateTime: arrival,
      departureDateTime: facts.departure ?? new Date(2031, 7, 12, 12),
      accommodation: new Accommodation({
        adultsNumber: facts.adults ?? 2,
        childrenNumber: facts.children ?? 0,
        childrenAges: [],
      }),
      checkIn: '14:00',
      checkOut: '12:00',
      cancellationPolicies: (facts.penalties ?? []).map(
        (amount) =>
          new CancellationPolicy({
            penaltyDateTimeFrom: new Date(2031, 7, 1),
            penaltyDateTimeTo: arrival,
            price: rub(amount),
          }),
      ),
      tariffType: TariffType.refundable,
      paymentType: facts.paymentType ?? PaymentType.agency,
      services: (facts.services ?? []).map(([name, type]) => new BookingService({ name, type })),
      rules: (facts.rules ?? []).map(([type, value]) => new BookingPropertyRule({ type, value })),
    }),
    rooms: facts.rooms ?? [room('Стандарт', 9000)],
    infoForGuest: facts.infoForGuest ?? emptyInfo,
    totalPrice: rub(facts.total ?? 9000),
  });
}

/** A state holder that starts from a given state and does no reading of its own. */
class PresetBookingPageNotifier extends BookingPageNotifier {
  constructor(
    orderId: string,
    private readonly preset: BookingPageState,
  ) {
    // `preset` is assigned only once `super` has returned, as TypeScript does for parameter
    // properties, so `build` gives the right state only when it runs after construction.
    super(orderId);
  }

  override build(): BookingPageState {
    return this.preset;
  }

  /**
   * Counts the tap and finishes at once, leaving the state as it was. A test checks the payment
   * button through `holder.payTaps` and sets any later payment state itself with `set`.
   */
  override pay(): Promise<void> {
    this.payTaps++;
    return Promise.resolve();
  }

  payTaps = 0;
}

/**
 * Gives the panels a fixed account. Nothing here changes it afterwards, so a test that needs
 * another user has to render again with other options.
 */
class PresetAuthNotifier extends Notifier<AuthState> {
  constructor(private readonly preset: AuthState) {
    super();
  }

  build(): AuthState {
    return this.preset;
  }
}

export interface PanelWorldOptions {
  /** The signed-in user's operator; absent: signed out. */
  operator?: string | null;
  /**
   * Decides by itself whether there is a profile: when false or absent the profile is null and
   * `operator` has no effect.
   */
  signedIn?: boolean;
  /**
   * Goes into the premium info whether or not the user is signed in, so a subscriber also needs
   * `signedIn` to have a profile.
   */
  havePremium?: boolean;
  canSubscribeTrial?: boolean;
  /**
   * Switches only the premium trial campaign; the stub answers false for every other type.
   */
  trialCampaign?: boolean;
  /** The campaigns as the app's own service runs them; `trialCampaign` is ignored then. */
  marketingService?: MarketingService;
  siteBaseUrl?: string;
}

/**
 * Builds the account, then a container with the overrides, then reads the holder and draws the
 * panels in that container's scope. The overrides have to be in place before the first read,
 * because that read creates the holder.
 */
export function renderPanels(
  ui: ReactElement,
  state: BookingPageState,
  options: PanelWorldOptions = {},
) {
  // `events` and `launched` are handed to the test as the same arrays the stubs push into, so they
  // can be inspected after each action and keep the order in which things happened.
  const events: AnalyticsEvent[] = [];
  const launched: string[] = [];
  const profile = options.signedIn
    ? new VyoIdProfile({
        description: '',
        avatar: '',
        phone: '',
        operator: options.operator ?? null,
        givenName: null,
        lastName: null,
        msisdn: null,
        guid: 'guid-1',
      } as ConstructorParameters<typeof VyoIdProfile>[0])
    : null;
  const auth = new AuthState({
    isLoading: false,
    isAuthInProgress: false,
    profile,
    premiumInfo: new PremiumInfo({
      havePremium: options.havePremium ?? false,
      canSubscribeTrial: options.canSubscribeTrial ?? false,
    }),
  });
  // The stubs carry just the members given here; `as never` gets the partial objects past the type
  // check. A panel that starts using another member of such a service fails at run time, not at
  // compile time, until the stub gains it.
  const container = new ProviderContainer({
    overrides: [
      bookingPageNotifierProvider.overrideWith((id) => new PresetBookingPageNotifier(id, state)),
      authNotifierProvider.overrideWith(() => new PresetAuthNotifier(auth) as never),
      analyticsServiceProvider.overrideWithValue({
        log: (event: AnalyticsEvent) => events.push(event),
      } as never),
      marketingServiceProvider.overrideWithValue(
        options.marketingService ??
          ({
            isCampaignEnabled: (type: MarketingCampaignType) =>
              type === MarketingCampaignType.premiumTrial && (options.trialCampaign ?? false),
            subscribe: () => () => undefined,
          } as never),
      ),
      configProvider.overrideWithValue({ siteBaseUrl: options.siteBaseUrl ?? SITE } as never),
      appLauncherProvider.overrideWithValue({
        canOpen: () => Promise.resolve(true),
        open: (url: string) => {
          launched.push(url);
          return Promise.resolve();
        },
      }),
    ],
  });
  // The cast holds because the override above makes a `PresetBookingPageNotifier` for every order
  // id. The panels drawn next find this same holder in the container.
  const holder = container.read(
    bookingPageNotifierProvider(ORDER_ID).notifier,
  ) as PresetBookingPageNotifier;
  const view = render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return {
    ...view,
    container,
    holder,
    events,
    launched,
    // A function, not a value: it reads the container at the moment of the call, so it also shows
    // what was published after rendering.
    state: () => container.read(bookingPageNotifierProvider(ORDER_ID)),
    /** Publishes a changed state, as the holder would. */
    set(change: (s: BookingPageState) => BookingPageState) {
      // `act` flushes the redraws caused by the new state before `set` returns, so a test can
      // check the screen on the next line. `change` receives the current state, so successive
      // calls build on each other.
      act(() => {
        holder.state = change(holder.state);
      });
    },
  };
}
