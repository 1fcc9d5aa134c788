/*
 * Checks when the poll service registers an event, shows a poll or holds one back, and how the
 * route observer turns navigation into route kinds. A test builds a service with world(), awaits
 * onAppStarted(), then moves time and screens and compares the recorded plugin calls, shown polls
 * and crash reports. The start has to come first, because it sets the foreground time and opens
 * the subscriptions. Two times run side by side: the service's own clock, which measures the
 * foreground, and the faked timers, which drive its queued checks and the 3 s throttle.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll, pollEventFromText } from '../../../../plugins/tnps/poll_event';
import type { PollEvent } from '../../../../plugins/tnps/poll_event';
import { AppLifecycle, AppLifecycleState } from '../../lifecycle/app_lifecycle';
import { AppRoute } from '../../router/app_route';
import { TnpsRouteKind, TnpsRouteObserver, routeKindOf } from './tnps_route_observer';
import { TnpsService } from './tnps_service';
import { crashReportsOfEachTest } from '../../../core/crash/testing';

/**
 * The two ids differ so that a registration shows whether the service took the branch without a
 * number or the one with it.
 */
const UNIDENTIFIED = 'event_00000000-0000-4000-8000-000000000001';
const IDENTIFIED = 'event_00000000-0000-4000-8000-000000000002';
/**
 * In milliseconds, while the service compares microseconds: 180,000 × 1000 = 180,000,000, which is
 * its limit and not yet above it.
 */
const THREE_MINUTES = 180_000;

/**
 * The service hands a poll on without reading its fields, so the tests tell polls apart by their
 * url.
 */
const poll = (url = 'https://polls.example/p/1') =>
  new Poll({
    tempToken: 't',
    configId: 'c',
    url,
    eventId: UNIDENTIFIED,
    displayDelay: 0,
    expirationTimeout: 60,
  });

