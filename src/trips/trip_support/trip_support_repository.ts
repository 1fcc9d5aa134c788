/**
 * The support chat's REST client: the topics offered for a trip request, and one message sent to
 * the chat whose id is the all-zero UUID (the back end opens a new conversation for it).
 */
import { parseJson } from '../../core/json/json_parser';
import { readRoot, reqValues, stringValue } from '../../core/json/json_read';
import type { JsonObject } from '../../core/json/json_value';
import { httpClientProvider } from '../../common/providers/shared_providers';
import { provider } from '../../core/di/providers';
import type { CancelToken } from '../../common/qrator/cancel_token';
import type { HttpClient } from '../../common/qrator/http_client';
import { dataClass } from '../../core/utils/data_class';

export const SUPPORT_CHAT_PATH = '/v1/chats/00000000-0000-0000-0000-000000000000';

interface TripSupportTopicsResponseProps {
  readonly topics: readonly string[];
}
/**
 * Merges with the class of the same name and gives its instances the typed fields, whose values
 * come from the dataClass base. The other two data classes here use the same pairing.
 */
export interface TripSupportTopicsResponse extends TripSupportTopicsResponseProps {}
/**
 * The field names are repeated as strings because the props interface does not exist at run time;
 * a new field has to be added in both places.
 */
export class TripSupportTopicsResponse extends dataClass<TripSupportTopicsResponseProps>(
  'TripSupportTopicsResponse',
  ['topics'],
) {
  /**
   * Uses the class name and not this, so it can be passed around as a bare function, as getTopics
   * does.
   */
  static fromJson(json: JsonObject): TripSupportTopicsResponse {
    return new TripSupportTopicsResponse({ topics: reqValues(json, 'topics', stringValue) });
  }

  toJson(): Record<string, unknown> {
    // Copies the list, so changing the returned JSON cannot alter this read-only object.
    return { topics: [...this.topics] };
  }
}

/**
 * The nullable fields are the facts that may be unknown at sending time: version, app, device and
 * account. The rest are required.
 */
interface MessageProps {
  readonly orderNumber: string;
  readonly orderId: string;
  readonly text: string;
  readonly email: string;
  readonly systemName: string;
  readonly systemVersion: string | null;
  readonly appVersion: string | null;
  readonly device: string | null;
  readonly vyoid: string | null;
  readonly clientDatetime: string;
}
export interface TripSupportAddMessageRequestMessage extends MessageProps {}
export class TripSupportAddMessageRequestMessage extends dataClass<MessageProps>(
  'TripSupportAddMessageRequestMessage',
  [
    'orderNumber',
    'orderId',
    'text',
    'email',
    'systemName',
    'systemVersion',
    'appVersion',
    'device',
    'vyoid',
    'clientDatetime',
  ],
) {
  /** Keys in the back end's order; absent values are left out. */
  toJson(): Record<string, unknown> {
    // Spreading an empty object adds no key, so a null device yields JSON without "device" and not
    // "device": null. The conditional spreads sit in place to keep the key order. The email field
    // is written as userEmail.
    return {
      orderNumber: this.orderNumber,
      orderId: this.orderId,
      text: this.text,
      userEmail: this.email,
      systemName: this.systemName,
      ...(this.systemVersion === null ? {} : { systemVersion: this.systemVersion }),
      ...(this.appVersion === null ? {} : { appVersion: this.appVersion }),
      ...(this.device === null ? {} : { device: this.device }),
      ...(this.vyoid === null ? {} : { vyoid: this.vyoid }),
      clientDatetime: this.clientDatetime,
    };
  }
}

/**
 * The order id, e-mail and account id appear here and again inside the message, so the caller has
 * to give both the same values.
 */
interface RequestProps {
  readonly orderId: string;
  readonly email: string;
  readonly source: string;
  readonly topic: string;
  readonly message: TripSupportAddMessageRequestMessage;
  readonly vyoid: string | null;
}
export interface TripSupportAddMessageRequest extends RequestProps {}
export class TripSupportAddMessageRequest extends dataClass<RequestProps>(
  'TripSupportAddMessageRequest',
  ['orderId', 'email', 'source', 'topic', 'message', 'vyoid'],
) {
  /**
   * The message is converted explicitly, so the result is plain nested data with the key order of
   * the message's own toJson. The account key follows the same rule as there: left out when null.
   */
  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      userEmail: this.email,
      source: this.source,
      topic: this.topic,
      message: this.message.toJson(),
      ...(this.vyoid === null ? {} : { vyoid: this.vyoid }),
    };
  }
}

/**
 * The notifier depends on this interface alone, which is why the tests can supply a plain object
 * in place of the HTTP client.
 */
export interface TripSupportRepository {
  getTopics(cancelToken: CancelToken): Promise<TripSupportTopicsResponse>;
  sendMessage(request: TripSupportAddMessageRequest): Promise<void>;
}

export class HttpTripSupportRepository implements TripSupportRepository {
  constructor(private readonly http: HttpClient) {}

  async getTopics(cancelToken: CancelToken): Promise<TripSupportTopicsResponse> {
    // Asks for raw text because the body is parsed in the next step by the app's own JSON parser.
    // The cancel token lets disposal of the notifier abort the request.
    const answer = await this.http.get<string>('/v1/chats/topics', {
      cancelToken,
      responseType: 'text',
    });
    return readRoot(parseJson(answer.data), TripSupportTopicsResponse.fromJson);
  }

  /**
   * The answer's body is not read: finishing without an error is what counts as accepted, and the
   * notifier then sets isSent. Any HTTP error goes through to the caller.
   */
  async sendMessage(request: TripSupportAddMessageRequest): Promise<void> {
    await this.http.post(SUPPORT_CHAT_PATH, request.toJson(), { responseType: 'text' });
  }
}

/**
 * Typed as the interface, so an override can put in any implementation; the HTTP client is taken
 * from its own provider.
 */
export const tripSupportRepositoryProvider = provider<TripSupportRepository>(
  (ref) => new HttpTripSupportRepository(ref.watch(httpClientProvider)),
  { name: 'tripSupportRepositoryProvider' },
);
