/** The feedback sheet's values: the request body, the form's state and what the sheet closes with. */
import { dataClass } from '../../../core/utils/data_class';
import { dateToApiDateString } from '../../../core/utils/date_time_converter';
import { plainEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';

interface SendMessageFormDataProps {
  /** The message as typed. */
  readonly text: string;
  /** Trimmed. */
  readonly userEmail: string;
  /**
   * These four facts cannot be null: one the platform does not know is held as an empty text,
   * whereas a missing `vyoid` is null.
   */
  readonly systemName: string;
  readonly systemVersion: string;
  readonly appVersion: string;
  readonly device: string;
  /** The moment of sending. */
  readonly clientDatetime: Date;
  /** The single-sign-on account's guid; the key is left out without one. */
  readonly vyoid: string | null;
}

/**
 * Merges with the class of the same name, which gives instances the typed fields of the props
 * without declaring them twice.
 */
export interface SendMessageFormData extends SendMessageFormDataProps {}
/**
 * The order of the names is also the order in which `toString` prints them.
 */
export class SendMessageFormData extends dataClass<SendMessageFormDataProps>(
  'SendMessageFormData',
  [
    'text',
    'userEmail',
    'systemName',
    'systemVersion',
    'appVersion',
    'device',
    'clientDatetime',
    'vyoid',
  ],
) {
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      text: this.text,
      userEmail: this.userEmail,
      systemName: this.systemName,
      systemVersion: this.systemVersion,
      appVersion: this.appVersion,
      device: this.device,
      // The instant in UTC, "2024-05-01T09:30:00Z".
      clientDatetime: dateToApiDateString(this.clientDatetime),
    };
    // The key is absent rather than null, because the stand and the body's type take texts only.
    if (this.vyoid !== null) json.vyoid = this.vyoid;
    return json;
  }
}

interface FeedbackBottomSheetStateProps {
  /**
   * Set on every edit, while the two flags below change only in a send. Both texts are null until
   * the first edit and may be empty after it.
   */
  readonly isButtonEnabled: boolean;
  readonly haveError: boolean;
  readonly isCompleted: boolean;
  readonly email: string | null;
  readonly message: string | null;
}

export interface FeedbackBottomSheetState extends FeedbackBottomSheetStateProps {}
export class FeedbackBottomSheetState extends dataClass<FeedbackBottomSheetStateProps>(
  'FeedbackBottomSheetState',
  ['isButtonEnabled', 'haveError', 'isCompleted', 'email', 'message'],
) {
  static readonly initial = new FeedbackBottomSheetState({
    isButtonEnabled: false,
    haveError: false,
    isCompleted: false,
    email: null,
    message: null,
  });
}

/**
 * The value and the type share one name. Members are plain strings, so the form can pop 'complete'
 * directly.
 */
export const ContactBottomSheetResult = plainEnum('ContactBottomSheetResult', [
  'complete',
  'error',
]);
export type ContactBottomSheetResult = MemberOf<typeof ContactBottomSheetResult>;
