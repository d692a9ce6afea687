import { Component, inject } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonNote,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DevicePlatform } from './device/device-platform';
import { SystemUi } from './device/system-ui';
import { GlobalVars } from './providers/global-vars';
import { Util } from './providers/util';

/** The shell: the side menu beside the stack of screens, for the whole run. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  providers: [GlobalVars, Util],
  imports: [
    IonApp,
    IonContent,
    IonHeader,
    IonMenu,
    IonNote,
    IonRouterOutlet,
    IonSplitPane,
    IonTitle,
    IonToolbar,
  ],
})
export class AppComponent {
  private readonly platform = inject(DevicePlatform);
  private readonly systemUi = inject(SystemUi);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.systemUi.hideSplashScreen();
    this.platform.ready().then(() => this.systemUi.setDefaultStatusBar());
  }
}
