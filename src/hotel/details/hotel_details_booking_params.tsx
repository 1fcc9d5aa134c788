/**
 * The stay under the header: "Когда" (the dates, with the rooms left when few are) and "Кто"
 * (guests and rooms). A stay without rooms gets the error mark; a failed load claims nothing.
 */
import { dequal } from 'dequal';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import type { Accommodation } from '../../common/models/accommodation';
import { HotelDetailsNoRoomsForDateZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { DateTimeConverter } from '../../core/utils/date_time_converter';
import { localizations } from '../../core/l10n/app_localizations';
import { AccommodationsExt } from '../../search/common/search_formatters';
import styles from './hotel_details.module.css';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import type { HotelDetailsPageState } from './hotel_details_page_state';
import { hotelDetailsTexts as texts } from './hotel_details_texts';

/** The stay is known to have no free room: it was answered, and for chosen dates. */
export function isStayWithoutRooms(s: HotelDetailsPageState): boolean {
  // A count of 0 proves nothing alone: it may also stand while the stay loads, before dates are
  // chosen or after a failed load. The other three conditions rule those cases out, so the error
  // mark appears just for an answered stay.
  return s.roomOffersCount === 0 && !s.isLoadingHotelInfo && s.dates !== null && !s.loadFailed;
}

/** Opens the rooms editor with the card's rooms; answers the edited rooms or nothing. */
export type OpenAccommodations = (
  rooms: readonly Accommodation[],
  propertyId: string,
) => Promise<readonly Accommodation[] | undefined>;

/**
 * One tappable cell: icon, label, value and an optional note. `children` are rendered beside the
 * button, not inside it, so the error mark is a button of its own rather than one nested in
 * another. The wrapper's relative position is there for such overlays to be placed against, and
 * `minWidth: 0` lets the cell shrink below the width of its text.
 */
function Field(props: {
  icon: string;
  label: string;
  value: string;
  /**
   * Null drops the note's line altogether; an empty string would still render its element.
   */
  note: string | null;
  noteTone: 'warning' | 'secondary';
  testId: string;
  onTap: () => void;
  children?: React.ReactNode;
}) {
  return (
    <div style={{ position: 'relative', minWidth: 0, height: '100%' }}>
      <VyoButtonInteraction className={styles.field} testId={props.testId} onTap={props.onTap}>
        <SvgIcon asset={props.icon} size={20} />
        <span className={styles.fieldTexts}>
          <span className={`${typography.captionC1RegularComp} ${styles.fieldLabel}`}>
            {props.label}
          </span>
          <span className={`${typography.paragraphP3MediumComp} ${styles.fieldValue}`}>
            {props.value}
          </span>
          {props.note !== null && (
            <span
              className={`${typography.captionC1RegularComp} ${
                props.noteTone === 'warning' ? styles.fieldNote : styles.secondary
              }`}
              data-testid={`${props.testId}-note`}
            >
              {props.note}
            </span>
          )}
        </span>
      </VyoButtonInteraction>
      {props.children}
    </div>
  );
}

/**
 * Shows the stay from the card's state and passes changes on: dates go through `onOpenCalendar`,
 * while rooms are edited through `openAccommodations` and written back to the notifier here.
 */
export function HotelDetailsBookingParams(props: {
  propertyId: string;
  onOpenCalendar: () => void;
  openAccommodations: OpenAccommodations | null;
}) {
  const container = useContainer();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const count = useProvider(provider.select((s) => s.roomOffersCount));
  const isLoading = useProvider(provider.select((s) => s.isLoadingHotelInfo));
  const dates = useProvider(provider.select((s) => s.dates));
  const rooms = useProvider(provider.select((s) => s.accommodations));
  const withoutRooms = useProvider(provider.select(isStayWithoutRooms));

  // Reports a stay without rooms at the moment a load ends, not on render, so later state changes
  // with the same zero count do not log it again.
  useProviderListener(provider, (previous, next) => {
    // The step from loading to not loading marks the end of a load. A first call without a
    // previous state does not pass.
    if (previous?.isLoadingHotelInfo === true && !next.isLoadingHotelInfo) {
      // A failed load can also leave a count of 0, but it says nothing about free rooms and must
      // not be counted as such.
      if (next.roomOffersCount === 0 && !next.loadFailed)
        container
          .read(analyticsServiceProvider)
          .log(new HotelDetailsNoRoomsForDateZevDovudeMetricaEvent());
    }
  });

  // Edits the rooms and stores the answer if it differs. With no editor given, a tap on the field
  // does nothing.
  const openAccommodations = async () => {
    if (props.openAccommodations === null) return;
    // Read at the tap rather than taken from the render, so the editor starts from the rooms the
    // state holds now. The same list is later the base of the comparison.
    const current = container.read(provider).accommodations;
    const next = await props.openAccommodations(current, props.propertyId);
    // Undefined means the editor closed without an answer. Rooms are compared by their string
    // forms and in order: the same rooms in another order count as a change, and a difference that
    // `String(room)` does not print would go unnoticed.
    if (next === undefined || dequal(next.map(String), current.map(String))) return;
    container.read(provider.notifier).setNewAccommodations(next);
  };

  const loadFailed = useProvider(provider.select((s) => s.loadFailed));
  // The rooms-left note appears from 4 rooms down: 5 gives none, 4 gives one. Zero is included, so
  // a stay without rooms shows the note together with the error mark. During a load, without dates
  // or after a failure the count is not an answer, and the note stays away.
  const note =
    !isLoading && dates !== null && count <= 4 && !loadFailed
      ? localizations.hotelDetailsRoomsLeftPlural(count)
      : null;
  // The dates cell and its error mark open the same calendar, so a tap on either leads to choosing
  // other dates. The guest total is the cell's value and the number of rooms its note.
  return (
    <div className={styles.params} data-testid="hotel-details-booking-params">
      <Field
        icon="res/assets/search_params_calendar.svg"
        label={texts.when}
        value={dates === null ? texts.chooseDates : DateTimeConverter.dateToDdToDdMmmm(dates)}
        note={note}
        noteTone="warning"
        testId="hotel-details-dates"
        onTap={props.onOpenCalendar}
      >
        {withoutRooms && (
          <VyoButtonInteraction
            className={styles.errorMark}
            label={texts.chooseDates}
            testId="hotel-details-dates-error"
            onTap={props.onOpenCalendar}
          >
            <SvgIcon asset="res/assets/vyo_input_error_icon.svg" size={20} tint="#EB4A13" />
          </VyoButtonInteraction>
        )}
      </Field>
      <Field
        icon="res/assets/search_params_accommodations.svg"
        label={texts.who}
        value={localizations.searchBasicParamsAccommodationsPlural(
          AccommodationsExt.guestsCount(rooms),
        )}
        note={localizations.roomsCountPlural(rooms.length)}
        noteTone="secondary"
        testId="hotel-details-rooms"
        onTap={() => void openAccommodations()}
      />
    </div>
  );
}
