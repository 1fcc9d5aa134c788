/*
 * Checks poll events on three levels: the conversion of a JSON text alone, `TnpsPlugin` over a
 * fake channel whose events the test emits by hand, and `TnpsPlugin` over the web layer that talks
 * HTTP to a running stand. One stand serves the whole file and is reset before each test; the
 * expected call numbers start at 1, so they count on no calls being left from an earlier test. In
 * the stand tests an event is queued first, then a registration fetches it, and it reaches the
 * subscriber on a later timer turn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStand } from '../../stand/testing';
import type { RunningStand } from '../../stand/testing';
import type { TnpsChannelPlugin } from './definitions';
import { EmptyPollEvent, ErrorPollEvent, Poll, pollEventFromText } from './poll_event';
import type { PollEvent } from './poll_event';
import { TnpsPlugin } from './tnps_plugin';
import { TnpsWeb } from './web';
import { crashReportsOfEachTest } from '../../src/core/crash/testing';

const APP_ID = 'showcase_00000000-0000-4000-8000-0000000000a1';
/**
 * Used both as the wire JSON and as the constructor's argument, which works only while the JSON
 * keys and the fields of `Poll` have the same names.
 */
const POLL = {
  tempToken: 't1',
  configId: 'c1',
  url: 'https://polls.example/p/1',
  eventId: 'e1',
  displayDelay: 0,
  expirationTimeout: 30,
};

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

const reports = crashReportsOfEachTest((r) => r.name);

