/*
 * Opens two modal cards, a sign-out card and a time picker, and hands what each show call returns
 * to the shared result helper, whose text appears below the buttons.
 */
import { VyoModalCard, VyoModalCardBody } from '../../../common/ui/vyo_modal_card';
import { VyoModalCardPickerBody } from '../../../common/ui/vyo_modal_card_picker_body';
import type { KitSection } from '../kit_section';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';

/**
 * Each hour equals its own index, but minutes do not: the initial indices 14 and 0 mean 14:00, and
 * index 1 in the second column would mean 15 minutes.
 */
const hours = Array.from({ length: 24 }, (_, h) => h);
const minutes = [0, 15, 30, 45];
/**
 * Pads for display only, so 5 is labelled '05' while the column value stays a number.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

function ModalCardSection() {
  const [result, record] = useResult();
  return (
    <>
      <KitButtons>
        <KitOpen
          id="card-sign-out"
          title="Выход"
          onTap={() => record(VyoModalCard.show(<VyoModalCardBody />))}
        />
        <KitOpen
          id="card-picker"
          title="Время"
          onTap={() =>
            record(
              VyoModalCard.show<number[]>(
                <VyoModalCardPickerBody
                  title="Выберите время"
                  columns={[hours, minutes]}
                  initialIndices={[14, 0]}
                  itemLabel={twoDigits}
                />,
              ),
            )
          }
        />
      </KitButtons>
      <KitResult id="modal_card" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'modal_card',
  title: 'Модальная карточка',
  Component: ModalCardSection,
};