beforeEach(() => {
  // Has to happen before a service starts: its zero-delay checks and the rxjs throttle window both
  // run on timers, which would otherwise need real waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function world(options: { launchCount?: number; startFails?: boolean } = {}) {
  let clock = 1_000_000;
  const calls: Array<[string, unknown]> = [];
  const events = new Subject<PollEvent>();
  const shown: Poll[] = [];
  // The start raises 2 to 3, so by default the launch check, which stops at 1 or less, lets
  // registrations through.
  const preferences = { launchCount: options.launchCount ?? 2 };
  const lifecycleState = new BehaviorSubject(AppLifecycleState.resumed);
  const service = new TnpsService({
    preferences,
    platform: { getAppVersion: async () => '1.2.8', getDeviceId: async () => 'device-1' },
    lifecycle: new AppLifecycle(lifecycleState),
    plugin: {
      start: async (msisdn, version, token) => {
        // Recorded before the throw, so a refused start still appears in the calls.
        calls.push(['start', { msisdn, version, token }]);
        if (options.startFails) throw new Error('no sdk');
      },
      registerEvent: async (eventId) => {
        calls.push(['registerEvent', eventId]);
      },
      setCurrentMsisdnMain: async (msisdn) => {
        calls.push(['setCurrentMsisdnMain', msisdn]);
      },
      pollEvents: events,
    },
    settings: { unidentifiedEventId: UNIDENTIFIED, identifiedEventId: IDENTIFIED },
    showPoll: (p) => shown.push(p),
    now: () => clock,
  });
  return {
    service,
    calls,
    events,
    shown,
    preferences,
    lifecycleState,
    /** Moves the clock and the timers together. */
    advance: async (ms: number) => {
      // The clock jumps before the timers run, so a check that is already queued sees the whole
      // new time.
      clock += ms;
      await vi.advanceTimersByTimeAsync(ms);
    },
    registrations: () => calls.filter(([m]) => m === 'registerEvent').map(([, id]) => id),
    /** Reports a search screen and runs the check's own task. */
    toSearch: async () => {
      service.onRouteChanged(TnpsRouteKind.search);
      // onRouteChanged() only queues the check with a zero timeout. Advancing by 0 runs it and
      // leaves the foreground time as it was.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Compared as a whole list in the tests below, so a surplus report fails them just as a missing
 * one does.
 */
const reports = crashReportsOfEachTest();

describe('TnpsService', () => {
  it('starts the SDK once, advances the launch counter below 16 only', async () => {
    const w = world({ launchCount: 3 });
    // Both calls get the same promise, so the SDK starts once and the counter goes from 3 to 4,
    // not to 5.
    await Promise.all([w.service.onAppStarted(), w.service.onAppStarted()]);
    expect(w.calls).toEqual([['start', { msisdn: null, version: '1.2.8', token: 'device-1' }]]);
    expect(w.preferences.launchCount).toBe(4);
    // 16 is not below the limit of 16, so the start leaves it alone; 15 would still become 16.
    const capped = world({ launchCount: 16 });
    await capped.service.onAppStarted();
    expect(capped.preferences.launchCount).toBe(16);
  });

  it('registers nothing on the first launch', async () => {
    // The start raises 0 to 1, and a count of 1 still stops the check even though the foreground
    // time is long enough.
    const w = world({ launchCount: 0 });
    await w.service.onAppStarted();
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    expect(w.registrations()).toEqual([]);
  });

  // The limit itself does not pass. One microsecond more gives about 180,000,001 µs, which does;
  // whole milliseconds could not test this edge.
  it.each([
    ['exactly 180 s', THREE_MINUTES, []],
    ['180 s and 1 µs', THREE_MINUTES + 0.001, [UNIDENTIFIED]],
  ])('after %s in the foreground registers %j', async (_case, ms, expected) => {
    const w = world();
    await w.service.onAppStarted();
    await w.advance(ms);
    await w.toSearch();
    expect(w.registrations()).toEqual(expected);
  });

  it('counts the foreground time again from the return from the background', async () => {
    const w = world();
    await w.service.onAppStarted();
    await w.advance(THREE_MINUTES + 1);
    w.lifecycleState.next(AppLifecycleState.paused);
    // In the background the foreground start is null, so this check stops although more than 180 s
    // have gone by since the launch.
    await w.toSearch();
    w.lifecycleState.next(AppLifecycleState.resumed);
    // Counted from the return, this is exactly 180 s and still too little; the extra millisecond
    // below gets it through.
    await w.advance(THREE_MINUTES);
    await w.toSearch();
    expect(w.registrations()).toEqual([]);
    await w.advance(1);
    await w.toSearch();
    expect(w.registrations()).toEqual([UNIDENTIFIED]);
  });

  it('registers once for two search screens within 3 s, again after the window', async () => {
    const w = world();
    await w.service.onAppStarted();
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    await w.advance(2_999);
    // Falls 2,999 ms after the first registration and is dropped, not postponed: the throttle
    // passes on the leading value alone. The second registration therefore comes from the third
    // search screen, once the 3,000 ms are full.
    await w.toSearch();
    expect(w.registrations()).toHaveLength(1);
    await w.advance(1);
    await w.toSearch();
    expect(w.registrations()).toHaveLength(2);
  });

  it('checks nothing on other screens, and reads the kind when its task runs', async () => {
    const w = world();
    await w.service.onAppStarted();
    await w.advance(THREE_MINUTES + 1);
    w.service.onRouteChanged(TnpsRouteKind.trips);
    w.service.onRouteChanged(TnpsRouteKind.search);
    // The search report queued one check, but by the time it runs the kind is already "other", so
    // it registers nothing.
    w.service.onRouteChanged(TnpsRouteKind.other);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.registrations()).toEqual([]);
  });

  it('shows a poll at once on a search screen, and ignores a second one', async () => {
    const w = world();
    await w.service.onAppStarted();
    w.service.onRouteChanged(TnpsRouteKind.search);
    // A poll arriving on a search screen skips the foreground check, so it shows right after the
    // start. Having received it also ends registrations for the run, which the later search screen
    // confirms.
    w.events.next(poll('https://polls.example/1'));
    w.events.next(poll('https://polls.example/2'));
    expect(w.shown.map((p) => p.url)).toEqual(['https://polls.example/1']);
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    expect(w.registrations()).toEqual([]);
  });

  it('holds a poll that arrives on a trips screen for the next passing search screen', async () => {
    const w = world();
    await w.service.onAppStarted();
    w.service.onRouteChanged(TnpsRouteKind.trips);
    w.events.next(poll('https://polls.example/held'));
    w.events.next(poll('https://polls.example/second'));
    expect(w.shown).toEqual([]);
    // The held poll needs the full check, unlike one that arrives on a search screen: no
    // foreground time has passed yet, so it stays held.
    await w.toSearch();
    expect(w.shown).toEqual([]);
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    // The first passing check emptied the held poll, so this one neither shows it again nor
    // registers an event.
    await w.toSearch();
    expect(w.shown.map((p) => p.url)).toEqual(['https://polls.example/held']);
    expect(w.registrations()).toEqual([]);
  });

  it.each([
    ['9161234567', '79161234567'],
    ['79161234567', '79161234567'],
    ['+79161234567', '+79161234567'],
  ])('keeps the number %s as %s', async (given, kept) => {
    const w = world();
    await w.service.onAppStarted();
    w.service.onMsisdnChanged(given);
    w.service.onMsisdnChanged(null);
    await vi.advanceTimersByTimeAsync(0);
    // Skips the "start" call. Null goes to the SDK as well, which is how a number is cleared.
    expect(w.calls.slice(1)).toEqual([
      ['setCurrentMsisdnMain', kept],
      ['setCurrentMsisdnMain', null],
    ]);
  });

  it('passes a number given before the start to "start", and registers the identified id', async () => {
    const w = world();
    w.service.onMsisdnChanged('9161234567');
    // Before the start a number is just remembered, already with its "7", and start() hands it
    // over with the version and device id.
    expect(w.calls).toEqual([]);
    await w.service.onAppStarted();
    expect(w.calls[0]).toEqual([
      'start',
      { msisdn: '79161234567', version: '1.2.8', token: 'device-1' },
    ]);
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    expect(w.registrations()).toEqual([IDENTIFIED]);
  });

  it('reports an error event, and only logs an empty one', async () => {
    const w = world();
    await w.service.onAppStarted();
    w.events.next(pollEventFromText('{"empty": {"reason": "no poll"}}'));
    // JSON of an unknown shape arrives as an error event without a reason, which the report prints
    // as "null".
    w.events.next(pollEventFromText('{"something": {}}'));
    w.events.next(pollEventFromText('{"error": {"errorMessage": "boom", "reason": "net"}}'));
    expect(reports).toEqual([
      'Error poll event received, description: Unknown poll json reason: null',
      'Error poll event received, description: boom reason: net',
    ]);
  });

  it('a failed start is reported once and no check passes for the rest of the run', async () => {
    const w = world({ startFails: true });
    await w.service.onAppStarted();
    expect(reports).toEqual(['no sdk']);
    await w.advance(THREE_MINUTES + 1);
    await w.toSearch();
    // Nobody listens to this event, because the failed start never reached the subscriptions. The
    // launch counter comes after the SDK call too, so it stays at 2.
    w.events.next(poll());
    expect(w.registrations()).toEqual([]);
    expect(w.shown).toEqual([]);
    expect(w.preferences.launchCount).toBe(2);
  });

  it('stays off after a failed start: a later number change reaches no SDK and fails nothing', async () => {
    const w = world({ startFails: true });
    await w.service.onAppStarted();
    // Returns the promise of the first attempt, so a failed start is not tried again.
    await w.service.onAppStarted();
    w.service.onMsisdnChanged('9161234567');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls.map(([method]) => method)).toEqual(['start']);
    expect(reports).toEqual(['no sdk']);
  });

  it('after dispose sends nothing more', async () => {
    const w = world();
    await w.service.onAppStarted();
    await w.advance(THREE_MINUTES + 1);
    w.service.dispose();
    // The check is still queued and does run, but it returns at once on a disposed service.
    await w.toSearch();
    w.events.next(poll());
    expect(w.registrations()).toEqual([]);
    expect(w.shown).toEqual([]);
  });
});

describe('TnpsRouteObserver', () => {
  const route = (name: string) => new AppRoute(name, null);

  // Names match exactly, case included, so "searchlistroute" counts as "other", while an empty
  // name has no kind at all.
  it.each([
    ['SearchStartRoute', TnpsRouteKind.search],
    ['SearchListRoute', TnpsRouteKind.search],
    ['SearchMapRoute', TnpsRouteKind.search],
    ['HotelDetailsRoute', TnpsRouteKind.search],
    ['HotelAmenitiesRoute', TnpsRouteKind.search],
    ['HotelReviewsRoute', TnpsRouteKind.search],
    ['RoomListRoute', TnpsRouteKind.search],
    ['RoomDetailsRoute', TnpsRouteKind.search],
    ['TripsRoute', TnpsRouteKind.trips],
    ['TripDetailsRoute', TnpsRouteKind.trips],
    ['MoreRoute', TnpsRouteKind.other],
    ['searchlistroute', TnpsRouteKind.other],
    ['', null],
  ])('%j is a route of kind %s', (name, kind) => {
    expect(routeKindOf(route(name))).toBe(kind);
  });

  it('takes pushed and replacing routes, the one below a popped named route, and ignores unnamed pops', () => {
    const kinds: TnpsRouteKind[] = [];
    const observer = new TnpsRouteObserver({ onRouteChanged: (k) => kinds.push(k) });
    observer.didPush(route('SearchListRoute'), route('SearchStartRoute'));
    observer.didPush(route('TripsRoute'), null);
    // An unnamed route such as a sheet was on top, so the kind stays as it was and "MoreRoute" is
    // not reported.
    observer.didPop(route(''), route('MoreRoute'));
    observer.didPop(route('TripsRoute'), route('SearchListRoute'));
    // With no route below there is no kind to report, so five named changes give four entries.
    observer.didPop(route('HotelDetailsRoute'), null);
    observer.didReplace(route('TripDetailsRoute'), route('SearchListRoute'));
    expect(kinds).toEqual([
      TnpsRouteKind.search,
      TnpsRouteKind.trips,
      TnpsRouteKind.search,
      TnpsRouteKind.trips,
    ]);
  });
});
