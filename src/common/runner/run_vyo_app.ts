import { setDefaultFormattingLocale } from '../constants/locale';
import { buildSettings } from '../env/build_settings';
import { initSentry } from '../errors/sentry_client';
import { installErrorGuard, runGuarded } from './error_guard';
import { prepareApp } from './prepare_app';
import type { PrepareSteps } from './prepare_app';
import { createAppContainer, startUi } from './start_ui';

/**
 * Everything after the environment is chosen. Returns at once; the start-up goes on inside the
 * guard, each step awaited before the next. A failed step is reported and ends the start-up.
 */
export function runVyoApp(steps: PrepareSteps): void {
  setDefaultFormattingLocale();
  installErrorGuard(window);
  void runGuarded(async () => {
    await initSentry(buildSettings().sentryDsn);
    await prepareApp(steps);
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    const container = createAppContainer();
    if (import.meta.env.DEV) {
      // Until the shell has a sign-in button: window.__sorvan.auth starts and reads the sign-in.
      const { installDevSignInHook } = await import('../auth/dev_sign_in_hook');
      installDevSignInHook(container);
    }
    startUi(root, container);
  });
}
