/*
 * Checks the reading of an offers page at three depths: the codec within one thread, the reader
 * over worker threads, and the whole search over HTTP against a local stand. The codec tests take
 * a page mapped without any crossing as the reference and expect the rebuilt page to equal it. The
 * worker tests count spawns and use a hand-made port to pin down when a worker is reused and when
 * it is replaced. The HTTP tests send one shared request and read back from the stand's journal
 * what was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../../../stand/testing';
import type { RunningStand } from '../../../../../stand/testing';
import { testClient } from '../../../../common/qrator/testing';
import type { HttpClient } from '../../../../common/qrator/http_client';
import { CancelToken } from '../../../../common/qrator/cancel_token';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import { isException } from '../../../../core/errors/exception';
import { parseJson } from '../../../../core/json/json_parser';
import { readRoot } from '../../../../core/json/json_read';
import { ApiAccommodation } from '../../../../common/api/offers/api_accommodation';
import { StatusType } from '../../../../common/api/offers/wire_enums';
import {
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../../../../common/api/request/offers/offers_request';
import { OffersInfoResponse } from '../../../../common/api/response/offers/offers_info_response';
import { OffersInfo } from '../../models/offers_info';
import {
  pageJson,
  propertyInfoJson,
  itemJson,
} from '../../../../common/api/response/offers/offers_fixtures';
import { decodeOffersPage, rebuildOffersPage } from './offers_page_codec';
import { loadOffersPage, offersSearchReferer } from './load_offers_page';
import { OffersPageWorkerException, WorkerOffersPageReader } from './offers_page_reader';
import { spawnNodeOffersPageWorker } from './node_worker_port';
import type { WorkerPort } from './worker_port';
import { WARM_UP_PAGE_TEXT } from './warm_up_page';
import { pageText } from '../../../../../scripts/offers_page_text';

/** The page as the app kept it when the answer was read and mapped on the UI thread. */
const mappedDirectly = (text: string) =>
  OffersInfo.fromResponse(readRoot(parseJson(text), OffersInfoResponse.fromJson));

