/**
 * Named behaviours a test can switch on: `POST /__stand/scenarios {name, path?, times?, params?}`.
 * The generic ones below act on any API request whose path starts with `path`; feature routes ask
 * for their own by name with `take`. "malformed-answer" answers 200 with `params.body` as the raw
 * text (content type `params.contentType`, JSON by default): a broken server's answer.
 */
export interface ScenarioSpec {
  readonly name: string;
  /** Only requests whose path (after the API prefix) starts with this; all when absent. */
  readonly path?: string;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
  readonly params?: Readonly<Record<string, unknown>>;
}

interface ActiveScenario {
  readonly spec: ScenarioSpec;
  remaining: number;
}

export const GENERIC_SCENARIOS = [
  'slow',
  'server-error',
  'unauthorized',
  'not-found',
  'bad-request',
  'no-answer',
  'malformed-answer',
] as const;

export class Scenarios {
  private active: ActiveScenario[] = [];

  activate(spec: ScenarioSpec): void {
    this.active.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
  }

  list(): readonly ScenarioSpec[] {
    return this.active.map((a) => a.spec);
  }

  /** The first matching scenario of that name, used up by one; null when none applies. */
  take(name: string, path: string): ScenarioSpec | null {
    const found = this.active.find(
      (a) =>
        a.spec.name === name && a.remaining > 0 && (!a.spec.path || path.startsWith(a.spec.path)),
    );
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining <= 0) this.active = this.active.filter((a) => a !== found);
    return found.spec;
  }
}
