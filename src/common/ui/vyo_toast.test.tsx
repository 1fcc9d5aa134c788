// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { ModalRoute } from '../router/app_route';
import { AppRouter } from '../router/app_router';
import { HotelDetailsRoute, SearchListRoute } from '../router/routes';
import { useVyoToast, VyoOverlayHost } from './vyo_overlay_host';
import { tabBarHeight } from './vyo_tab_bar';
import { VyoToast, VyoToastIcon, VyoToastManager } from './vyo_toast_manager';

/**
 * Set by `Grab` from inside the host, so that tests can show toasts from outside any component.
 */
let toast: VyoToast;

function Grab() {
  const handle = useVyoToast();
  // `render` flushes effects before it returns, so the handle is ready when a test body starts.
  useEffect(() => {
    toast = handle;
  }, [handle]);
  return null;
}

/**
 * The inline opacity is the phase of the toast's life: '1' while shown, '0' before the fade-in and
 * from the start of the fade-out.
 */
function opacity(): string {
  return screen.getByTestId('toast-place').style.opacity;
}

describe('VyoToast', () => {
  beforeEach(() => {
    // The clock is faked before anything renders, so every timer a toast starts is under the
    // test's control.
    vi.useFakeTimers();
    render(
      <VyoOverlayHost>
        <Grab />
      </VyoOverlayHost>,
    );
  });

  afterEach(() => {
    // The manager is one instance for the whole process and outlives the rendered tree, so a toast
    // left in it would show up in the next test. It is cleared while the host is still mounted,
    // hence the `act`.
    act(() => VyoToastManager.instance.removeToast());
    cleanup();
    vi.useRealTimers();
  });

  it('fades in after 100 ms, stays 4 s, then fades out and is removed', () => {
    act(() => toast.show(VyoToastIcon.warning, 'Нажмите ещё раз, чтобы выйти'));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(100));
    expect(opacity()).toBe('1');
    // From the fade-in at 100 ms the toast has 250 ms of fading plus 4000 ms of life. This step
    // stops at 4349 ms, one short of the end; the fade-out starts at 4350 and the removal comes at
    // 4600.
    act(() => vi.advanceTimersByTime(250 + 3999));
    expect(opacity()).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the current toast at once, and the old one cannot remove the new one', () => {
    act(() => toast.show(VyoToastIcon.error, 'первый'));
    act(() => vi.advanceTimersByTime(4000));
    act(() => toast.show(VyoToastIcon.success, 'второй'));
    expect(screen.getAllByTestId('toast-message').map((e) => e.textContent)).toEqual(['второй']);
    // The clock now reads 4700 ms, past the 4600 at which the first toast would have removed
    // itself, while the second is only 700 ms old.
    act(() => vi.advanceTimersByTime(700));
    expect(screen.getByTestId('toast-message').textContent).toBe('второй');
  });

  it('is taken away by its own removal, which leaves a toast that replaced it alone', () => {
    let removeFirst = () => undefined as void;
    // `void` keeps the returned remover from becoming the result of the `act` callback.
    act(() => void (removeFirst = toast.show(VyoToastIcon.success, 'первый')));
    act(() => removeFirst());
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => void (removeFirst = toast.show(VyoToastIcon.success, 'первый')));
    act(() => void toast.show(VyoToastIcon.error, 'второй'));
    // The remover is bound to the first toast's id, which is no longer current, so the call
    // changes nothing.
    act(() => removeFirst());
    expect(screen.getByTestId('toast-message').textContent).toBe('второй');
  });

  it('lifts itself by the extra bottom padding', () => {
    act(() => toast.show(VyoToastIcon.warning, 'текст', { additionalBottomPadding: 64 }));
    expect(screen.getByTestId('toast-place').style.paddingBottom).toContain('64px');
  });

  it('shows nothing without an overlay', () => {
    new VyoToast(null).show(VyoToastIcon.error, 'никуда');
    expect(VyoToastManager.instance.current).toBeNull();
  });

  // With a bar of 70 px, paddings 0 and 76 give 70 and 146. Off the tab bar its height plays no
  // part, and the padding is added to the system inset instead.
  it.each([
    ['a tab page, on the tab bar', true, 0, '70px'],
    ['a tab page, on the tab bar with the caller’s offset', true, 76, '146px'],
    ['any other page, on the screen’s foot', false, 76, 'calc(env(safe-area-inset-bottom) + 76px)'],
  ])('on %s', (_case, aboveTabBar, padding, expected) => {
    act(() => tabBarHeight.set(70));
    act(() => VyoToastManager.instance.show(VyoToastIcon.success, 'текст', padding, aboveTabBar));
    expect(screen.getByTestId('toast-place').style.paddingBottom).toBe(expected);
    // The measured height is shared by the whole module, so it goes back to 0 for the tests that
    // follow.
    act(() => tabBarHeight.set(0));
  });
});

