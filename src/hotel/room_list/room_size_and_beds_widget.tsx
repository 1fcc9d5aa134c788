/** The room's size and its beds by kind, each count beside its picture. */
import type { BedType } from '../../common/models/offer_enums';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { localizations } from '../../core/l10n/app_localizations';
import { bedGroupsOf, regularBedsText, sofaText } from './room_texts';
import styles from './room_list.module.css';

/**
 * The count is printed as given, zero included, so callers decide beforehand whether the kind
 * appears.
 */
function Counted(props: { icon: string; count: number; testId: string }) {
  return (
    <span className={styles.counted} data-testid={props.testId}>
      <SvgIcon asset={props.icon} size={20} />
      <span className={typography.captionC1BoldComp}>{props.count}</span>
    </span>
  );
}

/**
 * Each of the three parts is left out on its own: the size when it is zero or less, the other two
 * when their text is null. An unknown size with no known beds leaves an empty container.
 */
export function RoomSizeAndBedsWidget(props: { size: number; beds: readonly BedType[] }) {
  // Counts and words come from the same groups, so the pictures cannot disagree with the text. Two
  // doubles and a single give the double picture with 2, the single picture with 1, then one
  // phrase naming both.
  const groups = bedGroupsOf(props.beds);
  // The phrase carries no numbers, which is why the counts stand beside the icons. It is null
  // exactly when both counts are zero, so the block is never drawn without a picture.
  const regular = regularBedsText(groups, localizations);
  const sofas = sofaText(groups.sofa, localizations);
  return (
    <div className={styles.sizeAndBeds} data-testid="room-size-and-beds">
      {props.size > 0 && (
        <span className={styles.counted} data-testid="room-size">
          <SvgIcon asset="res/assets/square_icon.svg" size={20} />
          <span className={typography.paragraphP4RegularComp}>{props.size}</span>
        </span>
      )}
      {regular !== null && (
        <span className={styles.counted}>
          {groups.double > 0 && (
            <Counted
              icon="res/assets/beds/bed_double_icon.svg"
              count={groups.double}
              testId="beds-double"
            />
          )}
          {groups.single > 0 && (
            <Counted
              icon="res/assets/beds/bed_single_icon.svg"
              count={groups.single}
              testId="beds-single"
            />
          )}
          <span className={typography.paragraphP4RegularComp} data-testid="beds-text">
            {regular}
          </span>
        </span>
      )}
      {sofas !== null && (
        <span className={styles.counted}>
          <Counted
            icon="res/assets/beds/bed_double_icon.svg"
            count={groups.sofa}
            testId="beds-sofa"
          />
          <span className={typography.paragraphP4RegularComp}>{sofas}</span>
        </span>
      )}
    </div>
  );
}
