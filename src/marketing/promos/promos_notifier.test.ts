/*
 * Drives PromosNotifier through scripted sources and checks the states it passes through, then
 * pins the printed form of PromosState and of the promo records. A test builds its own world(),
 * whose holder starts loading as soon as it is built, so settle() has to run before the first
 * load's results can be checked. Scripted answers are used up in call order: the first entry
 * serves the load on opening, the second the refresh. Final values are read through state(), while
 * the states list keeps the passing ones, such as a raised haveError that is lowered again at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/di/container';
import { notifierProvider } from '../../core/di/providers';
import { Exception } from '../../core/errors/exception';
import { crashReportsOfEachTest } from '../../core/crash/testing';
import { PromoCashbackResponse } from '../../common/remote_config/models/promo_cashback_response';
import { PromoGuideResponse } from '../../common/remote_config/models/promo_guide_response';
import { ActivePromoCode } from '../promo_codes/active_promo_code';
import { PromoCashback, PromoGuide } from '../promo_cards/promo_records';
import { isTabEmpty, _PromoTabs } from './promos_page';
import { PromosNotifier } from './promos_notifier';
import type { PromosSources } from './promos_notifier';
import { PromosState } from './promos_state';

/**
 * Filled through the holder's sendToSentry calls; the failed-refresh test counts its entries to
 * see that each failed list was reported.
 */
const reports = crashReportsOfEachTest();

/**
 * The upper-cased name serves as the code itself, so the expectations below can tell codes apart
 * by promoName alone.
 */
const code = (name: string, userId: string) =>
  new ActivePromoCode({
    promoName: name,
    promoType: 't',
    code: name.toUpperCase(),
    dateFrom: null,
    dateTo: null,
    userId,
    discount: 5,
    discountInPercent: true,
    link: '/search/list?locationId=city-msk',
  });
/**
 * Doubles as the default answer of getPromoGuides, so a test that scripts no guides still ends its
 * load with one guide.
 */
const guide = new PromoGuideResponse({ promoName: 'Гид', dateTo: null, link: 'https://x.test/g' });
const cashback = new PromoCashbackResponse({
  promoName: 'Кешбэк',
  dateTo: null,
  link: 'https://x.test/c',
});

/**
 * Extends Exception because subscribePromoOffers handles only what isException accepts and
 * rethrows anything else; a plain Error would make the subscription test reject.
 */
class Failure extends Exception {
  constructor(message: string) {
    super(message);
  }
}

/** A holder over scripted sources; each `next*` answer is taken by the next call. */
function world(
  script: {
    /**
     * The entries are functions, not promises, so a rejection is created only when its call comes;
     * a promise rejected up front would count as unhandled while it waits for its turn.
     */
    codes?: Array<() => Promise<readonly ActivePromoCode[]>>;
    guides?: Array<() => Promise<PromoGuideResponse[]>>;
    subscribe?: Array<() => Promise<void>>;
  } = {},
) {
  const subscribed: string[] = [];
  // Removes the next scripted answer and runs it; once the list is absent or used up, the fallback
  // resolves instead. With one scripted rejection, the first call fails and the second succeeds.
  const take = <T>(list: Array<() => Promise<T>> | undefined, fallback: T) =>
    (list?.shift() ?? (() => Promise.resolve(fallback)))();
  const sources: PromosSources = {
    promoCodes: { updatePromoCodes: () => take(script.codes, []) },
    remoteConfig: {
      getPromoGuides: () => take(script.guides, [guide]),
      getPromoCashback: () => Promise.resolve([cashback]),
    },
    user: {
      updateSubscription: (email) => {
        // The address is noted before the answer is taken, so failed attempts count as sent too.
        subscribed.push(email);
        return take(script.subscribe, undefined);
      },
    },
  };
  const provider = notifierProvider(() => new PromosNotifier(sources), { name: 'promos' });
  const container = new ProviderContainer();
  const states: PromosState[] = [];
  // With fireImmediately the state at the time of listening comes first in the list, and later
  // changes are appended behind it.
  container.listen(provider, (_, next) => states.push(next), { fireImmediately: true });
  // A zero timeout runs after the pending promise callbacks, so the three reads that the holder
  // awaits one after another are all done when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    notifier: container.read(provider.notifier),
    // A function, so that it reads the current state at each call; a plain value would stay at
    // what it was when world() returned.
    state: () => container.read(provider),
    states,
    subscribed,
    settle,
  };
}

