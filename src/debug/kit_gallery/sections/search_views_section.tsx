/*
 * Gathers the views used around search on one page: a photo carousel, rating badges, property
 * names, checkbox cells and radio cells. The carousel, the first checkbox and the radio cells each
 * drive their own piece of local state, while the badges and names are drawn from fixed values.
 */
import { useState } from 'react';
import { AppCheckboxCell, AppRadioCell } from '../../../search/common/widgets/app_selection_cells';
import { HotelRatingBadge } from '../../../common/ui/property/hotel_rating_badge';
import { PhotosCarousel } from '../../../common/ui/property/photos_carousel';
import { PropertyName } from '../../../common/ui/property/property_name';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './kit_inputs.module.css';

/**
 * The index starts at 0, hence the + 1: the paths run from kit-1.png to kit-8.png.
 */
const photos = Array.from({ length: 8 }, (_, i) => `/__stand/photos/kit-${i + 1}.png`);

function SearchViewsSection() {
  // Counts calls of onPageChanged and stores no page index, so it grows whichever way the carousel
  // moves.
  const [pages, setPages] = useState(0);
  const [checked, setChecked] = useState(true);
  // Index of the selected radio label. Each cell compares it with its own index, so exactly one is
  // selected at a time.
  const [radio, setRadio] = useState(0);
  return (
    <div className={styles.stack}>
      <PhotosCarousel
        photos={photos}
        aspectRatio={1.4565217391304348}
        roundTop
        roundBottom
        onPageChanged={() => setPages((n) => n + 1)}
        testId="kit-photos-carousel"
      />
      <KitResult id="photos_carousel" text={String(pages)} />
      <div className={styles.row}>
        {[0.5, 1.0, 3.4, 4.7, 5.9, 6.0].map((rating) => (
          <HotelRatingBadge key={rating} rating={rating} radius={8} />
        ))}
        <HotelRatingBadge rating={4.7} radius={8} isIntegerOnly />
      </div>
      <PropertyName starCount={4} name="Отель «Волжская Ривьера»" color="#000000" />
      <PropertyName starCount={0} name="Гостевой дом без звёзд" color="#000000" />
      <AppCheckboxCell
        label="Бесплатная отмена"
        value={checked}
        onTap={() => setChecked((v) => !v)}
      />
      <AppCheckboxCell label="Недоступно" value={false} />
      {['Любой', '4 и выше'].map((label, i) => (
        <AppRadioCell key={label} label={label} value={radio === i} onTap={() => setRadio(i)} />
      ))}
    </div>
  );
}

export const section: KitSection = {
  id: 'search_views',
  title: 'Виды поиска',
  Component: SearchViewsSection,
};
