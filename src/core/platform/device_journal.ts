/**
 * What the browser preview hands to "the device": copied texts, addresses given to other apps,
 * shares. On a phone these go to the system; in the preview nothing leaves the page, so each
 * layer also writes here, and browser tests read it as `window.__sorvan.device`.
 */
import type { ShareContent } from './share';

export interface DeviceJournal {
  readonly copied: string[];
  readonly launched: string[];
  readonly shared: ShareContent[];
}

export function deviceJournal(): DeviceJournal {
  const target = globalThis as { __sorvan?: { device?: DeviceJournal } };
  const hook = (target.__sorvan ??= {});
  return (hook.device ??= { copied: [], launched: [], shared: [] });
}
