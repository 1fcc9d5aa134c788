/**
 * Every failure and message the app reports goes through `sendToSentry` and
 * `sendMessageToSentry`. The client behind them is installed by `initSentry`, which start-up loads
 * after the first frame: from `holdCrashReports` until then, reports and breadcrumbs wait in a
 * bounded queue and go to the client once it is there. In builds without a DSN reports are only
 * logged. Reports are scrubbed before they leave.
 */
import { logger } from '../logger/logger';
import { PlainException } from '../errors/app_exceptions';
import { reportableError } from '../errors/scrub';

export interface CrashReportClient {
  captureException(error: Error): Promise<void> | void;
  addBreadcrumb?(breadcrumb: CrashBreadcrumb): void;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data: Readonly<Record<string, string | null>>;
}

export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stackTrace: string | undefined;
}

let client: CrashReportClient | null = null;
/** Reports and breadcrumbs made before the client is installed; null when nothing is waited for. */
let waiting: {
  reports: { error: Error; taken: () => void }[];
  breadcrumbs: CrashBreadcrumb[];
} | null = null;
const WAITING_LIMIT = 100;
const recent: CrashReport[] = [];
const RECENT_LIMIT = 50;
type ReportListener = (report: CrashReport) => void;
const listeners = new Set<ReportListener>();

/** From now until `installCrashReportClient`, reports wait for the client instead of being dropped. */
export function holdCrashReports(): void {
  waiting ??= { reports: [], breadcrumbs: [] };
}

/** Installs the client (null: none) and hands it what waited for it, oldest first. */
export function installCrashReportClient(next: CrashReportClient | null): void {
  client = next;
  const held = waiting;
  waiting = null;
  if (held === null) return;
  for (const breadcrumb of held.breadcrumbs) next?.addBreadcrumb?.(breadcrumb);
  for (const { error, taken } of held.reports) {
    if (next === null) taken();
    else void capture(next, error).then(taken);
  }
}

/** A breadcrumb of later reports (navigation, for example). */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  if (client !== null) {
    client.addBreadcrumb?.(breadcrumb);
    return;
  }
  if (waiting === null) return;
  waiting.breadcrumbs.push(breadcrumb);
  if (waiting.breadcrumbs.length > WAITING_LIMIT) waiting.breadcrumbs.shift();
}

async function capture(target: CrashReportClient, error: Error): Promise<void> {
  try {
    await target.captureException(error);
  } catch (e) {
    logger.e('crash report failed', e);
  }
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
  if (client) {
    await capture(client, safe);
    return;
  }
  logger.e('crash report (no client)', safe);
  const held = waiting;
  if (held === null) return;
  await new Promise<void>((taken) => {
    held.reports.push({ error: safe, taken });
    // The oldest report gives way; it is logged above all the same.
    if (held.reports.length > WAITING_LIMIT) held.reports.shift()?.taken();
  });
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
