/** The home screen's start-up state: the phase has or has not yet removed the splash. */
export abstract class HomePageState {
  static started(): HomePageState {
    return startedValue;
  }

  static initialized(): HomePageState {
    return initializedValue;
  }

  abstract when<R>(cases: { started: () => R; initialized: () => R }): R;

  /** Two values of the same variant are equal. */
  equals(other: unknown): boolean {
    return other instanceof HomePageState && other.constructor === this.constructor;
  }
}

export class StartedHomePageState extends HomePageState {
  when<R>(cases: { started: () => R; initialized: () => R }): R {
    return cases.started();
  }

  override toString(): string {
    return 'HomePageState.started()';
  }
}

export class InitializedHomePageState extends HomePageState {
  when<R>(cases: { started: () => R; initialized: () => R }): R {
    return cases.initialized();
  }

  override toString(): string {
    return 'HomePageState.initialized()';
  }
}

const startedValue = new StartedHomePageState();
const initializedValue = new InitializedHomePageState();
