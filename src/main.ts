/**
 * The process entry, kept small on purpose: in the preview it starts the database worker first
 * thing (it loads SQLite while the page is still evaluating the app) and fetches the preview's
 * database engine beside the app, then loads the app itself.
 */
import { prestartDatabaseWorker } from './common/database/engines/database_worker_start';
import { runsInNativeShell } from './common/platform/native_shell';

if (!runsInNativeShell()) {
  prestartDatabaseWorker();
  // The first start-up phase asks for this module once the app has run; by then it is here.
  void import('./common/database/engines/wasm_worker_engine').catch(() => undefined);
}
void import('./app_main').then((app) => app.main());
