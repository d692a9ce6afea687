import { Injectable, inject } from '@angular/core';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Diagnostics } from '../providers/diagnostics';

/** The splash screen and the system bars (status and navigation bar), which only a device has. */
export abstract class SystemUi {
  abstract hideSplashScreen(): void;
  /** Dark content in both bars, for the app's light background. */
  abstract setDefaultSystemBars(): void;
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

  setDefaultSystemBars(): void {
    SystemBars.setStyle({ style: SystemBarsStyle.Light }).catch(
      this.diagnostics.ignored("the bars keep the system's own style"),
    );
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
