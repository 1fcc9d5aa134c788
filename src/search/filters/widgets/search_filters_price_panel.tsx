/**
 * The price panel: the one-night row (for stays of more than one night) and the price slider.
 * With "За 1 ночь" on, the slider shows and moves nightly prices over a scale divided by the
 * nights, while the page's state and its count keep prices for the whole stay.
 */
import { useCallback } from 'react';
import { useProvider } from '../../../core/di/react';
import { Range } from '../../../common/models/range';
import { VyoDivider } from '../../../common/ui/vyo_cell';
import { SearchFilterPriceSlider } from '../price_slider/search_filter_price_slider';
import { searchFiltersPageNotifierProvider } from '../search_filters_page_notifier';
import { SearchFilterToggleDurationPanel } from './search_filters_panel';
import styles from './search_filters_panels.module.css';

const page = searchFiltersPageNotifierProvider;

export function SearchFiltersPricePanel() {
  const priceData = useProvider(page.select((s) => s.priceData));
  const notifier = useProvider(page.notifier);
  // A stay without dates has no nights: its prices are shown as they are.
  const nights = Math.max(1, priceData.days);
  const d = priceData.isOneNight ? nights : 1;
  const onChanged = useCallback(
    (range: Range) => notifier.updatePriceRange(Range.of(range.min * d, range.max * d)),
    [notifier, d],
  );
  if (priceData.minPrice === priceData.maxPrice) return null;
  return (
    <section className={styles.panel} data-testid="search-filters-price">
      {priceData.days > 1 && (
        <SearchFilterToggleDurationPanel
          days={priceData.days}
          isOneNight={priceData.isOneNight}
          onChanged={() => notifier.toggleOneNight()}
        />
      )}
      <SearchFilterPriceSlider
        key={`SearchFilterPriceSlider${String(priceData.isOneNight)}`}
        minValue={priceData.minPrice / d}
        maxValue={priceData.maxPrice / d}
        range={Range.of(priceData.selectedRange.min / d, priceData.selectedRange.max / d)}
        days={priceData.isOneNight ? 1 : nights}
        onChanged={onChanged}
        testId="search-filters-price-slider"
      />
      <VyoDivider margin="16px 20px 0" />
    </section>
  );
}
