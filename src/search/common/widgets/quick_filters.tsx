/**
 * The row of chips under the search summary on the results list and map: the filters page, the
 * sort order (list only), breakfast, free cancellation, hotel class 3, 4 and 5, pay at the hotel.
 * A toggle chip changes the search and searches again at once; each chip watches only what it
 * shows, so a new answer redraws only the chips whose facet changed.
 */
import { memo, type ReactNode } from 'react';
import { SortBy } from '../../../common/api/offers/wire_enums';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../../core/di/react';
import { useAppRouter } from '../../../common/router/react/router_scope';
import { useNavigatorContext } from '../../../common/router/react/surface_route';
import { SearchFiltersRoute } from '../../../common/router/routes';
import { SmoothBorderRadius } from '../../../common/ui/smooth_radius';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../../common/ui/vyo_button_interaction';
import { localizations } from '../../../core/l10n/app_localizations';
import { searchTexts, starsChipName } from '../../../core/l10n/search_texts_ru';
import {
  SortCancelZevDovudeMetricaEvent,
  SortChosenZevDovudeMetricaEvent,
  SortTapZevDovudeMetricaEvent,
} from '../analytics/zev_dovude_search_events';
import { MAP, RESULTS } from '../analytics/zev_dovude_event_base';
import {
  OpenZevFilterMetricaEvent,
  QuickFilterTapZevFilterMetricaEvent,
} from '../analytics/zev_filter_events';
import type { FilterPriceRange } from '../models/filter_info';
import { sortingName } from '../search_formatters';
import { searchNotifierProvider } from '../search_notifier';
import { searchParamsNotifierProvider } from '../search_params_notifier';
import type { SearchParamsState } from '../search_params_state';
import { SortBottomSheet } from './sort_bottom_sheet';
import styles from './quick_filters.module.css';

/**
 * Draws the row of quick filter chips and turns taps into changes of the search parameters. Two
 * providers feed it: the search parameters say what is selected, and the last answer's facets say
 * which toggle chips are worth showing. The toggle chips are described by a table of specs, which
 * one component renders, while the filters and sort chips have components of their own; all of
 * them draw through the same `Item`. A toggle tap writes the parameters first, then asks for a
 * refresh and logs the new state. Chips read the container again when tapped, so a handler does
 * not depend on values captured at render.
 */
export interface QuickFiltersProps {
  /** Space before the first and after the last chip, in px. */
  leading: number;
  trailing: number;
  /**
   * Chooses the chip background and the reported screen name, and leaves out the sort chip when
   * true.
   */
  mapMode: boolean;
}

/**
 * The all-filters chip counts as active with any filter other than the price on, or with a price
 * range other than "none" that is not simply the last answer's whole range.
 */
export function isAllFiltersActive(
  params: SearchParamsState,
  facet: FilterPriceRange | null,
): boolean {
  if (params.isNonBasicFilterParamsFilled) return true;
  const range = params.filters.priceRange;
  // A range from 0 to 0 is how the parameters express that no price was chosen.
  if (range.min === 0 && range.max === 0) return false;
  // Without a price facet there is nothing to compare with, so any chosen range counts as a
  // filter.
  if (facet === null) return true;
  // The chosen bounds are cut to whole numbers before the comparison: 800.7 to 5000.2 matches a
  // facet of 800 to 5000 and is not active, while 1000 to 5000 is. The facet's own bounds are
  // compared as they are.
  return !(Math.trunc(range.min) === facet.min && Math.trunc(range.max) === facet.max);
}

/**
 * Computed once when the module loads and shared by all chips.
 */
const chipRadius = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss();

/**
 * What a chip needs to be drawn. It holds no state: the caller decides whether it is selected and
 * what a tap does.
 */
interface ItemProps {
  onTap: () => void;
  icon: string;
  selected: boolean;
  text?: string | undefined;
  trailingIcon?: string | undefined;
  mapMode: boolean;
  /**
   * Being set at all turns the chip into a checkbox for assistive technology; leaving it undefined
   * keeps a plain button. The cross itself also needs `selected`, so an unselected toggle is a
   * checkbox without a cross.
   */
  hasClose?: boolean | undefined;
  dot?: boolean | undefined;
  /**
   * Passed on to the button; the all-filters chip supplies it because it shows an icon and no
   * text.
   */
  label?: string | undefined;
  testId: string;
}

