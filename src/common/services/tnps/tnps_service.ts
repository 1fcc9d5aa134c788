/**
 * The in-app NPS polls. From the second launch on, a search screen reached after more than
 * 180 s in the foreground registers an event with the poll SDK (at most one registration per
 * 3 s); the poll the SDK sends back is shown at once on a search screen, or held until the next
 * search screen that passes the check. At most one poll is shown per run.
 */
import { Subject, asyncScheduler, throttleTime } from 'rxjs';
import type { Observable, SchedulerLike, Subscription } from 'rxjs';
import { EmptyPollEvent, ErrorPollEvent, Poll } from '../../../../plugins/tnps/poll_event';
import type { PollEvent } from '../../../../plugins/tnps/poll_event';
import type { TnpsPlugin } from '../../../../plugins/tnps/tnps_plugin';
import { sendMessageToSentry, sendToSentry } from '../../../core/crash/crash_reporter';
import { logger } from '../../../core/logger/logger';
import { reportUncaught } from '../../../core/crash/error_guard';
import { TnpsRouteKind, TnpsRouteObserver } from './tnps_route_observer';
import type { TnpsSettings } from './tnps_settings';

/** More than this in the foreground, in microseconds, before a poll is asked for. */
const FOREGROUND_MICROS = 180_000_000;
const REGISTRATION_THROTTLE_MS = 3_000;
const LAUNCH_COUNT_LIMIT = 16;
const DEFAULT_VERSION = '1.0.0';

export interface TnpsServiceDeps {
  readonly preferences: { launchCount: number };
  readonly platform: { getAppVersion(): Promise<string | null>; getDeviceId(): Promise<string> };
  readonly lifecycle: { readonly isInBackgroundStream: Observable<boolean> };
  readonly plugin: Pick<
    TnpsPlugin,
    'start' | 'registerEvent' | 'setCurrentMsisdnMain' | 'pollEvents'
  >;
  readonly settings: Pick<TnpsSettings, 'unidentifiedEventId' | 'identifiedEventId'>;
  /** Shows the poll's sheet; not waited for. */
  readonly showPoll: (poll: Poll) => void;
  /** Milliseconds, possibly fractional. */
  readonly now?: () => number;
  readonly scheduler?: SchedulerLike;
}

export class TnpsService {
  private readonly eventIds = new Subject<string>();
  private pollReceived = false;
  private started = false;
  private starting: Promise<void> | null = null;
  private msisdn: string | null = null;
  private foregroundStart: number | null = null;
  private routeKind = TnpsRouteKind.other;
  private pollEventsSubscription: Subscription | null = null;
  private registrationSubscription: Subscription | null = null;
  private lifecycleSubscription: Subscription | null = null;
  private pendingPoll: Poll | null = null;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: TnpsServiceDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** Starts the SDK once per service; failures are logged and reported, never passed on. */
  onAppStarted(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  onRouteChanged(kind: TnpsRouteKind): void {
    this.routeKind = kind;
    if (kind === TnpsRouteKind.search) {
      // A task of its own: it reads the kind and the counter as they are when it runs.
      setTimeout(() => this.triggerSearch(), 0);
    }
  }

  /** A 10-digit number gets its country code "7"; any other value is kept as it is. */
  onMsisdnChanged(msisdn: string | null): void {
    this.msisdn = msisdn === null ? null : msisdn.length === 10 ? `7${msisdn}` : msisdn;
    if (this.started) {
      this.deps.plugin.setCurrentMsisdnMain(this.msisdn).catch(reportUncaught);
    }
  }

  /** The observer the router's navigators report to. */
  routeObserver(): TnpsRouteObserver {
    return new TnpsRouteObserver(this);
  }

  dispose(): void {
    this.disposed = true;
    this.pollEventsSubscription?.unsubscribe();
    this.registrationSubscription?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    this.eventIds.complete();
  }

  private async start(): Promise<void> {
    try {
      const version = (await this.deps.platform.getAppVersion()) ?? DEFAULT_VERSION;
      const deviceId = await this.deps.platform.getDeviceId();
      await this.deps.plugin.start(this.msisdn, version, deviceId);
      if (this.disposed) return;
      const count = this.deps.preferences.launchCount;
      if (count < LAUNCH_COUNT_LIMIT) this.deps.preferences.launchCount = count + 1;
      this.foregroundStart = this.now();
      this.subscribe();
      this.started = true;
    } catch (e) {
      // The service stays off for the run: an SDK that refused its start (or is not on the
      // device) would refuse each number change too, each an unhandled rejection of its own.
      const error = e instanceof Error ? e : new Error(String(e));
      logger.e('TnpsService start failed', error, error.stack);
      void sendToSentry(error, { stackTrace: error.stack });
    }
  }

  private subscribe(): void {
    this.registrationSubscription ??= this.eventIds
      .pipe(throttleTime(REGISTRATION_THROTTLE_MS, this.deps.scheduler ?? asyncScheduler))
      .subscribe((eventId) => {
        this.deps.plugin.registerEvent(eventId).catch(reportUncaught);
      });
    this.lifecycleSubscription ??= this.deps.lifecycle.isInBackgroundStream.subscribe(
      (inBackground) => {
        this.foregroundStart = inBackground ? null : this.now();
      },
    );
    this.pollEventsSubscription ??= this.deps.plugin.pollEvents.subscribe({
      next: (event) => this.onPollEventReceived(event),
      error: reportUncaught,
    });
  }

  private triggerSearch(): void {
    if (this.disposed || !this.started) return;
    const start = this.foregroundStart;
    const enoughTime = start !== null && (this.now() - start) * 1000 > FOREGROUND_MICROS;
    if (!enoughTime) return;
    if (this.routeKind !== TnpsRouteKind.search) return;
    if (this.deps.preferences.launchCount <= 1) return;
    if (this.pendingPoll !== null) {
      const poll = this.pendingPoll;
      this.pendingPoll = null;
      this.deps.showPoll(poll);
    } else if (!this.pollReceived) {
      const { identifiedEventId, unidentifiedEventId } = this.deps.settings;
      this.eventIds.next(this.msisdn === null ? unidentifiedEventId : identifiedEventId);
    }
  }

  private onPollEventReceived(event: PollEvent): void {
    if (event instanceof ErrorPollEvent) {
      const text =
        `Error poll event received, description: ${event.errorMessage}` +
        ` reason: ${event.reason ?? 'null'}`;
      logger.e(text);
      sendMessageToSentry(text);
    } else if (event instanceof EmptyPollEvent) {
      logger.d(`Empty poll received, reason: ${event.reason ?? 'null'}`);
    } else if (event instanceof Poll) {
      this.onPollReady(event);
    }
  }

  private onPollReady(poll: Poll): void {
    if (this.pollReceived) return;
    this.pollReceived = true;
    if (this.routeKind === TnpsRouteKind.search) this.deps.showPoll(poll);
    else this.pendingPoll = poll;
  }
}
