/** The room details page's two sheets: the subscriber's gift hint and the cancellation terms. */
import type { NavigatorContext } from '../../common/router/react/surface_route';
import type { RoomOffer } from '../../common/models/room_offer';
import typography from '../../common/ui/typography.module.css';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { CancellationPoliciesTimeline } from '../../common/ui/widgets/cancellation_policies_timeline';
import type { GiftKind } from './room_details_options_widget';
import styles from './room_details.module.css';

/**
 * Supplies the content of two bottom sheets; each `show` builds the body, opens it through
 * `VyoBottomSheet` and returns that call's promise. The texts are keyed by `GiftKind`, so adding a
 * kind without a text here fails type checking. Callers pick the text and pass it in.
 */
export const premiumInfoTexts: Readonly<Record<GiftKind, string>> = {
  payment: 'Выберите этот тип оплаты, чтобы получить подарки на следующем шаге',
  meal: 'Выберите этот тариф, чтобы получить завтрак в подарок. Подтвердите свой выбор на следующем шаге или выберите другой подарок',
};

/**
 * Has no button in its body, so it relies on the close button asked for in the options.
 */
export const RoomDetailsPremiumInfoModal = {
  show(context: NavigatorContext | null, text: string): Promise<unknown> {
    return VyoBottomSheet.show(
      () => (
        <div className={styles.sheetBody}>
          <p className={`${typography.paragraphP4RegularComp} ${styles.sheetText}`}>{text}</p>
        </div>
      ),
      {
        context,
        title: 'Для подписчиков\nVYO Premium',
        hasCloseButton: true,
        hasIndicator: true,
        testId: 'room-premium-info',
      },
    );
  },
};

/**
 * Describes the offer passed in at the call; a later change of choice on the page is not passed to
 * a sheet already open.
 */
export const RoomDetailsCancellationInfoModal = {
  show(context: NavigatorContext | null, roomOffer: RoomOffer): Promise<unknown> {
    // The builder takes the sheet's handle because the confirm button closes it with
    // `sheet.pop()`. That button just dismisses the terms and changes no booking.
    return VyoBottomSheet.show(
      (sheet) => (
        <div className={styles.sheetBody}>
          <CancellationPoliciesTimeline
            tariffType={roomOffer.tariff.tariffType}
            cancellationPolicies={roomOffer.cancellationPolicies}
          />
          <VyoButton
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.large}
            title="Понятно"
            onTap={() => sheet.pop()}
            testId="room-cancellation-ok"
          />
        </div>
      ),
      {
        context,
        title: 'Условия отмены бронирования',
        hasCloseButton: true,
        testId: 'room-cancellation-info',
      },
    );
  },
};
