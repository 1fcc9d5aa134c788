/*
 * Checks how overlapping requests settle in the profile page's notifier. Each test builds a
 * container over fake services and resolves the fake repository's promises by hand, which lets it
 * choose the request that finishes first. Both start with refreshAuthInfo(), because a name can
 * only be placed in a profile that has already been loaded.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { VyoIdProfile } from '../../common/models/vyo_id_profile';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import { ProviderContainer } from '../../core/di/container';
import { configureLogger } from '../../core/logger/logger';
import { moreProfilePageNotifierProvider } from './more_profile_page_notifier';

beforeAll(() => configureLogger({ enabled: false }));

const profile = new VyoIdProfile({
  description: 'Анна',
  avatar: '',
  phone: '79161234567',
  operator: null,
  givenName: null,
  lastName: null,
  msisdn: null,
  guid: null,
} as never);

/** The page's notifier over a repository of the given answers, online, watched. */
function world(auth: Record<string, unknown>) {
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue({
        currentProfile: Promise.resolve(profile),
        ...auth,
      } as never),
      connectivityServiceProvider.overrideWithValue({
        isConnected: true,
        connectedStream: new BehaviorSubject(true),
      } as never),
    ],
  });
  // The empty listener keeps the provider in use for the whole test, so every read meets the same
  // notifier and state.
  const release = container.listen(moreProfilePageNotifierProvider, () => {});
  return {
    notifier: container.read(moreProfilePageNotifierProvider.notifier),
    state: () => container.read(moreProfilePageNotifierProvider),
    dispose: () => {
      release();
      container.dispose();
    },
  };
}

describe('MoreProfilePageNotifier', () => {
  it('keeps the latest name when an older save answers last', async () => {
    // Holds the resolvers in call order. updateName() reaches the repository before its first
    // await, so both are present as soon as the two calls return.
    const answers: Array<() => void> = [];
    const { notifier, state, dispose } = world({
      refreshProfile: async () => profile,
      updateName: () => new Promise<void>((resolve) => answers.push(resolve)),
    });
    await notifier.refreshAuthInfo();
    const first = notifier.updateName('Анна Б');
    const second = notifier.updateName('Анна Бе');
    // The newer save is answered first. When the older one follows, its number 1 no longer matches
    // the counter at 2, and its name is dropped.
    answers[1]!();
    await second;
    answers[0]!();
    await first;
    expect(state().profile?.description).toBe('Анна Бе');
    dispose();
  });

  it('keeps the edited name and its check when the server profile answers after the edit', async () => {
    let answer!: (p: VyoIdProfile) => void;
    const { notifier, state, dispose } = world({
      refreshProfile: () => new Promise<VyoIdProfile>((resolve) => (answer = resolve)),
      updateName: async () => {},
    });
    const refresh = notifier.refreshAuthInfo();
    // One turn of the microtask queue lets the refresh show the cached profile and call
    // refreshProfile, which assigns `answer`. Without it the edit would find no profile to change.
    await Promise.resolve();
    // An empty name is refused locally and never reaches the repository, yet it still counts as an
    // edit newer than the pending refresh.
    await notifier.updateName('');
    answer(profile.copyWith({ description: 'Анна С', avatar: 'https://a/b.jpg' }));
    await refresh;
    const after = state();
    expect(after.descriptionError).not.toBeNull();
    expect(after.profile?.description).toBe('');
    expect(after.profile?.avatar).toBe('https://a/b.jpg');
    expect(after.isLoading).toBe(false);
    dispose();
  });
});
