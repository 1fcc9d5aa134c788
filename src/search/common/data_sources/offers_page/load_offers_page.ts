/**
 * One call of the offers search: the first call of a search goes to "/v2/offers-search", every
 * call that carries a search id (polling, further pages) to "/v2/offers-searchResult". The answer
 * text is read and mapped to the page by the page reader, on its worker.
 */
import type { HttpClient } from '../../../../common/qrator/http_client';
import type { CancelToken } from '../../../../common/qrator/cancel_token';
import { apiDayString } from '../../../../core/json/date_time';
import { stringifyJson } from '../../../../core/json/json_writer';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import type { OffersRequest } from '../../../../common/api/request/offers/offers_request';
import type { OffersInfo } from '../../models/offers_info';
import { JSON_BODY_HEADERS } from '../remote/api_client/search_api_client';
import type { OffersPageReader } from './offers_page_reader';

export function offersSearchPath(request: OffersRequest): string {
  return request.searchId === null ? '/v2/offers-search' : '/v2/offers-searchResult';
}

/**
 * The site's search page for the request's dates, sent as "referer": the site's scheme and host
 * with the path "/s", whatever path, query or fragment the site's address has.
 */
export function offersSearchReferer(siteBaseUrl: string, request: OffersRequest): string {
  const url = new URL('/s', siteBaseUrl);
  if (request.arrivalDate !== null && request.departureDate !== null) {
    url.searchParams.set('checkInDate', apiDayString(request.arrivalDate));
    url.searchParams.set('checkOutDate', apiDayString(request.departureDate));
  }
  return url.toString();
}

export async function loadOffersPage(
  http: HttpClient,
  reader: OffersPageReader,
  siteBaseUrl: string,
  request: OffersRequest,
  cancelToken: CancelToken,
): Promise<OffersInfo> {
  const response = await http.post<string>(
    offersSearchPath(request),
    stringifyJson(request.toJson()),
    {
      headers: { ...JSON_BODY_HEADERS, referer: offersSearchReferer(siteBaseUrl, request) },
      responseType: 'text',
      cancelToken,
    },
  );
  if (typeof response.data !== 'string' || response.data.trim() === '') {
    throw new WireFormatError([], 'the answer has no body');
  }
  return reader.read(response.data);
}
