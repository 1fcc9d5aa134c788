/**
 * The experiments SDK's channel, "ru.vyo.sorvan/method_channel/varioqub_ab_testing_service".
 * "init" {"apiKey", "clientFeatures"} answers the SDK's id; each getter {"key", "defaultValue"}
 * answers the flag's value, or nothing when the SDK has none. Answers come wrapped in `{ value }`,
 * as Capacitor plugins answer. A 64-bit integer crosses as decimal text both ways, since a
 * JavaScript number cannot hold every value of one.
 */
export const VARIOQUB_AB_TESTING_CHANNEL =
  'ru.vyo.sorvan/method_channel/varioqub_ab_testing_service';

export interface VarioqubInitOptions {
  readonly apiKey: string;
  readonly clientFeatures: Readonly<Record<string, string>>;
}

export interface VarioqubFlagOptions<T> {
  readonly key: string;
  readonly defaultValue: T;
}

export interface VarioqubAbTestingPlugin {
  init(options: VarioqubInitOptions): Promise<{ value: string | null }>;
  getString(options: VarioqubFlagOptions<string>): Promise<{ value: unknown }>;
  getInt32(options: VarioqubFlagOptions<number>): Promise<{ value: unknown }>;
  getInt64(options: VarioqubFlagOptions<string>): Promise<{ value: unknown }>;
  getBool(options: VarioqubFlagOptions<boolean>): Promise<{ value: unknown }>;
  getDouble(options: VarioqubFlagOptions<number>): Promise<{ value: unknown }>;
}
