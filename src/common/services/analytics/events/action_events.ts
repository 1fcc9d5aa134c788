/**
 * The plain action events (bottom navigation, the "Ещё" tab, its about and profile pages,
 * sign-in), the cross-promotion event and the screen paths of screen views. All are constants
 * except the screen of a few.
 */
import { ActionMetricaEvent, VyoCrossMetricaEvent } from '../metrica_groups';

/** A tap on a tab of the home screen's bottom bar. */
export abstract class NavBarTapMetricaEvent extends ActionMetricaEvent {
  /**
   * Subclasses choose only the label. The screen stays '/' whichever tab is tapped, so the label
   * alone tells the tabs apart.
   */
  protected constructor(label: string) {
    super({
      screenName: '/',
      actionGroup: 'interactions',
      eventCategory: 'nizhnee_menu',
      eventAction: 'menu_tap',
      eventLabel: label,
    });
  }
}

export class SearchNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  constructor() {
    super('poisk');
  }
}

export class MediaNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  constructor() {
    super('journal');
  }
}

export class TripsNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  constructor() {
    super('moi_poezdki');
  }
}

export class FavoritesNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  constructor() {
    super('izbrannoe');
  }
}

export class MoreNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  constructor() {
    super('esche');
  }
}

/**
 * `actionGroup` is optional here because `FixedActionMetricaEvent` fills it in; the other optional
 * values have no default in this class and are simply absent when not given.
 */
interface ActionValues {
  readonly screenName: string;
  readonly actionGroup?: string;
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly eventContent?: string;
  readonly eventContext?: string;
  readonly buttonLocation?: string;
}

/** The action events whose values are all fixed; "interactions" unless a class says otherwise. */
abstract class FixedActionMetricaEvent extends ActionMetricaEvent {
  /**
   * The default stands before the spread, so a group in `values` wins: `ShowContactUsMetricaEvent`
   * ends up with 'non_interactions', while `LogoutTapMetricaEvent`, which names none, gets
   * 'interactions'. A key present with the value undefined would also overwrite the default, so
   * leave it out instead.
   */
  protected constructor(values: ActionValues) {
    super({ actionGroup: 'interactions', ...values });
  }
}

/**
 * Screen and category pairs spread into the events of one page. An edit here changes every event
 * built from the pair; an event that needs another category on the same screen has to spell out
 * its own values, as `FEEDBACK_BLOCK` does.
 */
const MORE = { screenName: '/esche/main', eventCategory: 'esche' } as const;
const ABOUT = { screenName: '/esche/about', eventCategory: 'o_prilozhenii' } as const;
const PROFILE = { screenName: '/esche/profile', eventCategory: 'user_profile' } as const;

export class ProfileTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...MORE, eventAction: 'element_tap', eventLabel: 'profile' });
  }
}

/**
 * The label equals the category of `ABOUT`, but the tap is made on the "Ещё" tab, so it is
 * reported with that tab's screen and category.
 */
export class AboutAppTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...MORE, eventAction: 'element_tap', eventLabel: 'o_prilozhenii' });
  }
}

export class ContactUsTapFromMoreMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...MORE, eventAction: 'element_tap', eventLabel: 'napisat_nam' });
  }
}

export class ShareAppTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...MORE, eventAction: 'element_tap', eventLabel: 'podelitsya_prilozheniem' });
  }
}

/**
 * Reported as 'button_tap', unlike the other events built from `MORE`, which are 'element_tap'.
 */
export class AllServicesTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...MORE, eventAction: 'button_tap', eventLabel: 'vse_servisy_vyo' });
  }
}

/**
 * Everything but the label, so the two answers differ in that value alone: 'da' or 'ne_ochen'.
 */
const FEEDBACK_BLOCK = {
  screenName: '/esche/main',
  eventCategory: 'feedback_block',
  eventAction: 'button_tap',
  eventContent: 'nravitsya_sorvan',
  eventContext: 'feedback_block',
} as const;

export class LikeTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...FEEDBACK_BLOCK, eventLabel: 'da' });
  }
}

export class DontLikeTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...FEEDBACK_BLOCK, eventLabel: 'ne_ochen' });
  }
}

/** The screens the feedback pop-up opens from. */
export type ContactUsScreen = '/esche/main' | '/esche/about';

/**
 * The pop-up being shown rather than a tap, hence the group that replaces the default. Category
 * and content match `SendTapContactUsMetricaEvent`, which ties the showing to the sending.
 */
export class ShowContactUsMetricaEvent extends FixedActionMetricaEvent {
  /**
   * Created once, when the class is evaluated, and shared by all users of the field, so an
   * instance must not carry anything specific to one occurrence.
   */
  static readonly fromMore = new ShowContactUsMetricaEvent('/esche/main');
  static readonly fromAbout = new ShowContactUsMetricaEvent('/esche/about');

  constructor(screenName: ContactUsScreen) {
    super({
      screenName,
      actionGroup: 'non_interactions',
      eventCategory: 'feedback_popup',
      eventAction: 'popup_show',
      eventLabel: 'napishite_nam',
      eventContent: 'napishite_nam',
    });
  }
}

/**
 * The tap that sends the pop-up's message. It names no group and so counts as 'interactions'; the
 * screen is the one the pop-up was opened from.
 */
