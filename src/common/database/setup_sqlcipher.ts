/**
 * Which SQLCipher engine the database opens: the app's start-up (and the orders worker at its
 * start) names the one of its platform (Android: the Capacitor SQLite plugin; the preview: SQLite
 * WebAssembly in a worker; Node: the project's SQLCipher build). Opens nothing; returns at once.
 */
import type { DatabaseEngineFactory } from './database_opener';

let chosen: (engineFor: DatabaseEngineFactory) => void = () => undefined;
let choice = new Promise<DatabaseEngineFactory>((resolve) => {
  chosen = resolve;
});

export function setupSqlCipher(engineFor: DatabaseEngineFactory): void {
  // Openings that came before the first choice wait on the first promise; later ones get the last.
  chosen(engineFor);
  choice = Promise.resolve(engineFor);
}

/**
 * The engine once start-up has chosen it. Start-up chooses it beside the first render, so an
 * opening that comes first waits here instead of failing.
 */
export function chosenDatabaseEngine(): Promise<DatabaseEngineFactory> {
  return choice;
}
