/*
 * Opens an overlay holding a sample promo and shows how it ended. The sample closes its own
 * surface with a value, and the promise from the show call is passed to the result helper, which
 * supplies the displayed text.
 */
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { useSurfacePop } from '../../../common/ui/modal_surface';
import typography from '../../../common/ui/typography.module.css';
import { VyoOverlay } from '../../../common/ui/vyo_overlay';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';
import styles from './sections.module.css';

function PromoSample() {
  // The hook takes the pop function from the surrounding surface, so this component belongs inside
  // an overlay. Its string type has to match the one given to VyoOverlay.show, since the compiler
  // does not link the two.
  const pop = useSurfacePop<string>();
  return (
    <div className={styles.overlayContent} data-testid="kit-overlay-sample">
      <h2 className={typography.headerH4Wide} data-dialog-title>
        Промокод на первую поездку
      </h2>
      <p className={typography.paragraphP3RegularComp}>Скидка 10% на отели от двух ночей.</p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.medium}

        title="Забрать"
        testId="kit-overlay-take"
        onTap={() => pop('Забрать')}
      />
    </div>
  );
}

function OverlaySection() {
  const [result, record] = useResult();
  return (
    <>
      <KitButtons>
        <KitOpen
          id="overlay"
          title="Открыть"
          onTap={() => record(VyoOverlay.show<string>(<PromoSample />))}
        />
      </KitButtons>
      <KitResult id="overlay" text={result} />
    </>
  );
}

export const section: KitSection = { id: 'overlay', title: 'Оверлей', Component: OverlaySection };
