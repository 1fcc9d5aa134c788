/**
 * The system back press: the page on top is popped; on the home screen, with nothing to pop, the
 * home screen's guard decides whether the app closes.
 */
import { useEffect } from 'react';

/** Answers whether the app may close. */
export type BackGuard = () => Promise<boolean>;

const guards: BackGuard[] = [];

export function addBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const at = guards.lastIndexOf(guard);
    if (at >= 0) guards.splice(at, 1);
  };
}

/** Registers `guard` while the calling view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  useEffect(() => addBackGuard(guard), [guard]);
}

/** Takes a back press before the router does; answers true when it handled the press itself. */
export type BackInterceptor = () => Promise<boolean>;

const interceptors: BackInterceptor[] = [];

/** Registers `interceptor` (the latest one is asked first); returns its release. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.lastIndexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/**
 * Handles one back press: a page that takes it (a web page going back in its own history, say)
 * keeps it; otherwise pops when the router can, otherwise asks the latest guard and closes the app
 * when it agrees (or when there is no guard at all).
 */
export async function handleBackPress(
  router: { pop(): boolean },
  exitApp: () => Promise<void>,
): Promise<void> {
  const interceptor = interceptors[interceptors.length - 1];
  if (interceptor !== undefined && (await interceptor())) return;
  if (router.pop()) return;
  const guard = guards[guards.length - 1];
  if (guard === undefined || (await guard())) await exitApp();
}
