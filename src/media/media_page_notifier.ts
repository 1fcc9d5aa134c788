/** The media tab's bar state: the rubric and path of the page shown; lives for the whole run. */
import { webViewCookieManagerProvider } from '../common/providers/shared_providers';
import { Notifier } from '../core/di/notifier';
import { notifierProvider } from '../core/di/providers';
import { logger } from '../core/logger/logger';
import type { WebViewCookieManager } from '../common/auth/web_view_cookie_manager';
import { authorityOf, productWebSettings } from '../common/webview/product_web_settings';
import {
  initialMediaPageState,
  mediaStateOf,
  withoutQuery,
  type MediaPageState,
} from './media_decisions';

/**
 * Turns each address the web view reports into the state the media page draws its bar from, and
 * sets the cookie that must precede the first load. The state is replaced whole by mediaStateOf,
 * never patched, so rubric and path always belong to the same address.
 */
export class MediaPageNotifier extends Notifier<MediaPageState> {
  private cookies!: WebViewCookieManager;

  build(): MediaPageState {
    // Keeps the rubric and path even when no widget is listening.
    this.ref.keepAlive();
    this.cookies = this.ref.watch(webViewCookieManagerProvider);
    return initialMediaPageState;
  }

  setWebviewCookie(): Promise<void> {
    return this.cookies.setWebviewActiveCookie();
  }

  onWebViewUrlChanged(url: string): void {
    // The query and fragment are cut before logging; the full address is still needed below, where
    // the login check looks for the referrer in it.
    logger.d(`onWebViewUrlChanged: ${withoutQuery(url)}`);
    this.state = mediaStateOf(url, authorityOf(productWebSettings().ssoHostUrl));
  }
}

export const mediaPageNotifierProvider = notifierProvider(() => new MediaPageNotifier(), {
  name: 'mediaPageNotifierProvider',
});
