/*
 * Renders four multi-line fields: one that grows with its text, one of fixed height, one with an
 * error and one disabled. Each has its own controller, so editing one leaves the others alone.
 */
import { useTextEditingController } from '../../../common/ui/inputs/text_editing_controller';
import { VyoTextArea } from '../../../common/ui/inputs/vyo_text_area';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/**
 * Two fields start from this same text, which makes the growing and the fixed behaviour directly
 * comparable. The first piece ends in a space because the pieces are joined as they are.
 */
const long =
  'Номер был чистым, но шумным: окна выходят на дорогу. Завтрак хороший, персонал приветливый. ' +
  'Хотелось бы больше розеток у кровати и тише кондиционер. В целом рекомендую.';

function TextAreaSection() {
  const grows = useTextEditingController(long);
  const fixed = useTextEditingController(long);
  // Starts with no text, the state a placeholder is meant for. The error text is a constant, so
  // typing doesn't remove it.
  const empty = useTextEditingController();
  const locked = useTextEditingController('Текст, который нельзя изменить');
  return (
    <div className={styles.stack}>
      <VyoTextArea
        controller={grows}
        behaviour="autoResize"
        label="Растёт с текстом"
        testId="kit-area-auto"
      />
      <VyoTextArea
        controller={fixed}
        behaviour="fixed"
        label="Постоянной высоты"
        testId="kit-area-fixed"
      />
      <VyoTextArea
        controller={empty}
        behaviour="fixed"
        label="Сообщение"
        placeholder="Написать"
        errorText="Напишите хотя бы пару слов"
        testId="kit-area-error"
      />
      <VyoTextArea
        controller={locked}
        behaviour="autoResize"
        label="Недоступное"
        isEnabled={false}
        testId="kit-area-disabled"
      />
    </div>
  );
}

export const section: KitSection = {
  id: 'text_area',
  title: 'Многострочное поле',
  Component: TextAreaSection,
};