describe('a page’s toast', () => {
  // Nothing is rendered in this group: a handle reads just `mounted` from its overlay, and the
  // tests look at the manager's current toast directly.
  const overlay = { mounted: true };
  const shown = () => VyoToastManager.instance.current?.message ?? null;

  // Removing the toast also ends the router subscription that its handle opened.
  afterEach(() => VyoToastManager.instance.removeToast());

  /** A router with the results open on the search tab, and a handle of that page. */
  function onResults() {
    const router = new AppRouter();
    void router.push(new SearchListRoute({}));
    // The results page lands on the search tab's own stack, so its key is taken from the top of
    // that stack.
    const key = router.state.tabs.search.stack.at(-1)!.key;
    return { router, toast: new VyoToast(overlay, { router, navigator: 'search', key }) };
  }

  it('stands on the tab bar on a tab page, and on the foot of the screen over it', () => {
    const { router, toast } = onResults();
    toast.show(VyoToastIcon.success, 'на вкладке');
    expect(VyoToastManager.instance.current?.aboveTabBar).toBe(true);
    void router.push(new HotelDetailsRoute('5'));
    // The hotel page goes on the root stack, over the home screen and its tab bar, so its handle
    // names the root navigator.
    const key = router.state.stack.at(-1)!.key;
    new VyoToast(overlay, { router, navigator: 'root', key }).show(VyoToastIcon.error, 'в отеле');
    expect(VyoToastManager.instance.current?.aboveTabBar).toBe(false);
  });

  it.each([
    ['another tab is shown', (r: AppRouter) => r.selectTab('more')],
    ['a page opens over it', (r: AppRouter) => void r.push(new HotelDetailsRoute('5'))],
    ['it is popped', (r: AppRouter) => r.pop()],
  ])('goes when %s', (_case, leave) => {
    // Each way of leaving changes the router's state, and the toast's own watcher reacts before
    // the call returns, so no waiting is needed.
    const { router, toast } = onResults();
    toast.show(VyoToastIcon.success, 'Промокод скопирован');
    expect(shown()).toBe('Промокод скопирован');
    leave(router);
    expect(shown()).toBeNull();
  });

  it('stays under a sheet opened over its page, and a later page’s change leaves the next one', () => {
    const { router, toast } = onResults();
    toast.show(VyoToastIcon.success, 'первый');
    void router.pushModal(new ModalRoute(), 'search');
    expect(shown()).toBe('первый');
    // Shown through the manager, this toast has no owning page. Only the first toast's watcher
    // could take it away, and that one stopped when its id ceased to be current.
    VyoToastManager.instance.show(VyoToastIcon.success, 'второй');
    router.selectTab('more');
    expect(shown()).toBe('второй');
  });

  it('is not shown while its page is out of sight', () => {
    const { router, toast } = onResults();
    router.selectTab('favorite');
    // The page is looked up at the time of the call; as it is not in front, `show` returns before
    // it reaches the manager.
    toast.show(VyoToastIcon.error, 'Что-то пошло не так');
    expect(shown()).toBeNull();
  });

  it('from a sheet belongs to the page under it', () => {
    const { router } = onResults();
    void router.pushModal(new ModalRoute(), 'search');
    // A null key makes the handle look up the page under the sheet when it shows a toast, and then
    // watch that page.
    const fromSheet = new VyoToast(overlay, { router, navigator: 'search', key: null });
    fromSheet.show(VyoToastIcon.warning, 'Эти даты уже прошли');
    expect(shown()).toBe('Эти даты уже прошли');
    router.selectTab('more');
    expect(shown()).toBeNull();
  });
});
