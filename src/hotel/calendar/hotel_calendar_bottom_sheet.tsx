/**
 * The hotel card's calendar: the kit's calendar in an expanded sheet titled "Выберите даты",
 * with the card's other dates as chips, watched, so dates found while it is open appear at once.
 * It answers the chosen stay (with the tapped chip's offer), or nothing when it is closed.
 */
import { useProvider } from '../../core/di/react';
import type { NavigatorContext } from '../../common/router/react';
import { VyoCalendar } from '../../common/ui/calendar/vyo_calendar';
import type { CalendarResult } from '../../common/ui/calendar/vyo_calendar_state';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { hotelDetailsPageNotifierProvider } from '../details/hotel_details_page_notifier';
import type { StayDates } from '../details/hotel_details_page_state';

function HotelCalendarBottomSheetBody(props: {
  propertyId: string;
  dates: StayDates | null;
  pop: (result?: CalendarResult) => void;
}) {
  const offers = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select((s) => s.offersForOthersDates),
  );
  return (
    <div style={{ height: '100%' }} data-testid="hotel-calendar">
      <VyoCalendar
        now={new Date()}
        offers={offers}
        initialDates={props.dates}
        onDone={(result) => props.pop(result)}
        onCancel={() => props.pop()}
      />
    </div>
  );
}

export const HotelCalendarBottomSheet = {
  show(
    context: NavigatorContext | null,
    propertyId: string,
    dates: StayDates | null,
  ): Promise<CalendarResult | undefined> {
    return VyoBottomSheet.show<CalendarResult>(
      (sheet) => (
        <HotelCalendarBottomSheetBody
          propertyId={propertyId}
          dates={dates}
          pop={(result) => sheet.pop(result)}
        />
      ),
      {
        title: 'Выберите даты',
        expand: true,
        hasCloseButton: true,
        hasIndicator: true,
        context,
        testId: 'hotel-calendar-sheet',
      },
    );
  },
};
