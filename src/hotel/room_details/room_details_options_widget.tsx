/**
 * The room's choices: a block per option group, a radio row per option. A row leads to the first
 * configuration that agrees with the current choices with its own swapped in; a row that leads
 * nowhere is disabled. A dearer choice shows what it costs on top for all rooms.
 */
import type { PremiumGift } from '../../common/models/premium_gift';
import { PriceExt } from '../../common/models/price';
import type { RoomOffer } from '../../common/models/room_offer';
import type {
  Configuration,
  Option,
  OptionGroup,
  OptionPrice,
} from '../../common/models/room_offer_group';
import { PremiumGiftWidget } from '../../common/ui/premium/premium_views';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoRadioCell } from '../../common/ui/vyo_cell';
import { VyoRadioState } from '../../common/ui/vyo_selection_state';
import { optionPriceOf, surchargeOf, targetOf } from './room_configurations';
import styles from './room_details.module.css';

/**
 * Turns the option groups into rows afresh at each render and keeps no state of its own.
 * `optionRowsOf` drops the options without a price, finds a target configuration and surcharge for
 * the rest, and asks `giftKindOf` for the gift mark. The widget draws those rows and reports taps
 * through its callbacks. The selection moves when the parent passes down a new
 * `currentConfiguration`.
 */
export type GiftKind = 'payment' | 'meal';

/** Which gift mark an option row carries, if any. */
export function giftKindOf(
  group: OptionGroup,
  option: Option,
  gifts: readonly PremiumGift[],
  premium: boolean,
): GiftKind | null {
  // A guest without the premium flag sees no marks, whatever gifts the offer carries.
  if (!premium) return null;
  // The words looked for below are in lower case, so a title such as "Оплата сейчас" or "Сейчас"
  // matches either way.
  const title = option.title.toLowerCase();
  // For a payment row the kind of gift does not matter: one entry in `gifts` is enough.
  if (group.type === 'PAYMENT' && title.includes('сейчас') && gifts.length > 0) return 'payment';
  // A meal row needs `freeMeal` itself among the gifts; other gifts alone leave it unmarked.
  if (group.type === 'MEAL' && title.includes('завтрак') && gifts.includes('freeMeal'))
    return 'meal';
  return null;
}

/**
 * One option as seen from one current configuration. The target, surcharge and selection all
 * depend on that configuration, so a row kept past a change of choice is out of date.
 */
export interface OptionRowModel {
  readonly option: Option;
  /**
   * Null when no configuration fits; the row is then disabled and its surcharge is "".
   */
  readonly target: Configuration | null;
  /** " (+ 3 000 ₽)" or "". */
  readonly surcharge: string;
  /**
   * Compares ids within the group's type. If the current configuration has no entry for that type,
   * no row of the group is selected.
   */
  readonly selected: boolean;
  readonly gift: GiftKind | null;
}

/** The rows of one group, leaving out options without a price entry. */
export function optionRowsOf(
  group: OptionGroup,
  input: {
    optionPrices: readonly OptionPrice[];
    configurations: readonly Configuration[];
    current: Configuration;
    rooms: number;
    gifts: readonly PremiumGift[];
    premium: boolean;
  },
): OptionRowModel[] {
  // `flatMap` lets an option give one row or none, and the rows keep the order of the group's
  // options.
  return group.options.flatMap((option) => {
    // An option without a price entry vanishes, whereas one with a price but no target stays as a
    // disabled row.
    if (optionPriceOf(input.optionPrices, group.type, option.id) === null) return [];
    // With MEAL 1 and PAYMENT 2 chosen, the row for MEAL 2 looks for a configuration with MEAL 2
    // and PAYMENT 2.
    const target = targetOf(input.configurations, input.current.options, group.type, option.id);
    // Without a target there is nothing to compare, so 0 stands in. Just amounts above 0 are
    // printed: an equal or cheaper option gets "", while 3000 gets the plus text.
    const extra = target === null ? 0 : surchargeOf(target, input.current, input.rooms);
    return [
      {
        option,
        target,
        surcharge: extra > 0 ? ` (+ ${PriceExt.getFormattedAmountString(extra)})` : '',
        selected: input.current.options.get(group.type) === option.id,
        gift: giftKindOf(group, option, input.gifts, input.premium),
      },
    ];
  });
}