export class SendTapContactUsMetricaEvent extends FixedActionMetricaEvent {
  static readonly fromMore = new SendTapContactUsMetricaEvent('/esche/main');
  static readonly fromAbout = new SendTapContactUsMetricaEvent('/esche/about');

  constructor(screenName: ContactUsScreen) {
    super({
      screenName,
      eventCategory: 'feedback_popup',
      eventAction: 'button_tap',
      eventLabel: 'otpravit',
      eventContent: 'napishite_nam',
    });
  }
}

export class RateUsTapAboutMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...ABOUT, eventAction: 'button_tap', eventLabel: 'ocenit_prilozhenie' });
  }
}

export class ContactDevsTapAboutMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...ABOUT, eventAction: 'button_tap', eventLabel: 'napisat_razrabotchikam' });
  }
}

export class ContactErrorTapAboutMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...ABOUT, eventAction: 'button_tap', eventLabel: 'soobschit_ob_oshibke' });
  }
}

export class OfferTapAboutMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...ABOUT, eventAction: 'button_tap', eventLabel: 'polzovatelskoe_soglashenie' });
  }
}

export class PrivacyPolicyTapAboutMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...ABOUT, eventAction: 'button_tap', eventLabel: 'politika_konfedencialnosti' });
  }
}

/**
 * The tap on the profile page itself; the page at '/esche/profile/cashback' has a screen path of
 * its own in `AnalyticsScreens`.
 */
export class ProfileCashbackTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...PROFILE, eventAction: 'element_tap', eventLabel: 'cashback' });
  }
}

export class LogoutTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({ ...PROFILE, eventAction: 'button_tap', eventLabel: 'vyiti' });
  }
}

/**
 * Reports only the tap, whatever comes of it. Success is reported separately by
 * `DidLoginMetricaEvent`, under the same category and, for `more`, the same screen, so the two can
 * be set against each other.
 */
export class LoginTapMetricaEvent extends FixedActionMetricaEvent {
  constructor() {
    super({
      screenName: '/esche/voiti',
      eventCategory: 'avtorizaciya',
      eventAction: 'button_tap',
      eventLabel: 'voiti',
      eventContent: 'voiti',
      buttonLocation: 'screen',
    });
  }
}

/** Where a successful sign-in started. */
export type DidLoginScreen = '/' | '/esche/voiti' | '/moi_poezdki/voiti' | '/poisk/bronirovanie';

/** A successful sign-in. */
export class DidLoginMetricaEvent extends FixedActionMetricaEvent {
  /** The automatic account choice at start-up. */
  static readonly home = new DidLoginMetricaEvent('/');
  /**
   * Uses the same path as the tap in `LoginTapMetricaEvent` and as `AnalyticsScreens.moreSignIn`.
   */
  static readonly more = new DidLoginMetricaEvent('/esche/voiti');
  /**
   * Same path as `AnalyticsScreens.tripsSignIn`; the two literals are separate and have to be
   * changed together.
   */
  static readonly trips = new DidLoginMetricaEvent('/moi_poezdki/voiti');
  /** The booking page's cashback block. */
  static readonly booking = new DidLoginMetricaEvent('/poisk/bronirovanie');

  /**
   * Only the screen varies, so it alone shows where the sign-in began: `trips` gives
   * '/moi_poezdki/voiti' with the label 'uspeshnaya_avtorizaciya'. The group 'conversions'
   * replaces the default.
   */
  constructor(screenName: DidLoginScreen) {
    super({
      screenName,
      actionGroup: 'conversions',
      eventCategory: 'avtorizaciya',
      eventAction: 'confirmed',
      eventLabel: 'uspeshnaya_avtorizaciya',
    });
  }
}

/** The "Ещё" tab's promotions cell. */
export class PromoCellTapVyoCrossMetricaEvent extends VyoCrossMetricaEvent {
  /**
   * Does not extend `FixedActionMetricaEvent`, so no default group is filled in there and
   * 'interactions' is passed explicitly.
   */
  constructor() {
    super({ screenName: '/esche/main', actionGroup: 'interactions' });
  }
}

/** The screen paths of screen views (`ScreenMetricaEvent`). */
export const AnalyticsScreens = Object.freeze({
  searchMain: '/poisk/main',
  searchResults: '/poisk/resultaty_poiska',
  searchMap: '/poisk/karta',
  hotel: '/poisk/hotel',
  /** A hotel card opened from the favourites list. */
  favoriteHotel: '/izbrannoe/bronirovanie',
  booking: '/poisk/bronirovanie',
  bookingSuccess: '/poisk/bronirovanie/uspeshno',
  favoriteList: '/izbrannoe/list',
  favoriteEmpty: '/izbrannoe/empty',
  trips: '/moi_poezdki',
  tripsList: '/moi_poezdki/list',
  tripsSignIn: '/moi_poezdki/voiti',
  tripDetails: '/moi_poezdki/bronirovanie',
  media: '/media',
  more: '/esche/main',
  moreSignIn: '/esche/voiti',
  profile: '/esche/profile',
  profileCashback: '/esche/profile/cashback',
  about: '/esche/about',
  promotions: '/esche/promotions',
});
