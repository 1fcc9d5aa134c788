/*
 * Runs CapacitorStatusBar against a fake window that keeps the bars' resulting state and a journal
 * of plugin calls. The state shows which style won, and the journal shows how often each plugin
 * was asked. Together they check that the navigation bar is requested once per instance, while the
 * status bar style is set on every `apply`, even after the navigation bar was refused.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { configureLogger } from '../logger/logger';
import { CapacitorStatusBar, overlayStyleOf } from './status_bar';

/**
 * The window's system bars as the two plugins' Android sides set them: the navigation bar plugin
 * (CapgoNavigationBarPlugin.java "setNavigationBarColor": a colour is required, "transparent" or
 * "#RRGGBB"; dark buttons set the light-navigation-bar appearance) and the status bar plugin
 * (StatusBarPlugin "setStyle").
 */
class AndroidWindow {
  /**
   * Stays 'system' until a call is accepted, so a test can tell a refusal from a change.
   */
  navigationBarColor = 'system';
  lightNavigationBars = false;
  statusBarStyle: Style | null = null;
  readonly calls: string[] = [];
  refuseNavigationBar = false;

  readonly navigationBar = {
    setNavigationBarColor: async (options: { color?: string; darkButtons?: boolean }) => {
      // Journaled before the checks below, so a refused attempt counts as a call too.
      this.calls.push('setNavigationBarColor');
      if (this.refuseNavigationBar) throw new Error('"NavigationBar" plugin is not implemented');
      if (options.color == null) throw new Error('Color must be provided');
      if (options.color !== 'transparent' && !/^#[0-9a-f]{6}$/i.test(options.color)) {
        throw new Error('Invalid color provided.');
      }
      this.navigationBarColor = options.color;
      this.lightNavigationBars = options.darkButtons ?? true;
    },
  };

  readonly statusBar = {
    // This call and the next leave no trace in `calls`, so the expected lists hold only the
    // navigation bar and style calls.
    setOverlaysWebView: async () => {},
    setBackgroundColor: async () => {},
    setStyle: async (options: { style: Style }) => {
      this.calls.push('setStyle');
      this.statusBarStyle = options.style;
    },
  };
}

describe('the system bars on Android', () => {
  it('makes the navigation bar transparent with dark buttons once, beside each status bar style', async () => {
    const window = new AndroidWindow();
    const bars = new CapacitorStatusBar(window.statusBar, window.navigationBar);
    await bars.apply(overlayStyleOf('dark'));
    // A dark background takes light icons, and the plugin's name for light icons is Style.Dark,
    // after the background and not the icons.
    expect(window.statusBarStyle).toBe(Style.Dark);
    await bars.apply(overlayStyleOf('light'));

    expect(window.navigationBarColor).toBe('transparent');
    expect(window.lightNavigationBars).toBe(true);
    expect(window.statusBarStyle).toBe(Style.Light);
    // Two applies give one navigation bar call, since its promise is kept after the first, and one
    // `setStyle` each.
    expect(window.calls).toEqual(['setNavigationBarColor', 'setStyle', 'setStyle']);
  });

  it('still sets the status bar when the navigation bar is refused', async () => {
    const quiet = configureLogger({ enabled: false });
    try {
      const window = new AndroidWindow();
      window.refuseNavigationBar = true;
      const bars = new CapacitorStatusBar(window.statusBar, window.navigationBar);
      await bars.apply(overlayStyleOf('light'));
      await bars.apply(overlayStyleOf('dark'));
      // The refusal is thrown before either field is assigned.
      expect(window.navigationBarColor).toBe('system');
      expect(window.statusBarStyle).toBe(Style.Dark);
      // The refused call is not repeated: its error is caught, so the kept promise counts as
      // settled and the second `apply` goes straight on to the style.
      expect(window.calls).toEqual(['setNavigationBarColor', 'setStyle', 'setStyle']);
    } finally {
      // In `finally`, so it runs even when an expectation above fails.
      quiet();
    }
  });
});
