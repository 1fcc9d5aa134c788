/*
 * Offers one button that opens the feedback sheet, plus a result line that follows what became of
 * it. A tap sets the line to an ellipsis, the completion callback turns it into 'отправлено' and
 * shows the toast, and the promise returned by the sheet writes 'закрыто' if nothing was sent.
 */
import { useState } from 'react';
import { FeedbackBottomSheet } from '../../../common/ui/feedback_bottom_sheet/feedback_bottom_sheet';
import { useVyoToast } from '../../../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../../../common/ui/vyo_toast_manager';
import { useNavigatorContext } from '../../../common/router/react/surface_route';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import type { KitSection } from '../kit_section';

/** Opens the sheet as the "More" tab does, with its own thank-you toast. */
function FeedbackSheetSection() {
  const toast = useVyoToast();
  const context = useNavigatorContext();
  const [result, setResult] = useState('—');
  return (
    <>
      <KitButtons>
        <KitOpen
          id="feedback"
          title="Написать нам"
          onTap={() => {
            // The ellipsis doubles as a marker: the final then replaces it with 'закрыто' only
            // while it is still there, so 'отправлено' survives the sheet closing after it.
            setResult('…');
            void FeedbackBottomSheet.show({
              context,
              toast,
              onComplete: () => {
                setResult('отправлено');
                toast.show(VyoToastIcon.success, 'Спасибо! Мы ответим вам на почту');
              },
            }).then(() => setResult((now) => (now === '…' ? 'закрыто' : now)));
          }}
        />
      </KitButtons>
      <KitResult id="feedback_sheet" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'feedback_sheet',
  title: 'Обратная связь',
  Component: FeedbackSheetSection,
};
