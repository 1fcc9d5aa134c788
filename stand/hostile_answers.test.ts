/**
 * The wire readers against hostile and broken answers: the stand's real answers of each family,
 * mutated at random (keys dropped, values nulled, kinds swapped, 1 written 1.0, huge and negative
 * numbers, unknown enum texts, long texts, lone surrogates, keys written twice, truncated text,
 * deep nesting, very wide objects). Every read either gives a sound record, equal to a fresh read
 * of the same answer written anew, or fails as `WireFormatError`; never any other error.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStand } from './testing';
import type { RunningStand } from './testing';
import { parseJson } from '../src/core/json/json_parser';
import { readRoot, readText } from '../src/core/json/json_read';
import type { Reader, WireObject } from '../src/core/json/json_read';
import { readJsonText } from '../src/core/json/json_text';
import { WholeDouble, isJsonObject, jsonKeys } from '../src/core/json/json_value';
import type { JsonObject, JsonValue } from '../src/core/json/json_value';
import { stringifyJson } from '../src/core/json/json_writer';
import { WireFormatError } from '../src/core/json/wire_format_error';
import { ApiAccommodation } from '../src/common/api/offers/api_accommodation';
import { DateTime } from '../src/core/json/date_time';
import { PremiumStatusResponse } from '../src/common/auth/data_sources/profile/remote/models/premium_status_response';
import { VyoIdProfileResponse } from '../src/common/api/profile/vyo_id_profile_response';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../src/common/api/request/offers/offers_request';
import { OfferDetailRequest } from '../src/common/api/request/details/offer_detail_request';
import { CountriesResponse } from '../src/common/api/response/countries/countries_response';
import {
  OfferDetailPropertyResponse,
  OfferDetailResponse,
} from '../src/common/api/response/details/offer_detail_response';
import { LocationsResponse } from '../src/common/api/response/locations/locations_response';
import { OffersInfoResponse } from '../src/common/api/response/offers/offers_info_response';
import {
  OrderResponse,
  PaginationOrderResponseRecord,
} from '../src/common/api/orders/order_response';
import { ACCOUNTS } from './fixtures/accounts';

/**
 * Both variables are filled by the beforeAll below, so the families read them only inside their
 * answer functions, which run once the stand is up.
 */
let stand: RunningStand;
let session = '';

beforeAll(async () => {
  stand = await startStand();
  session = await stand.signIn(ACCOUNTS[0]!.guid);
});
afterAll(() => stand.close());

/**
 * Signs the same full URL, query included, that it then fetches, and sends the session as a
 * cookie. The status check comes before the text is returned, so an error body is never mutated in
 * place of a real answer.
 */
