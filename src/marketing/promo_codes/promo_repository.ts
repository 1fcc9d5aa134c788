import { ActivePromoCode } from './active_promo_code';
import type { PromoRemoteDataSource } from './promo_api_client';

export class PromoRepository {
  constructor(private readonly remote: Pick<PromoRemoteDataSource, 'getActivePromoCodes'>) {}

  /** In the answer's order; one code that does not convert fails the whole list. */
  async getActivePromoCodes(): Promise<ActivePromoCode[]> {
    return (await this.remote.getActivePromoCodes()).map((r) => ActivePromoCode.fromResponse(r));
  }
}
