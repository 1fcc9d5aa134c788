/**
 * The poll SDK's build settings: this app's application id ("showcase_" and a UUID) and the event
 * ids ("event_" and a UUID) registered for users without and with a known phone number.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

export interface TnpsSettings {
  readonly applicationId: string;
  readonly unidentifiedEventId: string;
  readonly identifiedEventId: string;
}

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value : '';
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
