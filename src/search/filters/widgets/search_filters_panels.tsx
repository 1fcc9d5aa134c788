/**
 * The filters page's option panels. None holds state of its own: each reads the facets' options
 * (`useSearchFiltersOptions`) and the one field of the page's state it shows, and calls one edit of
 * the page's holder. A panel whose facet offers too little is not drawn at all.
 */
import { useMemo } from 'react';
import { authNotifierProvider } from '../../../common/providers/shared_providers';
import { useMarketingCampaignEnabled } from '../../../marketing/use_marketing_campaign';
import { useProvider } from '../../../core/di/react';
import {
  AmenityPropertyTypeNameExt,
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  PaymentTypeExt,
  PropertyTypeNameExt,
} from '../../../common/models/offer_display_names';
import { RuleType } from '../../../common/models/rule';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoBadge } from '../../../common/ui/vyo_badge';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { searchNotifierProvider } from '../../common/search_notifier';
import { AppCheckboxCell, AppRadioCell } from '../../common/widgets/app_selection_cells';
import { searchFiltersPageNotifierProvider } from '../search_filters_page_notifier';
import { searchFiltersOptions } from '../search_filters_options';
import type { SearchFiltersOptions } from '../search_filters_options';
import { searchFiltersTexts as texts } from '../search_filters_texts';
import {
  SearchFiltersDistanceExt,
  SearchFiltersRatingExt,
} from '../view_data/search_filters_view_data';
import { SearchFiltersPanel, SearchFiltersPremiumBadge } from './search_filters_panel';
import styles from './search_filters_panels.module.css';

/**
 * The panels use this provider in two ways: `page.select` picks the slice of state that a panel
 * draws, and `page.notifier` gives the object whose methods the taps call. A tap changes nothing
 * in the panel itself; the new mark appears when the changed slice comes back through the select.
 */
const page = searchFiltersPageNotifierProvider;

/** The options the search's facets offer, with the premium panel's conditions. */
export function useSearchFiltersOptions(): SearchFiltersOptions {
  // What is offered comes from the search's own state, while what is ticked comes from the page's
  // state. The two can differ: a value chosen on the page may have no row if the facets do not
  // offer it.
  const info = useProvider(searchNotifierProvider.select((s) => s.filterInfo));
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const campaignEnabled = useMarketingCampaignEnabled(MarketingCampaignType.premiumGifts);
  // Each panel calls this hook for itself, so each mounted panel keeps its own memo and its own
  // result object. The options are computed again only when the facets, the campaign flag or the
  // subscription flag changes; ticking a box does not touch these inputs.
  return useMemo(
    () => searchFiltersOptions(info, { campaignEnabled, havePremium }),
    [info, campaignEnabled, havePremium],
  );
}

/**
 * The two boxes are independent of each other: with `freeMeal` true and `earlyArrival` false, the
 * panel shows its title, the badge and the first box alone.
 */
export function SearchFiltersPremiumPanel() {
  const options = useSearchFiltersOptions().premium;
  const premium = useProvider(page.select((s) => s.premium));
  const notifier = useProvider(page.notifier);
  // This test must stay below the hooks. React needs the same hooks in the same order on each
  // render, so returning before them would break the component when the options change between
  // null and a value. The other panels keep the same order.
  if (options === null) return null;
  return (
    <SearchFiltersPanel
      title={texts.premiumTitle}
      trailing={<SearchFiltersPremiumBadge />}
      hasDivider
      testId="search-filters-premium"
    >
      {options.freeMeal && (
        <AppCheckboxCell
          label={texts.premiumFreeMeal}
          value={premium.freeMeal}
          onTap={() => notifier.togglePremiumFreeMeal()}
          testId="search-filters-premium-free-meal"
        />
      )}
      {options.earlyArrival && (
        <AppCheckboxCell
          label={texts.premiumEarlyArrival}
          value={premium.earlyArrivalLateDeparture}
          onTap={() => notifier.togglePremiumEarlyArrivalLateDeparture()}
          testId="search-filters-premium-early-arrival"
        />
      )}
    </SearchFiltersPanel>
  );
}

/**
 * The option here is a plain boolean, since the card has one switch and no list of rows. It draws
 * its own section instead of the shared frame, so it has no grey title row and no divider. The
 * title's `id` must match the switch's `labelledBy`, which is how the switch gets its accessible
 * name.
 */
