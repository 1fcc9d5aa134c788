/*
 * Holds the single environment in a private static field that `init` fills and `instance` reads,
 * so `init` must run before the first read.
 */
import type { BuildType } from './config_env';
import type { Config } from './config';

/** The one process-wide environment: set once by `main`, never changed. */
export class Environment<T> {
  /**
   * Typed `unknown` because a static member can't use the class's type parameter; `instance` casts
   * it back.
   */
  private static current: Environment<unknown> | null = null;

  private constructor(
    readonly buildType: BuildType,
    readonly config: T,
  ) {}

  static init<T>(buildType: BuildType, config: T): Environment<T> {
    // Throws before anything is stored, so a second call leaves the first environment in place.
    if (Environment.current) throw new Error('Environment.init called twice');
    const env = new Environment(buildType, config);
    Environment.current = env;
    return env;
  }

  static get instance(): Environment<Config> {
    if (!Environment.current) throw new Error('Environment.init has not run');
    return Environment.current as Environment<Config>;
  }

  static get isInitialized(): boolean {
    return Environment.current !== null;
  }

  /** Tests only: forget the environment so another can be set. */
  static resetForTests(): void {
    Environment.current = null;
  }

  toString(): string {
    return `Environment(buildType: ${String(this.buildType)}, config: ${String(this.config)})`;
  }
}
