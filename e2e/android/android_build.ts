/**
 * The web build the Android-mode run loads: the app's production build, as `npm run android:sync`
 * copies it into the shell, with a crash reporter's address set as a release build has one. Its
 * reports then leave through the crash reporter plugin's native transport (SentryCapacitor's
 * "captureEnvelope"), where a test reads them; without an address a production build keeps them
 * to itself. It goes to a folder of its own, so the preview's `dist/` stays as the test command's
 * web build made it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ANDROID_WEB_DIR = 'dist-android';

/** A well-formed address on a host that never resolves: nothing leaves the machine. */
const CRASH_REPORTS_DSN = 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1';

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

function isStale(): boolean {
  const built = join(ANDROID_WEB_DIR, 'index.html');
  if (!existsSync(built)) return true;
  const sources = ['src', 'plugins', 'index.html', '.env', 'vite.config.ts', 'package.json'];
  return Math.max(...sources.filter(existsSync).map(newest)) > statSync(built).mtimeMs;
}

/** Builds the run's web build when it is missing or older than the sources. */
export function ensureAndroidWebBuild(): void {
  if (!isStale()) return;
  execFileSync(
    join('node_modules', '.bin', 'vite'),
    ['build', '--outDir', ANDROID_WEB_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_SENTRY_DSN: CRASH_REPORTS_DSN } },
  );
}