describe('PromosNotifier', () => {
  it('splits the codes into personal and common ones, each in the order received', async () => {
    const w = world({
      codes: [
        () => Promise.resolve([code('c1', ''), code('p1', 'u'), code('c2', ''), code('p2', 'u')]),
      ],
    });
    // Checked before settle(): the load has begun, but its awaits have not resumed yet, so the
    // initial loading state is still in place.
    expect(w.state().isLoading).toBe(true);
    await w.settle();
    const s = w.state();
    // The input alternates c1, p1, c2, p2; filtering it twice yields p1, p2 and c1, c2 without
    // reordering either group.
    expect(s.personalPromoCodes.map((c) => c.promoName)).toEqual(['p1', 'p2']);
    expect(s.commonPromoCodes.map((c) => c.promoName)).toEqual(['c1', 'c2']);
    expect(s.promoGuides).toEqual([
      new PromoGuide({ promoName: 'Гид', dateTo: null, link: 'https://x.test/g' }),
    ]);
    expect(s.promoCashback.map((c) => c.promoName)).toEqual(['Кешбэк']);
    expect(s.isLoading).toBe(false);
    expect(s.loadFailed).toBe(false);
  });

  it('a failed refresh keeps the lists shown, reports and raises the error once', async () => {
    // The first entries serve the load on opening and the second ones the refresh. Cashback is not
    // scripted and succeeds both times, so the refresh fails in two of its three reads.
    const w = world({
      codes: [() => Promise.resolve([code('c1', '')]), () => Promise.reject(new Failure('down'))],
      guides: [() => Promise.resolve([guide]), () => Promise.reject(new TypeError('bad json'))],
    });
    await w.settle();
    await w.notifier.refreshPromoCodes();
    const s = w.state();
    expect(s.commonPromoCodes.map((c) => c.promoName)).toEqual(['c1']);
    expect(s.promoGuides).toHaveLength(1);
    expect(s.isLoading).toBe(false);
    expect(s.loadFailed).toBe(true);
    // Two reads fail but the error is raised once, since loadPromoCodes pulses after all three are
    // finished. The count would be 2 if each read pulsed by itself.
    expect(w.states.filter((state) => state.haveError)).toHaveLength(1);
    // Reports are sent per read, one for the codes and one for the guides. The TypeError counts as
    // well, because read() catches whatever is thrown.
    expect(reports).toHaveLength(2);
  });

  it('never claims there is nothing to offer after a failed load', async () => {
    const w = world({ codes: [() => Promise.reject(new Failure('down'))] });
    await w.settle();
    // The guides and cashback did load from the defaults, so they are emptied here; otherwise the
    // tab would have cards and loadFailed would not decide the answer.
    const failed = w.state().copyWith({ promoGuides: [], promoCashback: [] });
    expect(isTabEmpty(_PromoTabs.all, failed)).toBe(false);
    // The same empty lists with the flag lowered do count as empty, which shows that the flag
    // alone made the difference above.
    expect(isTabEmpty(_PromoTabs.all, failed.copyWith({ loadFailed: false }))).toBe(true);
  });

  it.each([
    ['nothing typed', null],
    ['an empty text', ''],
    ['a domain without a top-level part', 'guest@mail'],
  ])('%s: the e-mail error and no request', async (_, email) => {
    const w = world();
    await w.settle();
    // With null the field is left untouched, so the email is still the null of the initial state
    // and not a typed text.
    if (email !== null) w.notifier.inputEmail(email);
    await w.notifier.subscribePromoOffers();
    expect(w.state().isValidEmail).toBe(false);
    expect(w.subscribed).toEqual([]);
  });

  it('an edit clears the error; a text that stays the same keeps it', async () => {
    const w = world();
    await w.settle();
    w.notifier.inputEmail('guest@mail');
    await w.notifier.subscribePromoOffers();
    // Sends the same text again, as a cursor move would; inputEmail compares it with the stored
    // email and carries the error over.
    w.notifier.inputEmail('guest@mail');
    expect(w.state().isValidEmail).toBe(false);
    // One more character is enough to clear the error although the address is still incomplete:
    // typing does not validate, only subscribing does.
    w.notifier.inputEmail('guest@mail.');
    expect(w.state().isValidEmail).toBeNull();
  });

  it('a failed subscription keeps the address and raises the error; the next tap sends it again', async () => {
    // Only the first attempt is scripted to fail; the second finds the list used up and gets the
    // resolving fallback.
    const w = world({ subscribe: [() => Promise.reject(new Failure('down'))] });
    await w.settle();
    w.notifier.inputEmail('guest@mail.ru');
    await w.notifier.subscribePromoOffers();
    expect(w.state()).toMatchObject({
      isButtonLoading: false,
      isSubscribed: false,
      email: 'guest@mail.ru',
      isValidEmail: null,
    });
    expect(w.states.filter((state) => state.haveError)).toHaveLength(1);
    await w.notifier.subscribePromoOffers();
    expect(w.subscribed).toEqual(['guest@mail.ru', 'guest@mail.ru']);
    // Success drops the address from the state, whereas the failure above kept it for the next
    // attempt.
    expect(w.state()).toMatchObject({ isSubscribed: true, isButtonLoading: false, email: null });
  });

  it('shows the button loading while the subscription runs', async () => {
    let finish!: () => void;
    // The executor runs synchronously inside updateSubscription, so finish is assigned before
    // subscribePromoOffers returns its promise.
    const w = world({ subscribe: [() => new Promise<void>((resolve) => (finish = resolve))] });
    await w.settle();
    w.notifier.inputEmail('guest@mail.ru');
    const running = w.notifier.subscribePromoOffers();
    // Needs no wait: the holder sets the flag before its first await, so it is up as soon as the
    // call returns.
    expect(w.state().isButtonLoading).toBe(true);
    finish();
    await running;
    expect(w.state().isButtonLoading).toBe(false);
  });
});

