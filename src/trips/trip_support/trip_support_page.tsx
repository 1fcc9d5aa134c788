/**
 * "Обращение в службу поддержки": a topic, an e-mail for the answer and the message, sent as one
 * message of the support chat. The page closes itself once the message was accepted.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { TripSupportRouteArgs } from '../../common/router/route_args';
import { RequestHelpPopupShowZevTripsMetricaEvent } from '../../common/services/analytics/events/zev_trips_events';
import { useTextEditingController } from '../../common/ui/inputs/text_editing_controller';
import { VyoInputField } from '../../common/ui/inputs/vyo_input_field';
import { VyoTextArea, VyoTextAreaBehaviour } from '../../common/ui/inputs/vyo_text_area';
import {
  VyoTertiaryBanner,
  VyoTertiaryBannerIcon,
  VyoTertiaryBannerType,
} from '../../common/ui/vyo_banners';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoDropdown } from '../../common/ui/vyo_dropdown';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { tripSupportNotifierProvider } from './trip_support_notifier';
import styles from './trip_support.module.css';

/**
 * Used for a failed topic load and a failed send alike, since both raise the same haveError flag.
 */
const GENERIC_ERROR = 'Что-то пошло не так, попробуйте ещё раз.';
/**
 * Shown under the e-mail, the topic or the message when that field's empty flag is set.
 */
const REQUIRED = 'Обязательное поле';

/**
 * Turns the untyped route arguments into plain props. Arguments of another type are treated as
 * absent, and both ids then fall back to empty strings, so the view always gets strings.
 */
export function TripSupportPage(props: PageProps) {
  const args = props.args instanceof TripSupportRouteArgs ? props.args : null;
  return <TripSupportView orderId={args?.orderId ?? ''} orderNumber={args?.orderNumber ?? ''} />;
}

/**
 * The active element can be null or something other than an HTMLElement, so the type is checked
 * before blur is called.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The typed texts live in the two controllers, while the topic, the field errors and the progress
 * flags live in the notifier. They meet in onSend, which hands the current texts over. For the
 * e-mail, the empty flag wins over the invalid one: a blank field shows the required text, while
 * 'anna@' shows the invalid address text.
 */
export function TripSupportView(props: { orderId: string; orderNumber: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  const email = useTextEditingController();
  const message = useTextEditingController();
  const state = useProvider(tripSupportNotifierProvider);
  const notifier = useProvider(tripSupportNotifierProvider.notifier);
  // Logged from an effect so that re-renders, for example on each state change, do not count as
  // new openings; a different order id does log again.
  useEffect(() => {
    container
      .read(analyticsServiceProvider)
      .log(new RequestHelpPopupShowZevTripsMetricaEvent(props.orderId));
  }, [container, props.orderId]);
  // Toast and navigation are one-time actions, so they hang on state changes and not on rendering.
  useProviderListener(tripSupportNotifierProvider, (previous, next) => {
    // Fires only when the flag goes from false to true. Other state changes while it stays true,
    // such as picking a topic, do not repeat the toast. The optional chaining treats a missing
    // previous state as no error.
    if (next.haveError && !previous?.haveError) toast.show(VyoToastIcon.error, GENERIC_ERROR);
    // Guarded the same way, so one accepted message pops a single page. A failed send leaves
    // isSent false and the form in place with its texts.
    if (next.isSent && !previous?.isSent) router.pop();
  });
  // Reads the controllers at the moment of the tap; trimming and validation are left to the
  // notifier.
  const onSend = () => {
    blurFocus();
    void notifier.send(email.text, message.text, props.orderId, props.orderNumber);
  };
  // The spinner replaces the whole form only while topics load. During a send the form stays
  // mounted and just the button shows progress. The controllers are created above this switch, so
  // their texts do not depend on which branch is rendered.
  return (
    <div className={styles.page} data-testid="trip-support-page">
      <VyoNavBar
        title="Обращение в службу поддержки"
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      {state.isLoading ? (
        <div className={styles.centre} data-testid="trip-support-loading">
          <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
        </div>
      ) : (
        <div
          className={styles.body}
          onPointerDown={(event) => {
            // A press anywhere in the body outside a text field drops the focus. closest also
            // matches elements nested in a field, so pressing inside the focused field keeps it.
            if (!(event.target as HTMLElement).closest('input, textarea')) blurFocus();
          }}
        >
          <div className={styles.banner}>
            <VyoTertiaryBanner
              text="Мы ответим на заявку в течение суток"
              type={VyoTertiaryBannerType.grey}
              icon={VyoTertiaryBannerIcon.warning}
            />
          </div>
          <VyoInputField
            controller={email}
            keyboardType="emailAddress"
            textInputAction="next"
            label="Укажите email, чтобы мы могли вам ответить"
            placeholder="Email"
            errorText={
              state.isEmptyEmail ? REQUIRED : state.isInvalidEmail ? 'Некорректный email' : null
            }
            testId="trip-support-email"
          />
          <VyoDropdown<string>
            items={state.topics}
            selected={state.selectedTopic}
            itemLabel={(topic) => topic}
            label="Выберете тему обращения"
            errorText={state.isEmptyTopic ? REQUIRED : null}
            onChanged={(topic) => notifier.selectTopic(topic)}
            testId="trip-support-topic"
          />
          <VyoTextArea
            controller={message}
            behaviour={VyoTextAreaBehaviour.autoResize}
            label="Чем мы можем вам помочь?"
            placeholder="Написать"
            errorText={state.isEmptyMessage ? REQUIRED : null}
            testId="trip-support-message"
          />
          <div className={styles.send}>
            <VyoButton
              style={VyoButtonStyle.primary}
              size={VyoButtonSize.large}
              title="Отправить"
              onTap={onSend}
              isLoading={state.isSending}
              testId="trip-support-send"
            />
          </div>
        </div>
      )}
    </div>
  );
}
