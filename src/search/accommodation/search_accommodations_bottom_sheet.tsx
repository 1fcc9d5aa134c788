/**
 * The rooms-and-guests editor. It edits a copy of the caller's rooms, reports each change as it
 * happens, and hands the rooms back only on "Применить"; any other way of closing answers nothing.
 */
import { useEffect } from 'react';
import type { Accommodation } from '../../common/models/accommodation';
import { useContainer, useProvider } from '../../core/di/react';
import {
  useNavigatorContext,
  type NavigatorContext,
} from '../../common/router/react/surface_route';
import typography from '../../common/ui/typography.module.css';
import { useSurfacePop } from '../../common/ui/modal_surface';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoDivider } from '../../common/ui/vyo_cell';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import type { AccommodationsBottomSheetAnalyticsInteractor } from './accommodations_analytics_interactor';
import { AccommodationCounterTile } from './accommodation_counter_tile';
import { ChildrenAgePickerModal } from './children_age_picker_modal';
import { searchAccommodationsNotifierProvider } from './search_accommodations_notifier';
import styles from './accommodations.module.css';

/**
 * Derived from the factory, so the components below follow it if the provider's type changes.
 */
type HolderProvider = ReturnType<typeof searchAccommodationsNotifierProvider>;

export const SearchAccommodationsBottomSheet = {
  // Resolves with the edited rooms after "Применить" and with `undefined` otherwise, so a caller
  // should keep its own rooms in the second case. The list passed in is not modified.
  show(
    rooms: readonly Accommodation[],
    reporter: AccommodationsBottomSheetAnalyticsInteractor,
    context: NavigatorContext | null = null,
  ): Promise<readonly Accommodation[] | undefined> {
    // Made once per call and outside the builder, because the body and the sticky buttons are
    // separate widgets that must share one state. Creating it inside the builder would give a
    // redraw a fresh holder and lose the edits.
    const holder = searchAccommodationsNotifierProvider({ rooms, reporter });
    return VyoBottomSheet.show<readonly Accommodation[]>(
      () => <AccommodationsEditor holder={holder} reporter={reporter} />,
      {
        title: searchTexts.accommodationsTitle,
        hasCloseButton: true,
        hasIndicator: true,
        context,
        stickyBottomWidget: <Buttons holder={holder} />,
        testId: 'accommodations-sheet',
      },
    );
  },
};

/**
 * Watches only the number of rooms, so changing a guest count redraws the room concerned and not
 * the whole list.
 */
