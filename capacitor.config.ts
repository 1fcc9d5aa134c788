import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.vyo.sorvan',
  appName: 'Sorvan',
  webDir: 'dist',
  plugins: {
    // The splash stays until the home screen is ready and removes it.
    SplashScreen: { launchAutoHide: false },
    // Native HTTP: only it may set "Cookie" and read "Set-Cookie" and "Location" on Android.
    CapacitorHttp: { enabled: false },
    // The web views' session cookie is set through Capacitor's cookie plugin.
    CapacitorCookies: { enabled: true },
    CapacitorSQLite: { androidIsEncryption: true },
  },
  android: { allowMixedContent: false },
};

export default config;
