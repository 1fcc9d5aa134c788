import { Exception } from '../../core/errors/exception';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { dataClass } from '../../core/utils/data_class';

/** A part of a version text that is not a decimal integer. */
export class VersionFormatException extends Exception {
  constructor(readonly source: string) {
    super(`Invalid radix-10 number: "${source}"`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const DECIMAL = /^[+-]?\d+$/;

function parseDecimal(part: string): number {
  if (!DECIMAL.test(part)) throw new VersionFormatException(part);
  return Number(part);
}

interface AppVersionProps {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

/** An application version of exactly three dot-separated integers, "1.2.8". */
export interface AppVersion extends AppVersionProps {}
export class AppVersion extends dataClass<AppVersionProps>('AppVersion', [
  'major',
  'minor',
  'patch',
]) {
  /** Null for null or for anything but three parts; a part that is no number is also reported. */
  static fromString(text: string | null | undefined): AppVersion | null {
    if (text === null || text === undefined) return null;
    const parts = text.split('.');
    if (parts.length !== 3) return null;
    try {
      const [major, minor, patch] = parts.map(parseDecimal) as [number, number, number];
      return new AppVersion({ major, minor, patch });
    } catch (error) {
      if (!(error instanceof VersionFormatException)) throw error;
      void sendToSentry(error, { stackTrace: error.stack });
      return null;
    }
  }

  /** The order key; a minor number of 100 or more overlaps the next major number. */
  get orderKey(): number {
    return this.major * 100_000 + this.minor * 1000 + this.patch;
  }

  /** The only order the app defines: `a.lessThan(b)` stands for a < b. */
  lessThan(other: AppVersion): boolean {
    return this.orderKey < other.orderKey;
  }

  override toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
