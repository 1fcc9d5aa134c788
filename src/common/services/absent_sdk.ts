/**
 * A platform SDK the shell has no native side of. Its service reports that once, where it would
 * have started it, and then stays off: it calls the SDK no more, so no later call of the app turns
 * into an unhandled rejection or a report of its own.
 */
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { isPluginAbsent } from '../../core/platform/platform';

/**
 * Runs an SDK's start; false when the SDK is absent (logged and reported here). Any other failure
 * passes on to the caller, as the start's own failure.
 */
export async function startUnlessAbsent(
  sdk: string,
  start: () => Promise<unknown>,
): Promise<boolean> {
  try {
    await start();
    return true;
  } catch (e) {
    if (!isPluginAbsent(e)) throw e;
    reportAbsentSdk(sdk, e);
    return false;
  }
}

export function reportAbsentSdk(sdk: string, error: unknown): void {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  logger.e(`${sdk} is not available on this device; it stays off`, error, stackTrace);
  void sendToSentry(error, { stackTrace });
}
