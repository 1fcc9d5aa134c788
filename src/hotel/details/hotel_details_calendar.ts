/**
 * The card's date choice: opens the calendar sheet and applies what comes back. New dates load
 * the stay; a chip of other dates inside the calendar adopts its offer with no request; the
 * card's own dates change nothing (unless its last load failed: then they load again).
 */
import { useCallback } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useNavigatorContext } from '../../common/router/react';
import {
  FreeDateOnCalendarTapZevKartMetricaEvent,
  HotelDateChangedZevKartMetricaEvent,
  HotelDateTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { HotelCalendarBottomSheet } from '../calendar/hotel_calendar_bottom_sheet';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import type { StayDates } from './hotel_details_page_state';

const sameStay = (a: StayDates | null, b: StayDates) =>
  a !== null && a[0].getTime() === b[0].getTime() && a[1].getTime() === b[1].getTime();

export function useOpenCalendar(propertyId: string): () => void {
  const container = useContainer();
  const navigator = useNavigatorContext();
  return useCallback(() => {
    void (async () => {
      const provider = hotelDetailsPageNotifierProvider(propertyId);
      const analytics = container.read(analyticsServiceProvider);
      const { offer, dates } = container.read(provider);
      const offerId = offer === null ? null : offer.offerId;
      if (offerId !== null) analytics.log(new HotelDateTapZevKartMetricaEvent(offerId));
      const result = await HotelCalendarBottomSheet.show(navigator, propertyId, dates);
      if (result === undefined) return;
      const holder = container.read(provider.notifier);
      if (sameStay(dates, result.dates)) {
        if (container.read(provider).loadFailed) holder.reloadOffer();
        return;
      }
      const [checkIn, checkOut] = result.dates;
      if (offerId !== null)
        analytics.log(new HotelDateChangedZevKartMetricaEvent(checkIn, checkOut, offerId));
      if (result.offer === null) {
        holder.setNewDates(result.dates);
      } else {
        analytics.log(
          new FreeDateOnCalendarTapZevKartMetricaEvent(result.dates, result.offer.property.id),
        );
        holder.selectNewDate(result.dates, result.offer);
      }
    })();
  }, [container, navigator, propertyId]);
}
