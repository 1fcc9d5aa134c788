/**
 * The system bars' colours. On Android the status bar lies over the web view, transparent, and
 * only its icons change between dark and light (@capacitor/status-bar); the navigation bar is made
 * transparent with dark buttons once (@capgo/capacitor-navigation-bar). In the preview the page's
 * theme colour (meta "theme-color") stands in for it, light or dark as what lies behind the status
 * bar, and each style applied is journaled on `window.__sorvan.statusBar` for browser tests.
 */
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from '../logger/logger';
import { isNativePlatform } from './platform';

/** The brightness of what lies behind the status bar. */
export type StatusBarBrightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  readonly statusBarColor: 'transparent';
  readonly statusBarBrightness: StatusBarBrightness;
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: 'transparent';
  readonly navigationBarIcons: 'dark';
}

export function overlayStyleOf(brightness: StatusBarBrightness): SystemUiOverlayStyle {
  return {
    statusBarColor: 'transparent',
    statusBarBrightness: brightness,
    // Light icons over a dark background, dark ones over a light one.
    statusBarIcons: brightness === 'dark' ? 'light' : 'dark',
    navigationBarColor: 'transparent',
    navigationBarIcons: 'dark',
  };
}

export interface StatusBarPort {
  apply(style: SystemUiOverlayStyle): Promise<void>;
}

type StatusBarPlugin = Pick<
  typeof StatusBar,
  'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'
>;
type NavigationBarPlugin = Pick<typeof NavigationBar, 'setNavigationBarColor'>;

export class CapacitorStatusBar implements StatusBarPort {
  #overlaid: Promise<void> | null = null;
  #navigationBar: Promise<void> | null = null;

  constructor(
    private readonly statusBar: StatusBarPlugin = StatusBar,
    private readonly navigationBar: NavigationBarPlugin = NavigationBar,
  ) {}

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    // Every page asks for the same navigation bar, so it is set once. A refusal leaves the
    // system's colours and must not keep the status bar from its style.
    this.#navigationBar ??= this.navigationBar
      .setNavigationBarColor({
        color: style.navigationBarColor,
        darkButtons: style.navigationBarIcons === 'dark',
      })
      .catch((error: unknown) => logger.e('The navigation bar colours were not set', error));
    // Android 15 and later draw every app edge to edge and refuse these two calls; older
    // versions need them once for the page to reach under a transparent bar.
    this.#overlaid ??= Promise.allSettled([
      this.statusBar.setOverlaysWebView({ overlay: true }),
      this.statusBar.setBackgroundColor({ color: '#00000000' }),
    ]).then(() => undefined);
    await Promise.all([this.#overlaid, this.#navigationBar]);
    await this.statusBar.setStyle({
      style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light,
    });
  }
}

export interface StatusBarJournal {
  current: SystemUiOverlayStyle | null;
  readonly applied: SystemUiOverlayStyle[];
  /** The meta theme-color of the page as last set. */
  themeColor: string | null;
}

export function statusBarJournal(): StatusBarJournal {
  const target = globalThis as { __sorvan?: { statusBar?: StatusBarJournal } };
  const hook = (target.__sorvan ??= {});
  return (hook.statusBar ??= { current: null, applied: [], themeColor: null });
}

/** The colour the preview's browser paints its bar with: white or the kit's dark text colour. */
export const previewThemeColors: Readonly<Record<StatusBarBrightness, string>> = {
  light: '#FFFFFF',
  dark: '#1D2023',
};

export class PreviewStatusBar implements StatusBarPort {
  constructor(private readonly doc: Document = document) {}

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    const color = previewThemeColors[style.statusBarBrightness];
    meta.content = color;
    const journal = statusBarJournal();
    journal.current = style;
    journal.applied.push(style);
    journal.themeColor = color;
  }
}

export function createStatusBar(): StatusBarPort {
  return isNativePlatform() ? new CapacitorStatusBar() : new PreviewStatusBar();
}
