/**
 * The poll SDK's build settings: this app's application id ("showcase_" and a UUID), the event ids
 * ("event_" and a UUID) registered for users without and with a known phone number, and the hosts
 * of the poll service, whose pages alone the poll sheet loads.
 */
import { text } from '../../../core/env/build_settings';
import type { Env } from '../../../core/env/build_settings';

export interface TnpsSettings {
  readonly applicationId: string;
  readonly unidentifiedEventId: string;
  readonly identifiedEventId: string;
  /** Authorities ("polls.example", "127.0.0.1:5173"), lower case. */
  readonly pollHosts: readonly string[];
}

/**
 * "VITE_TNPS_POLL_HOSTS": hosts apart by commas, each an authority or an address whose authority
 * is taken; entries that name none are dropped.
 */
function pollHostsOf(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      try {
        return new URL(entry.includes('://') ? entry : `https://${entry}`).host;
      } catch {
        return '';
      }
    })
    .filter((host) => host !== '');
}

export function readTnpsSettings(env: Env): TnpsSettings {
  return {
    applicationId: text(env, 'VITE_TNPS_APPLICATION_ID'),
    unidentifiedEventId: text(env, 'VITE_TNPS_EVENT_ID_UNIDENTIFIED'),
    identifiedEventId: text(env, 'VITE_TNPS_EVENT_ID_IDENTIFIED'),
    pollHosts: pollHostsOf(text(env, 'VITE_TNPS_POLL_HOSTS')),
  };
}

let current: TnpsSettings | null = null;

export function tnpsSettings(): TnpsSettings {
  current ??= readTnpsSettings(import.meta.env as Env);
  return current;
}
