import { Injectable, inject } from '@angular/core';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Diagnostics } from '../errors/diagnostics';

/** The page's own answer to whether the phone is set to dark, which the app's look follows. */
const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** The splash screen and the system bars (status and navigation bar), which only a device has. */
export abstract class SystemUi {
  abstract hideSplashScreen(): void;
  /**
   * Content in both bars that reads on the app's background: dark on the light look, light
   * on the dark one, following the phone's setting whenever it changes.
   */
  abstract followColorScheme(): void;
}

@Injectable()
export class NativeSystemUi extends SystemUi {
  private readonly diagnostics = inject(Diagnostics);

  hideSplashScreen(): void {
    SplashScreen.hide().catch(
      this.diagnostics.ignored(
        'a splash screen that cannot be hidden leaves the app nothing to do',
      ),
    );
  }

  /**
   * The page's scheme, not the plugin's "DEFAULT" style: on Android that one takes the
   * system's setting once, when set, and keeps it when the setting changes while the app
   * runs.
   */
  followColorScheme(): void {
    const dark = matchMedia(DARK_SCHEME);
    const follow = () =>
      SystemBars.setStyle({
        style: dark.matches ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      }).catch(this.diagnostics.ignored('the bars keep the style they have'));
    follow();
    dark.addEventListener('change', follow);
  }
}

@Injectable()
export class BrowserSystemUi extends SystemUi {
  hideSplashScreen(): void {
    // A browser shows no splash screen.
  }

  followColorScheme(): void {
    // A browser has no system bars of the app's own.
  }
}
