/**
 * Control: `POST /__stand/orders/next-trip {arrivalInDays, departureInDays, timeZone?}` moves the
 * guest's next trip (the future order arriving first) to check in and check out that many calendar
 * days from today (negative: days ago), so the start page's trip line can be seen on any day of a
 * stay. "Today" is the date in `timeZone` (an IANA name: the guest's, when the guest's phone and
 * the stand disagree on the date around midnight), by default the stand's own.
 */
import { defineRoutes } from '../context';
import { orders } from './orders';

/** Today's year, month (1-12) and day in that zone, or the stand's own; null for an unknown zone. */
function today(timeZone: string | undefined): [number, number, number] | null {
  const now = new Date();
  if (timeZone === undefined) return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(now);
  } catch {
    return null;
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

function dayText([year, month, date]: [number, number, number], daysFromToday: number): string {
  // Calendar days, not multiples of 24 h: a change of clock time cannot move the day.
  const day = new Date(Date.UTC(year, month - 1, date + daysFromToday));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

export default defineRoutes({
  control(control, ctx) {
    control.post('/orders/next-trip', async (request, reply) => {
      const body = request.body as {
        arrivalInDays?: unknown;
        departureInDays?: unknown;
        timeZone?: unknown;
      } | null;
      const arrival = Number(body?.arrivalInDays);
      const departure = Number(body?.departureInDays);
      if (!Number.isInteger(arrival) || !Number.isInteger(departure) || departure <= arrival) {
        return reply.code(400).send({ error: 'whole days, the departure after the arrival' });
      }
      const zone = body?.timeZone;
      const from = zone === undefined || typeof zone === 'string' ? today(zone) : null;
      if (from === null) return reply.code(400).send({ error: 'timeZone must be an IANA name' });
      const upcoming = orders(ctx)
        .filter((o) => o.kind === 'future' || o.kind === 'active')
        .sort((a, b) => a.arrival.getTime() - b.arrival.getTime())[0];
      if (!upcoming) return reply.code(404).send({ error: 'no upcoming order' });
      const bookings = upcoming.json['propertyBookings'] as { offer: Record<string, unknown> }[];
      for (const booking of bookings) {
        booking.offer['arrivalDate'] = dayText(from, arrival);
        booking.offer['departureDate'] = dayText(from, departure);
      }
      return {
        id: upcoming.id,
        arrivalDate: dayText(from, arrival),
        departureDate: dayText(from, departure),
      };
    });
  },
});
