/**
 * The feedback form's holder: the button rule on every edit, and the one send. A second
 * "Отправить" while a send runs sends nothing more.
 */
import {
  authRepositoryProvider,
  platformRepositoryProvider,
} from '../../providers/shared_providers';
import { Notifier } from '../../../core/di/notifier';
import { notifierProvider } from '../../../core/di/providers';
import { sendMessageToSentry, sendToSentry } from '../../../core/crash/crash_reporter';
import type { AuthRepository } from '../../auth/auth_repository';
import type { PlatformRepository } from '../../repository/platform_repository';
import { isValidEmail } from '../../../core/utils/email_validation';
import { FeedbackBottomSheetState, SendMessageFormData } from './feedback_bottom_sheet_models';
import {
  feedbackBottomSheetRepositoryProvider,
  type FeedbackBottomSheetRepository,
} from './feedback_bottom_sheet_repository';

/**
 * Form and button share this one holder. `inputText` keeps the latest texts in the state,
 * `sendFeedback` takes them from there, and the outcome goes back as `isCompleted` or `haveError`,
 * which the form turns into closing the sheet.
 */
export class FeedbackBottomSheetNotifier extends Notifier<FeedbackBottomSheetState> {
  /**
   * The three repositories are filled in by `build`, which has to run before a send; hence the
   * `!`.
   */
  private platform!: PlatformRepository;
  private repository!: FeedbackBottomSheetRepository;
  private auth!: AuthRepository;
  /**
   * Kept out of the state because nothing draws it.
   */
  private sending = false;

  build(): FeedbackBottomSheetState {
    this.platform = this.ref.watch(platformRepositoryProvider);
    this.repository = this.ref.watch(feedbackBottomSheetRepositoryProvider);
    this.auth = this.ref.watch(authRepositoryProvider);
    return FeedbackBottomSheetState.initial;
  }

  /** `email` trimmed by the form, `message` as typed: a message of spaces counts. */
  inputText(email: string, message: string): void {
    // `copyWith` leaves the two outcome flags as they were.
    this.state = this.state.copyWith({
      email,
      message,
      isButtonEnabled: email !== '' && isValidEmail(email) && message !== '',
    });
  }

  async sendFeedback(): Promise<void> {
    if (this.sending) return;
    const { email, message } = this.state;
    // Checks presence only, not the address format. It also covers the nulls that stand before the
    // first edit.
    if (!email || !message) {
      this.state = this.state.copyWith({ haveError: true });
      // Neither the address nor the message goes into the report.
      sendMessageToSentry('Email or Message is empty');
      return;
    }
    // Set before the first await, or a second call in the same turn would pass the check above.
    this.sending = true;
    // Lowers an earlier error so that another failure is again a change from false to true, which
    // is what the form listens for.
    this.state = this.state.copyWith({ haveError: false });
    try {
      const systemVersion = await this.platform.getSystemVersion();
      const appVersion = await this.platform.getAppVersion();
      const device = await this.platform.getDeviceModel();
      const account = await this.auth.ssoAccount;
      // The moment is taken after the facts above have arrived. An empty `guid` becomes null, so
      // its key is left out.
      await this.repository.sendFeedback(
        new SendMessageFormData({
          text: message,
          userEmail: email,
          systemName: 'Android',
          // A fact the platform cannot give travels as an empty text.
          systemVersion: systemVersion ?? '',
          appVersion: appVersion ?? '',
          device: device ?? '',
          clientDatetime: new Date(),
          vyoid: account?.guid || null,
        }),
      );
      this.state = this.state.copyWith({ isCompleted: true });
    } catch (e) {
      // A thrown value that is not an `Error` has no stack to pass on.
      void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
      this.state = this.state.copyWith({ haveError: true });
    } finally {
      // Runs after a failure too, so the guard doesn't block another try.
      this.sending = false;
    }
  }
}

export const feedbackBottomSheetNotifierProvider = notifierProvider(
  () => new FeedbackBottomSheetNotifier(),
  { name: 'feedbackBottomSheetNotifierProvider' },
);
