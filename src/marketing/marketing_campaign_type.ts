/** The campaign kinds; screens ask `MarketingService.isCampaignEnabled` by these. */
export enum MarketingCampaignType {
  cashback = 'cashback',
  priceGuarantee = 'priceGuarantee',
  premiumGifts = 'premiumGifts',
  premiumTrial = 'premiumTrial',
}

export function marketingCampaignTypeText(type: MarketingCampaignType): string {
  return `MarketingCampaignType.${type}`;
}
