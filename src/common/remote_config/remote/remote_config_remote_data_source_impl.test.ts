/*
 * Runs the data source with the stand backend against a real stand server, so fetching, defaults,
 * parsing and error paths are checked together. The stand is started once, and reset before each
 * test. A test must set its remote values before it calls `source()`, because the constructor
 * starts the only fetch and later changes are not seen by that instance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WireFormatError } from '../../../core/json/wire_format_error';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { configureLogger } from '../../../core/logger/logger';
import { PromoCashbackResponse } from '../models/promo_cashback_response';
import { FirebaseRemoteConfigSettings } from '../models/remote_config_settings';
import { RemoteConfigRemoteDataSourceImpl } from './remote_config_remote_data_source_impl';
import { StandRemoteConfigBackend } from './remote_config_backend_stand';

let stand: RunningStand;
let quiet: () => void;
beforeAll(async () => {
  stand = await startStand();
  // `configureLogger` hands back a function that undoes the change; it is kept for `afterAll`. The
  // failed fetch below would otherwise write to the log.
  quiet = configureLogger({ enabled: false });
});
afterAll(async () => {
  quiet();
  await stand.close();
});
// The stand is shared, so values and scenarios of one test would otherwise leak into the next.
beforeEach(() => stand.reset());

async function setRemoteValues(values: Record<string, string | boolean>): Promise<void> {
  const response = await fetch(`${stand.origin}/__stand/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ values }),
  });
  // Stops the test at its setup when the stand refuses the values, rather than at a puzzling
  // assertion later.
  expect(response.status).toBe(200);
}

/**
 * Each call builds a fresh backend and data source, which stands for one run of the app with its
 * own fetch.
 */
function source(): RemoteConfigRemoteDataSourceImpl {
  return new RemoteConfigRemoteDataSourceImpl(
    FirebaseRemoteConfigSettings.fromAppConstants(),
    new StandRemoteConfigBackend(stand.origin),
  );
}

