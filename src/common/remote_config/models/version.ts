/**
 * What the remote configuration needs of an application version: `AppVersion`'s order, equality
 * and text form. Taken as an interface so that the version type and its reader are handed in.
 */
export interface Version {
  lessThan(other: Version): boolean;
  equals(other: unknown): boolean;
  toString(): string;
}

/** `AppVersion.fromString`: null for anything but three dot-separated integers. */
export type VersionParser = (text: string | null | undefined) => Version | null;

/** Two absent versions are equal. */
export function sameVersion(a: Version | null, b: Version | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}
