/**
 * The one top-level guard: every failure nobody caught (window errors, promises nobody awaited)
 * is reported through `sendToSentry` with its stack trace, and the app goes on.
 */
import { sendToSentry } from './crash_reporter';

export interface GuardTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function reportUncaught(error: unknown): void {
  void sendToSentry(error, { stackTrace: stackOf(error) });
}

/** Installs the guard on `target`; returns its release. */
export function installErrorGuard(target: GuardTarget = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    // Reported here; keep the browser from printing it a second time as "uncaught".
    event.preventDefault();
    reportUncaught(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body` under the guard: a failure of the body itself is reported too. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportUncaught(error);
  }
}
