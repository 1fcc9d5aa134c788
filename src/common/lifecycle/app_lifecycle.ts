/**
 * The application's lifecycle state as a stream that replays its latest value. The platform
 * layer (app_lifecycle_platform.ts) feeds it; the start-up phase, pushes and surveys listen.
 */
import { distinctUntilChanged, map } from 'rxjs';
import type { Observable, BehaviorSubject } from 'rxjs';

export enum AppLifecycleState {
  detached = 'detached',
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

/** What `AppLifecycle` answers of the platform's lifecycle callbacks. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export class AppLifecycle implements AppLifecycleObserver {
  constructor(private readonly subject: BehaviorSubject<AppLifecycleState>) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.subject.next(state);
  }

  /** The current state first, then each change; a repeat of the same state is dropped. */
  get stateStream(): Observable<AppLifecycleState> {
    return this.subject.pipe(distinctUntilChanged());
  }

  /** True while detached or paused; inactive and hidden still count as the foreground. */
  get isInBackgroundStream(): Observable<boolean> {
    return this.subject.pipe(
      map((state) => state === AppLifecycleState.detached || state === AppLifecycleState.paused),
      distinctUntilChanged(),
    );
  }

  dispose(): void {
    this.subject.complete();
  }
}
