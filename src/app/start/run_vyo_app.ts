import { setDefaultFormattingLocale } from '../../core/constants/locale';
import { appDatabaseProvider } from '../../common/providers/shared_providers';
import { buildSettings } from '../../core/env/build_settings';
import { startCrashReporter } from '../../core/crash/crash_reporter_start';
import { installErrorGuard, reportUncaught } from '../../core/crash/error_guard';
import { prepareApp } from './prepare_app';
import type { PrepareSteps } from './prepare_app';
import { createAppContainer, startUi } from './start_ui';
import { setStartupPreparation } from '../../common/lifecycle/startup_gate';

/**
 * Everything after the environment is chosen. Returns at once; the start-up goes on inside the
 * guard. The root view is rendered at once, beside the first phase: the crash reporter (its SDK
 * loads after the first frame; reports made before wait for it and are sent then) and, beside it,
 * the platform steps in their order (so the database engine is chosen without waiting for the
 * SDK). The home screen waits for the whole phase before it shows itself, so a failed step is
 * still reported and still ends the start-up, only later and off the first frame's path.
 */
export function runVyoApp(steps: PrepareSteps): void {
  setDefaultFormattingLocale();
  installErrorGuard(window);
  const crashReporter = startCrashReporter(buildSettings().sentryDsn);
  const preparation = Promise.all([crashReporter, prepareApp(steps)]).then(() => undefined);
  preparation.catch(reportUncaught);
  setStartupPreparation(preparation);
  try {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    const container = createAppContainer();
    openDatabaseEarly(container);
    if (import.meta.env.DEV) {
      // Until the shell has a sign-in button: window.__sorvan.auth starts and reads the sign-in.
      void import('./dev_sign_in_hook').then((hook) => hook.installDevSignInHook(container));
    }
    if (import.meta.env.MODE === 'benchmark') {
      void import('./bench_hooks').then((hook) => hook.installBenchHooks(container));
    }
    startUi(root, container);
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The database opens (file, key, its derivation, the schema step) from the first moment, beside
 * the app's evaluation and first render; the home screen's probe then finds it open, or meets its
 * failure as it would have met it opening the file itself. The hold taken here lasts the run, as
 * the home screen's own watch does: letting go before the home screen watches would close the
 * database mid-opening and open it again.
 */
function openDatabaseEarly(container: ReturnType<typeof createAppContainer>): void {
  container.listen(appDatabaseProvider, () => undefined);
  container.read(appDatabaseProvider).beginOpening();
}
