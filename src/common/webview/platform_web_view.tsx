/** The web view of the platform the app runs on, behind the one interface of web_view_port.ts. */
import { isNativePlatform } from '../../core/platform/platform';
import { NativeWebView } from './native_web_view_capacitor';
import { PreviewWebView } from './preview_web_view';
import type { PlatformWebViewProps } from './web_view_port';

export function PlatformWebView(props: PlatformWebViewProps) {
  return isNativePlatform() ? <NativeWebView {...props} /> : <PreviewWebView {...props} />;
}
