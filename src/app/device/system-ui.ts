import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The splash screen and the status bar, which only a device has. */
export abstract class SystemUi {
  abstract hideSplashScreen(): void;
  /** Dark content, for the app's light background. */
  abstract setDefaultStatusBar(): void;
}

@Injectable()
export class NativeSystemUi extends SystemUi {
  hideSplashScreen(): void {
    SplashScreen.hide().catch(() => undefined);
  }

  setDefaultStatusBar(): void {
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
}

@Injectable()
export class BrowserSystemUi extends SystemUi {
  hideSplashScreen(): void {
    // A browser shows no splash screen.
  }

  setDefaultStatusBar(): void {
    // A browser has no status bar of the app's own.
  }
}
