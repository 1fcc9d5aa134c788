/*
 * Shows a working dropdown and one held in its error state, both over the topics of the modal
 * select section. The first is controlled by this section's state; the second ignores changes and
 * stays unselected.
 */
import { useState } from 'react';
import { VyoDropdown } from '../../../common/ui/vyo_dropdown';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import { kitTopics } from './modal_select_section';

function DropdownSection() {
  const [topic, setTopic] = useState<string | null>(null);
  // Counts calls of onChanged rather than distinct topics. It is raised together with the topic,
  // so after two choices the line reads the latest topic followed by "изменений: 2".
  const [changes, setChanges] = useState(0);
  const choose = (next: string) => {
    setTopic(next);
    setChanges((n) => n + 1);
  };
  return (
    <>
      <VyoDropdown
        testId="kit-dropdown"
        label="Тема обращения"
        items={kitTopics}
        selected={topic}
        itemLabel={(t) => t}
        onChanged={choose}
      />
      <VyoDropdown
        testId="kit-dropdown-error"
        label="Тема с ошибкой"
        items={kitTopics}
        selected={null}
        itemLabel={(t) => t}
        errorText="Выберите тему"
        onChanged={() => undefined}
      />
      <KitResult id="dropdown" text={`${topic ?? 'нет'}, изменений: ${changes}`} />
    </>
  );
}

export const section: KitSection = {
  id: 'dropdown',
  title: 'Выпадающий список',
  Component: DropdownSection,
};
