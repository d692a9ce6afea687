import { Injectable } from '@angular/core';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The splash screen and the system bars (status and navigation bar), which only a device has. */
export abstract class SystemUi {
  abstract hideSplashScreen(): void;
  /** Dark content in both bars, for the app's light background. */
  abstract setDefaultSystemBars(): void;
}

@Injectable()
export class NativeSystemUi extends SystemUi {
  hideSplashScreen(): void {
    SplashScreen.hide().catch(() => undefined);
  }

  setDefaultSystemBars(): void {
    SystemBars.setStyle({ style: SystemBarsStyle.Light }).catch(() => undefined);
  }
}

@Injectable()
export class BrowserSystemUi extends SystemUi {
  hideSplashScreen(): void {
    // A browser shows no splash screen.
  }

  setDefaultSystemBars(): void {
    // A browser has no system bars of the app's own.
  }
}