describe('the plain form of a page', () => {
  it('crosses a structured clone and rebuilds the mapped page', () => {
    const text = pageJson();
    const direct = mappedDirectly(text);
    // The clone stands in for posting between threads. The page inside the outcome is one JSON
    // string, so dates and maps survive by their tags and not by the clone.
    const rebuilt = rebuildOffersPage(structuredClone(decodeOffersPage(text)));
    expect(rebuilt).toBeInstanceOf(OffersInfo);
    expect(rebuilt.equals(direct)).toBe(true);
    // A date tag left unrevived would be a plain object holding "$d", which this check catches.
    expect(rebuilt.offers[0]?.arrivalDate).toBeInstanceOf(Date);
    expect(String(rebuilt)).toBe(String(direct));
  });

  it('rebuilds a whole page of the stand (dates, maps, frozen lists) equal to mapping it directly', () => {
    const text = pageText(300);
    const direct = mappedDirectly(text);
    const outcome = decodeOffersPage(text);
    // Shows the reason if the page does not read, and narrows the outcome so that its page text is
    // reachable below.
    if (!outcome.ok) throw new Error(outcome.problem);
    const rebuilt = rebuildOffersPage(structuredClone(outcome));
    // Two nearly empty pages would be equal as well, so the comparison counts only with a good
    // number of offers in it.
    expect(rebuilt.offers.length).toBeGreaterThan(200);
    expect(rebuilt.equals(direct)).toBe(true);
    expect(String(rebuilt)).toBe(String(direct));
    expect(rebuilt.filterInfo?.equals(direct.filterInfo)).toBe(true);
    const offer = rebuilt.offers[0]!;
    // JSON.parse returns unfrozen values, so the freezing has to be done again by the rebuild.
    expect(Object.isFrozen(offer)).toBe(true);
    expect(Object.isFrozen(offer.property.photos)).toBe(true);
    // What the app does not keep stays on the worker: the answer's reviews never cross.
    expect(outcome.page.length).toBeLessThan(text.length / 2);
  });

  it('carries a failure as the same error with its path', () => {
    const text = pageJson({
      offers: `[${itemJson({ property: propertyInfoJson({ starRating: '4.0' }) })}]`,
    });
    const outcome = structuredClone(decodeOffersPage(text));
    expect(outcome.ok).toBe(false);
    // Keeps the thrown error so that several checks can look at the same one; if nothing is
    // thrown, the null fails the first of them.
    const error = (() => {
      try {
        rebuildOffersPage(outcome);
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(WireFormatError);
    expect(isException(error)).toBe(true);
    // The path crosses as text and is split into the segments "offers", 0, "property" and
    // "starRating" before the error is made again, so an equal path shows that both names and
    // indexes survive.
    expect((error as WireFormatError).path).toBe('$.offers[0].property.starRating');
  });

  // While warming up, the worker stops at the first failed read and reports nothing, so a warm-up
  // page that no longer fits the records would show only here.
  it("reads the worker's warm-up page as a page of hotels, so the warm-up runs the reading code", () => {
    const outcome = decodeOffersPage(WARM_UP_PAGE_TEXT);
    if (!outcome.ok) throw new Error(`${outcome.path}: ${outcome.problem}`);
    const page = rebuildOffersPage(outcome);
    expect(page.equals(mappedDirectly(WARM_UP_PAGE_TEXT))).toBe(true);
    // Without offers in the page, the code that reads an offer would stay cold.
    expect(page.offers.length).toBe(3);
    expect(page.filterInfo).not.toBeNull();
  });
});

describe('reading on a worker', () => {
  // Creating the reader spawns nothing; the first read does, and the tests of this group that use
  // this reader share that thread.
  const reader = new WorkerOffersPageReader(spawnNodeOffersPageWorker);
  afterAll(() => reader.dispose());

  it('reads a page on a worker thread', async () => {
    const page = await reader.read(pageJson());
    expect(page).toBeInstanceOf(OffersInfo);
    expect(page.status).toBe(StatusType.inProgress);
  });

  it('fails a page with a whole floating page number, and malformed text', async () => {
    // Both failures come back as ordinary replies under their request's id, so the worker stays
    // alive and the second read needs no new one.
    await expect(reader.read(pageJson({ currentPageNumber: '1.0' }))).rejects.toThrow(
      /\$\.currentPageNumber/,
    );
    await expect(reader.read('{"offers": [')).rejects.toBeInstanceOf(WireFormatError);
  });

  it('reads every page on one worker, started ahead, answering overlapping pages by their ids', async () => {
    let spawned = 0;
    const longLived = new WorkerOffersPageReader(() => {
      spawned += 1;
      return spawnNodeOffersPageWorker();
    });
    // Spawns the worker at once, so the count is already 1 before any page is read. The warm-up
    // message has no id and gets no reply.
    longLived.start();
    // The three reads are posted without waiting for one another, under the ids 1, 2 and 3. The
    // differing page numbers would expose a reply handed to the wrong caller, and the broken page
    // in the middle must not disturb its neighbours.
    const [first, broken, second] = await Promise.allSettled([
      longLived.read(pageJson({ currentPageNumber: '1' })),
      longLived.read('{"offers": ['),
      longLived.read(pageJson({ currentPageNumber: '2' })),
    ]);
    expect(first).toMatchObject({ status: 'fulfilled', value: { currentPageNumber: 1 } });
    expect(broken).toMatchObject({ status: 'rejected' });
    expect(second).toMatchObject({ status: 'fulfilled', value: { currentPageNumber: 2 } });
    expect((await longLived.read(pageJson())).status).toBe(StatusType.inProgress);
    expect(spawned).toBe(1);
    longLived.dispose();
  });

  it('fails only the page of a worker that dies mid-page; the next page starts a new worker', async () => {
    const ports: string[] = [];
    const dying = (): WorkerPort => {
      let fail: ((error: Error) => void) | null = null;
      return {
        // The failure arrives in a later turn, when the page is already waiting for its answer.
        postMessage: () => setTimeout(() => fail?.(new Error('out of memory')), 0),
        // This port never delivers a message, so its page can end only through the error listener.
        onMessage: () => () => undefined,
        onError: (listener) => {
          fail = listener;
          // The reader releases its listeners before it terminates the port, so a late failure
          // finds null here and does nothing.
          return () => (fail = null);
        },
        terminate: () => void ports.push('terminated'),
      };
    };
    const reader = new WorkerOffersPageReader(() => {
      ports.push('spawned');
      // The length is read after the push: 1 on the first spawn gives the dying port. On the
      // second spawn the list is "spawned", "terminated", "spawned", so its length is 3 and a real
      // worker starts.
      return ports.length === 1 ? dying() : spawnNodeOffersPageWorker();
    });
    await expect(reader.read(pageJson())).rejects.toBeInstanceOf(OffersPageWorkerException);
    const next = await reader.read(pageJson({ currentPageNumber: '2' }));
    expect(next.currentPageNumber).toBe(2);
    expect(ports).toEqual(['spawned', 'terminated', 'spawned']);
    reader.dispose();
  });

  it('starts quietly when no worker can start; the first page then fails with the reason', async () => {
    const reader = new WorkerOffersPageReader(() => {
      throw new Error('workers are not allowed');
    });
    // The spawn throws before the reader has kept a port, so the read below tries to spawn again
    // and gets the reason itself.
    expect(() => reader.start()).not.toThrow();
    await expect(reader.read(pageJson())).rejects.toThrow(/workers are not allowed/);
  });
});

describe('the offers search over HTTP', () => {
  let stand: RunningStand;
  let http: HttpClient;
  const reader = new WorkerOffersPageReader(spawnNodeOffersPageWorker);
  const site = 'https://sorvan.example/';
  // Months count from zero in the Date constructor, so these are 15 and 17 January 2027, the dates
  // expected in the referer below.
  const request = OffersRequest.create({
    locationId: 'city-kzn',
    arrivalDate: new Date(2027, 0, 15),
    departureDate: new Date(2027, 0, 17),
    accommodations: [
      new ApiAccommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    ],
    filter: FilterRequest.none,
    sort: SortRequest.recommended,
    pageNumber: 1,
  });

  beforeAll(async () => {
    stand = await startStand();
    http = testClient(stand.apiBaseUrl).http;
  });
  afterAll(async () => {
    reader.dispose();
    await stand.close();
  });
  // The journal is read from its first entry and compared as a whole, so requests of an earlier
  // test must not remain in it.
  beforeEach(() => stand.reset());

  it('starts a search, then polls it by its id until it is finished', async () => {
    const first = await loadOffersPage(http, reader, site, request, new CancelToken());
    let page = first;
    const statuses = [page.status];
    // The list already holds the first status, so at most four polls follow; a search that never
    // finishes fails the comparison below instead of looping on.
    while (page.status === StatusType.inProgress && statuses.length < 5) {
      page = await loadOffersPage(
        http,
        reader,
        site,
        request.copyWith({ searchId: first.searchId }),
        new CancelToken(),
      );
      statuses.push(page.status);
    }
    expect(statuses).toEqual([StatusType.inProgress, StatusType.inProgress, StatusType.finished]);
    const urls = stand.journal().map((e) => e.url);
    // The first request carries no search id and goes to the starting address; the copies with the
    // id go to the result address.
    expect(urls).toEqual([
      '/api/v2/offers-search',
      '/api/v2/offers-searchResult',
      '/api/v2/offers-searchResult',
    ]);
    expect(stand.journal()[0]?.headers['referer']).toBe(
      'https://sorvan.example/s?checkInDate=2027-01-15&checkOutDate=2027-01-17',
    );
    // Compared as text, because parsing the body would make 0.0 and 0 the same number.
    expect(stand.journal()[0]?.body).toContain('"rating":{"min":0.0,"max":5.0}');
  });

  it('fails the whole page when the stand writes the page number as 1.0', async () => {
    stand.scenario('offers-malformed', { times: 1 });
    await expect(
      loadOffersPage(http, reader, site, request, new CancelToken()),
    ).rejects.toBeInstanceOf(WireFormatError);
  });

  it('leaves the dates out of the referer without dates', () => {
    // An empty copy keeps the dates, so this is the dated counterpart of the check below.
    expect(offersSearchReferer('https://sorvan.example', request.copyWith({}))).toContain(
      'checkInDate',
    );
    const undated = OffersRequest.create({ ...request, arrivalDate: null, departureDate: null });
    expect(offersSearchReferer('https://sorvan.example', undated)).toBe('https://sorvan.example/s');
  });

  it.each([
    ['https://sorvan.example/'],
    ['https://sorvan.example/ru/'],
    ['https://sorvan.example/ru/app?from=android#top'],
  ])('puts the search page at the root of %s, whatever path the address has', (site) => {
    const undated = OffersRequest.create({ ...request, arrivalDate: null, departureDate: null });
    // The path, query and fragment of the address are all dropped: "/ru/app?from=android#top"
    // leaves only the host, followed by "/s".
    expect(offersSearchReferer(site, undated)).toBe('https://sorvan.example/s');
    expect(offersSearchReferer(site, request)).toBe(
      'https://sorvan.example/s?checkInDate=2027-01-15&checkOutDate=2027-01-17',
    );
  });
});
