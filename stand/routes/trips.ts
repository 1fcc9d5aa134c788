/**
 * The trips side of the stand: the support chat's topics and its one message, the trip documents
 * as small real PDF files, the fixture trips and the preview's map apps.
 *
 * - GET "/v1/chats/topics": the topics; scenario "trips-empty-topics" answers an empty list.
 * - POST "/v1/chats/00000000-0000-0000-0000-000000000000": the message body is checked (keys,
 *   kinds, the source "hotels", the system "Android", matching ids and e-mails) and answered 400
 *   when it is wrong; every request is in the journal.
 * - POST "/v2/pdf": {"template_id": "6"|"7"|"8", "lang", "order_id", "document": 2 for "8"}; a
 *   PDF naming the order. Scenario "trips-pdf-redirect" answers 302 to a PDF that would succeed
 *   if the client followed it.
 * - Controls: POST "/__stand/trips/fixtures" replaces the orders with the fixture trips;
 *   GET/POST "/__stand/trips/map-apps" reads or sets the map apps the preview offers.
 */
import type { FastifyReply } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { defineRoutes } from '../context';
import { TRIP_CASES, tripFixtureOrders } from '../fixtures/trip_orders';
import { requireSession } from './auth';
import { ORDERS_STATE, REFUNDS_STATE } from './orders';

export const SUPPORT_TOPICS = [
  'Изменение бронирования',
  'Оплата и возврат',
  'Вопрос по заселению',
  'Другое',
] as const;

const MAP_APPS_STATE = 'trips.mapApps';
const DEFAULT_MAP_APPS = [
  { kind: 'googleMaps', name: 'Google Maps' },
  { kind: 'doubleGis', name: '2GIS' },
  { kind: 'yandexMaps', name: 'Yandex Maps' },
];

type Json = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';

/** What is wrong with a support message body, or null when it is right. */
export function supportBodyProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'no JSON object';
  const b = body as Json;
  const keys = Object.keys(b);
  const expected = ['orderId', 'userEmail', 'source', 'topic', 'message'];
  if (keys.slice(0, 5).join() !== expected.join()) return `keys ${keys.join()}`;
  if (!isText(b.orderId) || !isText(b.userEmail) || !isText(b.topic)) return 'texts';
  if (b.source !== 'hotels') return 'source';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(b.userEmail)) return 'userEmail';
  if (b.vyoid !== undefined && !isText(b.vyoid)) return 'vyoid';
  const m = b.message as Json | undefined;
  if (typeof m !== 'object' || m === null) return 'message';
  for (const key of [
    'orderNumber',
    'orderId',
    'text',
    'userEmail',
    'systemName',
    'clientDatetime',
  ]) {
    if (!isText(m[key])) return `message.${key}`;
  }
  if (m.orderId !== b.orderId || m.userEmail !== b.userEmail) return 'ids';
  if (m.systemName !== 'Android') return 'systemName';
  if ((m.text as string).trim() === '') return 'text';
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(m.clientDatetime as string)) return 'time';
  return null;
}

const TEMPLATES: Readonly<Record<string, { lang: string; document?: number }>> = {
  '6': { lang: 'rus' },
  '7': { lang: 'eng' },
  '8': { lang: 'rus', document: 2 },
};

export async function tripDocumentPdf(templateId: string, orderId: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([420, 595]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText(`Sorvan document ${templateId}`, { x: 40, y: 540, size: 18, font });
  page.drawText(`Order ${orderId}`, { x: 40, y: 510, size: 12, font });
  return pdf.save();
}

function sendPdf(reply: FastifyReply, bytes: Uint8Array) {
  return reply.code(200).header('content-type', 'application/pdf').send(Buffer.from(bytes));
}

export default defineRoutes({
  api(api, ctx) {
    api.get('/v1/chats/topics', async (request, reply) => {
      if (!requireSession(ctx, request, reply)) return reply;
      if (ctx.scenarios.take('trips-empty-topics', '/v1/chats/topics')) return { topics: [] };
      return { topics: [...SUPPORT_TOPICS] };
    });

    api.post('/v1/chats/00000000-0000-0000-0000-000000000000', async (request, reply) => {
      if (!requireSession(ctx, request, reply)) return reply;
      const problem = supportBodyProblem(request.body);
      if (problem !== null) return reply.code(400).send({ error: problem });
      return { id: 'message-1' };
    });

    api.post('/v2/pdf', async (request, reply) => {
      if (!requireSession(ctx, request, reply)) return reply;
      let body: Json | null;
      try {
        const raw = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
        body = typeof raw === 'object' && raw !== null ? (raw as Json) : null;
      } catch {
        body = null;
      }
      const template = body && isText(body.template_id) ? TEMPLATES[body.template_id] : undefined;
      if (!body || !template || body.lang !== template.lang || !isText(body.order_id)) {
        return reply.code(400).send({ error: 'bad_request' });
      }
      if (template.document !== body.document) return reply.code(400).send({ error: 'document' });
      if (ctx.scenarios.take('trips-pdf-redirect', '/v2/pdf')) {
        return reply.code(302).header('location', '/__stand/trips/moved.pdf').send();
      }
      return sendPdf(reply, await tripDocumentPdf(body.template_id as string, body.order_id));
    });
  },

  control(control, ctx) {
    control.post('/trips/fixtures', async () => {
      const { orders, refunds } = tripFixtureOrders(ctx.world.hotels);
      ctx.world.state.set(ORDERS_STATE, orders);
      ctx.world.state.set(REFUNDS_STATE, refunds);
      return { cases: TRIP_CASES };
    });

    control.get('/trips/moved.pdf', async (_request, reply) =>
      sendPdf(reply, await tripDocumentPdf('moved', 'moved')),
    );

    control.get('/trips/map-apps', async () => ({
      apps: (ctx.world.state.get(MAP_APPS_STATE) as unknown[] | undefined) ?? DEFAULT_MAP_APPS,
    }));

    control.post('/trips/map-apps', async (request, reply) => {
      const body = request.body as { apps?: unknown } | null;
      if (!body || !Array.isArray(body.apps)) return reply.code(400).send({ error: 'apps' });
      ctx.world.state.set(MAP_APPS_STATE, body.apps);
      return { apps: body.apps };
    });
  },
});
