/**
 * The booking page's order endpoints and the payment component's stand-in.
 *
 * API: PATCH "/v2/orders/{id}" (the booking form, body checked), POST ".../premium_agreement",
 * PATCH ".../apply_premium_gift", POST ".../apply_promo" (known codes lower the totals that the
 * next read answers; unknown ones are refused) and POST "/v1/orders/{id}/payments" (one open
 * payment per unpaid order: a repeat answers the same session; a paid order is refused).
 *
 * "/__stand/payment?session=…&origin=…" is the payment page that the preview's payment bridge
 * shows in a frame: it shows the amount and plays a success, a declined card (not fatal), a card
 * that needs a confirmation code (a wrong code fails) and a cancel, posting the component's reply
 * map to `origin`. The page's buttons call POST "/__stand/payment/answer {session, action, code?}",
 * which Node tests call directly. GET "/__stand/booking/ledger" lists orders created, form updates,
 * payments opened and captures.
 *
 * Scenarios: "payment-reply" ({params: {kind}}) changes the next answer after the action took
 * place: "none" (no reply), "unknown-type", "unreadable-success" or "lost" (the answer never comes
 * back); "payment-confirmation" ({params: {after}} or {params: {outcome: "never" | "error"}}) sets
 * how the next capture's order is confirmed; "booking-promo-without-status" answers the next
 * promo code without a status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineRoutes } from '../context';
import type { StandContext } from '../context';
import { bookingLedger, bookingOrders, updateTotals } from '../fixtures/booking_orders';
import type { BookingOrder, Confirmation } from '../fixtures/booking_orders';
import { requireSession } from './auth';

/** The promo codes the stand knows, and what each takes off an order. */
export const BOOKING_PROMO_CODES: Readonly<Record<string, (total: number) => number>> = {
  // Rounded to a whole amount: 12344 gives 1234.4, so 1234 is taken off.
  SORVAN10: (total) => Math.round(total * 0.1),
  // A flat amount that ignores the total.
  LETO500: () => 500,
};

/** The code a card that asks for one accepts. */
export const PAYMENT_CONFIRMATION_CODE = '1234';

/**
 * Sent as `source` in the messages the payment page posts, so that a listener can tell them from
 * other window messages.
 */
const PAGE_MESSAGE = 'sorvan-payment';

/**
 * Replaces in a single pass, so the ampersands of the inserted entities are not escaped again:
 * "a<b&c" becomes "a&lt;b&amp;c".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The order of the path, or null after answering: 404 when there is none, 401 without the
 * session of the user who made it. A guest's order needs no session.
 */
export function bookingOrderFor(
  ctx: StandContext,
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): BookingOrder | null {
  const order = bookingOrders(ctx).get(id);
  if (!order) {
    void reply.code(404).send({ error: 'not_found' });
    return null;
  }
  // Returns before the session is looked at, so a cookie of any user makes no difference to a
  // guest's order.
  if (order.owner === null) return order;
  const session = requireSession(ctx, request, reply);
  // `requireSession` has already answered when it gives null; a second answer must not be sent
  // here.
  if (!session) return null;
  // Another user's order gets the same answer as an unknown id, so the reply does not reveal that
  // it exists.
  if (session.userGuid !== order.owner) {
    void reply.code(404).send({ error: 'not_found' });
    return null;
  }
  return order;
}

type Body = Record<string, unknown>;

/**
 * Null for a missing body, plain text or an array; arrays need their own check because `typeof`
 * calls them objects too. Callers either refuse null or read through `?.`, where the absent id
 * then fails the comparison with the order's.
 */
function bodyOf(request: FastifyRequest): Body | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Checks types only: empty names pass, and further fields are ignored.
 */
function isTraveller(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const t = value as Body;
  return (
    isText(t['firstName']) &&
    isText(t['lastName']) &&
    isBool(t['isCustomer']) &&
    isBool(t['reservationOwner'])
  );
}

