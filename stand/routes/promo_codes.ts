/**
 * GET "/v1/active_promocodes": the common promo codes, and for a signed-in guest the personal
 * ones too, in the fixture order. The scenario "promocodes-bad-discount" writes one code's
 * discount as `params.discount` (by default "7.5"), which the app must refuse.
 */
import type { FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { cityOf, PROMO_CODES } from '../fixtures/promo_codes';
import { originOf, sendJson } from '../fixtures/wire_reply';
import type { JsonObject } from '../../src/core/json/json_value';

/**
 * A null offset stays null in the answer. Otherwise the offset is added to `now`, so a negative
 * one gives a past moment: -86400000 is exactly one day earlier.
 */
function isoOf(offsetMs: number | null, now: number): string | null {
  return offsetMs === null ? null : new Date(now + offsetMs).toISOString();
}

/**
 * `now` is read once per call and passed on, so the dates of all codes count from the same moment,
 * and a caller can fix the clock.
 */
export function promoCodesJson(
  ctx: StandContext,
  request: FastifyRequest,
  now = Date.now(),
): JsonObject {
  const session = ctx.sessions.fromHeaders(request.headers);
  // Only an active session counts as signed in; any other state is treated like no session and
  // hides the personal codes.
  const userGuid = session?.state === 'active' ? session.userGuid : null;
  const badDiscount = ctx.scenarios.take('promocodes-bad-discount', '/v1/active_promocodes');
  const codes = PROMO_CODES.filter((code) => !code.personal || userGuid !== null).map(
    (code, index): JsonObject => {
      const city = cityOf(code.cityId);
      const link = new URL('/search/list', originOf(request));
      link.searchParams.set('title', city.name);
      link.searchParams.set('locationId', city.id);
      // `index` counts after the filter, so the scenario changes the first code this guest gets. A
      // `params.discount` of 0 becomes "0", since `??` replaces only null and undefined.
      const discount =
        badDiscount !== null && index === 0
          ? String(badDiscount.params?.discount ?? '7.5')
          : code.discount;
      return {
        promoName: code.promoName,
        promoType: code.promoType,
        code: code.code,
        dateFrom: isoOf(code.fromOffsetMs, now),
        dateTo: isoOf(code.toOffsetMs, now),
        userId: code.personal && userGuid !== null ? userGuid : '',
        discount,
        discountInPercent: code.discountInPercent,
        link: link.toString(),
      };
    },
  );
  return { promocodes: codes };
}

export default defineRoutes({
  api(api, ctx) {
    api.get('/v1/active_promocodes', async (request, reply) =>
      sendJson(reply, promoCodesJson(ctx, request)),
    );
  },
});