/**
 * The parent owns the choice: these props carry the current state in and the guest's taps out.
 */
export interface RoomDetailsOptionsWidgetProps {
  configurations: readonly Configuration[];
  optionPrices: readonly OptionPrice[];
  optionGroups: readonly OptionGroup[];
  currentConfiguration: Configuration | null;
  currentRoomOffer: RoomOffer | null;
  rooms: number;
  gifts: readonly PremiumGift[];
  premium: boolean;
  /**
   * Called for enabled rows, so `row.target` is not null when it comes from this widget.
   */
  onSelected: (group: OptionGroup, row: OptionRowModel) => void;
  /**
   * Separate from `onSelected`: asking about a gift does not choose the option.
   */
  onGiftTap: (group: OptionGroup, option: Option, kind: GiftKind) => void;
  onRefundInfoTap: () => void;
}

export function RoomDetailsOptionsWidget(props: RoomDetailsOptionsWidgetProps) {
  const current = props.currentConfiguration;
  // Rows are worked out relative to a current configuration, so without one nothing is drawn. The
  // check also gives `optionRowsOf` the non-null `current` it requires.
  if (current === null) return null;
  // With no room offer the chain gives undefined, which differs from `nonRefundable`, so the
  // button under the REFUND group is still shown.
  const refundable = props.currentRoomOffer?.tariff.tariffType !== 'nonRefundable';
  return (
    <div data-testid="room-options">
      {props.optionGroups.map((group) => (
        <section
          key={group.type}
          className={styles.group}
          data-testid={`option-group-${group.type}`}
        >
          <h2 className={`${typography.headerH4Wide} ${styles.heading}`}>{group.title}</h2>
          <div className={styles.rows}>
            {optionRowsOf(group, { ...props, current }).map((row) => {
              // A disabled row gets no `onTap` at all, and its label is marked through
              // `data-disabled` for styling.
              const enabled = row.target !== null;
              return (
                <VyoRadioCell
                  key={row.option.id}
                  value={row.selected}
                  onTap={enabled ? () => props.onSelected(group, row) : undefined}
                  svgGetter={(state) =>
                    state === VyoRadioState.selected
                      ? 'res/assets/vyo_radio_alternative_selected.svg'
                      : null
                  }
                  testId={`option-${group.type}-${row.option.id}`}
                  labelWidget={
                    <span className={styles.optionLabel} data-disabled={String(!enabled)}>
                      <span className={styles.optionText}>
                        <span className={typography.paragraphP3RegularComp}>
                          {row.option.title}
                        </span>
                        {row.surcharge !== '' && (
                          <span
                            className={typography.paragraphP3MediumComp}
                            data-testid="option-surcharge"
                          >
                            {row.surcharge}
                          </span>
                        )}
                      </span>
                      {row.gift !== null && (
                        <span
                          role="button"
                          tabIndex={0}
                          aria-label="Подарок для подписчиков"
                          className={styles.gift}
                          data-testid="option-gift"
                          onClick={(event) => {
                            // The mark sits inside the row's label. Without this the click would
                            // bubble up to the cell around it and could change the choice as well.
                            event.stopPropagation();
                            // The assertion holds because this mark is rendered just for rows
                            // whose `gift` is not null, and the field is readonly.
                            props.onGiftTap(group, row.option, row.gift!);
                          }}
                        >
                          <PremiumGiftWidget size="small" />
                        </span>
                      )}
                    </span>
                  }
                />
              );
            })}
          </div>
          {group.type === 'REFUND' && refundable && (
            <div className={styles.refund}>
              <VyoButton
                style={VyoButtonStyle.secondary}
                size={VyoButtonSize.large}
                title="Подробнее про отмену"
                onTap={props.onRefundInfoTap}
                testId="refund-info"
              />
            </div>
          )}
        </section>
      ))}
    </div>
  );
}
