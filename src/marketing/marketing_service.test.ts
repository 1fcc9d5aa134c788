/*
 * Checks which banners the service offers for each set of switches and kind of user, what the
 * banner analytics logs, and how the campaign settings become links and texts. Most tests build a
 * service over an in-memory event list and a ready-made configuration promise, call init, then
 * compare banner kinds or event fields. One test reads its switches from the running stand
 * instead, so the remote configuration path is exercised as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../stand/testing';
import type { RunningStand } from '../../stand/testing';
import { Exception } from '../core/errors/exception';
import { MarketingRemoteConfig } from '../common/remote_config/models/marketing_remote_config';
import { FirebaseRemoteConfigSettings } from '../common/remote_config/models/remote_config_settings';
import { StandRemoteConfigBackend } from '../common/remote_config/remote/remote_config_backend_stand';
import { RemoteConfigRemoteDataSourceImpl } from '../common/remote_config/remote/remote_config_remote_data_source_impl';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';
import type { ZevDovudeMetricaEvent } from '../common/services/analytics/metrica_groups';
import { MarketingBannerKind as Kind } from './campaigns/marketing_banner';
import { MarketingCampaignType } from './marketing_campaign_type';
import { MarketingService } from './marketing_service';
import {
  premiumGiftsDisclaimer,
  premiumGiftsPageUrl,
  readMarketingSettings,
  supportPhoneLink,
} from '../core/env/marketing_settings';
import { crashReportsOfEachTest } from '../core/crash/testing';

/**
 * Assigned before the first test and shared by the whole file; each test starts with a reset
 * rather than a new stand.
 */
let stand: RunningStand;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

/**
 * Builds a fresh service whose log appends to the returned array. The configuration comes as a
 * promise so that a test can also pass a rejected one. Init is left to the caller, since one test
 * looks at the service before it.
 */
function world(config: Promise<MarketingRemoteConfig>) {
  const events: AnalyticsEvent[] = [];
  const service = new MarketingService(
    { log: (event) => events.push(event) },
    { getMarketingConfig: () => config },
  );
  return { service, events };
}

/** Switches: cashback, premium gifts, premium trial. */
const switches = (cashback: boolean, gifts: boolean, trial: boolean) =>
  Promise.resolve(new MarketingRemoteConfig(cashback, gifts, trial));

/**
 * Reduces banners to their kinds; their order is kept, so the comparisons below also check the
 * order on the page.
 */
const kinds = (banners: readonly { kind: Kind }[]) => banners.map((b) => b.kind);

/**
 * Read by the failed-configuration test, which expects exactly one entry.
 */
const reports = crashReportsOfEachTest();

