/**
 * The process entry, kept small on purpose: in the preview it starts the database worker first
 * thing (it loads SQLite while the page is still evaluating the app), then loads the app itself.
 */
import { prestartDatabaseWorker } from './common/database/engines/database_worker_start';
import { runsInNativeShell } from './common/platform/native_shell';

if (!runsInNativeShell()) prestartDatabaseWorker();
void import('./app_main').then((app) => app.main());
