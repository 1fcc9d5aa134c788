/**
 * A route object: an immutable value that a caller builds to navigate. It holds the route's name,
 * its argument record (or none), its raw path and query parameters, its fragment (always empty)
 * and, rarely, the child routes to open inside it. `R` is what the pushed page pops with.
 */
export type Params = Readonly<Record<string, string>>;

export class AppRoute<A = unknown, R = unknown> {
  /** Carries the result type only; never set. */
  declare readonly resultType?: R;
  readonly name: string;
  readonly args: A | null;
  readonly rawPathParams: Params;
  readonly rawQueryParams: Params;
  readonly fragment: string = '';
  readonly initialChildren: readonly AnyRoute[];

  constructor(
    name: string,
    args: A | null,
    options: {
      pathParams?: Params;
      queryParams?: Readonly<Record<string, string | null | undefined>>;
      initialChildren?: readonly AnyRoute[];
    } = {},
  ) {
    this.name = name;
    this.args = args;
    this.rawPathParams = Object.freeze({ ...options.pathParams });
    this.rawQueryParams = Object.freeze(withoutAbsent(options.queryParams ?? {}));
    this.initialChildren = Object.freeze([...(options.initialChildren ?? [])]);
  }

  toString(): string {
    return `${this.name}(${this.args === null ? '' : String(this.args)})`;
  }
}

export type AnyRoute = AppRoute<unknown, unknown>;

function withoutAbsent(params: Readonly<Record<string, string | null | undefined>>): Params {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * A modal surface's entry (a bottom sheet, an overlay, a modal card): an unnamed route above the
 * stack it opens on. Observers see it with the empty name, so name-matching observers skip it.
 * The router keeps it without knowing what it shows.
 */
export class ModalRoute<R = unknown> extends AppRoute<null, R> {
  constructor() {
    super('', null);
  }

  override toString(): string {
    return 'ModalRoute()';
  }
}
