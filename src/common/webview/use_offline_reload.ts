/**
 * What a web view does when a page fails to load offline: the app's blank page, the
 * "Нет интернета" toast and one pending wait for the connection; once it is back, one step back
 * in the web history when there is one, else a cleared cache and `reload`. Online failures are
 * left to the web view's own error page. The wait ends with the view.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { Subscription } from 'rxjs';
import { connectivityServiceProvider } from '../providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useVyoToast } from '../ui/vyo_overlay_host';
import { VyoToastIcon } from '../ui/vyo_toast_manager';
import { waitForConnection } from './wait_for_connection';
import type { WebViewController } from './web_view_port';
import { webViewTexts } from './web_view_texts';

export const BLANK_PAGE_ASSET = 'res/html/blank.html';

export function useOfflineReload(
  controller: RefObject<WebViewController | null>,
  reload: (view: WebViewController) => Promise<void>,
): () => void {
  const container = useContainer();
  const toast = useVyoToast();
  const connection = useRef<Subscription | null>(null);
  useEffect(
    () => () => {
      connection.current?.unsubscribe();
      connection.current = null;
    },
    [],
  );
  const restored = useCallback(async () => {
    const view = controller.current;
    if (view === null) return;
    if (await view.canGoBack()) {
      view.goBack();
      return;
    }
    await view.clearCache();
    await reload(view);
  }, [controller, reload]);
  return useCallback(() => {
    const connectivity = container.read(connectivityServiceProvider);
    if (connectivity.isConnected) return;
    controller.current?.loadAsset(BLANK_PAGE_ASSET);
    toast.show(VyoToastIcon.error, webViewTexts.noInternet);
    connection.current?.unsubscribe();
    connection.current = waitForConnection(connectivity.connectedStream, () => {
      connection.current = null;
      void restored();
    });
  }, [container, controller, restored, toast]);
}
