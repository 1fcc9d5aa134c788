/**
 * Handing an address to another application: a browser for web pages, the dialler for "tel:",
 * mail for "mailto:", the store for "market:", a map app by its own scheme. Never inside the app.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalUrlLauncher } from '../utils/web_view_utils';
import { deviceJournal } from './device_journal';
import { isNativePlatform } from './platform';

export type AppLauncherPort = ExternalUrlLauncher;

class CapacitorAppLauncher implements AppLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('No application took the address');
  }
}

/** Schemes a desktop browser hands to the system itself. */
const PREVIEW_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'market:']);

/**
 * The preview journals each address; web pages also open in a new tab, without access back to
 * this one. Other schemes (a map app's own) count as not installed unless
 * `installedSchemes` lists them.
 */
export class PreviewAppLauncher implements AppLauncherPort {
  constructor(private readonly installedSchemes: ReadonlySet<string> = PREVIEW_SCHEMES) {}

  async canOpen(url: string): Promise<boolean> {
    return this.installedSchemes.has(schemeOf(url));
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error('No application took the address');
    deviceJournal().launched.push(url);
    const scheme = schemeOf(url);
    if ((scheme === 'http:' || scheme === 'https:') && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : '';
}

export function createAppLauncher(): AppLauncherPort {
  return isNativePlatform() ? new CapacitorAppLauncher() : new PreviewAppLauncher();
}