export function SearchFiltersUniqueAmenitiesPanel() {
  const shown = useSearchFiltersOptions().uniqueAmenities;
  const on = useProvider(page.select((s) => s.uniqueAmenities.hasUniqueAmenities));
  const notifier = useProvider(page.notifier);
  if (!shown) return null;
  return (
    <section className={styles.uniqueCard} data-testid="search-filters-unique">
      <p
        id="search-filters-unique-title"
        className={`${typography.paragraphP3MediumComp} ${styles.uniqueTitle}`}
      >
        {texts.uniqueTitle}
      </p>
      <p className={`${typography.paragraphP4RegularComp} ${styles.uniqueSubtitle}`}>
        {texts.uniqueSubtitle}
      </p>
      <span className={styles.uniqueSwitch}>
        <VyoSwitch
          value={on}
          onTap={() => notifier.toggleUniqueAmenities()}
          labelledBy="search-filters-unique-title"
          testId="search-filters-unique-switch"
        />
      </span>
    </section>
  );
}

/**
 * The offered classes are numbers that serve at once as label, index into `flags` and argument of
 * the toggle. Class 4 is drawn as "4" with a star icon, is ticked from `flags[4]`, and its tap
 * calls `toggleStars(4)`. Class 0 takes the text label instead, because a zero beside a star would
 * not read as "no stars".
 */
