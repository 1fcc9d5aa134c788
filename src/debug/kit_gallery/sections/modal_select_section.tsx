/*
 * Opens the single-choice list with or without a matching preselected topic and passes the outcome
 * to the result line.
 */
import { VyoModalSelect } from '../../../common/ui/vyo_modal_select';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';

/**
 * Exported, so other modules can use the same topics. The second entry is the one preselected by
 * the first button.
 */
export const kitTopics = ['Изменить даты', 'Отменить бронь', 'Вопрос об оплате', 'Другое'];

function ModalSelectSection() {
  const [result, record] = useResult();
  // The second button passes a text that is not among the items, rather than null, to show the
  // list when the selected value matches nothing.
  const open = (selected: string | null) =>
    record(
      VyoModalSelect.showSingleSelection({
        title: 'Тема обращения',
        items: kitTopics,
        selected,
        itemLabel: (topic) => topic,
      }),
    );
  return (
    <>
      <KitButtons>
        <KitOpen id="select-marked" title="С выбором" onTap={() => open(kitTopics[1]!)} />
        <KitOpen id="select-none" title="Без выбора" onTap={() => open('Нет такой')} />
      </KitButtons>
      <KitResult id="modal_select" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'modal_select',
  title: 'Выбор из списка',
  Component: ModalSelectSection,
};
