/** The stand-ins of the published plugins the app calls on Android. */
import type { BrowserContext } from 'playwright-core';
import capacitorConfig from '../../../capacitor.config';
import { capacitorCookies, capacitorHttp } from './http';
import {
  app,
  device,
  navigationBar,
  network,
  preferences,
  secureStorage,
  splashScreen,
  statusBar,
  systemBars,
} from './device_plugins';
import type { BarsState, SplashState } from './device_plugins';
import { sqlite } from './sqlite';
import { filesystem, morePlugins } from './more_plugins';
import type { ShellWorld, StandIn } from './stand_in';

export interface PlatformState {
  readonly splash: SplashState;
  readonly bars: BarsState;
}

export function standIns(
  world: ShellWorld,
  context: () => BrowserContext,
  state: PlatformState,
): StandIn[] {
  // A config without a `CapacitorSQLite` entry falls back to `{}`, and encryption counts as on
  // just when `androidIsEncryption` is exactly true.
  const sqliteConfig = (capacitorConfig.plugins?.['CapacitorSQLite'] ?? {}) as {
    androidIsEncryption?: boolean;
  };
  return [
    capacitorHttp(world),
    capacitorCookies(world, context),
    systemBars(state.bars),
    sqlite(world, sqliteConfig.androidIsEncryption === true),
    preferences(world),
    secureStorage(world),
    device(),
    network(world),
    app(),
    splashScreen(state.splash),
    statusBar(state.bars),
    navigationBar(state.bars),
    filesystem(world),
    ...morePlugins(),
  ];
}
