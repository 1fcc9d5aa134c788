/**
 * The scenario "hostile-texts": every JSON answer under its path has the texts a guest reads
 * (names, descriptions, reviews and their authors, room names, addresses, option titles) replaced by
 * `params.text`, so the screens can be tried with what a careless or hostile supplier sends:
 * very long names with or without spaces, emoji or combining-mark runs. `params.keys` names the
 * keys to replace instead of the usual ones. Every answer it applies to uses it up by one.
 */
import { API_PREFIX } from '../server';
import { defineRoutes } from '../context';

export const HOSTILE_TEXT_KEYS: readonly string[] = [
  'name',
  'roomName',
  'description',
  'review',
  'author',
  'advantages',
  'disadvantages',
  'address',
  'title',
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** `value` with every string under one of `keys`, at any depth, replaced by `text`. */
export function withHostileTexts(value: Json, keys: ReadonlySet<string>, text: string): Json {
  if (Array.isArray(value)) return value.map((item) => withHostileTexts(item, keys, text));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      typeof item === 'string' && keys.has(key) ? text : withHostileTexts(item, keys, text),
    ]),
  );
}

export default defineRoutes({
  api(api, ctx) {
    api.addHook('onSend', async (request, reply, payload) => {
      if (typeof payload !== 'string') return payload;
      if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
      const path = (request.url.split('?')[0] ?? '').slice(API_PREFIX.length);
      const spec = ctx.scenarios.take('hostile-texts', path);
      if (spec === null) return payload;
      const text = typeof spec.params?.text === 'string' ? spec.params.text : '';
      const keys = Array.isArray(spec.params?.keys)
        ? spec.params.keys.map(String)
        : HOSTILE_TEXT_KEYS;
      try {
        return JSON.stringify(withHostileTexts(JSON.parse(payload) as Json, new Set(keys), text));
      } catch {
        return payload;
      }
    });
  },
});
