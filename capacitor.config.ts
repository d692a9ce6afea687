import type { CapacitorConfig } from '@capacitor/cli';
import { commonSettings } from './src/environments/build-settings';

const config: CapacitorConfig = {
  appId: commonSettings.ownAndroidPackageId,
  appName: 'Wallpaper Orlim',
  webDir: 'www',
  plugins: {
    // The shell hides the splash screen itself, as soon as it exists.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