async function answerOf(method: 'GET' | 'POST', path: string, body?: unknown): Promise<string> {
  const url = `${stand.apiBaseUrl}${path}`;
  const response = await fetch(url, {
    method,
    headers: {
      ...stand.sign(url),
      cookie: `dovude-session-id=${session}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : stringifyJson(body as JsonValue),
  });
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Months count from 0, so these are 15 and 18 January 2027, a stay of three nights.
 */
const dates = { arrivalDate: new Date(2027, 0, 15), departureDate: new Date(2027, 0, 18) };
const twoAdults = [new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })];

interface Family {
  readonly name: string;
  answer(): Promise<string>;
  /** How the app reads the answer's text. */
  read(text: string): unknown;
}

/** The answer read again from its decoded tree: the same as reading the text itself. */
function fromTree<T>(reader: Reader<T, WireObject>) {
  return (text: string) => readRoot(parseJson(text), reader);
}

const families: Family[] = [
  {
    name: 'offers page',
    answer: () =>
      answerOf(
        'POST',
        '/v2/offers-search',
        OffersRequest.create({
          locationId: 'city-msk',
          ...dates,
          accommodations: twoAdults,
          filter: FilterRequest.none,
          sort: SortRequest.recommended,
          pageNumber: 1,
        }).toJson(),
      ),
    read: (text) => {
      // A mismatch below throws an assertion error, not a WireFormatError, so outcome rethrows it
      // and the run fails instead of counting as a refused answer.
      const streamed = readText(text, OffersInfoResponse.fromJson);
      // The page is read straight from the text; the tree reader must agree on every answer.
      expect(streamed).toEqual(fromTree(OffersInfoResponse.fromJson)(text));
      return streamed;
    },
  },
  {
    name: 'hotel offers',
    answer: async () => {
      const hotel = stand.ctx.world.hotels.find((h) => h.rooms.length > 1)!;
      const request = OfferDetailRequest.create({
        locationId: 'city-msk',
        ...dates,
        accommodations: twoAdults,
      });
      return answerOf('POST', `/v1/properties/${hotel.id}/offers`, request.toJson());
    },
    read: (text) => readJsonText(text, OfferDetailResponse.fromJson),
  },
  {
    name: 'property',
    answer: () => answerOf('GET', `/v1/property/${stand.ctx.world.hotels[0]!.id}`),
    read: (text) => readJsonText(text, OfferDetailPropertyResponse.fromJson),
  },
  {
    name: 'orders list',
    answer: () => answerOf('GET', '/v2/orders?types=future,active&offset=0&limit=3'),
    read: (text) => readJsonText(text, PaginationOrderResponseRecord.fromJson),
  },
  {
    name: 'order detail',
    answer: async () => {
      // The detail needs a real order id, so the list is asked first for a single future order.
      // With an empty list the path would end in the word "undefined".
      const page = parseJson(await answerOf('GET', '/v2/orders?types=future&offset=0&limit=1'));
      const first = isJsonObject(page) ? (page['orders'] as JsonObject[])[0] : undefined;
      return answerOf('GET', `/v1/orders/${String(first?.['id'])}`);
    },
    read: (text) => readJsonText(text, OrderResponse.fromJson),
  },
  {
    name: 'locations',
    answer: () => answerOf('GET', `/v1/locations?query=${encodeURIComponent('Мо')}`),
    read: (text) => readJsonText(text, LocationsResponse.fromJson),
  },
  {
    name: 'countries',
    answer: () => answerOf('GET', '/v1/countries'),
    read: (text) => readJsonText(text, CountriesResponse.fromJson),
  },
  {
    name: 'profile',
    answer: () => answerOf('GET', '/v1/userinfo'),
    read: (text) => readJsonText(text, VyoIdProfileResponse.fromJson),
  },
  {
    name: 'premium status',
    answer: () => answerOf('GET', '/v2/status/premium'),
    read: (text) => readJsonText(text, PremiumStatusResponse.fromJson),
  },
];

// ---- mutations of a decoded answer, written back by a writer that can also break the text

/** Written as it stands, for text no tree can hold (a key twice, deep nesting). */
class Raw {
  constructor(readonly text: string) {}
}

/** An object whose first member is written twice. */
class Twice {
  /**
   * Keeps the object as it is; the repeat appears only when write turns it into text, since a
   * JavaScript object cannot hold a key twice.
   */
  constructor(readonly object: JsonObject) {}
}

type Node = JsonValue | Raw | Twice | { readonly [key: string]: Node } | readonly Node[];

/**
 * Recurses itself rather than handing the whole tree to stringifyJson, because a Raw or a Twice
 * may sit at any depth. Both wrappers are tested first, as they are objects too; only a value that
 * is neither wrapper, array nor JSON object reaches stringifyJson.
 */
function write(value: Node): string {
  if (value instanceof Raw) return value.text;
  if (value instanceof Twice) {
    const keys = jsonKeys(value.object);
    // For {a: 1, b: 2} the text is {"a":1,"b":2,"a":1}, with the same value both times. An empty
    // object has no first key and is written as {}.
    const first = keys[0];
    const members = keys.map((k) => `${JSON.stringify(k)}:${write(value.object[k] as Node)}`);
    if (first !== undefined)
      members.push(`${JSON.stringify(first)}:${write(value.object[first] as Node)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => write(v as Node)).join(',')}]`;
  if (isJsonObject(value as JsonValue)) {
    const object = value as JsonObject;
    return `{${jsonKeys(object)
      .map((k) => `${JSON.stringify(k)}:${write(object[k] as Node)}`)
      .join(',')}}`;
  }
  return stringifyJson(value as JsonValue);
}

/**
 * Points at a place rather than a value, so mutate can overwrite or remove what is there in the
 * tree itself.
 */
type Slot = { readonly parent: Record<string, Node> | Node[]; readonly key: string | number };

/** Every member and element of the tree, outermost first. */
function slotsOf(value: JsonValue, into: Slot[] = []): Slot[] {
  // The root gets no slot of its own. The tree {a: [1, 2]} gives three: a, then elements 0 and 1
  // of its array; a scalar adds none below itself.
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      into.push({ parent: value as Node[], key: i });
      slotsOf(v, into);
    });
  } else if (isJsonObject(value)) {
    for (const k of jsonKeys(value)) {
      into.push({ parent: value as Record<string, Node>, key: k });
      slotsOf(value[k] as JsonValue, into);
    }
  }
  return into;
}

const wide = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`unknownMember${i}`, i]));

/**
 * Some mutations hand the old value back when its kind does not fit, and the run then reads an
 * unchanged answer. The date one swaps the month for 13: "2027-01-15" becomes "2027-13-15", right
 * in form but no real date.
 */
type Mutation = (value: Node) => Node | undefined;

/** Each returns the new value of the slot, or undefined to drop it. */
const mutations: Record<string, Mutation> = {
  drop: () => undefined,
  null: () => null,
  text: () => 'x',
  integer: () => 7,
  boolean: () => true,
  array: () => [],
  object: () => ({}),
  'one written 1.0': (v) => (typeof v === 'number' && Number.isInteger(v) ? new WholeDouble(v) : v),
  'huge double': () => new WholeDouble(1e308),
  'huge integer': () => BigInt(`1${'0'.repeat(30)}`),
  'beyond 64 bits': () => -(2n ** 63n) - 1n,
  // Subtracting one turns 5 into -6 and 0 into -1, where negation alone would leave a zero as -0.
  negative: (v) => (typeof v === 'number' ? -v - 1 : -1),
  'unknown enum text': () => 'SOMETHING_NEW_FROM_THE_SERVER',
  'long text': () => 'Ж'.repeat(50_000),
  'lone surrogate': (v) => `${typeof v === 'string' ? v : ''}\ud800`,
  'key twice': (v) => (isJsonObject(v as JsonValue) ? new Twice(v as JsonObject) : v),
  'deep nesting': () => new Raw(`${'['.repeat(20_000)}${']'.repeat(20_000)}`),
  'very wide': (v) =>
    isJsonObject(v as JsonValue) ? { ...wide(5_000), ...(v as object) } : wide(5_000),
  'bad date': (v) =>
    typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v) ? `${v.slice(0, 5)}13${v.slice(7)}` : v,
};

function mutate(text: string, slotIndex: number, name: string): string {
  // Parsed afresh on each call because the tree is changed in place below; no change carries over
  // to another run.
  const tree = parseJson(text);
  const slots = slotsOf(tree);
  // An empty object or array, or a bare scalar, has no slot to change, and the remainder by 0
  // below would be NaN.
  if (slots.length === 0) return text;
  // The remainder brings any non-negative index into range: with 10 slots, 23 picks slot 3.
  const slot = slots[slotIndex % slots.length]!;
  const parent = slot.parent as Record<string | number, Node>;
  const next = mutations[name]!(parent[slot.key] as Node);
  if (next === undefined) {
    // splice closes the gap, so [1,2,3] without its middle becomes [1,3]. Using delete here would
    // leave a hole, which write would turn into [1,,3], and that is not JSON.
    if (Array.isArray(parent)) (parent as Node[]).splice(slot.key as number, 1);
    else delete parent[slot.key];
  } else {
    parent[slot.key] = next;
  }
  return write(tree as Node);
}

// ---- what a record may hold

/** Where a record holds something no record may: an undefined field, NaN, Infinity, a bad date. */
function flaw(value: unknown, path = '$', seen = new Set<unknown>()): string | null {
  // The walk stops at the first flaw and names its path, as in "$.a.0 is undefined"; array
  // elements show their index because Object.entries lists them by it. Null is an allowed value.
  if (value === undefined) return `${path} is undefined`;
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${path} is ${value}`;
  // Dates and Maps must be handled before the general walk: Object.entries finds nothing in
  // either, so a bad date or a flawed map value would go unnoticed.
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? `${path} is Invalid Date` : null;
  if (value instanceof DateTime) return flaw(value.toDate(), path, seen);
  // An object met before has been checked or is being checked now, so skipping it loses no flaw
  // and lets the walk end on cyclic records.
  if (value === null || typeof value !== 'object' || seen.has(value)) return null;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) {
      const found = flaw(v, `${path}.${String(k)}`, seen);
      if (found) return found;
    }
    return null;
  }
  for (const [k, v] of Object.entries(value)) {
    const found = flaw(v, `${path}.${k}`, seen);
    if (found) return found;
  }
  return null;
}

