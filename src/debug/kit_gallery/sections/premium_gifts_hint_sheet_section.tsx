/*
 * Opens the premium gifts hint sheet in four configurations and shows the outcome. One table
 * drives the buttons: a tap passes that row's gifts and blur flag to the sheet, and whatever show
 * returns is handed to record, which useResult supplies together with the displayed text.
 */
import type { PremiumGift } from '../../../common/models/premium_gift';
import { useNavigatorContext } from '../../../common/router/react/surface_route';
import { PremiumGiftsHintBottomSheet } from '../../../common/ui/premium_gifts_hint_bottom_sheet/premium_gifts_hint_bottom_sheet';
import { KitButtons, KitOpen, KitResult, useResult } from '../kit_result';
import type { KitSection } from '../kit_section';

/**
 * Each row holds an id, a button title, the gifts and the blur flag. The id doubles as the React
 * key, so it must stay unique.
 */
const variants: readonly [string, string, readonly PremiumGift[], boolean][] = [
  ['gifts-both', 'Оба подарка', ['freeMeal', 'earlyArrivalLateDeparture'], true],
  ['gifts-late', 'Поздний выезд', ['earlyArrivalLateDeparture'], true],
  ['gifts-none', 'Без подарков', [], true],
  ['gifts-dim', 'Без размытия', ['freeMeal'], false],
];

function PremiumGiftsHintSheetSection() {
  const context = useNavigatorContext();
  const [result, record] = useResult();
  return (
    <>
      <KitButtons>
        {variants.map(([id, title, gifts, useBlur]) => (
          <KitOpen
            key={id}
            id={id}
            title={title}
            onTap={() => record(PremiumGiftsHintBottomSheet.show({ context, gifts, useBlur }))}
          />
        ))}
      </KitButtons>
      <KitResult id="premium_gifts_hint_sheet" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'premium_gifts_hint_sheet',
  title: 'Подсказка о подарках',
  Component: PremiumGiftsHintSheetSection,
};
