/**
 * "Написать нам": the sheet in which the guest leaves an address and a message for the service
 * team. `FeedbackBottomSheet.show` resolves when the sheet has closed: after a send it calls
 * `onComplete` (the opener thanks the guest), after a failure it shows the error toast, and closed
 * by the guest it does nothing.
 */
import { useEffect, useRef } from 'react';
import { useProvider, useProviderListener } from '../../../core/di/react';
import type { NavigatorContext } from '../../router/react/surface_route';
import { SanitizedTextInputFormatter } from '../../../core/utils/sanitized_text_input_formatter';
import { filterFormatter } from '../inputs/input_types';
import { useFocusNode, useTextEditingController } from '../inputs/text_editing_controller';
import { VyoInputField } from '../inputs/vyo_input_field';
import { VyoTextArea } from '../inputs/vyo_text_area';
import { VyoTertiaryBanner, VyoTertiaryBannerIcon, VyoTertiaryBannerType } from '../vyo_banners';
import { VyoBottomSheet, type VyoBottomSheetBuildContext } from '../vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../vyo_button';
import { VyoToastIcon, type VyoToast } from '../vyo_toast_manager';
import type { ContactBottomSheetResult } from './feedback_bottom_sheet_models';
import { feedbackBottomSheetNotifierProvider } from './feedback_bottom_sheet_notifier';
import { somethingWentWrongText } from '../kit_texts';
import styles from './feedback_bottom_sheet.module.css';

export const FeedbackBottomSheet = {
  // Waits for the value the form hands to `sheet.pop`. A sheet closed by the guest gives neither
  // 'complete' nor 'error', so both branches below are passed over.
  async show(options: {
    context?: NavigatorContext | null;
    toast: VyoToast;
    onComplete: () => void;
  }): Promise<void> {
    const result = await VyoBottomSheet.show<ContactBottomSheetResult>(
      (sheet) => <ContactBottomSheet sheet={sheet} />,
      {
        context: options.context ?? null,
        title: 'Написать нам',
        hasCloseButton: true,
        stickyBottomWidget: <StickyButton />,
        testId: 'feedback-sheet',
      },
    );
    if (result === 'complete') options.onComplete();
    else if (result === 'error') options.toast.show(VyoToastIcon.error, somethingWentWrongText);
  },
};

/** How long the keyboard takes to open before the form scrolls the message into view. */
const KEYBOARD_SETTLE_MS = 500;

/**
 * Connects the two text fields to the notifier and turns its outcome into the sheet's result. The
 * send button is a separate widget that shares nothing with this form but the provider, so the end
 * of a send is learned here by listening to the state.
 */
function ContactBottomSheet(props: { sheet: VyoBottomSheetBuildContext }) {
  const { sheet } = props;
  const notifier = useProvider(feedbackBottomSheetNotifierProvider.notifier);
  const email = useTextEditingController();
  const message = useTextEditingController();
  const messageFocus = useFocusNode();
  // A ref, because it must change at once and without a render: after the first outcome the
  // listener below may not pop again, or it could close whatever is then on top.
  const closed = useRef(false);

  useEffect(() => {
    const report = () => notifier.inputText(email.text.trim(), message.text);
    const releaseEmail = email.subscribe(report);
    const releaseMessage = message.subscribe(report);
    return () => {
      releaseEmail();
      releaseMessage();
    };
  }, [notifier, email, message]);

  // Each focus change cancels the scroll still pending, so leaving the message field within the
  // 500 ms means no scroll. The cleanup clears the timer too, which keeps it from firing after the
  // form has gone.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = messageFocus.subscribe(() => {
      clearTimeout(timer);
      if (!messageFocus.hasFocus) return;
      timer = setTimeout(() => {
        const element = sheet.scroll.element;
        // The largest scroll offset is the content height less the visible height: 900 px of
        // content in a 400 px window scrolls to 500. Both are read when the timer fires, because
        // the keyboard may have changed the visible height since the focus.
        if (element) sheet.scroll.scrollTo(element.scrollHeight - element.clientHeight, 'smooth');
      }, KEYBOARD_SETTLE_MS);
    });
    return () => {
      release();
      clearTimeout(timer);
    };
  }, [messageFocus, sheet]);

  // Reacts to a flag going from false to true, not to its being true, so later states that still
  // carry the flag do nothing. Completion is looked at first and wins if both flags rise together.
  useProviderListener(feedbackBottomSheetNotifierProvider, (previous, next) => {
    if (closed.current) return;
    if (next.isCompleted && !previous?.isCompleted) {
      closed.current = true;
      sheet.pop('complete' satisfies ContactBottomSheetResult);
    } else if (next.haveError && !previous?.haveError) {
      closed.current = true;
      sheet.pop('error' satisfies ContactBottomSheetResult);
    }
  });

  return (
    <div className={styles.form} data-testid="feedback-form">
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
        label="Укажите email, чтобы мы могли вам ответить"
        placeholder="Email"
        textInputAction="next"
        testId="feedback-email"
      />
      <VyoTextArea
        controller={message}
        label="Напишите, что нам нужно улучшить"
        placeholder="Написать"
        behaviour="fixed"
        focusNode={messageFocus}
        inputFormatters={[filterFormatter(SanitizedTextInputFormatter.extendedInput)]}
        testId="feedback-message"
      />
      {/* Room for the last field to scroll above the send button. */}
      <div className={styles.room} />
    </div>
  );
}

/**
 * Selects the one flag it draws from instead of the entire state. While the flag is false there is
 * no tap handler at all. The promise of `sendFeedback` is dropped on purpose: a failed send comes
 * back as `haveError` in the state, which the form listens to.
 */
function StickyButton() {
  const enabled = useProvider(feedbackBottomSheetNotifierProvider.select((s) => s.isButtonEnabled));
  const notifier = useProvider(feedbackBottomSheetNotifierProvider.notifier);
  return (
    <div className={styles.sticky}>
      <VyoButton
        title="Отправить"
        size={VyoButtonSize.large}
        style={enabled ? VyoButtonStyle.primary : VyoButtonStyle.disabled}
        disabledBaseColor={0xffffffff}
        onTap={enabled ? () => void notifier.sendFeedback() : undefined}
        testId="feedback-send"
      />
    </div>
  );
}
