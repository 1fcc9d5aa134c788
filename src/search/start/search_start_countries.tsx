/**
 * The start page's country showcase: a pager of large cards with the next card peeking at the
 * edge, and the "Смотреть все страны" button under it. A card counts as seen when it is wholly on
 * screen, once per pager.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react/router_scope';
import { SearchSelectCountryRoute } from '../../common/router/routes';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import {
  CountrySwipeVisibleZevDovudeMetricaEvent,
  CountryTapZevDovudeMetricaEvent,
  CountryVisibleZevDovudeMetricaEvent,
  SearchAllCountriesTapZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';
import { countryPictureUrl } from './country_pictures';
import {
  SearchCountryVisibilitySaver,
  searchStartPageNotifierProvider,
  type CountryViewData,
} from './search_start_page_notifier';
import styles from './search_start_page.module.css';

/**
 * Computed once when the module loads, so every card shares the same CSS value instead of building
 * it on each render.
 */
const pictureRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();

/** Reports a country when its view is wholly visible, once per saver. */
export function useCountryVisibility(
  country: CountryViewData,
  saver: SearchCountryVisibilitySaver,
) {
  const container = useContainer();
  return useInView({
    threshold: 1,
    // The guard decides on the measured ratio when the observer says the card is not in view: at
    // 0.9995 the code goes on to the report, at 0.6 it stops here.
    onChange: (inView, entry) => {
      // Sub-pixel layouts can stop just short of 1; what is as good as whole counts as whole.
      if (!inView && entry.intersectionRatio < 0.999) return;
      // Seen ids live in the saver, not in the card, so a card that leaves the screen and comes
      // back stays silent. The id is marked before the event is logged, and a second callback for
      // the same country ends at this check.
      if (saver.beenVisible(country.id)) return;
      saver.markBeenVisible(country.id);
      container
        .read(analyticsServiceProvider)
        .log(new CountryVisibleZevDovudeMetricaEvent(country.staticData.name, country.hotelsCount));
    },
  });
}

function CountryCard(props: {
  country: CountryViewData;
  saver: SearchCountryVisibilitySaver;
  onTap: (country: CountryViewData) => void;
}) {
  const { country } = props;
  const container = useContainer();
  const { ref } = useCountryVisibility(country, props.saver);
  // The card logs its own tap first and then hands the country to its parent. On the start page
  // that callback is the one from useCountryTap, which logs a second, different event, sets the
  // search parameters and opens the results.
  const tap = () => {
    container
      .read(analyticsServiceProvider)
      .log(new CountryTapZevDovudeMetricaEvent(country.staticData.name, country.hotelsCount));
    props.onTap(country);
  };
  // The observer's ref sits on the outer box, so the whole page of the pager has to be visible,
  // not just the picture. The same box is the pager's first child, whose width onScroll uses as
  // the length of one step.
  return (
    <div className={styles.countryPage} ref={ref} data-testid={`country_${country.id}`}>
      <VyoButtonInteraction onTap={tap} className={styles.countryCard}>
        <img
          className={styles.countryPicture}
          style={{ borderRadius: pictureRadius }}
          src={countryPictureUrl(country.staticData.imageAsset)}
          alt=""
          decoding="async"
          data-asset={country.staticData.imageAsset}
        />
        <span className={styles.countryTexts}>
          <span className={typography.headerH4Comp}>{country.staticData.name}</span>
          <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
            {localizations.searchStartCountryHotels(country.hotelsCount)}
          </span>
        </span>
      </VyoButtonInteraction>
    </div>
  );
}

export function SearchStartCountriesPanel(props: { onTap: (country: CountryViewData) => void }) {
  const container = useContainer();
  const isLoading = useProvider(
    searchStartPageNotifierProvider.select((s) => s.isLoadingCountries),
  );
  const countries = useProvider(searchStartPageNotifierProvider.select((s) => s.panelCountries));
  // The initialiser runs once per mounted panel. A saver made on each render would forget what was
  // seen and report countries again; one made on a new mount does start afresh.
  const [saver] = useState(() => new SearchCountryVisibilitySaver());
  const pager = useRef<HTMLDivElement>(null);
  // The last page index that was reported. It is a ref because nothing drawn depends on it, so a
  // swipe causes no render.
  const page = useRef(0);

  // Scroll events come many times per swipe; an event is logged only when the rounded index
  // changes. With cards 300 wide, a scrollLeft of 140 rounds to 0 and logs nothing, 160 rounds to
  // 1 and logs once, and further scrolling towards 300 stays at 1.
  const onScroll = useCallback(() => {
    const el = pager.current;
    const first = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !first) return;
    const index = Math.round(el.scrollLeft / first.offsetWidth);
    if (index === page.current) return;
    page.current = index;
    container.read(analyticsServiceProvider).log(new CountrySwipeVisibleZevDovudeMetricaEvent());
  }, [container]);
  // A new list is shown from its first card, so the index to compare with goes back to 0 as well.
  useEffect(() => {
    page.current = 0;
  }, [countries]);

  // Loading is checked before emptiness, because the list is still empty during the first load and
  // the spinner would otherwise never show. All hooks stand above these early returns, as React
  // needs the same hooks on every render.
  if (isLoading)
    return (
      <div className={styles.countriesSpinner} data-testid="countries-loading">
        <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
      </div>
    );
  // Reached before the load has begun, after a failed load, and when no table row matched a
  // country with hotels.
  if (countries.length === 0) return null;
  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid="countries-pager">
      {countries.map((country) => (
        <CountryCard key={country.id} country={country} saver={saver} onTap={props.onTap} />
      ))}
    </div>
  );
}

export function SearchStartCountriesButton() {
  const container = useContainer();
  const router = useAppRouter();
  const isLoading = useProvider(
    searchStartPageNotifierProvider.select((s) => s.isLoadingCountries),
  );
  // This looks at the full list, not at the showcase list, so the button can stand even when the
  // pager has nothing to show. Selecting a boolean spares a render when only the list's content
  // changes.
  const hasAny = useProvider(
    searchStartPageNotifierProvider.select((s) => s.allSelectCountries.length > 0),
  );
  if (isLoading || !hasAny) return null;
  const tap = () => {
    container.read(analyticsServiceProvider).log(new SearchAllCountriesTapZevDovudeMetricaEvent());
    // The name filter lives in the shared notifier and outlasts a visit to the list. Resetting it
    // before the push makes the filtered list equal the full one by the time the next page opens.
    container.read(searchStartPageNotifierProvider.notifier).cleanSearch();
    void router.push(new SearchSelectCountryRoute());
  };
  return (
    <div className={styles.allCountries}>
      <VyoButton
        title={searchTexts.allCountries}
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.large}
        onTap={tap}
        testId="countries-all"
      />
    </div>
  );
}
