/*
 * Checks how the app's overrides wire the dependency container: the page registry it hands down
 * and the step that runs before sign-out wipes data. Each test builds its own container, so what
 * one brings to life is not seen by another. The waiting test puts hand-settled promises behind
 * the trips repository and the favourites notifier, then settles them one by one while watching
 * the wipe step.
 */
import { describe, expect, it } from 'vitest';
import {
  beforeDataWipeProvider,
  pageRegistryProvider,
} from '../common/providers/app_supplied_providers';
import { ProviderContainer } from '../core/di/container';
import { favoriteNotifierProvider } from '../favorite/favorite_notifier_provider';
import { FavoriteNotifier } from '../favorite/favorite_notifier';
import { FavoriteState } from '../favorite/favorite_state';
import type { TripsRepository } from '../trips/common/repository/trips_repository';
import { tripsRepositoryProvider } from '../trips/trips_repository_provider';
import { appOverrides } from './app_overrides';
import { appPages } from './app_pages';

/** A promise with its settling handed out. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Tells whether a promise has settled by now, without waiting for it. Five microtask turns let
 * short promise chains finish; a longer chain would still read as pending. A rejection counts as
 * settled too.
 */
const settled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe("the app's container overrides", () => {
  it('hand the route-to-page registry down', () => {
    const container = new ProviderContainer({ overrides: appOverrides });
    expect(container.read(pageRegistryProvider)).toBe(appPages);
  });

  it('let sign-out wipe at once while neither the trips nor the favourites are alive', async () => {
    const container = new ProviderContainer({ overrides: appOverrides });
    await expect(container.read(beforeDataWipeProvider)()).resolves.toBeUndefined();
    // The wipe step must look without creating: reading either provider would bring it to life
    // during sign-out.
    expect(container.exists(tripsRepositoryProvider)).toBe(false);
    expect(container.exists(favoriteNotifierProvider)).toBe(false);
  });

  it("make sign-out wait for the trips' sync and the favourites, and fail with them", async () => {
    const sync = deferred();
    const favourites = deferred();
    const container = new ProviderContainer({
      overrides: [
        ...appOverrides,
        tripsRepositoryProvider.overrideWithValue({
          stopSynchronizationAndWait: () => sync.promise,
        } as unknown as TripsRepository),
        favoriteNotifierProvider.overrideWith(
          () =>
            new (class extends FavoriteNotifier {
              override build(): FavoriteState {
                return FavoriteState.initial;
              }
              override whenSettled(): Promise<void> {
                return favourites.promise;
              }
            })(),
        ),
      ],
    });
    // Reading creates both, which makes them alive for the wipe step; otherwise it would finish at
    // once, as in the test above.
    container.read(tripsRepositoryProvider);
    container.read(favoriteNotifierProvider);

    const wipe = container.read(beforeDataWipeProvider)();
    expect(await settled(wipe)).toBe(false);
    // With the sync done the step must still be pending, which shows that it waits for the
    // favourites too.
    sync.resolve();
    expect(await settled(wipe)).toBe(false);
    favourites.reject(new Error('favourites write failed'));
    await expect(wipe).rejects.toThrow('favourites write failed');
  });
});
