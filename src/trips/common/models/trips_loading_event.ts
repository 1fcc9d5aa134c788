/**
 * The progress report of an orders load: the loader reports these to its caller, the sync worker
 * sends them as numbers and the repository turns those back into events on its status stream.
 */
import { deepEqual } from '../../../core/utils/data_class';

/** The two trips lists; the same members as the stored tab type. */
export type TripsTab = 'future' | 'archive';

/**
 * One handler per kind of event. The keys double as the kind names, so adding a key here also
 * widens Kind and makes each full handler set incomplete until it is supplied.
 */
export interface TripsLoadingEventHandlers<R> {
  readonly started: () => R;
  readonly listLoaded: (tab: TripsTab) => R;
  readonly allListsLoaded: () => R;
  readonly allDetailsLoaded: () => R;
  readonly finished: () => R;
  readonly error: (throwable: unknown, stackTrace: string | undefined) => R;
}

type Kind = keyof TripsLoadingEventHandlers<unknown>;

export abstract class TripsLoadingEvent {
  abstract readonly kind: Kind;

  /**
   * The events without a payload are single shared instances, which is why the identity check in
   * the base equals is enough for them.
   */
  static readonly started: TripsLoadingEvent = new (class extends TripsLoadingEvent {
    readonly kind = 'started' as const;
  })();
  static readonly allListsLoaded: TripsLoadingEvent = new (class extends TripsLoadingEvent {
    readonly kind = 'allListsLoaded' as const;
  })();
  static readonly allDetailsLoaded: TripsLoadingEvent = new (class extends TripsLoadingEvent {
    readonly kind = 'allDetailsLoaded' as const;
  })();
  static readonly finished: TripsLoadingEvent = new (class extends TripsLoadingEvent {
    readonly kind = 'finished' as const;
  })();

  /**
   * Builds a new object on each call. ListLoadedEvent is declared further down, which works
   * because this body runs after the module has loaded; a static field creating one here would
   * fail at load time.
   */
  static listLoaded(tab: TripsTab): TripsLoadingEvent {
    return new ListLoadedEvent(tab);
  }

  static error(throwable: unknown, stackTrace?: string): TripsLoadingEvent {
    return new ErrorEvent(throwable, stackTrace);
  }

  /**
   * The handler set is complete by type, so the cast only drops the undefined that dispatch allows
   * for a missing handler.
   */
  when<R>(handlers: TripsLoadingEventHandlers<R>): R {
    return this.dispatch(handlers) as R;
  }

  /**
   * Gives null when the handler is missing, and also when a handler itself returns undefined.
   */
  whenOrNull<R>(handlers: Partial<TripsLoadingEventHandlers<R>>): R | null {
    return this.dispatch(handlers) ?? null;
  }

  /**
   * The instanceof checks come first because they narrow to the subclasses that hold the payload;
   * the switch then needs only the kind. A missing handler yields undefined through the optional
   * call.
   */
  private dispatch<R>(handlers: Partial<TripsLoadingEventHandlers<R>>): R | undefined {
    if (this instanceof ListLoadedEvent) return handlers.listLoaded?.(this.tab);
    if (this instanceof ErrorEvent) return handlers.error?.(this.throwable, this.stackTrace);
    switch (this.kind) {
      case 'started':
        return handlers.started?.();
      case 'allListsLoaded':
        return handlers.allListsLoaded?.();
      case 'allDetailsLoaded':
        return handlers.allDetailsLoaded?.();
      case 'finished':
        return handlers.finished?.();
      default:
        return undefined;
    }
  }

  /**
   * Enough for the shared instances; the two subclasses with a payload override it.
   */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `TripsLoadingEvent.${this.kind}()`;
  }
}

class ListLoadedEvent extends TripsLoadingEvent {
  readonly kind = 'listLoaded' as const;

  constructor(readonly tab: TripsTab) {
    super();
  }

  /**
   * Compares by tab, since two calls of listLoaded('future') give different objects.
   */
  override equals(other: unknown): boolean {
    return other instanceof ListLoadedEvent && other.tab === this.tab;
  }

  override toString(): string {
    return `TripsLoadingEvent.listLoaded(tab: TripsTabType.${this.tab})`;
  }
}

class ErrorEvent extends TripsLoadingEvent {
  readonly kind = 'error' as const;

  constructor(
    readonly throwable: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }

  /**
   * The throwable is compared by deepEqual and the stack trace by strict equality, so two errors
   * without a trace can still be equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof ErrorEvent &&
      deepEqual(other.throwable, this.throwable) &&
      other.stackTrace === this.stackTrace
    );
  }

  override toString(): string {
    return `TripsLoadingEvent.error(throwable: ${String(this.throwable)}, stackTrace: ${String(this.stackTrace)})`;
  }
}
