import { AppConstants } from './common/env/app_constants';
import { Environment } from './common/env/environment';
import { selectEnvironment } from './common/env/select_environment';
import { recentCrashReports } from './common/errors/crash_reporter';
import { runVyoApp } from './common/runner/run_vyo_app';

function main(): void {
  const { buildType, config } = selectEnvironment(AppConstants.configEnv);
  Environment.init(buildType, config);
  if (import.meta.env.DEV) {
    // Read by the browser tests; development builds only.
    Object.assign(window, { __sorvan: { crashReports: recentCrashReports } });
    // Until the shell has a sign-in button: window.__sorvan.auth runs and reads the sign-in.
    void import('./common/auth/dev_sign_in_hook').then((m) => m.installDevSignInHook(config));
  }
  runVyoApp({
    // Plain HTTP clients (Node, the WebView, native HTTP) already validate certificates the
    // standard way; there is nothing to override process-wide.
    installHttpOverrides: () => {},
    applySqlCipherWorkaround: async () => {},
    setupSqlCipher: () => {},
  });
}

main();
