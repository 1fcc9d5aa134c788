/*
 * Opens the bottom sheet in a range of configurations and prints what each one returned. A table
 * pairs every opening button with its sheet options and with the amount of sample content. Tapping
 * a button passes the promise of VyoBottomSheet.show to the recorder from useResult, which shows
 * "…" until it settles and then the value, "нет" for no value, or the error. The sample content
 * receives the sheet's build context and uses it to pop with an answer.
 */
import { VyoBottomSheet, VyoBottomSheetBackground } from '../../../common/ui/vyo_bottom_sheet';
import type {
  VyoBottomSheetBuildContext,
  VyoBottomSheetOptions,
} from '../../../common/ui/vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import typography from '../../../common/ui/typography.module.css';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';
import styles from './sections.module.css';

/**
 * One row of sample text; the "long" variant repeats it 30 times to make tall content.
 */
const lorem =
  'Номер с видом на море, завтрак включён. Бесплатная отмена до заезда, оплата на месте. ';

/**
 * Content shared by all variants. Its button pops the sheet with "Да", which is the string that
 * show<string> is typed to return.
 */
function SampleContent(props: {
  sheet: VyoBottomSheetBuildContext;
  /**
   * Number of text paragraphs; one when left out.
   */
  rows?: number;
  /**
   * Adds a text input, which the browser can focus while the sheet is open.
   */
  field?: boolean;
}) {
  return (
    <div className={styles.sheetContent} data-testid="kit-sheet-sample">
      {Array.from({ length: props.rows ?? 1 }, (_, i) => (
        <p key={i} className={typography.paragraphP3RegularComp}>
          {lorem}
        </p>
      ))}
      {props.field && (
        <label className={styles.field}>
          <span className={typography.paragraphP4RegularComp}>Комментарий</span>
          <input
            className={styles.input}
            data-testid="kit-sheet-field"
            placeholder="Пожелания к номеру"
          />
        </label>
      )}
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.medium}

        title="Выбрать «Да»"
        testId="kit-sheet-choose"
        onTap={() => props.sheet.pop('Да')}
      />
    </div>
  );
}

/**
 * The table is built once, when the module loads, so every opening of a variant reuses the same
 * options object, including the StickyBar element inside it. The ids must be unique: they are
 * React keys and end up in test ids, as "plain" does in "kit-open-sheet-plain".
 */
const variants: readonly {
  id: string;
  title: string;
  rows?: number;
  field?: boolean;
  options: VyoBottomSheetOptions;
}[] = [
  { id: 'plain', title: 'Без заголовка', options: {} },
  { id: 'flush', title: 'Без отступа сверху', options: { hasTopPadding: false } },
  {
    id: 'titled',
    title: 'С заголовком',
    options: { title: 'Условия бронирования', hasCloseButton: true },
  },
  { id: 'indicator', title: 'С ручкой', options: { hasIndicator: true, hasCloseButton: true } },
  { id: 'expand', title: 'Во весь рост', options: { expand: true, title: 'Во весь рост' } },
  {
    id: 'long',
    title: 'Длинный',
    rows: 30,
    options: { title: 'Длинный текст', hasCloseButton: true },
  },
  {
    id: 'sticky',
    title: 'С полем и кнопкой',
    field: true,
    options: {
      title: 'Пожелания',
      hasCloseButton: true,
      stickyBottomWidget: <StickyBar />,
    },
  },
  {
    id: 'dim',
    title: 'Без размытия',
    options: { title: 'Без размытия', background: VyoBottomSheetBackground.dimOnly },
  },
];

/**
 * Has to stay a function declaration: the table above creates a StickyBar element while the module
 * loads, which works only because declarations are hoisted. A const arrow function here would
 * throw a ReferenceError on import.
 */
function StickyBar() {
  return (
    <div className={styles.sticky} data-testid="kit-sheet-sticky">
      <span className={typography.paragraphP4RegularComp}>Закреплено внизу</span>
    </div>
  );
}

function BottomSheetSection() {
  // One result line serves all the buttons, so opening another variant overwrites the previous
  // answer with "…" first. Variants with a sticky widget also get a spacer after their content, so
  // the pinned bar has room below the last element.
  const [result, record] = useResult();
  return (
    <>
      <KitButtons>
        {variants.map((variant) => (
          <KitOpen
            key={variant.id}
            id={`sheet-${variant.id}`}
            title={variant.title}
            onTap={() =>
              record(
                VyoBottomSheet.show<string>(
                  (sheet) => (
                    <>
                      <SampleContent sheet={sheet} rows={variant.rows} field={variant.field} />
                      {variant.options.stickyBottomWidget !== undefined && (
                        <div className={styles.stickyRoom} />
                      )}
                    </>
                  ),
                  variant.options,
                ),
              )
            }
          />
        ))}
      </KitButtons>
      <KitResult id="bottom_sheet" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'bottom_sheet',
  title: 'Нижняя шторка',
  Component: BottomSheetSection,
};