describe('PollEvent.fromJson', () => {
  // The row with both "empty" and "poll" puts "empty" first in the text and still expects a
  // `Poll`: the order of the checks in `pollEventFromJson` decides, not the order of the keys.
  it.each([
    ['a poll', { poll: POLL }, new Poll(POLL)],
    ['an empty event', { empty: { reason: 'none' } }, new EmptyPollEvent({ reason: 'none' })],
    ['an empty event without reason', { empty: {} }, new EmptyPollEvent({ reason: null })],
    [
      'an error event',
      { error: { errorMessage: 'boom' } },
      new ErrorPollEvent({ errorMessage: 'boom', reason: null }),
    ],
    ['the first key present', { empty: {}, poll: POLL }, new Poll(POLL)],
    [
      'none of the keys',
      { other: 1 },
      new ErrorPollEvent({ errorMessage: 'Unknown poll json', reason: null }),
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(pollEventFromText(JSON.stringify(json))).toEqual(expected);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so `url: undefined` makes a text
  // with no url at all. The delay '0' shows that digits in a string are not taken as an integer.
  it.each([
    ['not JSON', 'poll'],
    ['a poll without its url', JSON.stringify({ poll: { ...POLL, url: undefined } })],
    ['a delay as text', JSON.stringify({ poll: { ...POLL, displayDelay: '0' } })],
    ['an error without message', JSON.stringify({ error: { reason: 'x' } })],
  ])('refuses %s', (_case, text) => {
    expect(() => pollEventFromText(text)).toThrow();
  });
});

describe('TnpsPlugin', () => {
  function fakeChannel() {
    // Filled when the plugin subscribes; until then `emit` does nothing, because of the optional
    // call.
    let listener: ((event: { json: string }) => void) | null = null;
    const removed = vi.fn(async () => {});
    const channel = {
      start: vi.fn(async () => 0),
      registerEvent: vi.fn(async () => 0),
      setCurrentMsisdnMain: vi.fn(async () => 0),
      addListener: vi.fn(async (_name: string, l: (event: { json: string }) => void) => {
        listener = l;
        return { remove: removed };
      }),
    };
    return {
      channel: channel as unknown as TnpsChannelPlugin,
      addListener: channel.addListener,
      removed,
      emit: (json: string) => listener?.({ json }),
    };
  }

  it('sends "start" with exactly its six keys, the number as main and slave', async () => {
    const fake = fakeChannel();
    await new TnpsPlugin(APP_ID, fake.channel).start('79161234567', '1.2.8', 'device-1');
    expect(fake.channel.start).toHaveBeenCalledWith({
      applicationId: APP_ID,
      releaseVersion: '1.2.8',
      token: 'device-1',
      msisdnMain: '79161234567',
      msisdnSlave: '79161234567',
      theme: null,
    });
  });

  it('shares one stream; an event that does not convert is reported and later ones arrive', async () => {
    const fake = fakeChannel();
    const plugin = new TnpsPlugin(APP_ID, fake.channel);
    expect(plugin.pollEvents).toBe(plugin.pollEvents);
    const received: PollEvent[] = [];
    const subscription = plugin.pollEvents.subscribe((e) => received.push(e));
    // The wait also lets the promise of `addListener` settle, so the plugin holds the handle
    // before the unsubscribe below. Without it `remove` would run only in a later microtask and
    // the last check would come too early.
    await vi.waitFor(() => expect(fake.addListener).toHaveBeenCalledTimes(1));
    // Conversion fails at "tempToken", the first field read, before the numeric url is looked at.
    fake.emit('{"poll": {"url": 1}}');
    fake.emit(JSON.stringify({ empty: {} }));
    expect(received).toEqual([new EmptyPollEvent({ reason: null })]);
    expect(reports).toEqual(['WireFormatError']);
    subscription.unsubscribe();
    // The only subscriber has left, so `share()` drops its source and the source's teardown
    // removes the native listener.
    expect(fake.removed).toHaveBeenCalledTimes(1);
  });
});

describe('the preview layer over the stand', () => {
  const preview = () => new TnpsPlugin(APP_ID, new TnpsWeb(stand.origin));

  // The event travels as a text inside a JSON body, so it is encoded twice. The status check makes
  // a refused queueing fail here and not as a timeout later.
  async function queue(json: string) {
    const answer = await fetch(`${stand.origin}/__stand/nps/queue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ json }),
    });
    expect(answer.status).toBe(200);
  }

  async function standCalls() {
    const answer = await fetch(`${stand.origin}/__stand/nps`);
    return ((await answer.json()) as { calls: unknown[] }).calls;
  }

  it('records the calls and answers a registration with the queued event', async () => {
    const plugin = preview();
    const received: PollEvent[] = [];
    const subscription = plugin.pollEvents.subscribe((e) => received.push(e));
    await queue(JSON.stringify({ poll: POLL }));
    await plugin.start(null, '1.2.8', 'device-1');
    await plugin.setCurrentMsisdnMain('79161234567');
    await plugin.registerEvent('event-1');
    await vi.waitFor(() => expect(received).toEqual([new Poll(POLL)]));
    // The number is recorded bare because `TnpsWeb` unwraps `msisdn` before sending; the other two
    // calls are recorded with their whole options object.
    expect(await standCalls()).toEqual([
      {
        seq: 1,
        method: 'start',
        args: {
          applicationId: APP_ID,
          releaseVersion: '1.2.8',
          token: 'device-1',
          msisdnMain: null,
          msisdnSlave: null,
          theme: null,
        },
      },
      { seq: 2, method: 'setCurrentMsisdnMain', args: '79161234567' },
      { seq: 3, method: 'registerEvent', args: { eventId: 'event-1' } },
    ]);
    subscription.unsubscribe();
  });

  it('answers a registration with nothing when no event is queued', async () => {
    const plugin = preview();
    const received: PollEvent[] = [];
    const subscription = plugin.pollEvents.subscribe((e) => received.push(e));
    await plugin.registerEvent('event-1');
    // There is no event to wait for, so a fixed pause gives a wrongly sent one, due on a
    // zero-delay timer, time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([]);
    subscription.unsubscribe();
  });

  // Only the page's text is searched; its script is not run.
  it('serves the poll page, whose close button posts the close message', async () => {
    const answer = await fetch(`${stand.origin}/__stand/nps/poll`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain("postMessage('pollPlayerClose'");
  });
});
