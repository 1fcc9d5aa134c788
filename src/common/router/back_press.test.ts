/*
 * Checks the order in which handleBackPress consults the interceptor, the router and the guard,
 * using stub routers. Guards and interceptors live in module-level lists shared by these tests, so
 * each test releases what it registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackGuard, addBackInterceptor, handleBackPress } from './back_press';

describe('handleBackPress', () => {
  it('pops the page on top and asks no guard', async () => {
    const guard = vi.fn(async () => true);
    const release = addBackGuard(guard);
    const exit = vi.fn(async () => {});
    await handleBackPress({ pop: () => true }, exit);
    expect(guard).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
    release();
  });

  // Each row pairs the guard's answer with the expected number of exit calls.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with nothing to pop, closes the app only when the guard answers %s',
    async (answer, exits) => {
      const release = addBackGuard(async () => answer);
      const exit = vi.fn(async () => {});
      await handleBackPress({ pop: () => false }, exit);
      expect(exit).toHaveBeenCalledTimes(exits);
      release();
    },
  );

  // An interceptor answering true ends the press before pop; false lets it through to one pop.
  it.each([
    [true, 0],
    [false, 1],
  ])('a page that answers %s to the press is popped %i times', async (handled, pops) => {
    const release = addBackInterceptor(async () => handled);
    const pop = vi.fn(() => true);
    await handleBackPress(
      { pop },
      vi.fn(async () => {}),
    );
    expect(pop).toHaveBeenCalledTimes(pops);
    release();
  });
});