export function SearchFiltersStarsPanel() {
  const classes = useSearchFiltersOptions().stars;
  const stars = useProvider(page.select((s) => s.stars));
  const notifier = useProvider(page.notifier);
  // Only null hides the panel. An empty list would pass this test and leave a title and a divider
  // with no rows between them, so the options must use null for "nothing to show".
  if (classes === null) return null;
  // The position in this array is the star class, so the order must stay from 0 to 5. A class
  // outside that range finds no flag and falls back to an unticked box.
  const flags = [
    stars.is0Selected,
    stars.is1Selected,
    stars.is2Selected,
    stars.is3Selected,
    stars.is4Selected,
    stars.is5Selected,
  ];
  return (
    <SearchFiltersPanel title={texts.starsTitle} hasDivider testId="search-filters-stars">
      {classes.map((n) => (
        <AppCheckboxCell
          key={n}
          label={n === 0 ? texts.noStars : undefined}
          labelWidget={
            n === 0 ? undefined : (
              <span className={`${typography.paragraphP2RegularComp} ${styles.starLabel}`}>
                {n}
                <SvgIcon asset="res/assets/hotel_rating_star.svg" size={16} />
              </span>
            )
          }
          value={flags[n] ?? false}
          onTap={() => notifier.toggleStars(n)}
          testId={`search-filters-stars-${n}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}

/**
 * A single choice, unlike the checkbox panels: the page holds one rating, and a row is on when
 * that rating is the very same object as the option. The options must therefore be the shared
 * instances that the page's state uses; an equal copy would never look selected. Tapping the row
 * that is already on passes the same option again, and any clearing is left to `updateRating`.
 */
export function SearchFiltersRatingCard() {
  const options = useSearchFiltersOptions().rating;
  const rating = useProvider(page.select((s) => s.rating));
  const notifier = useProvider(page.notifier);
  if (options === null) return null;
  return (
    <SearchFiltersPanel title={texts.ratingTitle} hasDivider testId="search-filters-rating">
      {options.map((option) => (
        <AppRadioCell
          key={option.name}
          labelWidget={<VyoBadge text={SearchFiltersRatingExt.getLocalizedName(option)} />}
          value={rating === option}
          onTap={() => notifier.updateRating(option)}
          testId={`search-filters-rating-${option.name}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}

/**
 * Works as the rating card does, with one distance compared by identity, but the rows carry plain
 * text instead of a badge. `option.name` is both the React key and the end of the test id, so
 * names must be unique within the list.
 */
export function SearchFiltersDistancePanel() {
  const options = useSearchFiltersOptions().distance;
  const distance = useProvider(page.select((s) => s.distance));
  const notifier = useProvider(page.notifier);
  if (options === null) return null;
  return (
    <SearchFiltersPanel title={texts.distanceTitle} hasDivider testId="search-filters-distance">
      {options.map((option) => (
        <AppRadioCell
          key={option.name}
          label={SearchFiltersDistanceExt.getLocalizedName(option)}
          value={distance === option}
          onTap={() => notifier.updateDistance(option)}
          testId={`search-filters-distance-${option.name}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}

/**
 * Free refund is a flag of its own beside the set of payment types, though both live in the same
 * slice. The type rows follow the offered list and only look up their mark in the set, so a
 * selected type that is not offered stays in the set without a row to untick it.
 */
export function SearchFiltersPaymentPanel() {
  const options = useSearchFiltersOptions().payment;
  const payment = useProvider(page.select((s) => s.payment));
  const notifier = useProvider(page.notifier);
  if (options === null) return null;
  return (
    <SearchFiltersPanel title={texts.paymentTitle} hasDivider testId="search-filters-payment">
      {options.freeRefund && (
        <AppCheckboxCell
          label={texts.freeRefund}
          value={payment.freeRefund}
          onTap={() => notifier.toggleFreeRefund()}
          testId="search-filters-payment-refund"
        />
      )}
      {options.types.map((type) => (
        <AppCheckboxCell
          key={type}
          label={PaymentTypeExt.getLocalizedName(type)}
          value={payment.selectedPaymentTypes.has(type)}
          onTap={() => notifier.togglePaymentType(type)}
          testId={`search-filters-payment-${type}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}

/**
 * Here the facets only decide whether the panel appears; the rows come from the page's own pairs
 * of type and chosen flag, in the order the collection yields them. A pair with false is still
 * drawn, as an unticked box, so a type has to be present there to be offered at all. The `unknown`
 * type is left out of the rows but remains in the state.
 */
export function SearchFiltersPropertiesPanel() {
  const shown = useSearchFiltersOptions().propertyTypes;
  const property = useProvider(page.select((s) => s.property));
  const notifier = useProvider(page.notifier);
  if (!shown) return null;
  return (
    <SearchFiltersPanel title={texts.propertyTitle} hasDivider testId="search-filters-property">
      {[...property.selectedPropertyTypes]
        .filter(([type]) => type !== 'unknown')
        .map(([type, chosen]) => (
          <AppCheckboxCell
            key={type}
            label={PropertyTypeNameExt.getLocalizedName(type)}
            value={chosen}
            onTap={() => notifier.toggleProperty(type)}
            testId={`search-filters-property-${type}`}
          />
        ))}
    </SearchFiltersPanel>
  );
}

/**
 * The rows keep the order of the offered meals. The mark comes from the slice's own `isSelected`
 * method, not from a set read here, so the slice must remain an object that has this method.
 */
export function SearchFiltersMealPanel() {
  const meals = useSearchFiltersOptions().meals;
  const meal = useProvider(page.select((s) => s.meal));
  const notifier = useProvider(page.notifier);
  if (meals === null) return null;
  return (
    <SearchFiltersPanel title={texts.mealTitle} hasDivider testId="search-filters-meal">
      {meals.map((type) => (
        <AppCheckboxCell
          key={type}
          label={MealTypeNameExt.getLocalizedName(type)}
          value={meal.isSelected(type)}
          onTap={() => notifier.toggleMeal(type)}
          testId={`search-filters-meal-${type}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}

/**
 * Joins two slices under one title: amenities, and the pets row, which is a property rule and is
 * stored with the rules. Its tap therefore goes to the rule toggle, which also takes the label
 * text. The pets row comes after the amenities, and stands alone if that list is empty while
 * `petsAllowed` is true.
 */
export function SearchFiltersPropertyAmenitiesPanel() {
  const options = useSearchFiltersOptions().propertyAmenities;
  const amenities = useProvider(page.select((s) => s.propertyAmenities));
  const rules = useProvider(page.select((s) => s.propertyRules));
  const notifier = useProvider(page.notifier);
  if (options === null) return null;
  return (
    <SearchFiltersPanel
      title={texts.propertyAmenitiesTitle}
      hasDivider
      testId="search-filters-property-amenities"
    >
      {options.amenities.map((type) => (
        <AppCheckboxCell
          key={type}
          label={AmenityPropertyTypeNameExt.getLocalizedName(type)}
          value={amenities.selectedPropertyAmenitiesTypes.has(type)}
          onTap={() => notifier.togglePropertyAmenityType(type)}
          testId={`search-filters-property-amenity-${type}`}
        />
      ))}
      {options.petsAllowed && (
        <AppCheckboxCell
          label={texts.petsAllowed}
          value={rules.selectedPropertyRulesTypes.has(RuleType.petsAllowed)}
          onTap={() => notifier.togglePropertyRuleType(RuleType.petsAllowed, texts.petsAllowed)}
          testId="search-filters-property-amenity-pets"
        />
      )}
    </SearchFiltersPanel>
  );
}

/**
 * The options are the list of types itself, with no wrapping object as in the property panel,
 * because no extra row is added here. The type is the key, the looked-up value and the toggle's
 * argument.
 */
export function SearchFiltersRoomAmenitiesPanel() {
  const options = useSearchFiltersOptions().roomAmenities;
  const amenities = useProvider(page.select((s) => s.roomAmenities));
  const notifier = useProvider(page.notifier);
  if (options === null) return null;
  return (
    <SearchFiltersPanel
      title={texts.roomAmenitiesTitle}
      hasDivider
      testId="search-filters-room-amenities"
    >
      {options.map((type) => (
        <AppCheckboxCell
          key={type}
          label={AmenityRoomTypeNameExt.getLocalizedName(type)}
          value={amenities.selectedRoomAmenitiesTypes.has(type)}
          onTap={() => notifier.toggleRoomAmenityType(type)}
          testId={`search-filters-room-amenity-${type}`}
        />
      ))}
    </SearchFiltersPanel>
  );
}