function Item(props: ItemProps) {
  // One colour serves the text and both icons, so they change together; the cross keeps its own
  // grey.
  const content = props.selected ? '#FFFFFF' : '#1D2023';
  // The selected look wins over the map and list looks, so a selected chip has the same class on
  // both screens.
  const look = props.selected ? styles.selected : props.mapMode ? styles.onMap : styles.onList;
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      className={`${styles.item} ${look}`}
      style={{ borderRadius: chipRadius }}
      label={props.label}
      selection={
        props.hasClose !== undefined ? { role: 'checkbox', checked: props.selected } : undefined
      }
      testId={props.testId}
    >
      <SvgIcon asset={props.icon} size={16} tint={content} />
      {props.text !== undefined && (
        <span
          className={`${typography.paragraphP4MediumComp} ${styles.text}`}
          style={{ color: content }}
        >
          {props.text}
        </span>
      )}
      {props.trailingIcon !== undefined && (
        <SvgIcon asset={props.trailingIcon} size={16} tint={content} />
      )}
      {props.hasClose && props.selected && (
        <SvgIcon
          asset="res/assets/cross_24.svg"
          size={24}
          tint="#969FA8"
          className={styles.cross}
        />
      )}
      {props.dot && <span className={styles.dot} data-testid="quick-filters-all-dot" />}
    </VyoButtonInteraction>
  );
}

function screenOf(mapMode: boolean): string {
  return mapMode ? MAP : RESULTS;
}

/**
 * Opens the filters page and shows whether any filter is on. It needs both providers, since a
 * price range can be judged only against the last answer's range.
 */
function AllFiltersItem({ mapMode }: { mapMode: boolean }) {
  const container = useContainer();
  const router = useAppRouter();
  // Null before the first answer and also when an answer carries no price facet;
  // `isAllFiltersActive` treats the two alike.
  const facet = useProvider(searchNotifierProvider.select((s) => s.filterInfo?.price ?? null));
  // The selector closes over `facet`, so a new price facet is compared with the unchanged
  // parameters too. It yields a boolean, so moving between two active ranges leaves the chip's
  // value the same.
  const isActive = useProvider(
    searchParamsNotifierProvider.select((p) => isAllFiltersActive(p, facet)),
  );
  const tap = () => {
    container.read(analyticsServiceProvider).log(new OpenZevFilterMetricaEvent(screenOf(mapMode)));
    const search = container.read(searchNotifierProvider);
    // The page opens only when both the facets and the offers are there. Before that the tap has
    // been logged but does nothing else.
    if (search.filterInfo === null || search.offersResponse === null) return;
    // The parent screen name is the results one in map mode as well; only the event above depends
    // on the mode.
    void router.push(new SearchFiltersRoute(RESULTS));
  };
  return (
    <Item
      onTap={tap}
      icon="res/assets/quick_filters_all.svg"
      selected={isActive}
      dot={isActive}
      mapMode={mapMode}
      label={searchTexts.allFilters}
      testId="quick-filters-all"
    />
  );
}

/**
 * Shows the current order and lets the user pick another in a bottom sheet. `QuickFiltersView`
 * leaves it out on the map.
 */
