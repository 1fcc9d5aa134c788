/**
 * The process entry, kept small on purpose: in the preview it starts the database worker first
 * thing (it loads SQLite while the page is still evaluating the app) and fetches, beside the app,
 * the preview's modules that the first start-up steps ask for one after another on their first
 * calls (the database engine, the web layers of the plugins the start-up calls), then loads the
 * app itself. Android loads none of them: it has its own engine and native plugins.
 */
import { prestartDatabaseWorker } from './common/database/engines/database_worker_start';
import { runsInNativeShell } from './core/platform/native_shell';

const previewStartModules: readonly (() => Promise<unknown>)[] = [
  () => import('./common/database/engines/wasm_worker_engine'),
  () => import('@capacitor/network/dist/esm/web'),
  () => import('@capacitor/preferences/dist/esm/web'),
  () => import('../plugins/sso/web'),
  () => import('../plugins/varioqub_ab_testing/web'),
];

if (!runsInNativeShell()) {
  prestartDatabaseWorker();
  // A module that fails here fails again where the start-up asks for it, and is reported there.
  for (const load of previewStartModules) void load().catch(() => undefined);
}
void import('./app_main').then((app) => app.main());
