/*
 * Runs the avatar sheet's notifier in a real provider container with the repository overridden,
 * then checks the Base64 encoder on its own. `world` builds a fresh container for each test and
 * keeps two logs: the arguments that reach the repository and the printed form of each state. The
 * tests drive the notifier's methods and compare those logs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureLogger } from '../../../core/logger/logger';
import { authRepositoryProvider } from '../../providers/shared_providers';
import { ProviderContainer } from '../../../core/di/container';
import type { AuthRepository } from '../../auth/auth_repository';
import { AvatarChangeBottomSheetState } from './avatar_change_models';
import { avatarChangeBottomSheetNotifierProvider } from './avatar_change_notifier';
import { base64Of } from './avatar_image_compressor';

beforeAll(() => {
  configureLogger({ enabled: false });
});

function world(updateAvatar: (data?: string | null) => Promise<void>) {
  const calls: (string | null | undefined)[] = [];
  const auth = {
    // The argument is logged before the supplied behaviour runs, so a call that rejects is counted
    // as well.
    updateAvatar: (data?: string | null) => {
      calls.push(data);
      return updateAvatar(data);
    },
  } as unknown as AuthRepository;
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(auth)],
  });
  const states: string[] = [];
  // With `fireImmediately` the state from `build` is logged too, which is why a successful run
  // lists `initial` before its end state.
  container.listen(
    avatarChangeBottomSheetNotifierProvider,
    (_, next) => states.push(String(next)),
    {
      fireImmediately: true,
    },
  );
  return {
    notifier: container.read(avatarChangeBottomSheetNotifierProvider.notifier),
    states,
    calls,
  };
}

const printed = (type: string) =>
  `AvatarChangeBottomSheetState(type: AvatarChangeBottomSheetStateType.${type})`;

describe('AvatarChangeBottomSheetNotifier', () => {
  it.each([
    [
      'an upload',
      (n: ReturnType<typeof world>['notifier']) => n.updateAvatar('image/jpeg;base64,AAAA'),
      'completeUpdate',
      'image/jpeg;base64,AAAA',
    ],
    [
      'a removal without a picture',
      (n: ReturnType<typeof world>['notifier']) => n.removeAvatar(),
      'completeRemoval',
      undefined,
    ],
  ])('%s completes', async (_, act, type, sent) => {
    const w = world(async () => {});
    await act(w.notifier);
    expect(w.states).toEqual([printed('initial'), printed(type)]);
    // A removal is a call without an argument, so its log is one undefined entry; an empty log
    // would mean the repository was not reached.
    expect(w.calls).toEqual([sent]);
  });

  it('a failing answer ends in error and leaves nothing else', async () => {
    const w = world(() => Promise.reject(new Error('offline')));
    // This await resolves although the repository rejects, because `run` turns the rejection into
    // a state.
    await w.notifier.updateAvatar('image/jpeg;base64,AAAA');
    expect(w.states.at(-1)).toBe(printed('error'));
  });

  it('a picture that could not be read ends in error without an upload', () => {
    const w = world(async () => {});
    w.notifier.pictureFailed(new Error('broken'));
    expect(w.states.at(-1)).toBe(printed('error'));
    expect(w.calls).toEqual([]);
  });

  it('states compare by type', () => {
    expect(
      AvatarChangeBottomSheetState.initial.equals(
        new AvatarChangeBottomSheetState({ type: 'initial' }),
      ),
    ).toBe(true);
    expect(
      AvatarChangeBottomSheetState.initial.equals(
        new AvatarChangeBottomSheetState({ type: 'error' }),
      ),
    ).toBe(false);
  });
});

describe('base64Of', () => {
  // One byte fills two characters and takes two padding signs; three bytes fill four characters
  // exactly and take none.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xd8, 0xff], '/9j/'],
  ])('%j is %s', (bytes, text) => {
    expect(base64Of(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes more than one chunk', () => {
    // The encoder works in chunks of 32768 bytes, so 70000 bytes make two full chunks and a rest
    // of 4464, and the pattern covers all 256 byte values.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    expect(Buffer.from(base64Of(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
