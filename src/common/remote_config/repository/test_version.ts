/** A version for tests until the app's version type is shared: three dot-separated integers. */
import type { Version } from '../models/version';

/**
 * Compares versions by one number packed from the three parts; parseTestVersion checks a text
 * before building one.
 */
class TestVersion implements Version {
  constructor(readonly parts: readonly [number, number, number]) {}
  private get key(): number {
    // 1.10.2 becomes 110002 and 1.2.9 becomes 102009, so 1.10.2 is the later. The order holds
    // while the middle part is below 100 and the last below 1000.
    return this.parts[0] * 100_000 + this.parts[1] * 1000 + this.parts[2];
  }
  lessThan(other: Version): boolean {
    return other instanceof TestVersion && this.key < other.key;
  }
  equals(other: unknown): boolean {
    return other instanceof TestVersion && other.key === this.key;
  }
  toString(): string {
    return this.parts.join('.');
  }
}

export function parseTestVersion(text: string | null | undefined): Version | null {
  if (text === null || text === undefined) return null;
  const parts = text.split('.');
  // Refuses "1.2", "1.2.x" and "1..2", so the cast to a triple below holds.
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  return new TestVersion(parts.map(Number) as [number, number, number]);
}
