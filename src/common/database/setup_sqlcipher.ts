/**
 * Which SQLCipher engine the database opens: the app's start-up (and the orders worker at its
 * start) names the one of its platform (Android: the Capacitor SQLite plugin; the preview: SQLite
 * WebAssembly in a worker; Node: the project's SQLCipher build). Opens nothing; returns at once.
 */
import type { DatabaseEngineFactory } from './database_opener';

let selected: DatabaseEngineFactory | null = null;

export function setupSqlCipher(engineFor: DatabaseEngineFactory): void {
  selected = engineFor;
}

export function selectedDatabaseEngine(): DatabaseEngineFactory {
  if (!selected) throw new Error('setupSqlCipher() has not chosen a database engine yet');
  return selected;
}
