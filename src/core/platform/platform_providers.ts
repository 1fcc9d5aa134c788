/** Providers of the device's outside-facing services, shared by every screen. */
import { provider } from '../di/providers';
import { createAppLauncher } from './app_launcher';
import type { AppLauncherPort } from './app_launcher';
import { createClipboard } from './clipboard';
import type { ClipboardPort } from './clipboard';
import { createHaptics } from './haptics';
import type { HapticsPort } from './haptics';
import { createShare } from './share';
import type { SharePort } from './share';

/**
 * Passing a closure leaves the moment of the platform check inside `createClipboard` to
 * `provider`; the port type hides from screens which implementation was chosen.
 */
export const clipboardProvider = provider<ClipboardPort>(() => createClipboard(), {
  name: 'clipboardProvider',
  keepAlive: true,
});

export const appLauncherProvider = provider<AppLauncherPort>(() => createAppLauncher(), {
  name: 'appLauncherProvider',
  keepAlive: true,
});

export const shareProvider = provider<SharePort>(() => createShare(), {
  name: 'shareProvider',
  keepAlive: true,
});

/**
 * In the preview the value is the do-nothing `noHaptics`, so callers can ask for a tap without
 * checking the platform first.
 */
export const hapticsProvider = provider<HapticsPort>(() => createHaptics(), {
  name: 'hapticsProvider',
  keepAlive: true,
});
