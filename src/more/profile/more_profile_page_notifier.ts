/**
 * The profile page's state: the profile shown (cached first, then the server's), the online flag
 * that enables the name field, the name's checks and saving, the avatar after the sheet, and
 * signing out. Name saves may overlap; the latest one started decides what the page shows.
 */
import type { Subscription } from 'rxjs';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import type { AuthRepository } from '../../common/auth/auth_repository';
import type { VyoIdProfile } from '../../common/models/vyo_id_profile';
import { TokenRevokedException } from '../../core/errors/app_exceptions';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import {
  BadRequestNetworkException,
  ConnectionNetworkException,
  UnauthorizedNetworkException,
} from '../../common/qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import type { ConnectivityService } from '../../common/services/connectivity/connectivity_service';
import { dataClass } from '../../core/utils/data_class';
import { localNameError, MoreProfilePageDescriptionError } from './more_profile_name';

interface MoreProfilePageStateProps {
  /**
   * Stays true while only the cached profile is shown, and turns false once the server's answer or
   * a failure is in.
   */
  readonly isLoading: boolean;
  readonly profile: VyoIdProfile | null;
  readonly isOnline: boolean;
  readonly isFailedToLoad: boolean;
  readonly isLogoutInProgress: boolean;
  readonly isLoggedOut: boolean;
  readonly descriptionError: MoreProfilePageDescriptionError | null;
}
/**
 * Merges with the class of the same name below, giving its instances typed fields for the names
 * listed there.
 */
export interface MoreProfilePageState extends MoreProfilePageStateProps {}
export class MoreProfilePageState extends dataClass<MoreProfilePageStateProps>(
  'MoreProfilePageState',
  [
    'isLoading',
    'profile',
    'isOnline',
    'isFailedToLoad',
    'isLogoutInProgress',
    'isLoggedOut',
    'descriptionError',
  ],
) {}

/**
 * The crash report is not awaited, so sending it never delays the state change that follows.
 */
function report(where: string, error: unknown): void {
  logger.e(where, error);
  void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
}

/**
 * Errors that mean the session is over. Callers answer them with logout() and not with a load or
 * save message alone.
 */
const signedOutHere = (e: unknown) =>
  e instanceof TokenRevokedException || e instanceof UnauthorizedNetworkException;

export class MoreProfilePageNotifier extends Notifier<MoreProfilePageState> {
  /**
   * Both services are assigned in build(), which has to run before any other method.
   */
  private auth!: AuthRepository;
  private connectivity!: ConnectivityService;
  private connection: Subscription | null = null;
  /** The number of the latest name save; an older save's answer changes nothing. */
  private nameSave = 0;

  /**
   * Does no loading itself: the page calls refreshAuthInfo() for that, which also opens the
   * connectivity subscription.
   */
  build(): MoreProfilePageState {
    this.auth = this.ref.watch(authRepositoryProvider);
    this.connectivity = this.ref.watch(connectivityServiceProvider);
    // Stops the stream from writing to a disposed notifier. Clearing the field lets a later
    // refreshAuthInfo() subscribe again.
    this.ref.onDispose(() => {
      this.connection?.unsubscribe();
      this.connection = null;
    });
    return new MoreProfilePageState({
      isLoading: true,
      profile: null,
      isOnline: this.connectivity.isConnected,
      isFailedToLoad: false,
      isLogoutInProgress: false,
      isLoggedOut: false,
      descriptionError: null,
    });
  }

  /**
   * Starts from defaults and not from the current state, so whatever the patch omits is reset. For
   * example, `fresh({ isFailedToLoad: true })` also clears isLoading and leaves the profile null.
   */
  private fresh(patch: Partial<MoreProfilePageStateProps>): MoreProfilePageState {
    return new MoreProfilePageState({
      isLoading: false,
      profile: null,
      isOnline: this.connectivity.isConnected,
      isFailedToLoad: false,
      isLogoutInProgress: false,
      isLoggedOut: false,
      descriptionError: null,
      ...patch,
    });
  }

