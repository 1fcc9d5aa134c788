/*
 * Shows a search bar whose text can be typed or set from code through its controller. The result
 * line follows onChanged alone and never reads the controller, so it shows what the bar reported,
 * not what it holds.
 */
import { useState } from 'react';
import { useTextEditingController } from '../../../common/ui/inputs/text_editing_controller';
import { VyoSearchBar } from '../../../common/ui/inputs/vyo_search_bar';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

function SearchBarSection() {
  const controller = useTextEditingController();
  // The dash means nothing has been reported yet. A reported empty text is shown as a word
  // instead, so the two cases stay distinct.
  const [reported, setReported] = useState('—');
  return (
    <div className={styles.stack}>
      <VyoSearchBar
        controller={controller}
        placeholder="Какая страна интересует"
        textInputAction="done"
        onChanged={(text) => setReported(text === '' ? 'пусто' : text)}
        testId="kit-search-bar"
      />
      <KitButtons>
        <KitOpen
          id="search-set-text"
          title="Задать текст кодом"
          onTap={() => controller.setText('Турция')}
        />
      </KitButtons>
      <KitResult id="search_bar" text={reported} />
    </div>
  );
}

export const section: KitSection = {
  id: 'search_bar',
  title: 'Строка поиска',
  Component: SearchBarSection,
};
