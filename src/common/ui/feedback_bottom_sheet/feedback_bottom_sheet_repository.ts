/** The feedback request: POST "/v1/feedback" on the app's one HTTP client. */
import { httpClientProvider } from '../../providers/shared_providers';
import { provider } from '../../../core/di/providers';
import type { HttpClient } from '../../qrator/http_client';
import type { SendMessageFormData } from './feedback_bottom_sheet_models';

export interface FeedbackBottomSheetRepository {
  /** Fails with the client's `NetworkException` kinds. */
  sendFeedback(form: SendMessageFormData): Promise<void>;
}

class HttpFeedbackBottomSheetRepository implements FeedbackBottomSheetRepository {
  constructor(private readonly http: HttpClient) {}

  async sendFeedback(form: SendMessageFormData): Promise<void> {
    // The answer is JSON that nothing reads.
    await this.http.post('/v1/feedback', form.toJson(), { responseType: 'json' });
  }
}

export const feedbackBottomSheetRepositoryProvider = provider<FeedbackBottomSheetRepository>(
  (ref) => new HttpFeedbackBottomSheetRepository(ref.watch(httpClientProvider)),
  { name: 'feedbackBottomSheetRepositoryProvider' },
);
