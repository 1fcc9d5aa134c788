/*
 * Exercises the promo-code rules in two layers: the pure functions that choose a code, read a link
 * and read the flag, then `PromoCodeService` with its real repository and HTTP client against a
 * running stand. The stand is started once for the file; before each test it is reset and a new
 * client is made for its address. The service tests call `init` before they look at the form or
 * the codes, since both are read there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { SessionId } from '../../common/qrator/session_id';
import { ANNA, issueSession } from '../../common/auth/testing';
import { WireFormatError } from '../../core/json/wire_format_error';
import { testClient } from '../../common/qrator/testing';
import type { TestClient } from '../../common/qrator/testing';
import { ActivePromoCode } from './active_promo_code';
import { ActivePromoCodeListResponse } from './active_promo_code_response';
import { PromoApiClientImpl, PromoRemoteDataSource } from './promo_api_client';
import {
  PromoCodePopupType,
  PromoCodeService,
  locationIdOfLink,
  popupTypeOfFlag,
  promoCodeToPopup,
} from './promo_code_service';
import { PromoRepository } from './promo_repository';
import { crashReportsOfEachTest } from '../../core/crash/testing';

let stand: RunningStand;
let client: TestClient;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  client = testClient(stand.apiBaseUrl);
});

/**
 * Reads `client` when called, so it must be called inside a test, after `beforeEach` has assigned
 * one.
 */
const repository = () =>
  new PromoRepository(new PromoRemoteDataSource(new PromoApiClientImpl(client.http)));

/**
 * Gives the same value for any key and ignores the default, so a test without a form passes ''.
 */
const flags = (value: string) => ({ getString: () => Promise.resolve(value) });

/**
 * The name doubles as the code's text; a `userId` that is not empty makes the code personal.
 */
function code(name: string, userId: string, link: string): ActivePromoCode {
  return new ActivePromoCode({
    promoName: name,
    promoType: 'common',
    code: name,
    dateFrom: null,
    dateTo: null,
    userId,
    discount: 10,
    discountInPercent: true,
    link,
  });
}

/**
 * C1, P1, C2 and P2 share this link, so only their kind and their order can decide between them.
 */
const MSK = 'https://site.invalid/search/list?title=Москва&locationId=city-msk';
const C1 = code('C1', '', MSK);
const P1 = code('P1', 'user-1', MSK);
const C2 = code('C2', '', MSK);
const P2 = code('P2', 'user-1', MSK);
const SPB = code('SPB', '', 'https://site.invalid/search/list?locationId=city-spb');
/**
 * Personal, yet never chosen: the place is compared before the kind, and this link names none.
 */
const NO_PLACE = code('NONE', 'user-1', 'https://site.invalid/search/list?title=Москва');

/**
 * Collects what `init` sends to the crash reporter; the bad-discount test counts it.
 */
const reports = crashReportsOfEachTest();

// In [C1, P1, C2, P2] the loop notes C1 and returns at P1. In [C1, C2] it runs to the end, C2
// replacing C1 as the common match.
describe('the pop-up choice', () => {
  it.each([
    ['personal before common, the first personal', [C1, P1, C2, P2], 'city-msk', P1],
    ['the last common match', [C1, C2], 'city-msk', C2],
    ['only codes of the place', [SPB, C1], 'city-spb', SPB],
    ['a link without "locationId" never matches', [NO_PLACE], 'city-msk', null],
    ['no place in the search', [C1, P1], null, null],
    ['an empty cache', [], 'city-msk', null],
    ['no code for the place', [C1, P1], 'city-kzn', null],
  ])('%s', (_case, codes, locationId, expected) => {
    // `toBe` compares identity, so the result has to be the object from the list itself and not an
    // equal copy.
    expect(promoCodeToPopup(codes, locationId)).toBe(expected);
  });

  it.each([
    ['https://site.invalid/search/list?locationId=city-msk&x=1', 'city-msk'],
    ['/search/list?locationId=city-kzn', 'city-kzn'],
    ['https://site.invalid/search/list', null],
    ['http://[broken', null],
  ])('reads the place of %s', (link, expected) => {
    // A link that cannot be parsed even against the base gives null, just like one without the
    // parameter.
    expect(locationIdOfLink(link)).toBe(expected);
  });

  it.each([
    ['A', PromoCodePopupType.full],
    ['B', PromoCodePopupType.short],
    ['', null],
    ['a', null],
    ['C', null],
  ])('flag %j gives the form %s', (flag, expected) => {
    // The flag is matched with its case: 'A' gives a form, 'a' gives none.
    expect(popupTypeOfFlag(flag)).toBe(expected);
  });
});

