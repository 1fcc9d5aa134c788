/**
 * The sheet that lists a hotel's subscription gifts, in their order. The results list opens it
 * over a blurred page, the results map with `useBlur` false (only dimmed).
 */
import type { PremiumGift } from '../../models/premium_gift';
import type { NavigatorContext } from '../../router/react/surface_route';
import { PremiumGiftsHintList } from '../premium/premium_views';
import { VyoBottomSheet, VyoBottomSheetBackground } from '../vyo_bottom_sheet';

export const PremiumGiftsHintBottomSheet = {
  show(options: {
    context?: NavigatorContext | null;
    gifts: readonly PremiumGift[];
    useBlur?: boolean;
  }): Promise<void> {
    const useBlur = options.useBlur ?? true;
    return VyoBottomSheet.show<never>(() => <PremiumGiftsHintList gifts={options.gifts} />, {
      context: options.context ?? null,
      title: 'Доступные подарки',
      hasIndicator: true,
      background: new VyoBottomSheetBackground({
        useBlur,
        color: useBlur ? 0x40bcc3d0 : 0x1d1d2023,
      }),
      testId: 'premium-gifts-hint-sheet',
    }).then(() => undefined);
  },
};
