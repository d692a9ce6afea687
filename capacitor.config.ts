import type { CapacitorConfig } from '@capacitor/cli';
import { commonSettings } from './src/environments/build-settings';

const config: CapacitorConfig = {
  appId: commonSettings.ownAndroidPackageId,
  appName: 'Wallpaper Orlim',
  webDir: 'www',
  plugins: {
    // The shell hides the splash screen itself, as soon as it exists.
    SplashScreen: { launchAutoHide: false },
    // On a device the content server's feeds go through the native HTTP stack, so they
    // do not depend on the server allowing the WebView's origin.
    CapacitorHttp: { enabled: true },
    // Android 16 draws every app edge to edge: the WebView covers the status and navigation
    // bars, and Capacitor hands their sizes to the page as --safe-area-inset-*, which feed
    // Ionic's --ion-safe-area-* (the page's viewport-fit=cover asks for the whole screen).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
