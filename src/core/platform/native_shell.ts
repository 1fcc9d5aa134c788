/**
 * Whether the page runs inside the Android shell, answered before any plugin module is loaded:
 * the shell's bridge defines `window.Capacitor` before the page's scripts run. The rest of the app
 * asks `isNativePlatform` (platform.ts); this answer exists for the first lines of start-up only.
 */
export function runsInNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
