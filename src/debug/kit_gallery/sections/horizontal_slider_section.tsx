/*
 * Shows the card slider twice: once with six city cards and once with an empty list, whose wrapper
 * has its own test id so that the space it takes can be measured.
 */
import { VyoHorizontalSlider } from '../../../common/ui/vyo_horizontal_slider';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

/**
 * Built once at module load and reused on each render. The city is the React key, so names must
 * stay distinct.
 */
const cards = ['Казань', 'Сочи', 'Калининград', 'Мурманск', 'Алтай', 'Байкал'].map((city) => (
  <div key={city} className={styles.card}>
    {city}
  </div>
));

function HorizontalSliderSection() {
  return (
    <div>
      <VyoHorizontalSlider items={cards} testId="kit-horizontal-slider" />
      <p className={styles.caption} style={{ padding: '8px 20px' }}>
        Без карточек ничего не занимает места:
      </p>
      <div data-testid="kit-horizontal-slider-empty">
        <VyoHorizontalSlider items={[]} />
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'horizontal_slider',
  title: 'Карусель карточек',
  Component: HorizontalSliderSection,
};
