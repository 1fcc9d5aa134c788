/**
 * The date-range calendar in a sheet, as the hotel card opens it: "Выберите даты", expanded, with
 * the chips of the stand hotel's offers for other stays, or without them as the search opens it.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useContainer } from '../../../core/di';
import type { PropertyOffer } from '../../../common/models/property_offer';
import { VyoCalendar } from '../../../common/ui/calendar/vyo_calendar';
import type { CalendarResult } from '../../../common/ui/calendar/vyo_calendar_state';
import { VyoBottomSheet } from '../../../common/ui/vyo_bottom_sheet';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';
import { loadOtherStays } from '../stand_hotels';

/**
 * The hotel whose offers for other stays become the calendar's chips.
 */
const STAND_HOTEL = '100000';

/**
 * Turns the calendar's answer into one line. Dates of 3 and 7 June 2026 without an offer give
 * "03.06.2026–07.06.2026"; with an offer, ", предложение" and its id follow. Undefined, as when
 * the calendar is cancelled, is passed through so that the recorder prints "нет".
 */
function resultLine(result: CalendarResult | undefined): string | undefined {
  if (result === undefined) return undefined;
  const [from, to] = result.dates;
  const dates = `${format(from, 'dd.MM.yyyy')}–${format(to, 'dd.MM.yyyy')}`;
  return result.offer === null ? dates : `${dates}, предложение ${result.offer.offerId}`;
}

function CalendarSection() {
  const container = useContainer();
  const [result, record] = useResult();
  // Null means the offers are still loading and puts "Загрузка…" on the button; an empty array
  // means loading ended with nothing to show, whether there were no offers or the request failed.
  const [offers, setOffers] = useState<PropertyOffer[] | null>(null);
  useEffect(() => {
    // The request isn't cancelled on cleanup, so this flag makes a late answer be ignored. Without
    // it, an answer for a previous container could overwrite the offers of the current one.
    let live = true;
    loadOtherStays(container, STAND_HOTEL).then(
      (loaded) => live && setOffers(loaded),
      () => live && setOffers([]),
    );
    return () => {
      live = false;
    };
  }, [container]);

  // Opens both forms of the calendar. The search form passes undefined for the offers, while the
  // hotel form always passes an array, empty until loading ends, so the two stay distinguishable
  // to the calendar. The formatting is chained before record, so the result line receives finished
  // text rather than a CalendarResult.
  const open = (withOffers: boolean) =>
    record(
      VyoBottomSheet.show<CalendarResult>(
        (sheet) => (
          // The expanded sheet gives its content the height below its title.
          <div style={{ height: '100%' }}>
            <VyoCalendar
              now={new Date()}
              offers={withOffers ? (offers ?? []) : undefined}
              onDone={(r) => sheet.pop(r)}
              onCancel={() => sheet.pop()}
            />
          </div>
        ),
        {
          title: 'Выберите даты',
          expand: true,
          hasCloseButton: true,
          testId: 'kit-calendar-sheet',
        },
      ).then(resultLine),
    );

  return (
    <>
      <KitButtons>
        <KitOpen
          id="calendar-hotel"
          title={offers === null ? 'Загрузка…' : 'Как в карточке отеля'}
          onTap={() => open(true)}
        />
        <KitOpen id="calendar-search" title="Как в поиске" onTap={() => open(false)} />
      </KitButtons>
      <KitResult id="calendar" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'calendar',
  title: 'Календарь',
  Component: CalendarSection,
};
