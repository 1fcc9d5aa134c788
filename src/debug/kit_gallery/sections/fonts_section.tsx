/*
 * Renders one sample line for each pairing of family and weight, nine in all, so that the faces
 * can be compared on the same Cyrillic text, digits and rouble sign.
 */
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

/**
 * Each name goes straight into fontFamily with no fallback list, so a family that is not loaded
 * shows in the browser's default font.
 */
const families = ['VYOCompact', 'VYOWide', 'VYOText'] as const;
const weights = [400, 500, 700] as const;

function FontsSection() {
  return (
    <div className={styles.stack}>
      {families.map((family) => (
        <div key={family} className={styles.texts}>
          {weights.map((weight) => (
            <span
              key={weight}
              data-testid={`kit-font-${family}-${weight}`}
              style={{ fontFamily: family, fontWeight: weight, fontSize: 17, lineHeight: '24px' }}
            >
              {family} {weight}: Съешь ещё этих мягких булок — 12 400 ₽
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

export const section: KitSection = { id: 'fonts', title: 'Шрифты', Component: FontsSection };
