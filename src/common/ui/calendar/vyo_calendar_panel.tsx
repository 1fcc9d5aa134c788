/**
 * The panel under the months, shown while two different days are selected: offer chips for the
 * hotel's other dates (only offers with both dates), then "Отмена" and "Готово". It cross-fades
 * over 250 ms and keeps its last content while it fades out.
 */
import { memo, useState } from 'react';
import type { PropertyOffer } from '../../models/property_offer';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../vyo_button';
import { offerDatesTitle } from './calendar_days';
import styles from './vyo_calendar_panel.module.css';
import fade from '../vyo_fade.module.css';
import { CalendarResult } from './vyo_calendar_state';

export const calendarTexts = Object.freeze({
  cancel: 'Отмена',
  done: 'Готово',
  pastDates: 'Эти даты уже прошли. Их нельзя выбрать',
});

/** The offers that get a chip: those with both dates, in list order. */
export function chipOffers(
  offers: readonly PropertyOffer[] | undefined,
): { offer: PropertyOffer; dates: readonly [Date, Date] }[] {
  const chips: { offer: PropertyOffer; dates: readonly [Date, Date] }[] = [];
  for (const offer of offers ?? []) {
    if (offer.arrivalDate !== null && offer.departureDate !== null) {
      chips.push({ offer, dates: [offer.arrivalDate, offer.departureDate] });
    }
  }
  return chips;
}

const chipLayout = { width: 'auto', flex: 'none' } as const;
const buttonLayout = { flex: '1 1 0', minWidth: 0 } as const;

export const VyoCalendarPanel = memo(function VyoCalendarPanel(props: {
  shown: boolean;
  dates: readonly [Date, Date] | null;
  offers: readonly PropertyOffer[] | undefined;
  onDone: (result: CalendarResult) => void;
  onCancel: () => void;
}) {
  // The last range stays while the panel fades out.
  const [dates, setDates] = useState(props.dates);
  if (props.dates !== null && props.dates !== dates) setDates(props.dates);
  const chips = chipOffers(props.offers);
  return (
    <div
      className={`${styles.panel} ${props.shown ? fade.shown : fade.hidden}`}
      data-testid="calendar-panel"
      data-shown={props.shown}
      inert={!props.shown}
    >
      <div className={styles.fade} />
      <div className={styles.area}>
        {chips.length > 0 && (
          <div className={styles.chips} data-testid="calendar-chips">
            {chips.map(({ offer, dates: [arrival, departure] }, i) => (
              <VyoButton
                key={`${offer.offerId}-${i}`}
                title={offerDatesTitle(arrival, departure)}
                style={VyoButtonStyle.secondary}
                size={VyoButtonSize.medium}
                testId={`calendar-chip-${i}`}
                layout={chipLayout}
                onTap={() => props.onDone(new CalendarResult([arrival, departure], offer))}
              />
            ))}
          </div>
        )}
        <div className={styles.buttons}>
          <VyoButton
            title={calendarTexts.cancel}
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.medium}
            testId="calendar-cancel"
            layout={buttonLayout}
            onTap={props.onCancel}
          />
          <VyoButton
            title={calendarTexts.done}
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.medium}
            testId="calendar-done"
            layout={buttonLayout}
            onTap={() => {
              if (dates !== null) props.onDone(new CalendarResult(dates));
            }}
          />
        </div>
      </div>
    </div>
  );
});
