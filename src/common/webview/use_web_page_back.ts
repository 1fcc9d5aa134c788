/**
 * The back of a page that holds a web view: the system back press and the bar's arrow go back
 * in the page's web history first, then close the page once the web view has left the screen.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { addBackInterceptor } from '../router/back_press';
import { useAppRouter } from '../router/react';
import type { WebViewContentHandle } from './web_view_content';

export function useWebPageBack(entryKey: string): {
  content: RefObject<WebViewContentHandle | null>;
  back: () => Promise<void>;
} {
  const router = useAppRouter();
  const content = useRef<WebViewContentHandle>(null);
  const back = useCallback(async (): Promise<void> => {
    const handle = content.current;
    if (handle !== null && !(await handle.onWillPop())) return;
    router.pop();
  }, [router]);
  useEffect(
    () =>
      addBackInterceptor(async () => {
        // Only while this page is on top: a sheet or page above it takes its own presses.
        const top = router.state.stack[router.state.stack.length - 1];
        if (top?.key !== entryKey) return false;
        await back();
        return true;
      }),
    [back, entryKey, router],
  );
  return { content, back };
}
