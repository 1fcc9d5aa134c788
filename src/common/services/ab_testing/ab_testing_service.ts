/** The A/B experiment flags: typed reads with the caller's default. */
export interface AbTestingService {
  /** Completes when the SDK has been initialised, or the attempt has failed. */
  init(): Promise<void>;
  /** The identity the SDK's initialisation answered with; null before it or without one. */
  readonly sdkId?: string | null;
  getString(key: string, defaultValue: string): Promise<string>;
  getInt32(key: string, defaultValue: number): Promise<number>;
  getInt64(key: string, defaultValue: bigint): Promise<bigint>;
  getBool(key: string, defaultValue: boolean): Promise<boolean>;
  getDouble(key: string, defaultValue: number): Promise<number>;
}

/** The flags the app reads, with their defaults. */
export const AbFlags = {
  /** "A": the full promo-code pop-up; "B": the short one; anything else: none. */
  promoCodesSearchType: { key: 'promo_codes_search_type', defaultValue: '' },
  devTestFlagDouble: { key: 'devTestFlagDouble', defaultValue: 0.1 },
  devTestFlagBool: { key: 'devTestFlagBool', defaultValue: false },
  devTestFlagInt64: { key: 'devTestFlagInt64', defaultValue: 64n },
  devTestFlagInt32: { key: 'devTestFlagInt32', defaultValue: 32 },
  devTestFlagString: { key: 'devTestFlagString', defaultValue: 'none' },
} as const;
