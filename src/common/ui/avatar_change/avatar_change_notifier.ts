/** The avatar sheet's holder: the upload or the removal, and the state that closes the sheet. */
import { authRepositoryProvider } from '../../providers/shared_providers';
import { Notifier } from '../../../core/di/notifier';
import { notifierProvider } from '../../../core/di/providers';
import { sendToSentry } from '../../../core/crash/crash_reporter';
import type { AuthRepository } from '../../auth/auth_repository';
import { AvatarChangeBottomSheetState } from './avatar_change_models';
import type { AvatarChangeBottomSheetStateType } from './avatar_change_models';

/**
 * Upload and removal share `run` and differ in the argument sent and the end state. No state marks
 * a request as pending: the previous one stays until the request settles.
 */
export class AvatarChangeBottomSheetNotifier extends Notifier<AvatarChangeBottomSheetState> {
  private auth!: AuthRepository;

  build(): AvatarChangeBottomSheetState {
    // The repository is stored here because the other methods use `this.auth`, so `build` has to
    // run before them.
    this.auth = this.ref.watch(authRepositoryProvider);
    return AvatarChangeBottomSheetState.initial;
  }

  /** `avatarData` is "image/jpeg;base64,…". */
  updateAvatar(avatarData: string): Promise<void> {
    return this.run(() => this.auth.updateAvatar(avatarData), 'completeUpdate');
  }

  removeAvatar(): Promise<void> {
    // Leaving the argument out is what makes this call a removal.
    return this.run(() => this.auth.updateAvatar(), 'completeRemoval');
  }

  /** A picture that could not be read or compressed: reported, and the sheet closes with the error. */
  pictureFailed(error: unknown): void {
    void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    this.state = new AvatarChangeBottomSheetState({ type: 'error' });
  }

  /**
   * Failures of `action` are caught here, so the returned promise resolves for them too and
   * callers learn the outcome from the state.
   */
  private async run(
    action: () => Promise<void>,
    done: AvatarChangeBottomSheetStateType,
  ): Promise<void> {
    try {
      // Without the await, the end state would be set before the answer and a rejection would miss
      // the catch below.
      await action();
      this.state = new AvatarChangeBottomSheetState({ type: done });
    } catch (e) {
      // The report is not awaited, so the error state does not wait for it; a thrown value that is
      // no Error has no stack to send.
      void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
      this.state = new AvatarChangeBottomSheetState({ type: 'error' });
    }
  }
}

export const avatarChangeBottomSheetNotifierProvider = notifierProvider(
  () => new AvatarChangeBottomSheetNotifier(),
  { name: 'avatarChangeBottomSheetNotifierProvider' },
);
