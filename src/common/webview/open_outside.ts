/** Hands an address to another application when one can take it; failures are dropped silently. */
import type { AppLauncherPort } from '../../core/platform/app_launcher';

export async function openOutside(launcher: AppLauncherPort, url: string): Promise<void> {
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch {
    // No application took it: the web view stays where it was.
  }
}