describe('ActivePromoCode', () => {
  // One date lacks milliseconds and the other is no date, so the round trip below covers both a
  // normalised and a null date.
  const wire = {
    promoName: 'Скидка',
    promoType: 'common',
    code: 'X1',
    dateFrom: '2026-12-01T10:00:00Z',
    dateTo: 'not a date',
    userId: '',
    discount: '15',
    discountInPercent: true,
    link: MSK,
  };

  it('reads the answer, parses the discount and writes the same keys back', () => {
    const list = ActivePromoCodeListResponse.fromJson({ promocodes: [wire] });
    const model = ActivePromoCode.fromResponse(list.promoCodes[0]!);
    expect(model.discount).toBe(15);
    expect(model.dateFrom?.toIsoString()).toBe('2026-12-01T10:00:00.000Z');
    expect(model.dateTo).toBeNull();
    expect(list.toJson()).toEqual({
      promocodes: [{ ...wire, dateFrom: '2026-12-01T10:00:00.000Z', dateTo: null }],
    });
  });

  it.each(['10%', '7.5', '', ' 5', '1e3'])('refuses the discount %j', (discount) => {
    // The record itself reads without error, as its discount is plain text; the throw comes from
    // the conversion. `Number` would have taken ' 5' as 5 and '1e3' as 1000.
    const list = ActivePromoCodeListResponse.fromJson({ promocodes: [{ ...wire, discount }] });
    expect(() => ActivePromoCode.fromResponse(list.promoCodes[0]!)).toThrow(WireFormatError);
  });

  it('fails the whole answer for one code without a required value', () => {
    // A missing `userId` is an error, while an empty one is valid and means a common code.
    const { userId: _dropped, ...partial } = wire;
    expect(() => ActivePromoCodeListResponse.fromJson({ promocodes: [wire, partial] })).toThrow(
      /userId/,
    );
  });
});

describe('PromoCodeService against the stand', () => {
  it('loads the common codes at start-up, in the answer order, and fixes the form', async () => {
    const service = new PromoCodeService(flags('A'), repository());
    // The constructor requests nothing, so the cache is empty until `init`.
    expect(service.isNewPromoAvailable).toBe(false);
    await service.init();
    expect(service.popupType).toBe(PromoCodePopupType.full);
    expect(service.isNewPromoAvailable).toBe(true);
    expect(service.getPromoCodeToPopup('city-spb')?.code).toBe('SPB500');
    expect(service.getPromoCodeToPopup('city-msk')?.code).toBe('MOSCOW10');
    // One request in all: the two lookups above were answered from the cache.
    expect(stand.journal().map((e) => `${e.method} ${e.url}`)).toEqual([
      'GET /api/v1/active_promocodes',
    ]);
  });

  it('offers a signed-in guest the personal code of the place first', async () => {
    // The session has to be saved before `init`, which makes this test's only request for codes.
    await client.sessions.save(SessionId.now(await issueSession(stand, ANNA)));
    const service = new PromoCodeService(flags('B'), repository());
    await service.init();
    const chosen = service.getPromoCodeToPopup('city-msk');
    expect(chosen?.code).toBe('ANNA-MSK-1500');
    expect(chosen?.userId).toBe(ANNA.guid);
  });

  it('a discount that is not an integer fails the start-up load with one report', async () => {
    stand.scenario('promocodes-bad-discount', { params: { discount: '7.5' } });
    const service = new PromoCodeService(flags('B'), repository());
    await service.init();
    // The form is set although the load failed, because `init` reads the flag before it requests
    // the codes.
    expect(service.popupType).toBe(PromoCodePopupType.short);
    // The whole list is converted before anything is pushed, so one bad code leaves the cache
    // empty rather than partly filled.
    expect(service.isNewPromoAvailable).toBe(false);
    expect(service.getPromoCodeToPopup('city-msk')).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('a failed refresh reaches the caller and keeps the codes shown so far', async () => {
    const service = new PromoCodeService(flags(''), repository());
    await service.init();
    expect(service.popupType).toBeNull();
    // Set after `init`, so the start-up load succeeds and the single failure falls on the refresh.
    stand.scenario('server-error', { path: '/v1/active_promocodes', times: 1 });
    await expect(service.updatePromoCodes()).rejects.toThrow();
    // The cache is replaced only once the new list has arrived, so the rejected refresh leaves the
    // old codes in place.
    expect(service.isNewPromoAvailable).toBe(true);
    // The one failure is used up, so this call gets the full list again.
    const fresh = await service.updatePromoCodes();
    expect(fresh.map((c) => c.code)).toEqual(['MOSCOW10', 'SPB500', 'KAZAN7']);
  });

  it('keeps the shown flag unset until the pop-up is marked shown', async () => {
    const service = new PromoCodeService(flags('A'), repository());
    await service.init();
    // Loading the codes does not set the flag; whoever shows the pop-up has to call
    // `markPopupShown`.
    expect(service.isPopupShown).toBe(false);
    service.markPopupShown();
    expect(service.isPopupShown).toBe(true);
  });
});
