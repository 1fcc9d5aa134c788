import { AppConstants } from './core/env/app_constants';
import { Environment } from './core/env/environment';
import { selectEnvironment } from './core/env/select_environment';
import { recentCrashReports } from './core/crash/crash_reporter';
import { setupSqlCipher } from './common/database/setup_sqlcipher';
import { isNativePlatform } from './core/platform/platform';
import { router } from './common/router/app_router';
import { runVyoApp } from './app/start/run_vyo_app';

/** Chooses the environment and starts the app. */
export function main(): void {
  const { buildType, config } = selectEnvironment(AppConstants.configEnv);
  Environment.init(buildType, config);
  if (import.meta.env.DEV) {
    // Read by the browser tests; development builds only. `openPath` opens a page by its path
    // alone, as a route rebuilt from its location is; `pop` closes the top page with a result.
    Object.assign(window, {
      __sorvan: {
        crashReports: recentCrashReports,
        openPath: (location: string) => router.navigateTo(location),
        pop: (result?: unknown) => router.pop(result),
      },
    });
  }
  runVyoApp({
    // Plain HTTP clients (Node, the WebView, native HTTP) already validate certificates the
    // standard way; there is nothing to override process-wide.
    installHttpOverrides: () => {},
    applySqlCipherWorkaround: async () => {},
    // Android: the Capacitor SQLite plugin's SQLCipher; the preview: SQLite WebAssembly in a worker.
    // Each platform's engine module is loaded only on its platform.
    setupSqlCipher: async () => {
      if (isNativePlatform()) {
        const { CapacitorSqliteEngine } =
          await import('./common/database/engines/capacitor_sqlite_engine_capacitor');
        setupSqlCipher((path) => new CapacitorSqliteEngine(path));
      } else {
        const { WasmWorkerEngine } = await import('./common/database/engines/wasm_worker_engine');
        setupSqlCipher((path) => new WasmWorkerEngine(path));
      }
    },
  });
}
