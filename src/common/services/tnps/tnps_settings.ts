/**
 * The poll SDK's build settings: this app's application id ("showcase_" and a UUID) and the event
 * ids ("event_" and a UUID) registered for users without and with a known phone number.
 */
import { text } from '../../../core/env/build_settings';
import type { Env } from '../../../core/env/build_settings';

export interface TnpsSettings {
  readonly applicationId: string;
  readonly unidentifiedEventId: string;
  readonly identifiedEventId: string;
}

export function readTnpsSettings(env: Env): TnpsSettings {
  return {
    applicationId: text(env, 'VITE_TNPS_APPLICATION_ID'),
    unidentifiedEventId: text(env, 'VITE_TNPS_EVENT_ID_UNIDENTIFIED'),
    identifiedEventId: text(env, 'VITE_TNPS_EVENT_ID_IDENTIFIED'),
  };
}

let current: TnpsSettings | null = null;

export function tnpsSettings(): TnpsSettings {
  current ??= readTnpsSettings(import.meta.env as Env);
  return current;
}
