/** The campaign switches; each is off until a fetched value turns it on. */
export class MarketingRemoteConfig {
  constructor(
    readonly marketingCashback: boolean,
    readonly marketingPremiumGifts: boolean,
    readonly marketingPremiumTrial: boolean,
  ) {}
}
