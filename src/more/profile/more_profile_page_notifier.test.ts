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

describe('MoreProfilePageNotifier', () => {
  it('keeps the latest name when an older save answers last', async () => {
    const answers: Array<() => void> = [];
    const container = new ProviderContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue({
          currentProfile: Promise.resolve(profile),
          refreshProfile: async () => profile,
          updateName: () => new Promise<void>((resolve) => answers.push(resolve)),
        } as never),
        connectivityServiceProvider.overrideWithValue({
          isConnected: true,
          connectedStream: new BehaviorSubject(true),
        } as never),
      ],
    });
    const notifier = container.read(moreProfilePageNotifierProvider.notifier);
    const release = container.listen(moreProfilePageNotifierProvider, () => {});
    await notifier.refreshAuthInfo();
    const first = notifier.updateName('Анна Б');
    const second = notifier.updateName('Анна Бе');
    answers[1]!();
    await second;
    answers[0]!();
    await first;
    expect(container.read(moreProfilePageNotifierProvider).profile?.description).toBe('Анна Бе');
    release();
    container.dispose();
  });

  it('keeps the edited name and its check when the server profile answers after the edit', async () => {
    let answer!: (p: VyoIdProfile) => void;
    const container = new ProviderContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue({
          currentProfile: Promise.resolve(profile),
          refreshProfile: () => new Promise<VyoIdProfile>((resolve) => (answer = resolve)),
          updateName: async () => {},
        } as never),
        connectivityServiceProvider.overrideWithValue({
          isConnected: true,
          connectedStream: new BehaviorSubject(true),
        } as never),
      ],
    });
    const notifier = container.read(moreProfilePageNotifierProvider.notifier);
    const release = container.listen(moreProfilePageNotifierProvider, () => {});
    const refresh = notifier.refreshAuthInfo();
    await Promise.resolve();
    await notifier.updateName('');
    answer(profile.copyWith({ description: 'Анна С', avatar: 'https://a/b.jpg' }));
    await refresh;
    const state = container.read(moreProfilePageNotifierProvider);
    expect(state.descriptionError).not.toBeNull();
    expect(state.profile?.description).toBe('');
    expect(state.profile?.avatar).toBe('https://a/b.jpg');
    expect(state.isLoading).toBe(false);
    release();
    container.dispose();
  });
});
