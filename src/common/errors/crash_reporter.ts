/**
 * Every failure and message the app reports goes through `sendToSentry` and
 * `sendMessageToSentry`. The client behind them is installed by `initSentry`; until then, and in
 * builds without a DSN, reports are only logged. Reports are scrubbed before they leave.
 */
import { logger } from '../logger/logger';
import { PlainException } from './app_exceptions';
import { reportableError } from './scrub';

export interface CrashReportClient {
  captureException(error: Error): Promise<void> | void;
}

export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stackTrace: string | undefined;
}

let client: CrashReportClient | null = null;
const recent: CrashReport[] = [];
const RECENT_LIMIT = 50;
type ReportListener = (report: CrashReport) => void;
const listeners = new Set<ReportListener>();

export function installCrashReportClient(next: CrashReportClient | null): void {
  client = next;
}

/** Reports a failure with its stack trace; resolves when the client has taken it. */
export async function sendToSentry(
  error: unknown,
  options: { stackTrace?: string | null } = {},
): Promise<void> {
  const safe = reportableError(error, options.stackTrace ?? undefined);
  const report: CrashReport = { name: safe.name, message: safe.message, stackTrace: safe.stack };
  recent.push(report);
  if (recent.length > RECENT_LIMIT) recent.shift();
  for (const listener of listeners) listener(report);
  if (!client) {
    logger.e('crash report (no client)', safe);
    return;
  }
  try {
    await client.captureException(safe);
  } catch (e) {
    logger.e('crash report failed', e);
  }
}

/** Reports a plain text as "Exception: " + message, without a stack trace and without waiting. */
export function sendMessageToSentry(message: string): void {
  const error = new PlainException(message);
  error.stack = undefined;
  void sendToSentry(error, { stackTrace: null });
}

/** What was reported lately, newest last (tests and the debug tools read it). */
export function recentCrashReports(): readonly CrashReport[] {
  return [...recent];
}

export function onCrashReport(listener: ReportListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
