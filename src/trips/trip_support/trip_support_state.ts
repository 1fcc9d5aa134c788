/*
 * Holds the support form as one read-only value: the topics to choose from, the chosen one, the
 * progress of loading and sending, and a separate flag for each validation failure, so an empty
 * email and an invalid one can be told apart.
 */
import { dataClass } from '../../core/utils/data_class';

interface TripSupportStateProps {
  readonly topics: readonly string[];
  readonly selectedTopic: string | null;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly haveError: boolean;
  readonly isSent: boolean;
  /** The validation flags tell the last send attempt; they change only on the next one. */
  readonly isEmptyEmail: boolean;
  readonly isInvalidEmail: boolean;
  readonly isEmptyTopic: boolean;
  readonly isEmptyMessage: boolean;
}

export interface TripSupportState extends TripSupportStateProps {}
export class TripSupportState extends dataClass<TripSupportStateProps>('TripSupportState', [
  'topics',
  'selectedTopic',
  'isLoading',
  'isSending',
  'haveError',
  'isSent',
  'isEmptyEmail',
  'isInvalidEmail',
  'isEmptyTopic',
  'isEmptyMessage',
]) {
  /**
   * Starts with isLoading true, so the empty topic list reads as not loaded yet.
   */
  static readonly initial = new TripSupportState({
    topics: [],
    selectedTopic: null,
    isLoading: true,
    isSending: false,
    haveError: false,
    isSent: false,
    isEmptyEmail: false,
    isInvalidEmail: false,
    isEmptyTopic: false,
    isEmptyMessage: false,
  });
}