function SortingItem({ mapMode }: { mapMode: boolean }) {
  const container = useContainer();
  const navigator = useNavigatorContext();
  const sorting = useProvider(searchParamsNotifierProvider.select((s) => s.sorting));
  const tap = async () => {
    // Read when tapped, so the sheet marks the order that is current at that moment.
    const { sortBy, sortOrder } = container.read(searchParamsNotifierProvider).sorting;
    const analytics = container.read(analyticsServiceProvider);
    analytics.log(new SortTapZevDovudeMetricaEvent());
    const choice = await SortBottomSheet.show(sortBy, sortOrder, !mapMode, navigator);
    // Undefined means the sheet was closed without a choice: the cancel event is logged and the
    // parameters stay untouched.
    if (choice === undefined) {
      analytics.log(new SortCancelZevDovudeMetricaEvent());
      return;
    }
    analytics.log(new SortChosenZevDovudeMetricaEvent(choice.title));
    // Writes the field and direction in one call. No refresh is requested here, unlike in
    // `ToggleItem`.
    container
      .read(searchParamsNotifierProvider.notifier)
      .setSortAndOrder(choice.sortBy, choice.sortOrder);
  };
  // The chip looks selected for any sort field other than the recommendation one; the direction
  // plays no part. `void` drops the promise of the async handler, which the button has no use for.
  return (
    <Item
      onTap={() => void tap()}
      icon="res/assets/quick_filters_sort.svg"
      trailingIcon="res/assets/chevron_down.svg"
      text={sortingName(localizations, sorting.sortBy, sorting.sortOrder)}
      selected={sorting.sortBy !== SortBy.recommendation}
      mapMode={mapMode}
      testId="quick-filters-sort"
    />
  );
}

/**
 * Everything that differs between two toggle chips. A new chip needs an entry in `toggleSpecs`,
 * and a field in `facetsOf` if it depends on a facet not yet read there.
 */
interface ToggleSpec {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the table.
   */
  readonly kind:
    'breakfast' | 'freeCancellation' | 'stars3' | 'stars4' | 'stars5' | 'paymentInHotel';
  readonly icon: string;
  readonly text: string;
  /** The name the tap reports. */
  readonly name: string;
  /**
   * Used twice: as the selector for drawing and, at tap time, to learn the state before the
   * toggle.
   */
  readonly selected: (params: SearchParamsState) => boolean;
  /**
   * Decides visibility from the answer's facets alone; a selected filter does not keep its chip
   * visible.
   */
  readonly shown: (search: ReturnType<typeof facetsOf>) => boolean;
  readonly toggle: (notifier: SearchParamsNotifierLike) => void;
}

/**
 * The four notifier methods that the specs call. Any object with these methods fits, so the table
 * does not depend on the notifier's class.
 */
type SearchParamsNotifierLike = {
  toggleMealsQuickFilter(): void;
  toggleFreeCancellationQuickFilter(): void;
  toggleStarsQuickFilter(stars: number): void;
  toggleHotelPaymentQuickFilter(): void;
};

/**
 * Reduces an answer to the yes or no questions the chips ask. A null answer gives no to all of
 * them, which is why no toggle chip shows before the first search result.
 */
function facetsOf(
  filterInfo: {
    meals: ReadonlyMap<string, number>;
    freeRefund: number;
    starRatings: ReadonlyMap<string, number>;
    paymentTypes: ReadonlyMap<string, number>;
  } | null,
) {
  // Meals, stars and payment types count as present when their key exists, whatever its number,
  // while free cancellation is a plain count and must differ from zero.
  return {
    breakfast: filterInfo?.meals.has('mealTypeBreakfast') ?? false,
    freeRefund: (filterInfo?.freeRefund ?? 0) !== 0,
    // The map has string keys, so class 4 is looked up as "4"; a number would never match.
    stars: (n: number) => filterInfo?.starRatings.has(String(n)) ?? false,
    hotelPayment: filterInfo?.paymentTypes.has('hotel') ?? false,
  };
}

/**
 * Builds the spec for one hotel class. The chip shows just the digit, while the reported name
 * comes from `starsChipName`.
 */
function starsSpec(n: 3 | 4 | 5): ToggleSpec {
  return {
    kind: `stars${n}`,
    icon: 'res/assets/quick_filters_stars.svg',
    text: String(n),
    name: starsChipName(n),
    selected: (p) =>
      n === 5
        ? p.filters.stars.is5Selected
        : n === 4
          ? p.filters.stars.is4Selected
          : p.filters.stars.is3Selected,
    shown: (f) => f.stars(n),
    toggle: (notifier) => notifier.toggleStarsQuickFilter(n),
  };
}

/**
 * The order here is the order on the screen. The specs are module constants, so the selector
 * functions passed to `useProvider` keep their identity between renders.
 */