/** What is wrong with a booking form, or null when it can be stored. */
function formProblem(order: BookingOrder, body: Body): string | null {
  // The checks run in order and the first failure wins; its text goes out as `field` in the 400
  // answer.
  if (body['id'] !== order.id) return 'id does not match';
  if (!isBool(body['agreementRoaming'])) return 'agreementRoaming';
  // Needs an absolute http or https address that ends in /documents/offer.pdf, with at least one
  // character before that path. An empty text is refused.
  if (
    !isText(body['agreementUrl']) ||
    !/^https?:\/\/.+\/documents\/offer\.pdf$/.test(body['agreementUrl'])
  ) {
    return 'agreementUrl';
  }
  const customer = body['customer'] as Body | undefined;
  // The names and the email need only be texts. The phone must be exactly 11 digits, so
  // "79161234567" passes and "+7 (916) 123-45-67" does not.
  if (
    typeof customer !== 'object' ||
    customer === null ||
    !isText(customer['firstName']) ||
    !isText(customer['lastName']) ||
    !isText(customer['email']) ||
    !isText(customer['phone']) ||
    !/^\d{11}$/.test(customer['phone'])
  ) {
    return 'customer';
  }
  const rooms = body['roomOffers'];
  const offers = roomOffersOf(order);
  // Ids are compared as text, whatever type the order's JSON holds.
  const known = new Set(offers.map((r) => String(r['id'])));
  // A form has to cover as many rooms as the order has; a partial one is refused.
  if (!Array.isArray(rooms) || rooms.length !== offers.length) return 'roomOffers';
  for (const room of rooms as unknown[]) {
    const r = room as Body;
    // The cast above checks nothing. The type tests must stay ahead of the id lookup, which would
    // throw on a null room.
    if (typeof room !== 'object' || room === null || !known.has(String(r['id']))) return 'room id';
    if (!isText(r['comment']) || !Array.isArray(r['travellers'])) return 'room';
    // `every` is true for an empty list, so a room without travellers is accepted.
    if (!(r['travellers'] as unknown[]).every(isTraveller)) return 'travellers';
  }
  return null;
}

/**
 * Looks at the first property booking only and gives an empty list when the order has none. The
 * returned objects are the order's own, so writing to them changes what the order holds.
 */
function roomOffersOf(order: BookingOrder): Body[] {
  const bookings = order.json['propertyBookings'] as Array<{ offer: { roomsOffers: Body[] } }>;
  return bookings[0]?.offer.roomsOffers ?? [];
}

/**
 * Relies on `formProblem` having returned null for this body: the casts here are not checked
 * again.
 */
function storeForm(order: BookingOrder, body: Body): void {
  const rooms = body['roomOffers'] as Body[];
  const offers = roomOffersOf(order);
  rooms.forEach((room, i) => {
    const offer = offers[i];
    // Replaces the room's travellers, so sending the form again overwrites the earlier names
    // instead of adding to them.
    if (offer) offer['travellers'] = (room['travellers'] as Body[]).map(nameOf);
  });
  // The order also carries one flat list: rooms with two travellers and one traveller give three
  // entries, in room order.
  order.json['travellers'] = rooms.flatMap((room) => (room['travellers'] as Body[]).map(nameOf));
  order.json['promotionRoaming'] = order.json['promotionRoaming'] === true;
}

/**
 * Keeps the two names and drops the flags that `isTraveller` asked for.
 */
const nameOf = (t: Body) => ({ firstName: t['firstName'], lastName: t['lastName'] });

/**
 * Goes by the capture flag, not by the status text in the order's JSON.
 */
function isPaid(order: BookingOrder): boolean {
  return order.captured;
}

/**
 * Called only when a capture really happens, so a declined card or a wrong code leaves the
 * scenario waiting for the next capture.
 */
function confirmationOf(ctx: StandContext): Confirmation {
  const spec = ctx.scenarios.take('payment-confirmation', '');
  const outcome = spec?.params?.outcome;
  if (outcome === 'never' || outcome === 'error') return outcome;
  // Falls back to 2 unless the value is a whole number above zero: 3 stays 3, while 0, 1.5 and
  // "abc" become 2.
  const after = Number(spec?.params?.after ?? 2);
  return { after: Number.isInteger(after) && after > 0 ? after : 2 };
}

type Reply = Record<string, unknown> | null;

