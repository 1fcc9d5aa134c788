/**
 * The support request of the open support page (one holder, not keyed by trip): loads the topics,
 * checks the form and sends the message with the trip's ids and facts about the device.
 */
import {
  analyticsServiceProvider,
  authRepositoryProvider,
  platformRepositoryProvider,
} from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import { logger } from '../../core/logger/logger';
import { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import {
  RequestHelpSendResultZevTripsMetricaEvent,
  RequestHelpSendTapZevTripsMetricaEvent,
} from '../../common/services/analytics/events/zev_trips_events';
import { dateToApiDateString } from '../../core/utils/date_time_converter';
import { isValidEmail } from '../../core/utils/email_validation';
import {
  TripSupportAddMessageRequest,
  TripSupportAddMessageRequestMessage,
  tripSupportRepositoryProvider,
} from './trip_support_repository';
import type { TripSupportRepository } from './trip_support_repository';
import { TripSupportState } from './trip_support_state';

/**
 * The device facts the request needs. Each may be null, and a null one is left out of the JSON.
 */
export interface TripSupportPlatform {
  getSystemVersion(): Promise<string | null>;
  getAppVersion(): Promise<string | null>;
  getDeviceModel(): Promise<string | null>;
}

/**
 * The slice of the auth repository used here: a wrapper for calls that need a valid token, and the
 * signed-in account, null when there is none.
 */
export interface TripSupportAuth {
  callRefreshTokenAware<T>(action: () => Promise<T>): Promise<T>;
  readonly ssoAccount: Promise<{ readonly guid: string } | null>;
}

/**
 * Works in two flows over one state: loadTopics fills the topic list after build, and send
 * validates the form and posts it. The page reacts to changes of haveError and isSent, so both
 * flows report their outcome through the state and do not return it.
 */
export class TripSupportNotifier extends Notifier<TripSupportState> {
  private analytics!: { log(event: AnalyticsEvent): void };
  private platform!: TripSupportPlatform;
  private auth!: TripSupportAuth;
  private repository!: TripSupportRepository;

  build(): TripSupportState {
    // The token belongs to this build and is handed to its topic load, so disposal both cancels
    // the request and stops late state writes.
    const token = new CancelToken();
    this.ref.onDispose(() => token.cancel());
    this.analytics = this.ref.watch(analyticsServiceProvider);
    this.platform = this.ref.watch(platformRepositoryProvider);
    this.auth = this.ref.watch(authRepositoryProvider);
    this.repository = this.ref.watch(tripSupportRepositoryProvider);
    // loadTopics writes the state before its first await, so it has to wait until build has
    // returned the initial state. A zero timeout moves it to a later task.
    setTimeout(() => void this.loadTopics(token), 0);
    return TripSupportState.initial;
  }

  /**
   * Stores the choice for the next send without checking it against the loaded topics.
   */
  selectTopic(topic: string): void {
    this.state = this.state.copyWith({ selectedTopic: topic });
  }

  async send(email: string, message: string, orderId: string, orderNumber: string) {
    const userEmail = email.trim();
    const text = message.trim();
    // Read once, so the request and both analytics events name the same topic even if the user
    // picks another while the send is running.
    const topic = this.state.selectedTopic;
    this.analytics.log(new RequestHelpSendTapZevTripsMetricaEvent(orderId, topic ?? ''));
    const emptyEmail = userEmail === '';
    const invalidEmail = !isValidEmail(userEmail);
    const emptyMessage = text === '';
    const emptyTopic = topic === null;
    // All the checks are evaluated before this point, so one tap marks every bad field together.
    // An empty e-mail sets both e-mail flags, and the page tests the empty one first.
    if (emptyEmail || invalidEmail || emptyMessage || emptyTopic) {
      this.state = this.state.copyWith({
        haveError: false,
        isEmptyEmail: emptyEmail,
        isInvalidEmail: invalidEmail || emptyEmail,
        isEmptyTopic: emptyTopic,
        isEmptyMessage: emptyMessage,
      });
      return;
    }
    // Clearing haveError and isSent here matters to the page, which reacts to a change from false
    // to true: after one failure, a second shows its toast only because the flag dropped in
    // between.
    this.state = this.state.copyWith({
      isSending: true,
      haveError: false,
      isSent: false,
      isEmptyEmail: false,
      isInvalidEmail: false,
      isEmptyTopic: false,
      isEmptyMessage: false,
    });
    try {
      // The device facts and the account are gathered once, outside the wrapped call, so a
      // repeated call reuses them.
      const systemVersion = await this.platform.getSystemVersion();
      const appVersion = await this.platform.getAppVersion();
      const device = await this.platform.getDeviceModel();
      const vyoid = (await this.auth.ssoAccount)?.guid ?? null;
      // The request is built inside the closure so that the wrapper can run it again from the
      // start.
      await this.auth.callRefreshTokenAware(() =>
        this.repository.sendMessage(
          new TripSupportAddMessageRequest({
            orderId,
            email: userEmail,
            source: 'hotels',
            topic,
            vyoid,
            message: new TripSupportAddMessageRequestMessage({
              orderNumber,
              orderId,
              text,
              email: userEmail,
              systemName: 'Android',
              systemVersion,
              appVersion,
              device,
              vyoid,
              // Taken when the request is built, so a retry after a re-login carries a fresh time.
              clientDatetime: dateToApiDateString(new Date()),
            }),
          }),
        ),
      );
      this.analytics.log(new RequestHelpSendResultZevTripsMetricaEvent(orderId, true, topic));
      this.state = this.state.copyWith({ isSending: false, isSent: true });
    } catch (error) {
      // Only errors that isException accepts become a failed send; anything else is passed on to
      // the caller.
      if (!isException(error)) throw error;
      logger.e('Support message failed', error);
      this.analytics.log(new RequestHelpSendResultZevTripsMetricaEvent(orderId, false, topic));
      // The form is released before the crash report starts, and the report is not awaited, so
      // reporting cannot hold up the page.
      this.state = this.state.copyWith({ isSending: false, haveError: true, isSent: false });
      void sendToSentry(error, { stackTrace: error.stack ?? null });
    }
  }

  private async loadTopics(token: CancelToken): Promise<void> {
    // Covers disposal between build and the timer: no state is written and no request is made.
    if (token.isCancelled) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.auth.callRefreshTokenAware(() => this.repository.getTopics(token));
      // The answer may arrive after disposal; the state must not be touched then.
      if (token.isCancelled) return;
      this.state = this.state.copyWith({
        topics: answer.topics,
        // The last topic is the preselected one; an empty list leaves nothing chosen.
        selectedTopic: answer.topics.at(-1) ?? null,
        isLoading: false,
        haveError: false,
      });
    } catch (error) {
      if (!isException(error)) throw error;
      // A load that fails after cancellation is neither logged nor shown as an error.
      if (token.isCancelled) return;
      logger.e('Support topics failed', error);
      // Loading ends on failure too, so the form appears with an empty topic list, and send then
      // marks the topic as missing.
      this.state = this.state.copyWith({
        topics: [],
        selectedTopic: null,
        isLoading: false,
        haveError: true,
      });
    }
  }
}

export const tripSupportNotifierProvider = notifierProvider(() => new TripSupportNotifier(), {
  name: 'tripSupportNotifierProvider',
});
