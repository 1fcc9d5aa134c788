/*
 * Shows a horizontal photo slider over four stand images and prints how many swipe events it has
 * reported. The slider's swipe callback feeds a counter, and that counter is the section's result;
 * photo taps are accepted but do nothing.
 */
import { useState } from 'react';
import { PhotosHorizontalSlider } from '../../../common/ui/photos_horizontal_slider';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';

const photos = ['kit-1', 'kit-2', 'kit-3', 'kit-4'].map((id) => `/__stand/photos/${id}.png`);

function PhotosSliderSection() {
  const [swipes, setSwipes] = useState(0);
  return (
    <div>
      <PhotosHorizontalSlider
        photos={photos}
        onPhotoTap={() => {}}
        onSwipeAnalyticEvent={() => setSwipes((n) => n + 1)}
        testId="kit-photos-slider"
      />
      <div style={{ padding: '0 20px' }}>
        <KitResult id="photos_slider" text={String(swipes)} />
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'photos_slider',
  title: 'Фото отеля',
  Component: PhotosSliderSection,
};
