/**
 * The app's side of the poll SDK: its three methods, and its events as one shared stream of
 * `PollEvent`s. An event text that does not convert is handed to the top-level error guard and
 * dropped; the stream goes on with the next event.
 */
import { registerPlugin } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { reportUncaught } from '../../src/core/crash/error_guard';
import { POLL_EVENT, TNPS_CHANNEL } from './definitions';
import type { TnpsChannelPlugin } from './definitions';
import { pollEventFromText } from './poll_event';
import type { PollEvent } from './poll_event';

export const TnpsChannel = registerPlugin<TnpsChannelPlugin>(TNPS_CHANNEL, {
  web: () => import('./web').then((m) => new m.TnpsWeb()),
});

export class TnpsPlugin {
  private events: Observable<PollEvent> | null = null;

  constructor(
    private readonly applicationId: string,
    private readonly channel: TnpsChannelPlugin = TnpsChannel,
  ) {}

  async start(msisdn: string | null, releaseVersion: string, token: string): Promise<void> {
    await this.channel.start({
      applicationId: this.applicationId,
      releaseVersion,
      token,
      msisdnMain: msisdn,
      msisdnSlave: msisdn,
      theme: null,
    });
  }

  async registerEvent(eventId: string): Promise<void> {
    await this.channel.registerEvent({ eventId });
  }

  async setCurrentMsisdnMain(msisdn: string | null): Promise<void> {
    await this.channel.setCurrentMsisdnMain({ msisdn });
  }

  /** Made on first use; the same stream afterwards. */
  get pollEvents(): Observable<PollEvent> {
    this.events ??= new Observable<PollEvent>((subscriber) => {
      let released = false;
      let handle: { remove(): Promise<void> } | null = null;
      void this.channel
        .addListener(POLL_EVENT, (event) => {
          let converted: PollEvent;
          try {
            converted = pollEventFromText(typeof event.json === 'string' ? event.json : '');
          } catch (e) {
            reportUncaught(e);
            return;
          }
          subscriber.next(converted);
        })
        .then((h) => {
          handle = h;
          if (released) void h.remove();
        }, reportUncaught);
      return () => {
        released = true;
        void handle?.remove();
      };
    }).pipe(share());
    return this.events;
  }
}
