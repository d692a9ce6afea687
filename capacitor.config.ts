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
  },
};

export default config;