  async refreshAuthInfo(): Promise<void> {
    // Repeated refreshes share one subscription; a plain assignment would leave the earlier one
    // running with nothing to unsubscribe it.
    this.connection ??= this.connectivity.connectedStream.subscribe((isOnline) => {
      this.state = this.state.copyWith({ isOnline });
    });
    // Remembers the save counter as it stood before the first await. `loaded` compares it each
    // time a result arrives, so an edit made during either wait is noticed.
    const saves = this.nameSave;
    // A name save started meanwhile is newer than the profile read: its name and check stay.
    const loaded = (patch: Partial<MoreProfilePageStateProps>) => {
      if (this.nameSave === saves) return this.fresh(patch);
      // Read when the result arrives, so it holds the latest edit. Only the name and its error
      // come from here; the avatar, phone and other fields come from the loaded profile.
      const edited = this.state;
      const profile = patch.profile ?? null;
      return this.fresh({
        ...patch,
        profile:
          profile === null || edited.profile === null
            ? profile
            : profile.copyWith({ description: edited.profile.description }),
        descriptionError: edited.descriptionError,
      });
    };
    const cached = await this.auth.currentProfile;
    // The cached profile fills the page while the server is still being asked, hence isLoading
    // stays true.
    this.state = loaded({ isLoading: true, profile: cached });
    try {
      const profile = await this.auth.refreshProfile();
      this.state = loaded({ profile });
    } catch (e) {
      // Having no connection is not treated as a failed load: the cached profile stays and no
      // error toast follows.
      if (e instanceof ConnectionNetworkException) {
        this.state = loaded({ profile: cached });
      } else if (signedOutHere(e)) {
        await this.logout();
      } else if (isException(e)) {
        // Expected failures become a flag that the page turns into a toast; anything else is
        // rethrown below and not hidden behind that message.
        this.state = loaded({ isFailedToLoad: true });
      } else {
        throw e;
      }
    }
  }

  async updateName(name: string): Promise<void> {
    // Counted before the local check, so a refused name also overrides saves still in flight. If
    // save 1 is waiting and an empty name becomes save 2, the empty error shows at once and the
    // answer to save 1 is ignored.
    const save = ++this.nameSave;
    const current = this.state.profile;
    const candidate = current === null ? null : current.copyWith({ description: name });
    // Puts the typed name into the profile on failure as well as on success, so the error always
    // stands beside the text it is about. With no profile loaded when the save began, only the
    // error changes.
    const settle = (descriptionError: MoreProfilePageDescriptionError | null) => {
      if (save !== this.nameSave) return;
      this.state = this.state.copyWith({
        profile: candidate ?? this.state.profile,
        descriptionError,
      });
    };
    const local = localNameError(name);
    if (local !== null) {
      settle(local);
      return;
    }
    try {
      await this.auth.updateName(name);
      settle(null);
    } catch (e) {
      // The server's refusal of the request is shown as a problem with the name's characters,
      // which the local check does not test for.
      if (e instanceof BadRequestNetworkException) {
        settle(MoreProfilePageDescriptionError.invalidCharacters);
      } else if (signedOutHere(e)) {
        settle(MoreProfilePageDescriptionError.notSaved);
        await this.logout();
      } else if (isException(e)) {
        settle(MoreProfilePageDescriptionError.notSaved);
        report('Saving the name failed', e);
      } else {
        throw e;
      }
    }
  }

  /**
   * Takes only the avatar from the stored profile, so a typed name that has not been saved stays
   * on the page. The state is read after the await, which keeps edits made during the wait. With
   * no stored profile nothing changes.
   */
  async updateAvatar(): Promise<void> {
    const stored = await this.auth.currentProfile;
    if (stored === null) return;
    const profile = this.state.profile;
    this.state = this.state.copyWith({
      profile: profile === null ? null : profile.copyWith({ avatar: stored.avatar }),
    });
  }

  /**
   * Success replaces the whole state, leaving no profile or error behind, while a handled failure
   * keeps the rest and changes two flags. Both set isLoggedOut, which is what makes the page
   * close.
   */
  async logout(): Promise<void> {
    this.state = this.state.copyWith({ isLogoutInProgress: true });
    try {
      await this.auth.logout();
      this.state = new MoreProfilePageState({
        isLoading: true,
        profile: null,
        isOnline: true,
        isFailedToLoad: false,
        isLogoutInProgress: false,
        isLoggedOut: true,
        descriptionError: null,
      });
    } catch (e) {
      if (!isException(e)) throw e;
      // The repository has cleared the session whatever failed after it: the guest is signed out.
      report('Sign-out failed', e);
      this.state = this.state.copyWith({ isLogoutInProgress: false, isLoggedOut: true });
    }
  }
}

export const moreProfilePageNotifierProvider = notifierProvider(
  () => new MoreProfilePageNotifier(),
  {
    name: 'moreProfilePageNotifierProvider',
  },
);