it('PromosState prints its fields in order', () => {
  // The fields are joined without separators, as in "trueisSubscribed", and haveError is not
  // printed; both are part of the expected text.
  expect(String(PromosState.initial)).toBe(
    'PromosState{commonPromoCodes : []personalPromoCodes : []promoGuides : []promoCashback : []' +
      'isLoading : trueisSubscribed : falseisButtonLoading : falseisValidEmail : nullemail : null' +
      'loadFailed : false}',
  );
});

it.each([
  [PromoGuide, 'PromoGuide'],
  [PromoCashback, 'PromoCashback'],
] as const)('%s prints its name and fields', (Record, name) => {
  // Months count from zero, so 4 is May. The printed date depends on the local time zone, which is
  // why the expectation formats the same object.
  const day = new Date(2026, 4, 1);
  const record = new Record({ promoName: 'Май', dateTo: day, link: 'https://x.test/m' });
  expect(String(record)).toBe(
    `${name}(promoName: Май, dateTo: ${String(day)}, link: https://x.test/m)`,
  );
  // The second record holds a separate Date object of the same instant, so equality has to compare
  // the time and not the reference.
  expect(
    record.equals(
      new Record({ promoName: 'Май', dateTo: new Date(day), link: 'https://x.test/m' }),
    ),
  ).toBe(true);
});
