import { WebPlugin } from '@capacitor/core';
import { POLL_EVENT } from './definitions';
import type { TnpsChannelPlugin, TnpsStartOptions } from './definitions';

/**
 * The preview's stand-in of the poll SDK: each call is recorded at the stand
 * ("/__stand/nps/calls"), and a registration is answered with the event texts a test queued
 * there, delivered as the SDK delivers its events: later, as "pollEvent" notices.
 */
export class TnpsWeb extends WebPlugin implements TnpsChannelPlugin {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {
    super();
  }

  start(options: TnpsStartOptions): Promise<unknown> {
    return this.record('start', options);
  }

  registerEvent(options: { eventId: string }): Promise<unknown> {
    return this.record('registerEvent', options);
  }

  setCurrentMsisdnMain(options: { msisdn: string | null }): Promise<unknown> {
    return this.record('setCurrentMsisdnMain', options.msisdn);
  }

  private async record(method: string, args: unknown): Promise<unknown> {
    let events: unknown;
    try {
      const response = await fetch(`${this.origin}/__stand/nps/calls`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, args }),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      events = ((await response.json()) as { events?: unknown }).events;
    } catch (e) {
      throw this.unavailable(`The poll SDK stand-in could not be reached: ${String(e)}`);
    }
    if (Array.isArray(events)) {
      for (const json of events) {
        if (typeof json === 'string') {
          setTimeout(() => this.notifyListeners(POLL_EVENT, { json }), 0);
        }
      }
    }
    return 0;
  }
}