/** The read's outcome: the record, or the wire failure; any other failure fails the test. */
function outcome(family: Family, text: string): unknown {
  try {
    return family.read(text);
  } catch (error) {
    if (error instanceof WireFormatError) return error;
    throw error;
  }
}

describe.each(families)('the $name readers against hostile answers', (family) => {
  // Fetched once per family and shared by its tests; mutate returns new text and leaves this
  // string as it is.
  let answer = '';
  beforeAll(async () => {
    answer = await family.answer();
  });

  it('read the real answer', () => {
    const record = family.read(answer);
    expect(flaw(record)).toBeNull();
  });

  it('give a sound record or a wire format error for any mutation of it', () => {
    // Place and mutation are drawn independently, and mutate folds the unbounded index into the
    // answer's own slots, so one generator suits answers of different sizes.
    fc.assert(
      fc.property(fc.nat(), fc.constantFrom(...Object.keys(mutations)), (slotIndex, name) => {
        const text = mutate(answer, slotIndex, name);
        const result = outcome(family, text);
        if (result instanceof WireFormatError) return;
        expect(flaw(result)).toBeNull();
        // The same answer written anew reads to an equal record.
        expect(family.read(write(parseJson(text) as Node))).toEqual(result);
      }),
      { numRuns: 150 },
    );
  });

  it('read an integer written with a fraction in a number field as the same or fail', () => {
    fc.assert(
      fc.property(fc.nat(), (slotIndex) => {
        const text = mutate(answer, slotIndex, 'one written 1.0');
        const result = outcome(family, text);
        // Where the slot holds no integer the mutation changes nothing, and the read must match
        // the original. Where it holds one, such as 2 sent as 2.0, the reader may refuse it but
        // must not give a different record.
        if (!(result instanceof WireFormatError)) expect(result).toEqual(family.read(answer));
      }),
      { numRuns: 100 },
    );
  });

  it('fail truncated text as a wire format error', () => {
    // The range is built inside the test because the answer's length is known only after
    // beforeAll. A cut keeps between 0 and length - 1 characters, so the last one, which closes
    // the root object or array, is missing each time.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: answer.length - 1 }), (cut) => {
        expect(outcome(family, answer.slice(0, cut))).toBeInstanceOf(WireFormatError);
      }),
      { numRuns: 100 },
    );
  });
});