describe('MarketingService', () => {
  // Each row holds a name, havePremium, isAuthorized, then the expected start and results banners.
  // Being signed in removes premium gifts from the results; a subscription removes the premium
  // trial from both places. The subscriber in the last row is also signed in, so the results list
  // ends up empty.
  it.each([
    // user: [havePremium, isAuthorized]
    [
      'signed out',
      false,
      false,
      [
        Kind.CashbackPromoBannerOnStart,
        Kind.PremiumTrialPromoBannerOnStart,
        Kind.PremiumGiftsPromoBannerOnStart,
      ],
      [Kind.PremiumTrialPromoBannerOnSearchResults, Kind.PremiumGiftsPromoBannerOnSearchResults],
    ],
    [
      'signed in, no subscription',
      false,
      true,
      [
        Kind.CashbackPromoBannerOnStart,
        Kind.PremiumTrialPromoBannerOnStart,
        Kind.PremiumGiftsPromoBannerOnStart,
      ],
      [Kind.PremiumTrialPromoBannerOnSearchResults],
    ],
    [
      'signed in, premium subscriber',
      true,
      true,
      [Kind.CashbackPromoBannerOnStart, Kind.PremiumGiftsPromoBannerOnStart],
      [],
    ],
  ])('all switches on, %s', async (_user, havePremium, isAuthorized, start, results) => {
    const { service } = world(switches(true, true, true));
    await service.init();
    expect(kinds(service.buildSearchStartBanners(havePremium))).toEqual(start);
    expect(kinds(service.buildSearchResultsBanners(havePremium, isAuthorized))).toEqual(results);
  });

  // The last column lists the campaigns that must run; a type left out of it must be off.
  it.each([
    [
      'cashback and gifts',
      switches(true, true, false),
      [MarketingCampaignType.cashback, MarketingCampaignType.premiumGifts],
    ],
    ['only gifts', switches(false, true, false), [MarketingCampaignType.premiumGifts]],
    ['all off', switches(false, false, false), []],
  ])('switches %s: only those campaigns run', async (_case, config, enabled) => {
    const { service } = world(config);
    await service.init();
    // Goes through the whole enum, so price guarantee is checked in each row too, although no row
    // names it.
    for (const type of Object.values(MarketingCampaignType)) {
      expect(service.isCampaignEnabled(type)).toBe(enabled.includes(type));
    }
  });

  // With the other campaigns off, an empty results list can only come from the premium gifts rule:
  // that campaign ignores the subscription and looks at whether the user is signed in.
  it('only premium gifts on: a subscriber sees it on the start page only, a guest in both', async () => {
    const { service } = world(switches(false, true, false));
    await service.init();
    expect(kinds(service.buildSearchStartBanners(true))).toEqual([
      Kind.PremiumGiftsPromoBannerOnStart,
    ]);
    expect(service.buildSearchResultsBanners(true, true)).toEqual([]);
    expect(kinds(service.buildSearchResultsBanners(false, false))).toEqual([
      Kind.PremiumGiftsPromoBannerOnSearchResults,
    ]);
  });

  // Banners come from the registry that init fills and dispose clears, so on both sides of that
  // span the lists are empty rather than an error.
  it('runs no campaign before init, and none after dispose', async () => {
    const { service } = world(switches(true, true, true));
    expect(service.isCampaignEnabled(MarketingCampaignType.cashback)).toBe(false);
    expect(service.buildSearchStartBanners(false)).toEqual([]);
    await service.init();
    // All three switches are on, so the empty list after this line is the work of dispose, not of
    // the configuration.
    service.dispose();
    expect(service.buildSearchStartBanners(false)).toEqual([]);
  });

  it('a failed configuration read leaves no campaign and is reported once', async () => {
    // Has to be a subclass of Exception: init swallows and reports only those and rethrows
    // anything else, which would fail the test at the await.
    const failure = new RemoteConfigFailure();
    const { service } = world(Promise.reject(failure));
    await service.init();
    expect(service.buildSearchStartBanners(false)).toEqual([]);
    // Compares the whole array, so a second report would fail the test as much as a missing one.
    expect(reports).toEqual(['remote configuration unreadable']);
  });

  it('reads the switches the stand serves, price guarantee never on', async () => {
    // Awaited before the configuration is requested below, so that the read finds the new
    // switches.
    await fetch(`${stand.origin}/__stand/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        values: { marketingPremiumTrial: true, marketingPriceGuarantee: true },
      }),
    });
    const remote = new RemoteConfigRemoteDataSourceImpl(
      FirebaseRemoteConfigSettings.fromAppConstants(),
      new StandRemoteConfigBackend(stand.origin),
    );
    // The read starts here, as the promise is created, and init only awaits it.
    const { service } = world(remote.getMarketingConfig());
    await service.init();
    expect(service.isCampaignEnabled(MarketingCampaignType.premiumTrial)).toBe(true);
    // The switch was sent as true, yet init has no branch that registers this campaign.
    expect(service.isCampaignEnabled(MarketingCampaignType.priceGuarantee)).toBe(false);
    expect(service.isCampaignEnabled(MarketingCampaignType.cashback)).toBe(false);
  });
});

describe('MarketingBannerAnalytics', () => {
  // Flattens an event into a list compared by position, so the order here must match the expected
  // arrays below. The cast gives access to fields the general event type does not promise.
  const fields = (e: AnalyticsEvent) => {
    const event = e as ZevDovudeMetricaEvent;
    return [
      event.eventName,
      event.eventCategory,
      event.eventAction,
      event.eventLabel,
      event.screenName,
      event.actionGroup,
      event.eventContent,
      event.buttonLocation,
    ];
  };

  // The label is the only field that differs between the three campaigns; the expected event below
  // spells out the rest once.
  it.each([
    [MarketingCampaignType.cashback, 'cashback'],
    [MarketingCampaignType.premiumTrial, 'vyo_premium'],
    [MarketingCampaignType.premiumGifts, 'gift_vyo_premium'],
  ])('logs every tap on the %s start banner', async (type, label) => {
    const { service, events } = world(switches(true, true, true));
    await service.init();
    // Takes the first banner that has analytics, here the cashback one. Any would do: the service
    // gives its campaigns one shared analytics object, and the type passed to the tap picks the
    // event.
    const analytics = service.buildSearchStartBanners(false).find((b) => b.analytics)!.analytics!;
    analytics.onSearchStartBannerTap(type);
    // The second identical tap must be logged too, unlike a repeated view, hence two equal events
    // below.
    analytics.onSearchStartBannerTap(type);
    expect(events.map(fields)).toEqual(
      Array(2).fill([
        'zevDovude',
        'dovude',
        'banner_tap',
        label,
        '/poisk/main',
        'interactions',
        'uznat_podrobnee',
        'banner',
      ]),
    );
  });

  // Five steps give three events: the first view is logged, the second dropped, the tap logged,
  // then the reset lets the next view through. The expected order is therefore show, tap, show.
  it('logs the results banner seen once per start of the results page, and every tap', async () => {
    const { service, events } = world(switches(false, true, false));
    await service.init();
    // A signed-out guest with only premium gifts on gets exactly one results banner.
    const [banner] = service.buildSearchResultsBanners(false, false);
    const analytics = banner!.analytics!;
    analytics.onSearchResultsBannerBecomeVisible();
    analytics.onSearchResultsBannerBecomeVisible();
    analytics.onSearchResultsBannerTap();
    // Called on the service, yet it affects the analytics object taken earlier from the banner,
    // because both refer to the same instance.
    service.resetBeenVisibleSearchResultsBanners();
    analytics.onSearchResultsBannerBecomeVisible();
    // Keeps positions 1 to 5 of the flattened event: category, action, label, screen and action
    // group.
    expect(events.map((e) => fields(e).slice(1, 6))).toEqual([
      [
        'search_results',
        'banner_show',
        'gift_vyo_premium',
        '/poisk/resultaty_poiska',
        'non_interactions',
      ],
      [
        'search_results',
        'banner_tap',
        'gift_vyo_premium',
        '/poisk/resultaty_poiska',
        'interactions',
      ],
      [
        'search_results',
        'banner_show',
        'gift_vyo_premium',
        '/poisk/resultaty_poiska',
        'non_interactions',
      ],
    ]);
  });

  it('the premium-trial results banner reports to nothing', async () => {
    const { service } = world(switches(false, false, true));
    await service.init();
    // Also proves that the banner is there: with an empty list the optional access would give
    // undefined, which is not null.
    expect(service.buildSearchResultsBanners(false, false)[0]?.analytics).toBeNull();
  });
});

describe('the campaign settings', () => {
  // Read from a literal, so the expected texts do not depend on the environment. The two
  // advertising ids differ, S1 and R2, so that mixing them up would show.
  const settings = readMarketingSettings({
    VITE_MARKETING_GIFTS_START_ERID: 'S1',
    VITE_MARKETING_GIFTS_RESULTS_ERID: 'R2',
    VITE_MARKETING_LEGAL_NAME: 'ООО «Тест»',
    VITE_MARKETING_LEGAL_REGISTRATION_NUMBER: '1234567890123',
    VITE_MARKETING_LEGAL_ADDRESS: '101000, Москва',
    VITE_MARKETING_SUPPORT_PHONE: '8 800 111-22-33',
    VITE_MARKETING_CASHBACK_SITE_URL: 'https://cashback.example/',
  });

  it('give each banner its own gifts page and the phone its digits', () => {
    // The trailing slash of the site address must not be doubled before "gifts".
    expect(premiumGiftsPageUrl('https://site.example/', settings.giftsStartErid)).toBe(
      'https://site.example/gifts?erid=S1',
    );
    expect(premiumGiftsPageUrl('https://site.example/', settings.giftsResultsErid)).toBe(
      'https://site.example/gifts?erid=R2',
    );
    // Spaces and dashes are dropped: "8 800 111-22-33" becomes 88001112233.
    expect(supportPhoneLink(settings)).toBe('tel:88001112233');
  });

  // Expects R2, the results id, because the disclaimer is printed on the results banner. The site
  // is passed as a bare host and the path is added by the text.
  it('write the disclaimer with the legal data and the results banner id', () => {
    expect(premiumGiftsDisclaimer(settings, 'site.example')).toBe(
      'ООО «Тест» (1234567890123, 101000, Москва). Предложение для пользователей с активной ' +
        'подпиской VYO Premium для бронирования в сервисе Sorvan. Срок действия акции: с ' +
        '10.11.23 до объявления ее окончания организатором. Подробности — на site.example/gifts. ' +
        'erid: R2',
    );
  });

  it('are all set for the stand build', async () => {
    const { marketingSettings } = await import('../core/env/marketing_settings');
    // Walks the settings the build really uses, not the literal above. The key is passed as the
    // message, so a failure names the setting that is empty.
    for (const [key, value] of Object.entries(marketingSettings())) {
      expect(value, key).not.toBe('');
    }
  });
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
class RemoteConfigFailure extends Exception {
  constructor() {
    super('remote configuration unreadable');
    this.name = 'RemoteConfigFailure';
  }
}