/** The component's reply map to one action on the payment page, or "lost". */
function answerPayment(
  ctx: StandContext,
  order: BookingOrder,
  action: string,
  code: string | null,
): Reply | 'lost' {
  // Taken once, so the normal reply and the altered ones below carry the same time.
  const timestamp = Date.now();
  // Gives the failures one shape. The request id joins the order id and the number of payments
  // opened, as in "req-booking-roaming-1".
  const error = (errorCode: string, userMessage: string, isFatal: boolean, reason: string) => ({
    type: 'error',
    data: {
      timestamp,
      errorCode,
      userMessage,
      isFatal,
      requestId: `req-${order.id}-${String(order.paymentCount)}`,
      reason,
    },
  });
  let reply: Reply;
  switch (action) {
    case 'cancel':
      reply = { type: 'cancel' };
      break;
    case 'declined':
      reply = error('CARD_DECLINED', 'Банк отклонил платёж', false, 'declined');
      break;
    case 'success':
    case 'code':
      // "success" and "code" share the capture below; only "code" has to match first. A missing
      // code arrives as null and counts as wrong.
      if (action === 'code' && code !== PAYMENT_CONFIRMATION_CODE) {
        reply = error('WRONG_CODE', 'Неверный код подтверждения', false, 'wrong_code');
        break;
      }
      // A second press on a page still open ends here, so an order is captured once and has one
      // ledger entry for it. This failure is fatal, unlike a declined card or a wrong code, after
      // which the order can still be paid.
      if (order.captured) {
        reply = error('ALREADY_PAID', 'Заказ уже оплачен', true, 'already_paid');
        break;
      }
      // From here `isPaid` is true, and both the booking form and a new payment request are
      // answered 409.
      order.captured = true;
      order.readsAfterCapture = 0;
      order.confirmation = confirmationOf(ctx);
      order.json['status'] = 'ORDER_PAID';
      bookingLedger(ctx).push({
        kind: 'capture',
        orderId: order.id,
        sessionId: order.paymentSessionId ?? '',
      });
      reply = { type: 'success', data: { timestamp, paymentId: `p-${order.id}` } };
      break;
    default:
      // Returns at once instead of leaving the switch, so an unknown action does not use up a
      // "payment-reply" scenario.
      return error('UNKNOWN_ACTION', 'Неизвестное действие', true, 'unknown_action');
  }
  // Read after the switch, when the order has already changed. A success can therefore be captured
  // while the page reports nothing, which is the case these scenarios exist to play. They alter
  // the reply to a cancel or a declined card in the same way.
  const twist = ctx.scenarios.take('payment-reply', '')?.params?.kind;
  // Null still reaches the page as an empty reply, whereas "lost" below is reported as a failure
  // of the call itself.
  if (twist === 'none') return null;
  if (twist === 'lost') return 'lost';
  // The type differs from the normal one in letter case alone.
  if (twist === 'unknown-type') return { type: 'SUCCESS', data: { timestamp } };
  // The type is right, but the timestamp is text instead of a number and the payment id is absent.
  if (twist === 'unreadable-success')
    return { type: 'success', data: { timestamp: String(timestamp) } };
  return reply;
}

/**
 * Orders without a payment hold null, which equals no text, so an empty or unknown session finds
 * nothing. Session ids contain the order id, which keeps them apart between orders.
 */
function orderOfSession(ctx: StandContext, session: string): BookingOrder | undefined {
  return [...bookingOrders(ctx).values()].find((o) => o.paymentSessionId === session);
}

/**
 * Without an amount the page has no pay buttons and no code field, only the cancel button; the
 * script therefore reads the code field through `?.`.
 */
