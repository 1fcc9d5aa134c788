/**
 * The promo code block of the payment panel: the switch "У меня есть промокод", the code field and
 * "Применить". The switch, the code and the result live in the page state's `promo` record; the
 * block only owns the field's controller, which follows `promo.code` whenever the two differ.
 */
import { useEffect, useId } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../../core/di/react';
import { PromoCodeSwitchCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { useTextEditingController } from '../../../common/ui/inputs/text_editing_controller';
import type { TextInputFormatter } from '../../../common/ui/inputs/input_types';
import { VyoInputField, VyoInputFieldSize } from '../../../common/ui/inputs/vyo_input_field';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import styles from './booking_promo.module.css';

/** Codes are at most this long; longer input is cut. */
export const PROMO_CODE_MAX_LENGTH = 30;
/** The apply button shows from this many characters on. */
export const PROMO_CODE_MIN_LENGTH = 4;

const limitLength: TextInputFormatter = (next) =>
  next.length > PROMO_CODE_MAX_LENGTH ? next.slice(0, PROMO_CODE_MAX_LENGTH) : next;
const formatters = [limitLength];
/** The kit's buttons fill their row; this one keeps its own width beside the field. */
const APPLY_BUTTON_LAYOUT = { width: 'auto', flex: 'none' } as const;

export function BookingPromoCodeWidget(props: { orderId: string }) {
  const container = useContainer();
  const provider = bookingPageNotifierProvider(props.orderId);
  const promo = useProvider(provider.select((s) => s.promo));
  const controller = useTextEditingController();
  const labelId = useId();

  // Once after the first frame: a code the state already holds shows without typing.
  useEffect(() => {
    controller.setText(container.read(provider).promo.code);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first frame
  }, []);
  useProviderListener(
    provider.select((s) => s.promo.code),
    (_, code) => {
      if (controller.text !== code) controller.setText(code);
    },
  );

  const notifier = () => container.read(provider.notifier);
  const onHavePromoTap = () => {
    const turnsOn = !container.read(provider).promo.havePromoCode;
    notifier().toggleHavePromoCode();
    container
      .read(analyticsServiceProvider)
      .log(new PromoCodeSwitchCheckoutMetricaEvent(container.read(provider).paymentType, turnsOn));
  };
  const onApplyPromoTap = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void notifier().applyPromoCode();
  };
  const canApply = promo.code.length >= PROMO_CODE_MIN_LENGTH && !promo.isApplied;

  return (
    <div className={styles.promoCode} data-testid="booking-promo-code">
      <div className={styles.switchRow}>
        <VyoSwitch
          value={promo.havePromoCode}
          onTap={promo.isApplied ? undefined : onHavePromoTap}
          labelledBy={labelId}
          testId="booking-promo-switch"
        />
        <span id={labelId} className={typography.paragraphP3RegularComp}>
          У меня есть промокод
        </span>
      </div>
      {promo.havePromoCode && (
        <div className={styles.codeRow}>
          <div className={styles.codeField}>
            <VyoInputField
              controller={controller}
              keyboardType="text"
              placeholder="Промокод"
              inputFormatters={formatters}
              textCapitalization="characters"
              maxLines={1}
              textInputAction="done"
              customPadding={0}
              size={VyoInputFieldSize.large}
              isEnabled={!promo.isApplied}
              errorText={promo.isRejected ? 'Данного промокода не существует' : null}
              action={
                promo.isApplied ? (
                  <SvgIcon
                    asset="res/assets/booking_promo_success_icon.svg"
                    size={24}
                    testId="booking-promo-applied"
                  />
                ) : undefined
              }
              onChanged={(text) => notifier().setPromoCode(text)}
              testId="booking-promo-field"
            />
          </div>
          {canApply && (
            <VyoButton
              style={VyoButtonStyle.alternative}
              size={VyoButtonSize.large}
              title="Применить"
              isLoading={promo.isApplyInProgress}
              onTap={promo.isApplyInProgress ? undefined : onApplyPromoTap}
              testId="booking-promo-apply"
              layout={APPLY_BUTTON_LAYOUT}
            />
          )}
        </div>
      )}
    </div>
  );
}
