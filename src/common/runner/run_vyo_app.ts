import { setDefaultFormattingLocale } from '../constants/locale';
import { buildSettings } from '../env/build_settings';
import { startCrashReporter } from '../errors/crash_reporter_start';
import { installErrorGuard, reportUncaught } from './error_guard';
import { prepareApp } from './prepare_app';
import type { PrepareSteps } from './prepare_app';
import { createAppContainer, startUi } from './start_ui';
import { setStartupPreparation } from './startup_gate';

/**
 * Everything after the environment is chosen. Returns at once; the start-up goes on inside the
 * guard. The root view is rendered at once, beside the first phase: the crash reporter (its SDK
 * loads after the first frame, reports made before wait for it) and the platform steps, in their
 * order. The home screen waits for that phase before it shows itself, so a failed step is still
 * reported and still ends the start-up, only off the first frame's path.
 */
export function runVyoApp(steps: PrepareSteps): void {
  setDefaultFormattingLocale();
  installErrorGuard(window);
  const crashReporter = startCrashReporter(buildSettings().sentryDsn);
  const preparation = (async () => {
    await crashReporter;
    await prepareApp(steps);
  })();
  preparation.catch(reportUncaught);
  setStartupPreparation(preparation);
  try {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    const container = createAppContainer();
    if (import.meta.env.DEV) {
      // Until the shell has a sign-in button: window.__sorvan.auth starts and reads the sign-in.
      void import('../auth/dev_sign_in_hook').then((hook) => hook.installDevSignInHook(container));
    }
    startUi(root, container);
  } catch (error) {
    reportUncaught(error);
  }
}
