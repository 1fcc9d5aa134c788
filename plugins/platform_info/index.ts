import { CapacitorException, registerPlugin } from '@capacitor/core';
import { PLATFORM_INFO_CHANNEL, PlatformChannelException } from './definitions';
import type { PlatformInfoPlugin, SaveVoucherOptions } from './definitions';

export * from './definitions';

/** The plugin, named by the channel's name; the preview gets the web implementation. */
export const PlatformInfo = registerPlugin<PlatformInfoPlugin>(PLATFORM_INFO_CHANNEL, {
  web: () => import('./web').then((m) => new m.PlatformInfoWeb()),
});

async function call<T>(invoke: () => Promise<{ value: T }>): Promise<T> {
  try {
    return (await invoke()).value;
  } catch (e) {
    if (e instanceof CapacitorException)
      throw new PlatformChannelException(e.code ?? null, e.message);
    throw e;
  }
}

/** The channel's methods; failures of the platform side become `PlatformChannelException`. */
export class PlatformInfoChannel {
  constructor(private readonly plugin: PlatformInfoPlugin = PlatformInfo) {}

  getAndroidId(): Promise<string | null> {
    return call(() => this.plugin.getAndroidId());
  }

  saveVoucher(options: SaveVoucherOptions): Promise<string | null> {
    return call(() => this.plugin.saveVoucher(options));
  }
}
