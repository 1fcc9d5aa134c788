import type { AppVersion } from '../../models/app_version';

/** Two absent versions are equal. */
export function sameVersion(a: AppVersion | null, b: AppVersion | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}