const toggleSpecs: readonly ToggleSpec[] = [
  {
    kind: 'breakfast',
    icon: 'res/assets/quick_filters_breakfast.svg',
    text: searchTexts.quickFilterBreakfast,
    name: searchTexts.quickFilterBreakfast,
    // The same key is used for the selection here and for the facet in `facetsOf`; the two have to
    // stay equal.
    selected: (p) => p.filters.selectedMealTypes.has('mealTypeBreakfast'),
    shown: (f) => f.breakfast,
    toggle: (notifier) => notifier.toggleMealsQuickFilter(),
  },
  {
    kind: 'freeCancellation',
    icon: 'res/assets/quick_filters_free_cancellation.svg',
    text: searchTexts.quickFilterFreeCancellation,
    name: searchTexts.quickFilterFreeCancellation,
    selected: (p) => p.filters.freeRefund,
    shown: (f) => f.freeRefund,
    toggle: (notifier) => notifier.toggleFreeCancellationQuickFilter(),
  },
  starsSpec(3),
  starsSpec(4),
  starsSpec(5),
  {
    kind: 'paymentInHotel',
    icon: 'res/assets/quick_filters_hotel_payment.svg',
    text: searchTexts.quickFilterPaymentInHotel,
    name: searchTexts.quickFilterPaymentInHotel,
    selected: (p) => p.filters.selectedPaymentTypes.has('hotel'),
    shown: (f) => f.hotelPayment,
    toggle: (notifier) => notifier.toggleHotelPaymentQuickFilter(),
  },
];

/**
 * Renders one spec, combining the selection from the parameters with the visibility from the
 * answer.
 */
function ToggleItem({ spec, mapMode }: { spec: ToggleSpec; mapMode: boolean }) {
  const container = useContainer();
  const selected = useProvider(searchParamsNotifierProvider.select(spec.selected));
  // `facetsOf` builds a new object on each run, but the selector returns only the boolean, so an
  // answer that leaves this facet's presence unchanged gives the same value.
  const shown = useProvider(
    searchNotifierProvider.select((s) => spec.shown(facetsOf(s.filterInfo))),
  );
  // Comes after both `useProvider` calls because React needs the same hooks in the same order on
  // every render.
  if (!shown) return null;
  const tap = () => {
    // Has to be read before the toggle; afterwards it would be the new state and the event would
    // report the opposite.
    const wasSelected = spec.selected(container.read(searchParamsNotifierProvider));
    // The parameters change before the refresh is requested, so the new search can see the new
    // filter. The refresh is not awaited, and the event is logged without waiting for its result.
    spec.toggle(container.read(searchParamsNotifierProvider.notifier));
    void container.read(searchNotifierProvider.notifier).refresh();
    container
      .read(analyticsServiceProvider)
      .log(new QuickFilterTapZevFilterMetricaEvent(spec.name, !wasSelected, screenOf(mapMode)));
  };
  return (
    <Item
      onTap={tap}
      icon={spec.icon}
      text={spec.text}
      selected={selected}
      hasClose
      mapMode={mapMode}
      testId={`quick-filters-${spec.kind}`}
    />
  );
}

function QuickFiltersView(props: QuickFiltersProps) {
  // The null in the sort chip's place renders nothing. The toggle chips are always created and
  // decide for themselves whether to show.
  const chips: ReactNode[] = [
    <AllFiltersItem key="all" mapMode={props.mapMode} />,
    props.mapMode ? null : <SortingItem key="sort" mapMode={props.mapMode} />,
    ...toggleSpecs.map((spec) => (
      <ToggleItem key={spec.kind} spec={spec} mapMode={props.mapMode} />
    )),
  ];
  return (
    <div
      className={`${styles.bar} ${props.mapMode ? styles.unclipped : ''}`}
      style={{ paddingLeft: props.leading, paddingRight: props.trailing }}
      data-testid="quick-filters"
    >
      {chips}
    </div>
  );
}

/**
 * With unchanged props a parent's redraw stops here; the chips still update through their own
 * provider subscriptions.
 */
export const QuickFilters = memo(QuickFiltersView);
