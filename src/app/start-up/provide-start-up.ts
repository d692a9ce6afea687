import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { WEB_APP_WORKER_DUE } from '../device/web-app-worker';
import { FirstPage } from './first-page';
import { prepareOverlaysAhead, prepareWelcomeAhead } from './overlays-ahead';

/**
 * What the start brings once the first page is done (README.md beside this file): the
 * overlays' code, and the web app's worker with its download of the whole app; and what it
 * brings at once: the overlays' code when the welcome is due.
 */
export function provideStartUp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(prepareOverlaysAhead),
    provideAppInitializer(prepareWelcomeAhead),
    { provide: WEB_APP_WORKER_DUE, useFactory: () => inject(FirstPage).whenDone },
  ]);
}
