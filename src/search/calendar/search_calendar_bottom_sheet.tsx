/** The search's date sheet around the design-system calendar; answers the chosen stay or nothing. */
import type { NavigatorContext } from '../../common/router/react/surface_route';
import type { CalendarResult } from '../../common/ui/calendar/vyo_calendar_state';
import { VyoCalendar } from '../../common/ui/calendar/vyo_calendar';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import type { SelectedDates } from '../common/search_params_state';

export const SearchCalendarBottomSheet = {
  async show(
    context: NavigatorContext | null,
    dates: SelectedDates | null,
  ): Promise<SelectedDates | undefined> {
    const result = await VyoBottomSheet.show<CalendarResult>(
      (sheet) => (
        <div style={{ height: sheet.constraints.maxHeight }}>
          <VyoCalendar
            now={new Date()}
            initialDates={dates}
            onDone={(r) => sheet.pop(r)}
            onCancel={() => sheet.pop()}
          />
        </div>
      ),
      {
        title: searchTexts.datesSheetTitle,
        hasCloseButton: true,
        hasIndicator: true,
        expand: true,
        context,
        testId: 'search-calendar-sheet',
      },
    );
    // Another stay a result may offer belongs to the hotel card; the search takes the dates only.
    return result?.dates;
  },
};
