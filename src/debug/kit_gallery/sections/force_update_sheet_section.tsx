/*
 * Opens the force-update sheet from two buttons, once or twice within a single tap, and counts how
 * often the sheet's action fires. Both buttons pass the same callback, so the count is shared.
 */
import { useState } from 'react';
import { ForceUpdateBottomSheet } from '../../../common/ui/force_update_bottom_sheet/force_update_bottom_sheet';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import type { KitSection } from '../kit_section';

function ForceUpdateSheetSection() {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two calls before a render still add two.
  const update = () => setTaps((n) => n + 1);
  return (
    <>
      <KitButtons>
        <KitOpen
          id="force-update"
          title="Обновление"
          onTap={() => ForceUpdateBottomSheet.show(update)}
        />
        <KitOpen
          id="force-update-twice"
          title="Два раза подряд"
          onTap={() => {
            // Both calls run in one handler with no wait between them, so the second arrives
            // before the user can act on the first.
            ForceUpdateBottomSheet.show(update);
            ForceUpdateBottomSheet.show(update);
          }}
        />
      </KitButtons>
      <KitResult id="force_update_sheet" text={`нажато ${taps}`} />
    </>
  );
}

export const section: KitSection = {
  id: 'force_update_sheet',
  title: 'Обновление приложения',
  Component: ForceUpdateSheetSection,
};
