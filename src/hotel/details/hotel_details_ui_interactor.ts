/** The hotel card's share action: a link to the hotel on the site, with the card's stay. */
import { format } from 'date-fns';
import { analyticsServiceProvider, configProvider } from '../../common/providers/shared_providers';
import type { ProviderContainer } from '../../core/di/container';
import { sendMessageToSentry } from '../../core/crash/crash_reporter';
import { stringifyJson } from '../../core/json/json_writer';
import { shareProvider } from '../../core/platform/platform_providers';
import { ShareTapZevKartMetricaEvent } from '../../common/services/analytics/events/zev_kart_events';
import { translit } from '../../core/utils/translit';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import type { HotelDetailsPageState } from './hotel_details_page_state';

/**
 * The shared link: the site's "hotels/<name>-<id>" page, the name transliterated in lower case;
 * the path segment is percent-encoded as the query is, so no name can change the address.
 */
export function hotelShareLink(siteBaseUrl: string, state: HotelDetailsPageState): string | null {
  const name = state.offer?.property.name;
  if (!name) return null;
  const url = new URL(siteBaseUrl);
  const basePath = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  const slug = `${translit(name.toLowerCase())}-${state.propertyId}`;
  const query = new URLSearchParams();
  if (state.dates !== null) {
    query.set('checkInDate', format(state.dates[0], 'yyyy-MM-dd'));
    query.set('checkOutDate', format(state.dates[1], 'yyyy-MM-dd'));
  }
  query.set(
    'accommodations',
    stringifyJson(state.accommodations.map((room) => room.toApi().toJson())),
  );
  return `${url.origin}${basePath}hotels/${encodeURIComponent(slug)}?${query.toString().replace(/\+/g, '%20')}`;
}

export class HotelDetailsUiInteractor {
  constructor(private readonly container: ProviderContainer) {}

  async onShare(propertyId: string): Promise<void> {
    const siteBaseUrl = this.container.read(configProvider).siteBaseUrl;
    const state = this.container.read(hotelDetailsPageNotifierProvider(propertyId));
    this.container
      .read(analyticsServiceProvider)
      .log(
        new ShareTapZevKartMetricaEvent(state.offer?.property.city.country.name ?? '', propertyId),
      );
    const link = hotelShareLink(siteBaseUrl, state);
    if (link === null) {
      sendMessageToSentry('Share Hotel: hotelName - null');
      return;
    }
    await this.container
      .read(shareProvider)
      .share({ title: state.offer?.property.name ?? '', url: link });
  }
}
