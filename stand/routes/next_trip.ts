/**
 * Control: `POST /__stand/orders/next-trip {arrivalInDays, departureInDays}` moves the guest's
 * next trip (the future order arriving first) to check in and check out that many calendar days
 * from today (negative: days ago), so the start page's trip line can be seen on any day of a stay.
 */
import { defineRoutes } from '../context';
import { orders } from './orders';

function dayText(daysFromToday: number): string {
  const now = new Date();
  // Calendar days, not multiples of 24 h: a change of clock time cannot move the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export default defineRoutes({
  control(control, ctx) {
    control.post('/orders/next-trip', async (request, reply) => {
      const body = request.body as { arrivalInDays?: unknown; departureInDays?: unknown } | null;
      const arrival = Number(body?.arrivalInDays);
      const departure = Number(body?.departureInDays);
      if (!Number.isInteger(arrival) || !Number.isInteger(departure) || departure <= arrival) {
        return reply.code(400).send({ error: 'whole days, the departure after the arrival' });
      }
      const upcoming = orders(ctx)
        .filter((o) => o.kind === 'future' || o.kind === 'active')
        .sort((a, b) => a.arrival.getTime() - b.arrival.getTime())[0];
      if (!upcoming) return reply.code(404).send({ error: 'no upcoming order' });
      const bookings = upcoming.json['propertyBookings'] as { offer: Record<string, unknown> }[];
      for (const booking of bookings) {
        booking.offer['arrivalDate'] = dayText(arrival);
        booking.offer['departureDate'] = dayText(departure);
      }
      return { id: upcoming.id, arrivalDate: dayText(arrival), departureDate: dayText(departure) };
    });
  },
});