describe('the remote configuration source', () => {
  it('reads the registered defaults, and false and empty for the rest, when the fetch fails', async () => {
    // The stand holds true for this key, so the false read further down shows that the value
    // really did not arrive.
    await setRemoteValues({ marketingCashback: true });
    stand.scenario('remote-config-unavailable', { path: '/remote-config' });
    const remote = source();
    // The constructor's fetch fails, but the read still resolves: `init` catches the error, and
    // 1.2.8 comes from the registered defaults.
    expect((await remote.getMinAppVersions()).toString()).toBe('1.2.8');
    expect(await remote.getMetricsConfig()).toEqual({ yandexEnabled: true, vyoEnabled: true });
    expect(await remote.getMarketingConfig()).toEqual({
      marketingCashback: false,
      marketingPremiumGifts: false,
      marketingPremiumTrial: false,
    });
    // No text is registered for the promotion lists, so the backend gives an empty string, which
    // reads as an empty list and not as bad JSON.
    expect(await remote.getPromoCashback()).toEqual([]);
    expect(await remote.getPromoGuides()).toEqual([]);
  });

  it('reads fetched values over the defaults', async () => {
    await setRemoteValues({
      androidVYO: false,
      marketingPremiumTrial: true,
      minimalAndroidVersion: '1.10.0',
      promoGuides:
        '[{"promoName":"Гид по Казани","dateTo":"2030-06-30T21:00:00Z","link":"https://example.org/g"},' +
        '{"promoName":"Без даты","link":"https://example.org/n"}]',
    });
    const remote = source();
    // Only `androidVYO` was set remotely; the other flag is still true from the defaults, so the
    // layers are merged key by key.
    expect(await remote.getMetricsConfig()).toEqual({ yandexEnabled: true, vyoEnabled: false });
    expect((await remote.getMarketingConfig()).marketingPremiumTrial).toBe(true);
    expect((await remote.getMinAppVersions()).toString()).toBe('1.10.0');
    const guides = await remote.getPromoGuides();
    // The date keeps the day as written and drops time and zone: 2030-06-30T21:00:00Z stays 30
    // June, though at UTC+3 that moment is already 1 July. A missing date is written as null.
    expect(guides.map((g) => g.toJson())).toEqual([
      {
        promoName: 'Гид по Казани',
        dateTo: '2030-06-30T00:00:00.000',
        link: 'https://example.org/g',
      },
      { promoName: 'Без даты', dateTo: null, link: 'https://example.org/n' },
    ]);
  });

  it('fetches once per run, and reads waiting for it start in the order they were made', async () => {
    await setRemoteValues({ marketingCashback: true });
    const reads: string[] = [];
    const backend = new StandRemoteConfigBackend(stand.origin);
    // Bound before the methods are replaced, so the recording wrappers can call the real ones with
    // the right `this`.
    const getBoolean = backend.getBoolean.bind(backend);
    const getString = backend.getString.bind(backend);
    backend.getBoolean = (key) => (reads.push(key), getBoolean(key));
    backend.getString = (key) => (reads.push(key), getString(key));
    const remote = new RemoteConfigRemoteDataSourceImpl(
      FirebaseRemoteConfigSettings.fromAppConstants(),
      backend,
    );
    await Promise.all([
      remote.getMarketingConfig(),
      remote.getMetricsConfig(),
      remote.getPromoCashback(),
    ]);
    // When the fetch settles, the three waiting reads run in call order, each up to its first
    // await. That logs one key per read before any of them asks for its second, hence the slice of
    // three.
    expect(reads.slice(0, 3)).toEqual(['marketingCashback', 'androidYandex', 'promoCashback']);
    // The stand changes after the fetch, yet the same instance goes on answering true, because
    // reads wait for the one settled promise and never fetch again.
    await setRemoteValues({ marketingCashback: false });
    expect((await remote.getMarketingConfig()).marketingCashback).toBe(true);
    expect(stand.journal()).toEqual([]);
  });

  it.each([
    ['not JSON', '[{', '$.promoCashback'],
    ['not an array', '{"promoName":"x","link":"y"}', '$.promoCashback'],
    ['an element without "link"', '[{"promoName":"x"}]', '$.promoCashback[0].link'],
    ['a number as "promoName"', '[{"promoName":5,"link":"y"}]', '$.promoCashback[0].promoName'],
    [
      'a day that does not exist',
      '[{"promoName":"x","dateTo":"2030-02-30","link":"y"}]',
      '$.promoCashback[0].dateTo',
    ],
  ])(
    'fails a promotion list that is %s as a bad answer at its path',
    async (_case, value, path) => {
      await setRemoteValues({ promoCashback: value });
      // Turns the rejection into a plain value, so both its class and its path can be checked; an
      // unexpected success gives null and fails the first check.
      const failure = await source()
        .getPromoCashback()
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(failure).toBeInstanceOf(WireFormatError);
      expect((failure as WireFormatError).path).toBe(path);
    },
  );

  it('fails the minimum when it is not three integers', async () => {
    // Two parts instead of three do not parse, and the message quotes the text as it was received.
    await setRemoteValues({ minimalAndroidVersion: '1.3' });
    await expect(source().getMinAppVersions()).rejects.toThrow('Not a version: "1.3"');
  });

  it('writes a promotion back with its keys in order', () => {
    const promo = PromoCashbackResponse.fromJson({
      promoName: 'Кешбэк',
      dateTo: '2030-01-05',
      link: 'https://example.org/c',
    });
    expect(JSON.stringify(promo.toJson())).toBe(
      '{"promoName":"Кешбэк","dateTo":"2030-01-05T00:00:00.000","link":"https://example.org/c"}',
    );
    // The getter reads local time, so this holds in every time zone only if the date was built as
    // local midnight.
    expect(promo.dateTo?.getDate()).toBe(5);
  });
});
