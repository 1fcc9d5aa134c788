/*
 * Registers the experiments plugin and wraps it in a class with typed getters. Each method passes
 * its plugin call through `call`, which evens out missing values and platform errors, and then
 * through `checked`, which applies the reader for the expected kind. A null result therefore means
 * that there is no value, and the caller has to apply its own default.
 */
import { CapacitorException, registerPlugin } from '@capacitor/core';
import { PlatformChannelException } from '../platform_info/definitions';
import { VARIOQUB_AB_TESTING_CHANNEL } from './definitions';
import type { VarioqubAbTestingPlugin } from './definitions';

export * from './definitions';

/** The plugin, named by the channel's name; the preview gets the stand's flag table. */
export const VarioqubAbTesting = registerPlugin<VarioqubAbTestingPlugin>(
  VARIOQUB_AB_TESTING_CHANNEL,
  { web: () => import('./web').then((m) => new m.VarioqubAbTestingWeb()) },
);

/**
 * These names serve only the error text; the reader passed beside them does the checking.
 */
type Kind = 'string' | 'int32' | 'int64' | 'bool' | 'double';

async function call(method: string, invoke: () => Promise<{ value: unknown }>): Promise<unknown> {
  try {
    // An undefined value becomes null here, so `checked` has one form of "no value" to test.
    return (await invoke()).value ?? null;
  } catch (e) {
    // The method name is put before the message, as in "getBool: …", and a missing code becomes
    // null. Other errors pass through unchanged.
    if (e instanceof CapacitorException) {
      throw new PlatformChannelException(e.code ?? null, `${method}: ${e.message}`);
    }
    throw e;
  }
}

/** An answer of the wrong kind is a failure of the platform side, like an error answer. */
function checked<T>(
  method: string,
  kind: Kind,
  value: unknown,
  read: (v: unknown) => T | null,
): T | null {
  // Must come before `read`, whose null means a wrong kind. The tests are against null and not
  // truthiness, so false, 0 and '' come through as real answers.
  if (value === null) return null;
  const result = read(value);
  if (result === null) {
    throw new PlatformChannelException(null, `${method}: not a ${kind} answer: ${typeof value}`);
  }
  return result;
}

const asString = (v: unknown) => (typeof v === 'string' ? v : null);
const asBool = (v: unknown) => (typeof v === 'boolean' ? v : null);
const asDouble = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * 2147483647 passes; 2147483648 and 1.5 do not.
 */
const asInt32 = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= -(2 ** 31) && v < 2 ** 31 ? v : null;
const asInt64 = (v: unknown): bigint | null => {
  // A plain number is taken only while it is exact, up to 2 ** 53 - 1; larger values must come as
  // text.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^-?\d{1,19}$/.test(v)) {
    // Nineteen digits are enough for the largest value, 9223372036854775807, but also allow
    // 9999999999999999999, so the range is still checked.
    const value = BigInt(v);
    return value >= -(2n ** 63n) && value < 2n ** 63n ? value : null;
  }
  return null;
};

/**
 * The channel's methods with typed answers: null when the SDK has no value; a failure of the
 * platform side, or an answer of the wrong kind, becomes `PlatformChannelException`.
 */
export class VarioqubAbTestingChannel {
  constructor(private readonly plugin: VarioqubAbTestingPlugin = VarioqubAbTesting) {}

  async init(
    apiKey: string,
    clientFeatures: Readonly<Record<string, string>>,
  ): Promise<string | null> {
    const id = await call('init', () => this.plugin.init({ apiKey, clientFeatures }));
    return checked('init', 'string', id, asString);
  }

  async getString(key: string, defaultValue: string): Promise<string | null> {
    const value = await call('getString', () => this.plugin.getString({ key, defaultValue }));
    return checked('getString', 'string', value, asString);
  }

  async getInt32(key: string, defaultValue: number): Promise<number | null> {
    const value = await call('getInt32', () => this.plugin.getInt32({ key, defaultValue }));
    return checked('getInt32', 'int32', value, asInt32);
  }

  async getInt64(key: string, defaultValue: bigint): Promise<bigint | null> {
    // The default goes as decimal text because a bigint cannot be written as JSON.
    const value = await call('getInt64', () =>
      this.plugin.getInt64({ key, defaultValue: defaultValue.toString() }),
    );
    return checked('getInt64', 'int64', value, asInt64);
  }

  async getBool(key: string, defaultValue: boolean): Promise<boolean | null> {
    const value = await call('getBool', () => this.plugin.getBool({ key, defaultValue }));
    return checked('getBool', 'bool', value, asBool);
  }

  async getDouble(key: string, defaultValue: number): Promise<number | null> {
    const value = await call('getDouble', () => this.plugin.getDouble({ key, defaultValue }));
    return checked('getDouble', 'double', value, asDouble);
  }
}
