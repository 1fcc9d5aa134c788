import { WebPlugin } from '@capacitor/core';
import type {
  VarioqubAbTestingPlugin,
  VarioqubFlagOptions,
  VarioqubInitOptions,
} from './definitions';

/**
 * The preview's stand-in of the experiments SDK: every getter answers from the flag table the
 * stand keeps at "/__stand/ab-flags", read anew on each call, or nothing when the table has no
 * such flag. A stand that cannot be reached fails the call, as a broken SDK would.
 */
export class VarioqubAbTestingWeb extends WebPlugin implements VarioqubAbTestingPlugin {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {
    super();
  }

  init(_options: VarioqubInitOptions): Promise<{ value: string | null }> {
    return Promise.resolve({ value: 'preview' });
  }

  getString(options: VarioqubFlagOptions<string>): Promise<{ value: unknown }> {
    return this.flag(options.key);
  }

  getInt32(options: VarioqubFlagOptions<number>): Promise<{ value: unknown }> {
    return this.flag(options.key);
  }

  getInt64(options: VarioqubFlagOptions<string>): Promise<{ value: unknown }> {
    return this.flag(options.key);
  }

  getBool(options: VarioqubFlagOptions<boolean>): Promise<{ value: unknown }> {
    return this.flag(options.key);
  }

  getDouble(options: VarioqubFlagOptions<number>): Promise<{ value: unknown }> {
    return this.flag(options.key);
  }

  private async flag(key: string): Promise<{ value: unknown }> {
    let body: unknown;
    try {
      const response = await fetch(`${this.origin}/__stand/ab-flags`);
      if (!response.ok) throw new Error(`status ${response.status}`);
      body = await response.json();
    } catch (e) {
      throw this.unavailable(`The flag table could not be read: ${String(e)}`);
    }
    const table =
      body !== null && typeof body === 'object' ? (body as { flags?: unknown }).flags : null;
    if (table === null || typeof table !== 'object') return { value: null };
    return { value: Object.hasOwn(table, key) ? (table as Record<string, unknown>)[key] : null };
  }
}
