import { Exception } from '../errors/exception';

/**
 * A travel API answer that does not fit its record: malformed JSON, a missing required value, a
 * value of the wrong kind, a null where a strict list forbids one, or a date that does not parse.
 * Data code catches it like any other data failure, so a bad answer degrades a screen instead of
 * leaving it loading. The path names where the reading stopped, for example
 * "$.offers[3].property.starRating".
 */
export class WireFormatError extends Exception {
  private readonly segments: (string | number)[];

  constructor(
    segments: readonly (string | number)[],
    readonly problem: string,
  ) {
    super();
    this.segments = [...segments];
    this.message = this.describe();
  }

  get path(): string {
    let text = '$';
    for (const segment of this.segments) {
      text += typeof segment === 'number' ? `[${segment}]` : `.${segment}`;
    }
    return text;
  }

  /** Puts an enclosing key or index in front of the path; used while the error leaves a reader. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `${this.problem} at ${this.path}`;
  }
}

/** Adds the segment when the error is ours; anything else passes unchanged. */
export function within(error: unknown, segment: string | number): unknown {
  return error instanceof WireFormatError ? error.within(segment) : error;
}
