import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { ImageCropper } from './device/image-cropper';
import { provideDevice } from './device/provide-device';
import { AppErrorHandler } from './errors/app-error-handler';
import { noticeMissingScreen } from './errors/missing-code';
import { ModalImageCropper } from './image-cropper/modal-image-cropper';
import { IonicOverlayControllers, OverlayControllers } from './overlays/overlay-controllers';
import { StoredLayout } from './pictures/stored-layout';
import { UpdateAnnouncer } from './overlays/update-announcer';
import { PreloadScreens } from './start-up/preload-screens';
import { provideIonic } from './start-up/provide-ionic';
import { provideStartInTasks } from './start-up/start-in-tasks';
import { provideStartUp } from './start-up/provide-start-up';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The prompts show the app's icons inline, so alert messages are markup. Only build data
    // goes into them, never a server's text, and Ionic's sanitizer still runs over them.
    provideIonic({ innerHTMLTemplatesEnabled: true }),
    provideRouter(
      routes,
      withPreloading(PreloadScreens),
      withNavigationErrorHandler(noticeMissingScreen),
      withDisabledInitialNavigation(),
    ),
    provideStartInTasks(),
    provideHttpClient(),
    provideDevice(),
    // The app draws its own cropper, alike on a device and in a browser.
    { provide: ImageCropper, useClass: ModalImageCropper },
    { provide: OverlayControllers, useClass: IonicOverlayControllers },
    provideAppInitializer(() => inject(UpdateAnnouncer).start()),
    provideStartUp(),
    // Made now, so that the stored layout has been read when the catalogue screen is made.
    provideAppInitializer(() => void inject(StoredLayout)),
  ],
};
