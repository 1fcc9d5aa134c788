/**
 * The state holder of the booking page of one order: it reads the order, keeps the buyer's and the
 * travellers' form, applies promo codes and subscription gifts, and runs the pay sequence up to the
 * payment component's answer; what became of the payment is settled by `BookingPaymentSettlement`.
 * Every write publishes a copy of the state current at that moment; writes that arrive after the
 * page has gone are dropped.
 *
 * Failures of any kind in a step (network, an answer that does not read, a bug) end that step the
 * same way: its progress is cleared and its one-shot flag raised, so no spinner is left running.
 */
import {
  NO_PLATFORM_RESPONSE,
  PaymentSdk,
  UNKNOWN_RESPONSE_TYPE,
} from '../../../../plugins/payment_sdk';
import type { PaymentSdkResult } from '../../../../plugins/payment_sdk';
import {
  analyticsServiceProvider,
  authRepositoryProvider,
  configProvider,
  envConfigProvider,
  userRepositoryProvider,
} from '../../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../../marketing/marketing_service_providers';
import { searchRepositoryProvider } from '../../../search/search_repository_providers';
import { tripsRepositoryProvider } from '../../../trips/trips_repository_provider';
import { Notifier } from '../../../core/di/notifier';
import { notifierProvider } from '../../../core/di/providers';
import type { AuthRepository } from '../../../common/auth/auth_repository';
import type { Config } from '../../../core/env/config';
import { BuildType } from '../../../core/env/config_env';
import { sendMessageToSentry } from '../../../core/crash/crash_reporter';
import {
  CancelNetworkException,
  NetworkException,
} from '../../../common/qrator/network_exceptions';
import { logger } from '../../../core/logger/logger';
import { isPluginAbsent } from '../../../core/platform/platform';
import { ProviderType } from '../../../common/api/offers/wire_enums';
import type { OrderGiftType } from '../../../common/models/order_gift';
import { CancelToken } from '../../../common/qrator/cancel_token';
import type { UserRepository } from '../../../common/repository/user_repository';
import type { AnalyticsService } from '../../../common/services/analytics/analytics_service';
import {
  BookingViewAppsflyerEvent,
  InitiateCheckoutAppsflyerEvent,
} from '../../../common/services/analytics/appsflyer_events';
import {
  CustomerAutoFillCheckoutMetricaEvent,
  PayErrorCheckoutMetricaEvent,
  PayTapCheckoutMetricaEvent,
  PromoCodeApplyCheckoutMetricaEvent,
  SendPremiumAgreementCheckoutMetricaEvent,
} from '../../../common/services/analytics/events/checkout_events';
import type {
  CustomerField,
  GuestFieldError,
  PayErrorStep,
} from '../../../common/services/analytics/events/checkout_events';
import { ScreenMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import { DateTimeConverter } from '../../../core/utils/date_time_converter';
import { isValidEmail } from '../../../core/utils/email_validation';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import type { MarketingService } from '../../../marketing/marketing_service';
import {
  CashbackRequest,
  HotelRequest,
} from '../../../common/api/request/cashback/cashback_request';
import { searchParamsNotifierProvider } from '../../../search/common/search_params_notifier';
import type { SearchRepository } from '../../../search/common/search_repository';
import type { TripsRepository } from '../../../trips/common/repository/trips_repository';
import type { Booking } from '../../common/models/booking';
import { bookingRepositoryProvider } from '../../common/repository/booking_repository';
import type { BookingRepository } from '../../common/repository/booking_repository';
import { BookingRoomInfo, BookingRoomPersonInfo } from '../models/booking_room_info';
import {
  FULL_PHONE_LENGTH,
  RUSSIA_COUNTRY_NAME,
  isPersonalFieldInvalid,
  latinName,
  localDateTimeText,
  offerAgreementUrl,
  profilePhoneForForm,
} from '../utils/booking_form_rules';
import { bookingHotelOfferProviderLookupProvider } from './booking_hotel_offer_lookup';
import { pendingPaymentStoreProvider } from './pending_payment_store';
import { BookingPagePaymentState, BookingPageState } from './booking_page_state';
import {
  BookingPaymentSettlement,
  defaultBookingPageTiming,
  isPayableStatus,
  report,
} from './booking_payment_settlement';
import type { BookingPageTiming } from './booking_payment_settlement';
import type {
  TimeOfDay,
  BookingPagePremiumState,
  BookingPagePromoState,
} from './booking_page_state';

/** The server refuses a change because the order is paid or closed already. */
function isOrderMovedOn(error: unknown): boolean {
  // Other failures, a 500 or a lost connection for instance, give false and are handled as an
  // ordinary failed step. A 409 makes the callers settle the order instead of raising an error
  // flag on the form.
  return error instanceof NetworkException && error.statusCode === 409;
}

/** Reads of the prices after an accepted code or gift, before the failure is shown. */
const PRICE_REFRESH_ATTEMPTS = 3;

/**
 * Returns the replacement for the traveller it is given. The array around it is rebuilt on each
 * use, so a mutation should hand back a copy and leave its argument as it was.
 */
type PersonMutation = (person: BookingRoomPersonInfo) => BookingRoomPersonInfo;

/**
 * Loading, typing, price refreshes and the payment overlap and share one state object. Each step
 * therefore changes just the fields it is about, through `copyWith`, and two counters decide which
 * of several overlapping reads may still write. The order of the steps matters most in
 * `_loadOrder` and `pay`.
 */
export class BookingPageNotifier extends Notifier<BookingPageState> {
  private bookingRepository!: BookingRepository;
  private searchRepository!: SearchRepository;
  private authRepository!: AuthRepository;
  private config!: Config;
  private buildType!: BuildType;
  private tripsRepository!: TripsRepository;
  private analyticsService!: AnalyticsService;
  private marketingService!: MarketingService;
  private userRepository!: UserRepository;
  /**
   * Number of the newest started cashback load. A load keeps its own number and compares it after
   * the answer, so a mismatch means a later load has taken over.
   */
  #cashbackGeneration = 0;
  /**
   * The same kind of number for price reads, counted separately because a cashback load must not
   * make a running price read stale.
   */
  #refreshGeneration = 0;
  /**
   * How many price refreshes are under way. A promo code and a gift can each start one, and the
   * progress flag may go down only when the last of them ends.
   */
  #refreshesRunning = 0;
  /**
   * Made anew in each `build`, after the repositories it is given have been assigned.
   */
  #settlement!: BookingPaymentSettlement;

  /**
   * The provider at the end passes the order id alone, so the default timing applies there.
   * Another `timing` changes the wait between the price reads and whatever the settlement takes
   * from it.
   */
  constructor(
    readonly orderId: string,
    private readonly timing: BookingPageTiming = defaultBookingPageTiming,
  ) {
    super();
  }

  /**
   * Returns the initial state at once and leaves the reading of the order to a later task. The
   * dependencies are assigned here and not in the constructor, because they come from `ref`.
   */
  build(): BookingPageState {
    const ref = this.ref;
    this.bookingRepository = ref.watch(bookingRepositoryProvider);
    this.searchRepository = ref.watch(searchRepositoryProvider);
    this.authRepository = ref.watch(authRepositoryProvider);
    this.config = ref.watch(configProvider);
    this.buildType = ref.watch(envConfigProvider).buildType;
    this.tripsRepository = ref.watch(tripsRepositoryProvider);
    this.analyticsService = ref.watch(analyticsServiceProvider);
    this.marketingService = ref.watch(marketingServiceProvider);
    this.userRepository = ref.watch(userRepositoryProvider);
    this.#settlement = this.#makeSettlement();
    // The zero timeout lets `build` return first. The loading sequence publishes by changing
    // `this.state`, so it must not run before the initial state has been handed back.
    setTimeout(() => void this.#loadingSequence(), 0);
    return BookingPageState.initial;
  }

  #makeSettlement(): BookingPaymentSettlement {
    // The settlement gets functions for the state, for liveness and for publishing instead of
    // values. It works across long waits, and a state captured here would be outdated by the time
    // it is used. Its writes also pass through the same check for a page that has gone.
    return new BookingPaymentSettlement({
      orderId: this.orderId,
      timing: this.timing,
      isLive: () => this.#live,
      state: () => this.state,
      publish: (change) => this.#publish(change),
      log: (event) => this.#log(event),
      preferredRating: () => this.#preferredRating(),
      tripsRepository: this.tripsRepository,
      authRepository: this.authRepository,
      pendingPayments: this.ref.read(pendingPaymentStoreProvider),
    });
  }

  // ---- publishing ------------------------------------------------------------------------------

  get #live(): boolean {
    // Besides publishing and logging, methods that use `ref` or the state directly after an
    // `await` have to ask this themselves.
    return this.ref.mounted;
  }

  /**
   * Takes a function rather than a finished state. A step that built its state before an `await`
   * and published it afterwards would undo what the guest typed in between.
   */
  #publish(change: (state: BookingPageState) => BookingPageState): void {
    if (!this.#live) return;
    this.state = change(this.state);
  }

  /**
   * Merges the patch into the payment part, and fields it does not name keep their values. A
   * failing step therefore has to name `isPaymentInProgress: false` next to its error flag, or the
   * pay button would stay blocked.
   */
  #payment(patch: Partial<ConstructorParameters<typeof BookingPagePaymentState>[0]>): void {
    this.#publish((s) => s.copyWith({ paymentState: s.paymentState.copyWith(patch) }));
  }

  #promo(patch: Partial<ConstructorParameters<typeof BookingPagePromoState>[0]>): void {
    this.#publish((s) => s.copyWith({ promo: s.promo.copyWith(patch) }));
  }

  /**
   * The selected gift, its time, the availability flags and the apply flags all live in this one
   * part, so a patch should name no more than it means to change.
   */
  #premium(patch: Partial<ConstructorParameters<typeof BookingPagePremiumState>[0]>): void {
    this.#publish((s) => s.copyWith({ premiumState: s.premiumState.copyWith(patch) }));
  }

  #log(event: Parameters<AnalyticsService['log']>[0]): void {
    if (this.#live) this.analyticsService.log(event);
  }

  // ---- loading ---------------------------------------------------------------------------------

  async #loadingSequence(): Promise<void> {
    // The timer can fire after the page has gone, and then no request is started.
    if (!this.#live) return;
    // The order comes first because `applyPremiumState` derives its flags from the gifts this read
    // publishes. A failed read is handled inside `_loadOrder` and does not throw, so the two later
    // steps still run, with no gifts to offer.
    await this._loadOrder();
    await this._validateSession();
    await this.applyPremiumState();
  }

  /** Reads the order again after a failed read; what the guest typed meanwhile stays. */
  async reloadOrder(): Promise<void> {
    // Runs only after a reported failure and not beside a running load, so a double tap on retry
    // starts one sequence.
    if (!this.state.haveOrderLoadingError || this.state.isLoadingOrder) return;
    // The flag is lowered here because `_loadOrder` only raises it. Without this line the error
    // would still be set after a successful second read.
    this.#publish((s) => s.copyWith({ haveOrderLoadingError: false }));
    await this.#loadingSequence();
  }

  async _loadOrder(): Promise<void> {
    this.#publish((s) => s.copyWith({ isLoadingOrder: true }));
    let booking: Booking;
    try {
      booking = await this.bookingRepository.getBooking(this.orderId);
    } catch (error) {
      if (error instanceof CancelNetworkException) return;
      report('Failed to load the order', error);
      this.#publish((s) => s.copyWith({ isLoadingOrder: false, haveOrderLoadingError: true }));
      return;
    }
    // `#publish` would drop a late write by itself, but the lines below use `ref` directly.
    if (!this.#live) return;
    const offerProvider = this.ref.read(bookingHotelOfferProviderLookupProvider)(
      this.ref,
      booking.property.id,
    );
    // For `providerBronevik` children get no traveller slots; for any other answer of the lookup
    // they do. A room for 2 adults and 1 child thus has 2 slots in the first case and 3 in the
    // second.
    const withChildren = offerProvider !== ProviderType.providerBronevik;
    const roomInfos = booking.rooms.map((room, r) => {
      const count =
        room.accommodation.adultsNumber + (withChildren ? room.accommodation.childrenNumber : 0);
      // The first slot of the first room is marked as the buyer. The first slot of each room is
      // shown, and the others start hidden unless the property requires all travellers. Two rooms
      // for 2 adults each, without that requirement, start with one shown and one hidden slot per
      // room, and just one buyer mark overall.
      const persons = Array.from({ length: count }, (_, i) =>
        BookingRoomPersonInfo.slot(
          r === 0 && i === 0,
          !(i === 0 || booking.property.allDovudelersRequired),
        ),
      );
      return new BookingRoomInfo({ id: room.id, isCommentEnabled: false, comment: '', persons });
    });
    // A payment left unsettled (the app ended during it) or an order that is paid or closed
    // already is settled before the form is shown: such an order is never offered for paying.
    const remembered = await this.#settlement.isRemembered();
    // Either reason is enough. A remembered payment counts even when the status still looks
    // payable, since the server may not have heard of the money yet.
    const settleFirst = remembered || !isPayableStatus(booking.orderStatus);
    // The order's data is published even when settling comes first, with the loading flag kept up.
    // The steps below read the property, the price and the rooms from the state, so this publish
    // has to precede them.
    this.#publish((s) =>
      s.copyWith({
        isLoadingOrder: settleFirst,
        havePromotionRoaming: booking.promotionRoaming,
        property: booking.property,
        parameters: booking.parameters,
        rooms: booking.rooms,
        infoForGuest: booking.infoForGuest,
        totalPrice: booking.totalPrice,
        promoCodeDiscount: booking.promoCode?.discount ?? null,
        discount: booking.discount,
        roomInfos,
        premiumState: s.premiumState.copyWith({
          availableGifts: booking.availableGifts,
          chosenGift: booking.chosenGift,
        }),
      }),
    );
    // Not awaited, because the cashback is an extra that should not hold back the form. The method
    // handles its own failures, so nothing is left to catch here.
    void this._loadCashback(booking.property.id, booking.totalPrice.amount);
    if (settleFirst) {
      // Nothing of a remembered payment is known: the bank may still capture after the first
      // read, so it is read the full rounds, as an unclear answer is.
      await this.#settlement.settle(remembered ? 'unclear' : 'none', remembered);
      const { paymentState } = this.state;
      // A completed or closed order has no form to fill and no booking view to log. The loading
      // flag is not touched on this path.
      if (paymentState.completedOrder !== null || paymentState.closedOrder !== null) return;
      this.#publish((s) => s.copyWith({ isLoadingOrder: false }));
    }
    // Runs beside the rest of the loading, so a slow profile does not delay it. It must start
    // after the publish above: it takes the country from the stored property and writes the names
    // into the buyer's traveller slot. The `catch` is needed because nobody awaits the promise.
    void this.applyCurrentUserToFields().catch((error: unknown) => {
      report('Failed to fill the form from the profile', error);
    });
    // A failure while building or logging an analytics event must not end the loading sequence,
    // which still has the session and the subscription to look at.
    try {
      this._onNavigateToBooking(booking);
    } catch (error) {
      report('Failed to log the booking view', error);
    }
  }

  /** The newest started load wins; an older answer that comes later is dropped. */
  async _loadCashback(propertyId: string, price: number): Promise<void> {
    // Suppose load 1 starts with the first price and a promo code then starts load 2 with the
    // lower one. If load 1 answers last, its 1 no longer equals the counter's 2 and its result is
    // dropped.
    const generation = ++this.#cashbackGeneration;
    try {
      const response = await this.searchRepository.getCashback(
        new CashbackRequest({
          hotels: [new HotelRequest({ hotelId: propertyId, rowId: this.orderId, price })],
        }),
        new CancelToken(),
      );
      if (generation !== this.#cashbackGeneration) return;
      const bonus = response.bonus[0];
      if (bonus === undefined) return;
      // `minBonus` is used as a percentage and the fraction is cut off, not rounded. A price of
      // 12345 with a bonus of 5 gives 617.25, published as 617.
      const cashback = Math.trunc((price / 100) * bonus.minBonus);
      this.#publish((s) => s.copyWith({ cashback }));
    } catch (error) {
      // A failure of an outdated load is ignored too, since publishing null here would wipe the
      // value that the newer load has set.
      if (generation !== this.#cashbackGeneration) return;
      report('Failed to load the cashback', error);
      this.#publish((s) => s.copyWith({ cashback: null }));
    }
  }

  /** The lower bound of the current search's rating filter, when a search exists. */
  #preferredRating(): number | null {
    // The container is asked before it is read, so a page opened without a search yields null
    // instead of depending on one. The same value goes into the booking view event, the checkout
    // event and the settlement.
    const { container } = this.ref;
    if (!container.exists(searchParamsNotifierProvider)) return null;
    return container.read(searchParamsNotifierProvider).filters.rating.lowerBound;
  }

  _onNavigateToBooking(booking: Booking): void {
    const { parameters, property } = booking;
    // The price is taken from the state, while the dates, the city and the guests come from the
    // booking just read. When settling came first, the state may hold newer data than `booking`.
    this.#log(
      new BookingViewAppsflyerEvent(
        property.id,
        this.state.totalPrice?.amount ?? null,
        parameters.arrivalDateTime,
        parameters.departureDateTime,
        property.city.id,
        parameters.accommodation.adultsNumber,
        parameters.accommodation.childrenNumber,
        this.#preferredRating(),
      ),
    );
    this.#log(new ScreenMetricaEvent('/poisk/bronirovanie', 'non_interactions'));
  }

  async _validateSession(): Promise<void> {
    // A guest who is not signed in has no profile to request.
    if (!this.#live || !this.authRepository.isAuthorized) return;
    try {
      // The returned profile is not used here. A failure is logged and swallowed, so the
      // subscription step after it still runs.
      await this.authRepository.getProfile();
    } catch (error) {
      logger.e('Failed to refresh the profile', error);
    }
  }

  async applyCurrentUserToFields(): Promise<void> {
    const profile = await this.authRepository.currentProfile;
    // Without a profile the form stays as the guest left it. The page may also have gone while the
    // profile was being read.
    if (profile === null || !this.#live) return;
    // A missing property or country compares as unequal, so the names are then converted to Latin
    // letters as for a hotel abroad.
    const isRussian = this.state.property?.city.country?.name === RUSSIA_COUNTRY_NAME;
    const forHotel = (name: string) => (isRussian ? name : latinName(name));
    let nameFilled = false;
    let lastNameFilled = false;
    let phoneFilled = false;
    // Each field is checked right before its write: the guest may have typed meanwhile.
    const { givenName, lastName } = profile;
    if (givenName !== null && givenName !== '' && this.state.customer.name === '') {
      // Going through the setter also copies the name to the traveller marked as the buyer.
      // Writing to `customer` alone would leave that traveller empty and fail the form check.
      this.setCustomerName(forHotel(givenName));
      nameFilled = true;
    }
    if (lastName !== null && lastName !== '' && this.state.customer.lastName === '') {
      this.setCustomerLastName(forHotel(lastName));
      lastNameFilled = true;
    }
    // The number is brought into the form's own format first, because the form check measures the
    // length of what is stored.
    if (this.state.customer.phone === '' && profile.phone !== '') {
      this.setCustomerPhone(profilePhoneForForm(profile.phone));
      phoneFilled = true;
    }
    // Logged only if at least one field was really filled. The three flags are positional booleans
    // with the last name first, so the compiler would not notice two of them swapped.
    if (nameFilled || lastNameFilled || phoneFilled) {
      this.#log(
        new CustomerAutoFillCheckoutMetricaEvent(
          lastNameFilled,
          nameFilled,
          phoneFilled,
          this.state.paymentType,
        ),
      );
    }
  }

  /**
   * Only adds availability flags. With the campaign off, the status unreadable or no subscription,
   * the state keeps what it had, and a second call with the same data gives the same result.
   */
  async applyPremiumState(): Promise<void> {
    if (
      !this.#live ||
      !this.marketingService.isCampaignEnabled(MarketingCampaignType.premiumGifts)
    ) {
      return;
    }
    // The default stands when the read fails, so an unknown status is treated as no subscription.
    let havePremium = false;
    try {
      havePremium = await this.authRepository.currentUserHavePremium;
    } catch (error) {
      report('Failed to read the premium status', error);
    }
    if (!havePremium) return;
    // The gifts are read inside the change, after the awaited status, and so match the order as it
    // is now. An order with no gifts turns all three flags off.
    this.#publish((s) => {
      const gifts = s.premiumState.availableGifts ?? [];
      const has = (type: OrderGiftType) => gifts.some((g) => g.type === type);
      return s.copyWith({
        premiumState: s.premiumState.copyWith({
          freeMealAvailable: has('freeMeal'),
          earlyArrivalAvailable: has('earlyArrival'),
          lateDepartureAvailable: has('lateDeparture'),
        }),
      });
    });
  }

  // ---- buyer and traveller fields --------------------------------------------------------------

  setCustomerName(text: string): void {
    this.#setBuyerName('name', 'haveNameRequiredError', text);
  }

  setCustomerLastName(text: string): void {
    this.#setBuyerName('lastName', 'haveLastNameRequiredError', text);
  }

  // The buyer's names also go to the traveller marked as the buyer, in the same publish: a
  // keystroke redraws the page once. A typed text clears the field's flag unless it is empty.
  #setBuyerName(
    field: 'name' | 'lastName',
    flag: 'haveNameRequiredError' | 'haveLastNameRequiredError',
    text: string,
  ): void {
    // The computed key serves both name fields. A flag can be kept or dropped here but not raised:
    // false stays false even for an empty text, so a guest who has just opened the form sees no
    // error while typing. Raising is left to the check in `pay`.
    const typed = { [field]: text };
    this.#publish((s) =>
      withCustomerPerson(
        s.copyWith({
          customer: s.customer.copyWith({ ...typed, [flag]: s.customer[flag] && text === '' }),
        }),
        (p) => p.copyWith({ ...typed, [flag]: p[flag] && text === '' }),
      ),
    );
  }

  /**
   * An existing error stays until the whole address is valid, not merely until something is typed.
   */
  setCustomerEmail(text: string): void {
    this.#publish((s) =>
      s.copyWith({
        customer: s.customer.copyWith({
          email: text,
          haveEmailRequiredError: s.customer.haveEmailRequiredError && !isValidEmail(text),
        }),
      }),
    );
  }

  /**
   * Here the error goes once the trimmed text reaches the full length. The form check uses the
   * same comparison, so the two cannot disagree about a number.
   */
  setCustomerPhone(text: string): void {
    this.#publish((s) =>
      s.copyWith({
        customer: s.customer.copyWith({
          phone: text,
          havePhoneRequiredError:
            s.customer.havePhoneRequiredError && text.trim().length < FULL_PHONE_LENGTH,
        }),
      }),
    );
  }

  /**
   * Changes the traveller alone. The copying runs one way, from the buyer to the marked traveller,
   * so a name edited here leaves the buyer's own field as it is until the buyer's name is typed
   * again.
   */
  setRoomPersonName(slot: number, room: number, text: string): void {
    this._mutateRoomPerson(
      (p) =>
        p.copyWith({ name: text, haveNameRequiredError: p.haveNameRequiredError && text === '' }),
      slot,
      room,
    );
  }

  setRoomPersonLastName(slot: number, room: number, text: string): void {
    this._mutateRoomPerson(
      (p) =>
        p.copyWith({
          lastName: text,
          haveLastNameRequiredError: p.haveLastNameRequiredError && text === '',
        }),
      slot,
      room,
    );
  }

  /**
   * Read in `pay` after the payment session has been created, so the choice standing at that
   * moment counts.
   */
  toggleSubscription(): void {
    this.#publish((s) => s.copyWith({ isSubscriptionAgreed: !s.isSubscriptionAgreed }));
  }

  /**
   * The switch is not sent by itself. `_updatePremiumTrialAgreement` sends true only if the
   * profile's operator qualifies as well.
   */
  togglePremiumTrial(): void {
    this.#publish((s) => s.copyWith({ isPremiumTrialAgreed: !s.isPremiumTrialAgreed }));
  }

  /**
   * Takes effect only for an order that has the roaming promotion; `_updateOrderBeforePay`
   * combines the two.
   */
  toggleRoamingAgreement(): void {
    this.#publish((s) => s.copyWith({ isPromotionRoamingAgreed: !s.isPromotionRoamingAgreed }));
  }

  /**
   * Replaces one traveller. In visibility mode a request about a shown traveller goes to the last
   * shown traveller after it in the same room, when there is one.
   */
  _mutateRoomPerson(
    mutation: PersonMutation,
    slot: number,
    room: number,
    isVisibilityMutation = false,
  ): void {
    const info = this.state.roomInfos[room];
    const persons = info?.persons;
    // An unknown room or a slot outside it is ignored and nothing is published.
    if (info === undefined || persons === undefined || slot >= persons.length || slot < 0) return;
    let target = slot;
    if (isVisibilityMutation && persons[slot]?.isHidden === false) {
      // With slots 0, 1 and 2 shown and slot 3 hidden, a request about slot 0 starts at 3, passes
      // over it and lands on 2. A request about slot 2 finds no shown traveller after it and keeps
      // its own slot.
      for (let i = persons.length - 1; i > slot; i--) {
        if (persons[i]?.isHidden === false) {
          target = i;
          break;
        }
      }
    }
    const next = persons.map((p, i) => (i === target ? mutation(p) : p));
    this.#replaceRoom(room, info.copyWith({ persons: next }));
  }

  /**
   * Searches room by room and slot by slot, and stops at the first match. The position is returned
   * with the person because the mutations address travellers by room and slot.
   */
  _findRoomPerson(
    test: (person: BookingRoomPersonInfo) => boolean,
  ): { room: number; slot: number; person: BookingRoomPersonInfo } | null {
    for (const [room, info] of this.state.roomInfos.entries()) {
      for (const [slot, person] of info.persons.entries()) {
        if (test(person)) return { room, slot, person };
      }
    }
    return null;
  }

  /**
   * Puts in the whole room as it was built by the caller. The caller must build it from the
   * current state with no `await` in between, or changes made to that room meanwhile would be
   * lost.
   */
  #replaceRoom(room: number, next: BookingRoomInfo): void {
    this.#publish((s) =>
      s.copyWith({ roomInfos: s.roomInfos.map((info, i) => (i === room ? next : info)) }),
    );
  }

  /**
   * Shows a hidden traveller, or removes a shown one: the travellers after it move up one slot
   * with their names, and the last shown slot is cleared and hidden, so the shown travellers stay
   * at the head of the room and the one the guest removed is the one that goes.
   */
  toggleRoomPersonVisibility(slot: number, room: number): void {
    const info = this.state.roomInfos[room];
    const person = info?.persons[slot];
    if (info === undefined || person === undefined) return;
    if (person.isHidden) {
      this._mutateRoomPerson((p) => p.copyWith({ isHidden: false }), slot, room, true);
      return;
    }
    // Walks to the end of the unbroken run of shown travellers. A hidden slot or the end of the
    // array stops it, and if nobody shown follows, `last` stays at the removed slot.
    let last = slot;
    while (info.persons[last + 1]?.isHidden === false) last++;
    // With A, B and C shown in slots 0 to 2 and slot 3 hidden, removing slot 1 gives `last` 2.
    // Slot 0 is kept, slot 1 takes C's data, slot 2 is emptied and hidden, and slot 3 is kept.
    const persons = info.persons.map((p, i) => {
      if (i < slot || i > last) return p;
      if (i === last) {
        // The new slot carries no buyer mark. If the removed traveller was the buyer, no one is
        // marked afterwards and the buyer's names are no longer copied anywhere until someone is
        // marked again.
        return BookingRoomPersonInfo.slot(false, true);
      }
      // The slot after this one exists whenever `i` is below `last`; the fallback is there for the
      // type checker.
      const following = info.persons[i + 1] ?? p;
      // The buyer mark and the error flags move along with the names, so they stay with the person
      // they belong to. `isHidden` needs no copying, as both slots are shown.
      return p.copyWith({
        isCustomer: following.isCustomer,
        name: following.name,
        lastName: following.lastName,
        haveNameRequiredError: following.haveNameRequiredError,
        haveLastNameRequiredError: following.haveLastNameRequiredError,
      });
    });
    this.#replaceRoom(room, info.copyWith({ persons }));
  }

  toggleRoomGuestIsCustomer(slot: number, room: number): void {
    // Looked up before anything changes, since the result decides between marking, moving the mark
    // and taking it away.
    const current = this._findRoomPerson((p) => p.isCustomer);
    // Marking overwrites the traveller's names with the buyer's current ones. From then on the
    // buyer's name fields keep them in step.
    const mark = () =>
      this._mutateRoomPerson(
        (p) =>
          p.copyWith({
            isCustomer: true,
            name: this.state.customer.name,
            lastName: this.state.customer.lastName,
          }),
        slot,
        room,
      );
    if (current === null) {
      mark();
      return;
    }
    // The old mark goes first, so two travellers are not marked at once; the buyer's typing
    // reaches only the first marked one. The unmarked traveller keeps the copied names.
    this._mutateRoomPerson((p) => p.copyWith({ isCustomer: false }), current.slot, current.room);
    // A tap on the traveller who already held the mark ends here with nobody marked.
    if (current.room !== room || current.slot !== slot) mark();
  }

  toggleRoomComment(room: number): void {
    // Only the switch changes. The typed comment stays in the room and is there again when the
    // switch is turned back on.
    this._mutateRoomInfo(
      (info) => info.copyWith({ isCommentEnabled: !info.isCommentEnabled }),
      room,
    );
  }

  setRoomComment(room: number, comment: string): void {
    this._mutateRoomInfo((info) => info.copyWith({ comment }), room);
  }

  /**
   * Counterpart of `_mutateRoomPerson` for the room's own fields, with the same rule that an
   * unknown room is ignored.
   */
  _mutateRoomInfo(change: (info: BookingRoomInfo) => BookingRoomInfo, room: number): void {
    const info = this.state.roomInfos[room];
    if (info === undefined) return;
    this.#replaceRoom(room, change(info));
  }

  // ---- the form check --------------------------------------------------------------------------

  _clearFieldErrors(): void {
    // The buyer's and all travellers' flags go down in one publish, hidden travellers included, so
    // the page does not show a half cleared form.
    this.#publish((s) =>
      s.copyWith({
        customer: s.customer.copyWith({
          haveNameRequiredError: false,
          haveLastNameRequiredError: false,
          haveEmailRequiredError: false,
          havePhoneRequiredError: false,
        }),
        roomInfos: s.roomInfos.map((info) =>
          info.copyWith({
            persons: info.persons.map((p) =>
              p.copyWith({ haveNameRequiredError: false, haveLastNameRequiredError: false }),
            ),
          }),
        ),
      }),
    );
  }

  _isPersonalFieldInvalid(text: string): boolean {
    return isPersonalFieldInvalid(text);
  }

  /** Publishes the buyer's flags, then the travellers'; returns the rooms with their valid shown travellers. */
  _validateFormAndGetFilledRooms(): BookingRoomInfo[] {
    // Nothing is awaited in this method, so the buyer read here is still the current one when the
    // flags are written. This is where empty fields get their errors; the setters can only take
    // them away.
    const { customer } = this.state;
    this.#publish((s) =>
      s.copyWith({
        customer: customer.copyWith({
          haveNameRequiredError: isPersonalFieldInvalid(customer.name),
          haveLastNameRequiredError: isPersonalFieldInvalid(customer.lastName),
          haveEmailRequiredError: customer.email.trim() === '' || !isValidEmail(customer.email),
          havePhoneRequiredError: customer.phone.trim().length < FULL_PHONE_LENGTH,
        }),
      }),
    );
    // Hidden travellers get their flags lowered whatever they contain. An empty hidden slot would
    // otherwise block the payment with an error the guest cannot see.
    const checked = this.state.roomInfos.map((info) =>
      info.copyWith({
        persons: info.persons.map((p) =>
          p.isHidden
            ? p.copyWith({ haveNameRequiredError: false, haveLastNameRequiredError: false })
            : p.copyWith({
                haveNameRequiredError: isPersonalFieldInvalid(p.name),
                haveLastNameRequiredError: isPersonalFieldInvalid(p.lastName),
              }),
        ),
      }),
    );
    this.#publish((s) => s.copyWith({ roomInfos: checked }));
    // The filter leaves hidden slots out of what is sent to the server. Travellers with errors are
    // left out as well, but in that case `pay` stops before using the result. A room with nobody
    // shown stays in the list with no persons.
    return checked.map((info) =>
      info.copyWith({
        persons: info.persons.filter(
          (p) => !p.isHidden && !p.haveNameRequiredError && !p.haveLastNameRequiredError,
        ),
      }),
    );
  }

  /**
   * Reads the published flags and not the texts, so the answer is meaningful only after
   * `_validateFormAndGetFilledRooms` has run.
   */
  get _haveCustomerErrors(): boolean {
    return this.state.customer.haveErrors;
  }

  /**
   * Looks at hidden travellers too, which works because the check has just lowered their flags.
   */
  get _haveDovudelersErrors(): boolean {
    return this.state.roomInfos.some((info) =>
      info.persons.some((p) => p.haveNameRequiredError || p.haveLastNameRequiredError),
    );
  }

  // ---- promo codes -----------------------------------------------------------------------------

  setPromoCode(code: string): void {
    this.#promo({ code });
  }

  toggleHavePromoCode(): void {
    this.#promo({ havePromoCode: !this.state.promo.havePromoCode });
  }

  async applyPromoCode(): Promise<void> {
    // Clears the outcome of the previous try. Afterwards a refusal by the server shows as
    // `isRejected` and a failed request as `haveApplyError`.
    this.#promo({ isApplyInProgress: true, haveApplyError: false, isRejected: false });
    let accepted: boolean;
    try {
      const result = await this.bookingRepository.applyPromoCode(
        this.orderId,
        this.state.promo.code,
      );
      // Any status other than `accepted` is shown as a refusal.
      accepted = result.status === 'accepted';
      if (accepted) {
        // The code stands on the order from here on, whatever the price refresh does.
        this.#promo({ isApplied: true });
        // Read failures are kept inside the refresh and get their own flag, so they do not reach
        // the `catch` below and make an accepted code look failed. The progress flag stays up
        // until the new price is in or given up.
        await this.#refreshPricesAfterChange();
        this.#promo({ isApplyInProgress: false });
      } else {
        this.#promo({ isApplyInProgress: false, isRejected: true });
      }
    } catch (error) {
      report('Failed to apply the promo code', error);
      // The return skips the event below, which reports a decision of the server, accepted or
      // refused. A request that failed brought no decision.
      this.#promo({ isApplyInProgress: false, haveApplyError: true });
      return;
    }
    this.#log(
      new PromoCodeApplyCheckoutMetricaEvent(
        this.state.paymentType,
        accepted,
        this.state.promo.code,
      ),
    );
  }

  /** Reads the prices again; the newest started refresh wins. Failures reach the caller. */
  async _refreshPrices(): Promise<void> {
    const generation = ++this.#refreshGeneration;
    const booking = await this.bookingRepository.getBooking(this.orderId);
    // An outdated read ends quietly, as if it had succeeded. Its caller then stops retrying and
    // leaves the prices to the newer read.
    if (generation !== this.#refreshGeneration) return;
    // Only the price fields are taken from the new booking, so the form, the rooms and the chosen
    // gift are not disturbed.
    this.#publish((s) =>
      s.copyWith({
        totalPrice: booking.totalPrice,
        promoCodeDiscount: booking.promoCode?.discount ?? null,
        discount: booking.discount,
      }),
    );
    // The cashback is a share of the price, so it is loaded again for the new amount.
    void this._loadCashback(booking.property.id, booking.totalPrice.amount);
  }

  // ---- subscription gifts ----------------------------------------------------------------------

  #selectGift(selection: {
    freeMeal: boolean;
    earlyArrival: boolean;
    lateDeparture: boolean;
    /**
     * For both times undefined and null differ: a time left out keeps its stored value, while null
     * clears it.
     */
    earlyArrivalTime?: TimeOfDay | null;
    lateDepartureTime?: TimeOfDay | null;
  }): void {
    const { earlyArrivalTime, lateDepartureTime } = selection;
    // The three flags are written together, so choosing one gift takes the other two away in the
    // same publish. The spreads add a time to the patch only when it was given.
    this.#premium({
      freeMealSelected: selection.freeMeal,
      earlyArrivalSelected: selection.earlyArrival,
      lateDepartureSelected: selection.lateDeparture,
      ...(earlyArrivalTime !== undefined ? { earlyArrivalTime } : {}),
      ...(lateDepartureTime !== undefined ? { lateDepartureTime } : {}),
    });
  }

  /**
   * No gift is also a choice to send: with all flags down, `_applyPremiumGift` sends the type
   * `unspecified`.
   */
  togglePremiumGiftNone(): void {
    this.#selectGift({
      freeMeal: false,
      earlyArrival: false,
      lateDeparture: false,
      earlyArrivalTime: null,
      lateDepartureTime: null,
    });
    void this._applyPremiumGift();
  }

  /**
   * A meal needs no time, so it is sent at once.
   */
  togglePremiumGiftMeal(): void {
    this.#selectGift({
      freeMeal: true,
      earlyArrival: false,
      lateDeparture: false,
      earlyArrivalTime: null,
      lateDepartureTime: null,
    });
    void this._applyPremiumGift();
  }

  /**
   * Not sent from here, because the gift needs a time and `setPremiumGiftEarlyArrivalTime` sends
   * it. A stored arrival time is kept, while the departure time is cleared so that it cannot be
   * reused later without being chosen again.
   */
  togglePremiumGiftEarlyArrival(): void {
    this.#selectGift({
      freeMeal: false,
      earlyArrival: true,
      lateDeparture: false,
      lateDepartureTime: null,
    });
  }

  togglePremiumGiftLateDeparture(): void {
    this.#selectGift({
      freeMeal: false,
      earlyArrival: false,
      lateDeparture: true,
      earlyArrivalTime: null,
    });
  }

  /**
   * Sets the time but not the selection. The type to send is derived from the flags, so the gift
   * has to be selected before this is called.
   */
  setPremiumGiftEarlyArrivalTime(hour: number, minute: number): void {
    this.#premium({ earlyArrivalTime: [hour, minute] });
    void this._applyPremiumGift();
  }

  setPremiumGiftLateDepartureTime(hour: number, minute: number): void {
    this.#premium({ lateDepartureTime: [hour, minute] });
    void this._applyPremiumGift();
  }

  /** Sends the current choice; a time gift goes only once its time is chosen. */
  async _applyPremiumGift(): Promise<void> {
    // The choice is read once and the type and value are worked out before the first `await`, so
    // they belong together even if the guest picks another gift during the request.
    const choice = this.state.premiumState;
    let type: OrderGiftType;
    let value = '';
    if (!choice.freeMealSelected && !choice.earlyArrivalSelected && !choice.lateDepartureSelected) {
      type = 'unspecified';
    } else if (choice.freeMealSelected) {
      type = 'freeMeal';
    } else if (choice.earlyArrivalSelected && choice.earlyArrivalTime !== null) {
      type = 'earlyArrival';
      value = DateTimeConverter.timeToString(choice.earlyArrivalTime);
    } else if (choice.lateDepartureSelected && choice.lateDepartureTime !== null) {
      type = 'lateDeparture';
      value = DateTimeConverter.timeToString(choice.lateDepartureTime);
    } else {
      // A time gift is selected but has no time yet. No request goes out and neither apply flag
      // changes.
      return;
    }
    this.#premium({ haveApplyError: false, isApplying: true });
    try {
      await this.bookingRepository.applyPremiumGift(this.orderId, type, value);
    } catch (error) {
      // The guest's selection stays in the state, and only the flags tell that the server did not
      // take it. The prices are not read again, as no accepted change calls for it.
      this.#premium({ isApplying: false, haveApplyError: true });
      report('Failed to apply the gift', error);
      return;
    }
    // The gift stands on the order; a failed price refresh is reported as such, not as the gift's.
    await this.#refreshPricesAfterChange();
    // Only the two flags: what the guest or a sign-in changed meanwhile stays.
    this.#premium({ isApplying: false, haveApplyError: false });
  }

  /** The failure row's "Повторить": reads the prices again after the refresh failed. */
  async refreshPricesAgain(): Promise<void> {
    // Needs a failed refresh and none running, so repeated taps start one run.
    if (!this.state.havePricesRefreshError || this.state.isRefreshingPrices) return;
    await this.#refreshPricesAfterChange();
  }

  /** Reads the prices after an accepted change, retrying a failed read a few times. */
  async #refreshPricesAfterChange(): Promise<void> {
    this.#refreshesRunning++;
    // A new run lowers the failure of an earlier one. `pay` refuses while either flag is up, so
    // from here to the end of the refresh no payment can start.
    this.#publish((s) => s.copyWith({ havePricesRefreshError: false, isRefreshingPrices: true }));
    let failed = false;
    // If all reads fail, the waits come after attempts 1 and 2, and attempt 3 reports and gives
    // up. A read that succeeds leaves the loop at once.
    for (let attempt = 1; ; attempt++) {
      try {
        await this._refreshPrices();
        break;
      } catch (error) {
        if (attempt >= PRICE_REFRESH_ATTEMPTS) {
          report('Failed to read the prices again', error);
          failed = true;
          break;
        }
        await this.timing.sleep(this.timing.pollWaitMs);
      }
    }
    this.#refreshesRunning--;
    // With a promo code and a gift refreshing together, the first to end leaves a count of 1 and
    // the progress flag stays up; the second brings it to 0. A failure set by an overlapping run
    // is kept and not overwritten by this run's success.
    this.#publish((s) =>
      s.copyWith({
        isRefreshingPrices: this.#refreshesRunning > 0,
        havePricesRefreshError: s.havePricesRefreshError || failed,
      }),
    );
  }

  // ---- the pay sequence ------------------------------------------------------------------------

  /**
   * The pay button. Does nothing while a payment runs or once the order is settled; while the
   * payment is being checked it only reads the order again and never opens another payment.
   */
  async pay(): Promise<void> {
    const { paymentState } = this.state;
    if (paymentState.isPaymentInProgress) return;
    if (paymentState.completedOrder !== null || paymentState.closedOrder !== null) return;
    if (paymentState.isPaymentBeingChecked) {
      await this.checkPaymentAgain();
      return;
    }
    // No payment for an amount the server has not confirmed.
    if (this.state.isRefreshingPrices || this.state.havePricesRefreshError) return;
    // From the first check down to the progress flag below nothing is awaited, so a second tap
    // cannot slip in between.
    this._clearFieldErrors();
    // Wipes the error flags of the last try. It has to come after the checks above, which read the
    // completed, closed and being checked marks that this line resets.
    this.#publish((s) => s.copyWith({ paymentState: BookingPagePaymentState.initial }));
    const paymentType = this.state.paymentType;
    // Must run before the condition below, which looks at the flags this call publishes.
    const filledRooms = this._validateFormAndGetFilledRooms();
    if (this._haveCustomerErrors || this._haveDovudelersErrors) {
      this.#log(
        PayTapCheckoutMetricaEvent.validationFailed(
          this.#customerErrors(),
          this.#guestErrors(),
          paymentType,
        ),
      );
      return;
    }
    const { promo } = this.state;
    // The event carries a code only if it was applied; one that was merely typed is logged as
    // null.
    this.#log(PayTapCheckoutMetricaEvent.valid(paymentType, promo.isApplied ? promo.code : null));
    // Raised before the first request, so further taps end at the first check. From here on the
    // step that stops the sequence is the one that lowers it.
    this.#payment({ isPaymentInProgress: true });
    // The order has to hold the buyer and the travellers before a payment session is created for
    // it, so each step waits for the previous one. Failing steps publish their own flags, and this
    // method only logs and stops.
    if (!(await this._updateOrderBeforePay(filledRooms))) {
      // An order that has moved on was settled instead; that is no failure of the form.
      if (this.state.paymentState.haveUpdateOrderError) this.#payError('order_update');
      return;
    }
    // A consent that could not be sent stops the payment before a session exists. It has an event
    // of its own instead of a pay error step.
    if (!(await this._updatePremiumTrialAgreement())) {
      this.#log(new SendPremiumAgreementCheckoutMetricaEvent(this.state.paymentType));
      return;
    }
    const sessionId = await this._createPaymentSessionId();
    // Null stands for two outcomes: the session failed, or the order had moved on and was settled.
    // The flag tells them apart, and only the first is logged as an error.
    if (sessionId === null) {
      if (this.state.paymentState.havePaymentCreationError) this.#payError('payment_session');
      return;
    }
    // Not awaited, so the mailing subscription can neither delay nor fail the payment.
    if (this.state.isSubscriptionAgreed) void this._updateSubscription();
    await this._startPayment(sessionId);
  }

  /** Reads the order of a payment that is being checked again; never starts a payment. */
  async checkPaymentAgain(): Promise<void> {
    const { paymentState } = this.state;
    // `pay` has checked both conditions before it calls this, but the method can also be called
    // directly. The second one prevents a further read while one is running.
    if (!paymentState.isPaymentBeingChecked || paymentState.isPaymentInProgress) return;
    await this.#settlement.checkAgain();
  }

  #payError(step: PayErrorStep): void {
    this.#log(new PayErrorCheckoutMetricaEvent(this.state.paymentType, step));
  }

  #customerErrors(): CustomerField[] {
    const c = this.state.customer;
    // Pairs each flag with its name for the event, and the result keeps this order. A missing
    // first name and a short phone give `imya` and `telefon`.
    const fields: [boolean, CustomerField][] = [
      [c.haveNameRequiredError, 'imya'],
      [c.haveLastNameRequiredError, 'familiya'],
      [c.haveEmailRequiredError, 'email'],
      [c.havePhoneRequiredError, 'telefon'],
    ];
    return fields.filter(([set]) => set).map(([, field]) => field);
  }

  #guestErrors(): GuestFieldError[] {
    // One entry per failed field: slot 1 lacking both names gives `[1, 'imya']` and `[1,
    // 'familiya']`. Slots count from zero within their room and the room is not included, so equal
    // entries from different rooms look the same.
    return this.state.roomInfos.flatMap((info) =>
      info.persons.flatMap((p, slot): GuestFieldError[] => [
        ...(p.haveNameRequiredError ? [[slot, 'imya'] as const] : []),
        ...(p.haveLastNameRequiredError ? [[slot, 'familiya'] as const] : []),
      ]),
    );
  }

  async _updateOrderBeforePay(rooms: readonly BookingRoomInfo[]): Promise<boolean> {
    try {
      const { state } = this;
      // `rooms` is the filtered list from the form check and not the rooms in the state, which
      // still contain the hidden slots.
      await this.bookingRepository.updateOrder({
        orderId: this.orderId,
        customer: state.customer,
        rooms,
        agreementRoaming: state.havePromotionRoaming && state.isPromotionRoamingAgreed,
        agreementUrl: offerAgreementUrl(this.config.siteBaseUrl),
      });
      // Set only after the server has accepted the data; a failed update leaves it as it was.
      this.#publish((s) => s.copyWith({ isOrderLocked: true }));
      return true;
    } catch (error) {
      if (isOrderMovedOn(error)) {
        // `none` and false say that this try has opened no payment. No error flag is raised, which
        // is how `pay` knows that there is no form failure to log.
        await this.#settlement.settle('none', false);
        return false;
      }
      report('Failed to update the order', error);
      this.#payment({ isPaymentInProgress: false, haveUpdateOrderError: true });
      return false;
    }
  }

  async _updatePremiumTrialAgreement(): Promise<boolean> {
    try {
      // When no trial can be offered there is nothing to send, and the payment goes on.
      if (!(await this.authRepository.canSubscribePremiumTrial)) return true;
      const profile = await this.authRepository.currentProfile;
      // Both conditions are needed for true. In the other cases false is sent explicitly, even if
      // the switch is on for a profile with another operator.
      const onOwnNetwork = profile !== null && profile.operator === 'mVYO';
      await this.bookingRepository.setPremiumAgreementForOrder(
        onOwnNetwork && this.state.isPremiumTrialAgreed,
        this.orderId,
      );
      return true;
    } catch (error) {
      report('Failed to send the trial consent', error);
      this.#payment({ isPaymentInProgress: false, haveUpdatePremiumAgreementError: true });
      return false;
    }
  }

  async _createPaymentSessionId(): Promise<string | null> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the method
      // without passing through the `catch`.
      return await this.bookingRepository.getPaymentSessionId(this.orderId);
    } catch (error) {
      // The order can be paid or closed between its update and this request, so the conflict is
      // handled here as well.
      if (isOrderMovedOn(error)) {
        await this.#settlement.settle('none', false);
        return null;
      }
      report('Failed to create the payment session', error);
      this.#payment({ isPaymentInProgress: false, havePaymentCreationError: true });
      return null;
    }
  }

  async _updateSubscription(): Promise<void> {
    const { email } = this.state.customer;
    // The address is read and checked again here, because the order update and the session request
    // have run since the form check.
    if (email === '' || !isValidEmail(email)) return;
    try {
      await this.userRepository.updateSubscription(email);
    } catch (error) {
      report('Failed to subscribe the e-mail', error);
    }
  }

  async _startPayment(sessionId: string): Promise<void> {
    // Divides the failures into those before the component was called and those after. What may
    // have happened to the money depends on it.
    let opened = false;
    let result: PaymentSdkResult;
    try {
      const sdk = new PaymentSdk();
      const ssoTokenId = await this.authRepository.getIdToken();
      const { state } = this;
      this.#log(
        new InitiateCheckoutAppsflyerEvent(
          state.totalPrice?.amount ?? null,
          this.#preferredRating(),
          state.promo.code,
          state.paymentType,
        ),
      );
      // Stored before the component opens. If the app ends during the payment, the next
      // `_loadOrder` finds the record and settles the order before showing the form.
      await this.#settlement.remember();
      // Raised just before the call, not after it. The call itself may throw once the component is
      // open, and that must not pass for a payment that was not started.
      opened = true;
      result = await sdk.pay({
        sessionId,
        ssoTokenId,
        darkMode: 'light',
        env: this.config.paymentSdkEnv,
        // The component's environment logs stay out of release builds.
        showEnvLogs: this.buildType !== BuildType.production,
        canOpenSupport: false,
        hasSuccessScreen: false,
      });
    } catch (error) {
      // If the token or the record fails, `opened` is still false and the try ends as failed. An
      // absent plugin is told apart next, and any other error is settled as `unclear`, because the
      // component may have taken the payment before it failed.
      report('The payment component failed', error);
      // Before the component opened no money can have moved; nor when the shell has no component
      // and refused the call itself.
      if (!opened) this.#settlement.paymentFailed();
      else if (isPluginAbsent(error)) await this.#settlement.notOpened();
      else await this.#settlement.settle('unclear', true);
      return;
    }
    // Stands outside the `try`, so an error while handling the result is not mistaken for a
    // failure of the component and settled a second time.
    await this._onPaymentResult(result);
  }

  async _onPaymentResult(result: PaymentSdkResult): Promise<void> {
    switch (result.kind) {
      case 'cancel':
        // A cancel does not lower the progress flag here. It goes through the settlement like the
        // other results, which decides what the page shows.
        await this.#settlement.settle('cancel', true);
        return;
      case 'error': {
        // Fatality decides only about logging and the crash report. Both kinds of error are
        // settled in the same way below.
        if (result.isFatal) {
          logger.e(result.userMessage);
          sendMessageToSentry(
            `Failed to pay (sdk): {message: ${result.userMessage}, code: ${result.errorCode}, ` +
              `requestId: ${String(result.requestId)}, dateTime: ${localDateTimeText(result.dateTime)}, ` +
              `reason: ${result.reason}}`,
          );
        }
        // The two errors the bridge makes itself say nothing about the money.
        const unclear =
          result.errorCode === '' &&
          (result.userMessage === NO_PLATFORM_RESPONSE ||
            result.userMessage === UNKNOWN_RESPONSE_TYPE);
        await this.#settlement.settle(unclear ? 'unclear' : 'error', true);
        return;
      }
      case 'success':
        // Not awaited, unlike the other results: `pay` finishes while the order is still being
        // read for the confirmation.
        void this._onPaymentSuccess();
        return;
      default: {
        // Makes the compiler reject this switch when a new result kind is added without a case. At
        // run time an unexpected kind throws.
        const never: never = result;
        throw new Error(`unknown payment result ${String(never)}`);
      }
    }
  }

  /** The component reported a success: the order is read until the server confirms it. */
  _onPaymentSuccess(): Promise<void> {
    return this.#settlement.settle('success', true);
  }
}

/** The state with the first traveller marked as the buyer changed by `mutation`, if there is one. */
function withCustomerPerson(state: BookingPageState, mutation: PersonMutation): BookingPageState {
  // Rooms without a marked traveller are skipped, and the method returns at the first one that has
  // one. The state passed in is not changed, so the result can be used inside a publish.
  for (const [room, info] of state.roomInfos.entries()) {
    const slot = info.persons.findIndex((p) => p.isCustomer);
    if (slot < 0) continue;
    const persons = info.persons.map((p, i) => (i === slot ? mutation(p) : p));
    const next = info.copyWith({ persons });
    return state.copyWith({ roomInfos: state.roomInfos.map((r, i) => (i === room ? next : r)) });
  }
  // With nobody marked the same state comes back, and the buyer's own fields, already changed by
  // the caller, are published all the same.
  return state;
}

/**
 * Keyed by the order id, which the factory hands to the notifier. The default timing is used
 * because no other is passed.
 */
export const bookingPageNotifierProvider = notifierProvider.family(
  (orderId: string) => new BookingPageNotifier(orderId),
  { name: 'bookingPageNotifierProvider' },
);
