/**
 * The first start-up phase's end, for the second phase to wait on. The first phase (crash
 * reporter, splash, orientation, Firebase, HTTP overrides, the SQLCipher engine) runs beside the
 * first render instead of before it; the home screen still shows itself only after that phase has
 * finished, and never when it failed (the failure is reported by the start-up's guard).
 */
let prepared: Promise<void> = Promise.resolve();

export function setStartupPreparation(preparation: Promise<void>): void {
  // Handled here so a failure is not also reported as a promise nobody awaited.
  preparation.catch(() => undefined);
  prepared = preparation;
}

/** Resolves when the first phase has finished; rejects when it failed. */
export function startupPrepared(): Promise<void> {
  return prepared;
}
