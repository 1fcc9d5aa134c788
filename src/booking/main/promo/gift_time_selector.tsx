/**
 * The time field of a timed gift. Without a time it warns that the gift still needs one; a tap
 * opens the hour and minute wheels, and a choice goes to the owner. Dismissing changes nothing.
 */
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoModalCard } from '../../../common/ui/vyo_modal_card';
import { VyoModalCardPickerBody } from '../../../common/ui/vyo_modal_card_picker_body';
import { DateTimeConverter } from '../../../core/utils/date_time_converter';
import type { TimeOfDay } from '../provider/booking_page_state';
import styles from './booking_promo.module.css';

export const GIFT_MINUTES: readonly number[] = [0, 15, 30, 45];

export interface GiftHours {
  readonly first: number;
  /** Not offered itself. */
  readonly end: number;
  /** The hour the wheel starts at while no time is chosen. */
  readonly initial: number;
}

export function giftHoursOf(hours: GiftHours): number[] {
  return Array.from({ length: Math.max(0, hours.end - hours.first) }, (_, i) => hours.first + i);
}

/** Where the wheels start: the chosen time, else the gift's first hour and minute 0. */
export function giftPickerStart(
  time: TimeOfDay | null,
  hours: readonly number[],
  initialHour: number,
): [number, number] {
  const at = (list: readonly number[], value: number) => Math.max(0, list.indexOf(value));
  return [at(hours, time?.[0] ?? initialHour), at(GIFT_MINUTES, time?.[1] ?? 0)];
}

export function GiftTimeSelector(props: {
  time: TimeOfDay | null;
  onTime: (time: TimeOfDay) => void;
  hours: GiftHours;
  testId: string;
}) {
  const { time, onTime } = props;
  const pickTime = async () => {
    const hours = giftHoursOf(props.hours);
    const positions = await VyoModalCard.show<number[]>(
      <VyoModalCardPickerBody<number>
        title="Выберите время"
        columns={[hours, GIFT_MINUTES]}
        initialIndices={giftPickerStart(time, hours, props.hours.initial)}
        itemLabel={(value) => DateTimeConverter.timeValueToString(value)}
      />,
    );
    if (positions === undefined) return;
    const hour = hours[positions[0] ?? 0];
    const minute = GIFT_MINUTES[positions[1] ?? 0];
    if (hour !== undefined && minute !== undefined) onTime([hour, minute]);
  };
  return (
    <button
      type="button"
      className={`${styles.timeField} ${time === null ? styles.missing : ''}`}
      onClick={() => void pickTime()}
      data-testid={props.testId}
    >
      <span className={`${typography.paragraphP2RegularComp} ${styles.timeText}`}>
        {time === null ? 'Выберите время' : DateTimeConverter.timeToString(time)}
      </span>
      {time === null && (
        <SvgIcon
          asset="res/assets/vyo_banner_error_light.svg"
          size={24}
          testId={`${props.testId}-missing`}
        />
      )}
      <SvgIcon asset="res/assets/vyo_dropdown_chevron.svg" size={24} />
    </button>
  );
}
