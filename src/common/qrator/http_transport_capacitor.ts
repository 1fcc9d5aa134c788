/** Picks the transport for the platform the code runs on. */
import axios from 'axios';
import type { AxiosAdapter } from 'axios';
import { isNativePlatform } from '../../core/platform/platform';
import { nativeHttpAdapter } from './native_http_adapter_capacitor';
import { webSessionAdapter } from './web_session_adapter';

/** Android: native HTTP; the browser preview: XHR with the session substitute; Node: http. */
export function platformHttpAdapter(): AxiosAdapter {
  if (isNativePlatform()) return nativeHttpAdapter();
  if (typeof XMLHttpRequest !== 'undefined') {
    return webSessionAdapter(axios.getAdapter('xhr'), axios.getAdapter('fetch'));
  }
  return axios.getAdapter('http');
}