function AccommodationsEditor(props: {
  holder: HolderProvider;
  reporter: AccommodationsBottomSheetAnalyticsInteractor;
}) {
  const count = useProvider(props.holder.select((s) => s.accommodations.length));
  const { reporter } = props;
  // Once per opening, after the sheet is first drawn.
  useEffect(() => {
    // The effect depends on the reporter's identity: redraws with the same instance do not report
    // again, whereas passing a new one would log another opening.
    reporter.onShown();
  }, [reporter]);
  // Reached when the caller passes an empty list, since the notifier does not add a room by
  // itself. The buttons still work, and adding a room fills the editor. The check stands after the
  // effect because hooks must run on every render.
  if (count === 0) return null;
  return (
    <div className={styles.editor}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>
          {index > 0 && <VyoDivider margin="8px 0" />}
          <RoomWidget index={index} count={count} holder={props.holder} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one room and turns its taps into notifier calls by index. Rooms have no identity beyond
 * their position: after the first of two is removed, the widget at index 0 shows what used to be
 * the second.
 */
function RoomWidget(props: { index: number; count: number; holder: HolderProvider }) {
  const { index, holder } = props;
  const container = useContainer();
  const navigator = useNavigatorContext();
  // A removal can leave this index past the end of the list before the parent has dropped the
  // widget; the fallback to null makes it draw nothing instead of reading fields of `undefined`.
  const room = useProvider(holder.select((s) => s.accommodations[index] ?? null));
  if (room === null) return null;
  // Looked up at each use and not held, since some handlers run only after the age picker has been
  // answered.
  const notifier = () => container.read(holder.notifier);
  // The age is asked for first and the child added afterwards, so the count and the list of ages
  // grow together and closing the picker leaves both alone.
  const addChild = async () => {
    const age = await ChildrenAgePickerModal.show(navigator);
    // Compared with `undefined` because age 0 is a valid answer.
    if (age !== undefined) notifier().incChildren(index, age);
  };
  const changeAge = async (childIndex: number) => {
    const age = await ChildrenAgePickerModal.show(navigator);
    // Here the age comes first and the room last, unlike `incChildren`. All three are numbers, so
    // the compiler would not notice a swap.
    if (age !== undefined) notifier().setChildrenAge(age, childIndex, index);
  };
  return (
    <section className={styles.room} data-testid={`room-${index}`}>
      {props.count >= 2 && (
        <div className={styles.roomHeader}>
          <span className={typography.paragraphP3MediumComp} data-testid={`room-${index}-title`}>
            {localizations.accommodationsRoomTitle(index + 1, props.count)}
          </span>
          <VyoButtonInteraction
            onTap={() => notifier().removeRoom(index)}
            className={`${typography.paragraphP3MediumComp} ${styles.link}`}
            testId={`room-${index}-remove`}
          >
            {searchTexts.remove}
          </VyoButtonInteraction>
        </div>
      )}
      <AccommodationCounterTile
        title={searchTexts.adults}
        subtitle={searchTexts.adultsSubtitle}
        value={room.adultsNumber}
        minValue={1}
        onIncrement={() => notifier().incAdults(index)}
        onDecrement={() => notifier().decAdults(index)}
        testId={`room-${index}-adults`}
      />
      <AccommodationCounterTile
        title={searchTexts.children}
        subtitle={searchTexts.childrenSubtitle}
        value={room.childrenNumber}
        minValue={0}
        onIncrement={() => void addChild()}
        onDecrement={() => notifier().decChildren(index)}
        testId={`room-${index}-children`}
      />
      {room.childrenAges.map((age, childIndex) => (
        <div key={childIndex} className={styles.childAge}>
          <span className={`${typography.paragraphP3RegularComp} ${styles.secondary}`}>
            {localizations.accommodationsChildrenAgeLabel(childIndex + 1)}
          </span>
          <VyoButtonInteraction
            onTap={() => void changeAge(childIndex)}
            className={`${typography.paragraphP3MediumComp} ${styles.link}`}
            testId={`room-${index}-child-${childIndex}-age`}
          >
            {localizations.accommodationsChildrenAgePlural(age)}
          </VyoButtonInteraction>
        </div>
      ))}
    </section>
  );
}

/**
 * Lives in the sheet's sticky area, outside the editor's body, and reaches the rooms only through
 * the shared holder. It does not subscribe, since nothing it draws depends on them; the state is
 * read at the moment of a tap.
 */
function Buttons(props: { holder: HolderProvider }) {
  const container = useContainer();
  const pop = useSurfacePop<readonly Accommodation[]>();
  return (
    <div className={styles.buttons}>
      <div className={styles.fade} />
      <div className={styles.buttonPanel}>
        <VyoButton
          title={searchTexts.addRoom}
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.medium}
          onTap={() => container.read(props.holder.notifier).addRoom()}
          testId="accommodations-add-room"
        />
        <VyoButton
          title={searchTexts.apply}
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.medium}
          onTap={() => {
            const notifier = container.read(props.holder.notifier);
            // Only reports the confirmed rooms; handing them to the caller is the work of `pop`.
            notifier.confirm();
            // The rooms are read before the sheet closes, because the holder may be dropped along
            // with it, and a later read would start again from the caller's list.
            pop(container.read(props.holder).accommodations);
          }}
          testId="accommodations-apply"
        />
      </div>
    </div>
  );
}
