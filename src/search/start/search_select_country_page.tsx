/** All countries with hotels, with a name filter; a tap searches the country. */
import { useState } from 'react';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter, usePageContext } from '../../common/router/react';
import { useTextEditingController } from '../../common/ui/inputs/text_editing_controller';
import { VyoSearchBar } from '../../common/ui/inputs/vyo_search_bar';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { VyoCell, VyoCellLeading, VyoCellTrailing } from '../../common/ui/vyo_cell';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { VyoToastWidget } from '../../common/ui/vyo_toast';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import { countryPictureUrl } from './country_pictures';
import { useCountryVisibility } from './search_start_countries';
import {
  SearchCountryVisibilitySaver,
  searchStartPageNotifierProvider,
  type CountryViewData,
} from './search_start_page_notifier';
import { useCountryTap } from './use_country_tap';
import styles from './search_start_page.module.css';

/**
 * Worked out once when the module loads, as all rows use the same CSS value.
 */
const squareRadius = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss();
const nothingFoundIcon = new VyoToastIcon('res/assets/toast_heart_icon.svg');

/**
 * One row as its own component, because `useCountryVisibility` is a hook and the list's length
 * changes with the filter: calling it in the page's loop would break React's rule that hooks run
 * in the same number and order on each render.
 */
function CountryRow(props: {
  country: CountryViewData;
  saver: SearchCountryVisibilitySaver;
  onTap: (country: CountryViewData) => void;
}) {
  const { country } = props;
  // The ref goes on the outer element, so visibility is observed for the whole row and not just
  // its picture. The saver comes from the page and is the same for every row.
  const { ref } = useCountryVisibility(country, props.saver);
  return (
    <div ref={ref} data-testid={`country_${country.id}`}>
      <VyoCell
        label={country.staticData.name}
        subtitle={localizations.searchStartCountryHotels(country.hotelsCount)}
        leading={VyoCellLeading.widget(
          // Decoded at the size it is shown (52 px times the screen's pixel ratio).
          <img
            className={styles.squarePicture}
            style={{ borderRadius: squareRadius }}
            src={countryPictureUrl(country.staticData.imageAsset)}
            width={52}
            height={52}
            alt=""
            decoding="async"
            data-asset={country.staticData.imageAsset}
          />,
        )}
        trailing={VyoCellTrailing.arrow()}
        onTap={() => props.onTap(country)}
      />
    </div>
  );
}

/**
 * The filter text passes from the search bar through `search` to the notifier, and the filtered
 * list comes back through the provider. The page itself filters nothing, so its rows and the empty
 * message both follow the notifier's state.
 */
export function SearchSelectCountryPage() {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  // Selects only the filtered list, so the page depends on that part of the state and not on the
  // showcase or the loading flag.
  const countries = useProvider(
    searchStartPageNotifierProvider.select((s) => s.filteredSelectCountries),
  );
  const controller = useTextEditingController();
  // The initialiser function runs on the first render only, giving one saver for as long as the
  // page is mounted. Rows come and go while the guest types; a saver made in the row, or anew on
  // each render, would not outlast them.
  const [saver] = useState(() => new SearchCountryVisibilitySaver());
  const tapCountry = useCountryTap();

  // Keeps the text field and the notifier's filter on the same text.
  const search = (text: string) => {
    // When the bar reports text the controller already holds, writing it back is skipped and only
    // the filter is run.
    if (controller.text !== text) controller.setText(text);
    // The notifier is read at the moment of the call, as the handler needs its method and not a
    // subscription.
    container.read(searchStartPageNotifierProvider.notifier).searchCountryByName(text);
  };
  // With no page context, `canPop` falls back to true. The empty message depends on the list's
  // length alone, so it stands whenever the notifier gives no countries, whether the filter or the
  // load left none.
  return (
    <section className={styles.selectPage} data-testid="page-SearchSelectCountryRoute">
      <VyoNavBar
        canPop={page?.canPop ?? true}
        pop={() => router.pop()}
        bottomWidgets={[
          {
            preferredHeight: 44,
            node: (
              <div className={styles.searchBar}>
                <VyoSearchBar
                  controller={controller}
                  placeholder={searchTexts.countrySearchHint}
                  keyboardType="text"
                  textInputAction="done"
                  textCapitalization="none"
                  onChanged={search}
                  testId="countries-search"
                />
              </div>
            ),
          },
        ]}
      />
      <div className={styles.countryList} data-testid="countries-list">
        {countries.map((country) => (
          <CountryRow key={country.id} country={country} saver={saver} onTap={tapCountry} />
        ))}
        {countries.length === 0 && (
          <div className={styles.nothingFound} data-testid="countries-nothing-found">
            <VyoToastWidget message={searchTexts.nothingFound} icon={nothingFoundIcon} />
          </div>
        )}
      </div>
    </section>
  );
}