function paymentPage(amount: string | null): string {
  const body =
    amount === null
      ? '<p data-testid="payment-unknown">Платёж не найден</p>'
      : `<p>К оплате</p><p class="amount" data-testid="payment-amount">${escapeHtml(amount)}</p>
<button type="button" data-action="success" data-testid="payment-success">Оплатить картой</button>
<button type="button" data-action="declined" data-testid="payment-declined">Карта, которую банк отклонит</button>
<label>Код подтверждения <input id="code" inputmode="numeric" data-testid="payment-code-input"></label>
<button type="button" data-action="code" data-testid="payment-code-submit">Оплатить картой с кодом</button>`;
  // The page's script reads its own query; nothing of the query is written into the markup.
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Оплата</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;background:#fff;color:#111}
button{display:block;width:100%;margin:0 0 12px;padding:14px;border:1px solid #ccc;border-radius:12px;background:#f6f6f6;font-size:16px}
.amount{font-size:28px;font-weight:bold}
label{display:block;margin:0 0 12px}input{display:block;width:100%;margin-top:6px;padding:10px;font-size:16px;box-sizing:border-box}
</style></head>
<body>
<h1>Оплата заказа</h1>
${body}
<button type="button" data-action="cancel" data-testid="payment-cancel">Отмена</button>
<script type="module">
const query = new URLSearchParams(location.search);
const origin = query.get('origin');
const session = query.get('session');
function post(message) {
  if (origin) parent.postMessage({ source: '${PAGE_MESSAGE}', ...message }, origin);
}
for (const button of document.querySelectorAll('button[data-action]')) {
  button.addEventListener('click', async () => {
    const action = button.dataset.action;
    const code = document.getElementById('code')?.value ?? null;
    const res = await fetch(location.pathname + '/answer', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session, action, code }),
    });
    const answer = await res.json();
    if (answer.lost) post({ failure: 'lost' });
    else post({ reply: answer.reply ?? null });
  });
}
// Tells the app the page has loaded; an app that hears nothing takes its frame down.
post({ ready: true });
</script>
</body></html>`;
}

export default defineRoutes({
  api(api, ctx) {
    api.patch<{ Params: { id: string } }>('/v2/orders/:id', async (request, reply) => {
      const order = bookingOrderFor(ctx, request, reply, request.params.id);
      // `bookingOrderFor` has already answered. Returning `reply` tells Fastify so; the same line
      // opens the other order routes.
      if (!order) return reply;
      // Comes before the body is looked at, so a paid order gets 409 even for a malformed form.
      if (isPaid(order)) return reply.code(409).send({ error: 'already_paid' });
      const body = bodyOf(request);
      const problem = body === null ? 'body' : formProblem(order, body);
      // A null body already yields the problem "body"; the second test is there to narrow the type
      // for the lines below.
      if (problem !== null || body === null) {
        return reply.code(400).send({ error: 'bad_request', field: problem });
      }
      storeForm(order, body);
      // Records the whole body as sent, including the fields that `storeForm` does not keep, and
      // only once the form has been stored.
      bookingLedger(ctx).push({ kind: 'form-update', orderId: order.id, body });
      return {};
    });

    api.post<{ Params: { id: string } }>(
      '/v2/orders/:id/premium_agreement',
      async (request, reply) => {
        const order = bookingOrderFor(ctx, request, reply, request.params.id);
        if (!order) return reply;
        const body = bodyOf(request);
        // Without a usable body the id is undefined and differs from the order's, so the right
        // side is reached only with a body present.
        if (body?.['id'] !== order.id || !isBool(body['premiumAgreement'])) {
          return reply.code(400).send({ error: 'bad_request' });
        }
        order.json['premiumAgreement'] = body['premiumAgreement'];
        return {};
      },
    );

    api.patch<{ Params: { id: string } }>(
      '/v2/orders/:id/apply_premium_gift',
      async (request, reply) => {
        const order = bookingOrderFor(ctx, request, reply, request.params.id);
        if (!order) return reply;
        const body = bodyOf(request);
        const gift = body?.['gift'] as Body | undefined;
        const type = gift?.['giftType'];
        const value = gift?.['value'];
        // These two types carry a time of day from 00:00 to 23:59 with two-digit hours: "09:30"
        // passes, "9:30" and "24:00" do not. For other types the value must be an empty text.
        const timed = type === 'GIFT_RZ' || type === 'GIFT_PV';
        const valid =
          body?.['id'] === order.id &&
          isText(type) &&
          isText(value) &&
          (type === 'GIFT_UNSPECIFIED' || order.availableGiftTypes.includes(type)) &&
          (timed ? /^([01]\d|2[0-3]):[0-5]\d$/.test(value) : value === '');
        if (!valid) return reply.code(400).send({ error: 'bad_request' });
        // GIFT_UNSPECIFIED is accepted whatever gifts the order offers, and clears an earlier
        // choice.
        order.json['chosenGift'] = type === 'GIFT_UNSPECIFIED' ? null : { giftType: type, value };
        return {};
      },
    );

    api.post<{ Params: { id: string } }>('/v2/orders/:id/apply_promo', async (request, reply) => {
      const order = bookingOrderFor(ctx, request, reply, request.params.id);
      if (!order) return reply;
      const body = bodyOf(request);
      const code = body?.['promo_name'];
      if (body?.['id'] !== order.id || !isText(code)) {
        return reply.code(400).send({ error: 'bad_request' });
      }
      // Taken after the body check but before the code is looked up, so the order's totals stay as
      // they were for any code.
      if (ctx.scenarios.take('booking-promo-without-status', '')) return { reason: '' };
      // Spaces around the code and its letter case do not matter: " leto500 " finds LETO500.
      const discountOf = BOOKING_PROMO_CODES[code.trim().toUpperCase()];
      if (discountOf === undefined) {
        return { status: 'REJECTED', reason: 'Промокод не найден' };
      }
      // Counted from the rooms' total less the fixed discount, not from the current total, so a
      // second code replaces the first instead of adding to it. With rooms at 10000 and a fixed
      // discount of 1000, SORVAN10 takes 900, and the answer's `orderDiscount` is 1900.00.
      const discount = discountOf(order.roomsTotal - order.fixedDiscount);
      order.promo = { code, discount };
      // Must run before the answer is built, which reads the new total from the order's JSON.
      updateTotals(order);
      const rub = (amount: number) => ({ amount: amount.toFixed(2), currency: 'RUB' });
      return {
        status: 'ACCEPTED',
        reason: '',
        orderDiscount: rub(order.fixedDiscount + discount),
        orderTotalPrice: order.json['totalPrice'],
        promoDiscount: rub(discount),
      };
    });

    api.post<{ Params: { id: string } }>('/v1/orders/:id/payments', async (request, reply) => {
      const order = bookingOrderFor(ctx, request, reply, request.params.id);
      if (!order) return reply;
      // Checked ahead of payment state, so a wrong id gets 400 even on a paid order.
      if (bodyOf(request)?.['id'] !== order.id) {
        return reply.code(400).send({ error: 'bad_request' });
      }
      if (isPaid(order)) return reply.code(409).send({ error: 'already_paid' });
      // The session is opened once and kept after a cancel or a declined card, so a retry
      // continues with the same id, such as "pay-booking-roaming-1". The counter and the ledger
      // move only on opening.
      if (order.paymentSessionId === null) {
        order.paymentCount += 1;
        order.paymentSessionId = `pay-${order.id}-${String(order.paymentCount)}`;
        bookingLedger(ctx).push({
          kind: 'payment-opened',
          orderId: order.id,
          sessionId: order.paymentSessionId,
        });
      }
      return { sessionId: order.paymentSessionId };
    });
  },

  control(control, ctx) {
    control.get<{ Querystring: { session?: string } }>('/payment', async (request, reply) => {
      // A missing query value becomes an empty text, which matches no order, so the page says that
      // the payment was not found.
      const order = orderOfSession(ctx, request.query.session ?? '');
      const total = order?.json['totalPrice'] as { amount: string } | undefined;
      // The stored text is turned into a number and written in the Russian manner with at least
      // two decimals: "12500.00" shows as 12 500,00 ₽.
      const amount =
        total === undefined
          ? null
          : `${Number(total.amount).toLocaleString('ru-RU', { minimumFractionDigits: 2 })} ₽`;
      return reply.type('text/html; charset=utf-8').send(paymentPage(amount));
    });

    // The session id alone picks the order here; its owner is not asked for.
    control.post('/payment/answer', async (request, reply) => {
      const body = bodyOf(request);
      const session = body?.['session'];
      const action = body?.['action'];
      const code = body?.['code'];
      if (!isText(session) || !isText(action))
        return reply.code(400).send({ error: 'bad_request' });
      const order = orderOfSession(ctx, session);
      if (!order) return reply.code(404).send({ error: 'not_found' });
      // A code that is not text is passed on as null, which fails the "code" action and is ignored
      // by the others.
      const answer = answerPayment(ctx, order, action, isText(code) ? code : null);
      // Keeps the two outcomes apart for the page's script: `lost` makes it post a failure, while
      // a null reply is posted as a reply.
      return answer === 'lost' ? { lost: true } : { reply: answer };
    });

    // Entries come in the order in which they were added.
    control.get('/booking/ledger', async () => bookingLedger(ctx));
  },
});
