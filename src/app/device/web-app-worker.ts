import {
  APP_INITIALIZER,
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { environment } from '../../environments/environment';
import { FirstPage } from '../start-up/first-page';

/** What the production build writes beside index.html to run the installed web app. */
const WORKER_SCRIPT = 'ngsw-worker.js';
/** A start that never draws a page of pictures still installs the web app, as late as this. */
const LATEST_REGISTRATION = 30_000;

/**
 * The installed web app's service worker, which keeps the app and its catalogue for offline
 * use. It fetches all of them when it installs, and the start does not need its code, so
 * both wait for the first page of pictures.
 */
@Injectable({ providedIn: 'root' })
export class WebAppWorker {
  private readonly firstPage = inject(FirstPage);
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<SwUpdate | undefined>;

  /**
   * Registers the worker, once, when the first page is drawn. Resolves with what announces
   * its new versions, or with nothing in a development build, which has no worker.
   */
  updates(): Promise<SwUpdate | undefined> {
    this.loading ??= environment.production ? this.register() : Promise.resolve(undefined);
    return this.loading;
  }

  private async register(): Promise<SwUpdate> {
    await Promise.race([
      this.firstPage.drawn,
      new Promise((resolve) => setTimeout(resolve, LATEST_REGISTRATION)),
    ]);
    const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
    const worker = createEnvironmentInjector(
      [provideServiceWorker(WORKER_SCRIPT, { registrationStrategy: 'registerImmediately' })],
      this.injector,
    );
    // Not `provideServiceWorker` among the app's providers: that would bring the package's
    // code (its update, push and messaging classes) into the start script, which holds only
    // what the first pictures need. Its registration is an app initializer, and an injector
    // made after the start runs none by itself, so this one runs it.
    runInInjectionContext(worker, () => worker.get(APP_INITIALIZER).forEach((start) => start()));
    return worker.get(SwUpdate);
  }
}
