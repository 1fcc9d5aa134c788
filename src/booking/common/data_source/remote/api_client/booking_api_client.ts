/**
 * The REST client of the booking page's order endpoints. It adds nothing to the shared client's
 * requests; the order id always goes into the path as one encoded segment.
 */
import { parseJson } from '../../../../../core/json/json_parser';
import { readRoot } from '../../../../../core/json/json_read';
import { apiPath } from '../../../../../common/qrator/api_path';
import type { HttpClient } from '../../../../../common/qrator/http_client';
import type {
  ApplyGiftRequest,
  OrderUpdateRequest,
  PaymentRequest,
  PremiumAgreementUpdateRequest,
  PromoCodeRequest,
} from '../models/booking_requests';
import { PaymentResponse, PromoCodeResponse } from '../models/booking_requests';
import { BookingResponse } from '../models/booking_response';

/**
 * `BookingRemoteDataSourceImpl` depends on this interface and not on the HTTP class, so another
 * implementation can be passed to it. The methods that return nothing report only that the request
 * went through or failed.
 */
export interface BookingApiClient {
  order(orderId: string): Promise<BookingResponse>;
  updateOrder(orderId: string, request: OrderUpdateRequest): Promise<void>;
  getPayment(orderId: string, request: PaymentRequest): Promise<PaymentResponse>;
  updatePremiumAgreement(orderId: string, request: PremiumAgreementUpdateRequest): Promise<void>;
  applyPremiumGift(orderId: string, request: ApplyGiftRequest): Promise<void>;
  applyPromoCode(orderId: string, request: PromoCodeRequest): Promise<PromoCodeResponse>;
}

export class HttpBookingApiClient implements BookingApiClient {
  constructor(private readonly http: HttpClient) {}

  async order(orderId: string): Promise<BookingResponse> {
    // `apiPath` is a template tag: it receives the id apart from the fixed text, which is what
    // lets it encode the id. Without the tag this would be a plain template string with the id put
    // in as it is.
    const answer = await this.http.get<string>(apiPath`/v1/orders/${orderId}`, {
      responseType: 'text',
    });
    // The body is requested as text and goes through the app's own `parseJson`, then `readRoot`
    // hands it to the model.
    return readRoot(parseJson(answer.data), BookingResponse.fromJson);
  }

  async updateOrder(orderId: string, request: OrderUpdateRequest): Promise<void> {
    // The answer's body is dropped. A caller that needs the order as it stands after the update
    // has to ask `order` for it.
    await this.http.patch(apiPath`/v2/orders/${orderId}`, request.toJson(), {
      responseType: 'text',
    });
  }

  async getPayment(orderId: string, request: PaymentRequest): Promise<PaymentResponse> {
    const answer = await this.http.post<string>(
      apiPath`/v1/orders/${orderId}/payments`,
      request.toJson(),
      { responseType: 'text' },
    );
    // `fromJson` is passed detached from its class, so it must not rely on `this`; it names
    // `PaymentResponse` directly instead.
    return readRoot(parseJson(answer.data), PaymentResponse.fromJson);
  }

  async updatePremiumAgreement(
    orderId: string,
    request: PremiumAgreementUpdateRequest,
  ): Promise<void> {
    await this.http.post(apiPath`/v2/orders/${orderId}/premium_agreement`, request.toJson(), {
      responseType: 'text',
    });
  }

  async applyPremiumGift(orderId: string, request: ApplyGiftRequest): Promise<void> {
    await this.http.patch(apiPath`/v2/orders/${orderId}/apply_premium_gift`, request.toJson(), {
      responseType: 'text',
    });
  }

  /**
   * Unlike the gift call, this one reads its answer: the code's outcome comes as a status and a
   * reason in the body, so a request that went through does not by itself mean that the code was
   * applied.
   */
  async applyPromoCode(orderId: string, request: PromoCodeRequest): Promise<PromoCodeResponse> {
    const answer = await this.http.post<string>(
      apiPath`/v2/orders/${orderId}/apply_promo`,
      request.toJson(),
      { responseType: 'text' },
    );
    return readRoot(parseJson(answer.data), PromoCodeResponse.fromJson);
  }
}
