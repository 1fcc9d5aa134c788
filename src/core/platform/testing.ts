/**
 * Test vocabulary of missing native sides: `absentPlugin(name, journal)` is a plugin registered
 * with Capacitor that the shell has no implementation of, so each call is refused exactly as
 * Capacitor refuses it on a device without that plugin ("UNIMPLEMENTED"). Each method called is
 * written to the journal.
 */
import { registerPlugin } from '@capacitor/core';

let registered = 0;

export function absentPlugin<T extends object>(name: string, journal: string[] = []): T {
  registered += 1;
  // Capacitor keeps one registration per name for the process.
  const plugin = registerPlugin<Record<string, (...args: unknown[]) => Promise<unknown>>>(
    `${name}#${registered}`,
  );
  return new Proxy({} as T, {
    get: (_, method) => {
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) => {
        journal.push(`${name}.${method}`);
        return plugin[method]!(...args);
      };
    },
  });
}
