import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { Observable, from, merge, take, timer } from 'rxjs';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideDevice } from './device/provide-device';
import { PreloadAfterFirstPage } from './preload-after-first-page';
import { provideIonic } from './provide-ionic';
import { FirstPage } from './providers/first-page';
import { IonicOverlayControllers, OverlayControllers } from './providers/overlay-controllers';
import { UpdateAnnouncer } from './providers/update-announcer';

/** A start that never draws a page of pictures still installs the web app, as late as this. */
const LATEST_REGISTRATION = 30_000;

/**
 * The installed web app works offline; a phone app is served from its own bundle. The
 * service worker fetches the whole app and catalogue when it installs, so it waits for
 * the first page of pictures.
 */
function serviceWorkerRegistration(): SwRegistrationOptions {
  const firstPage = inject(FirstPage);
  return {
    enabled: environment.production && !Capacitor.isNativePlatform(),
    registrationStrategy: (): Observable<unknown> =>
      merge(from(firstPage.drawn), timer(LATEST_REGISTRATION)).pipe(take(1)),
  };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The prompts show the app's icons inline, so alert messages are markup. Only build data
    // goes into them, never a server's text, and Ionic's sanitizer still runs over them.
    provideIonic({ innerHTMLTemplatesEnabled: true }),
    provideRouter(routes, withPreloading(PreloadAfterFirstPage)),
    provideHttpClient(withFetch()),
    provideDevice(),
    { provide: OverlayControllers, useClass: IonicOverlayControllers },
    provideServiceWorker('ngsw-worker.js'),
    { provide: SwRegistrationOptions, useFactory: serviceWorkerRegistration },
    provideAppInitializer(() => inject(UpdateAnnouncer).start()),
  ],
};
