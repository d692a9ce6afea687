import {
  APP_INITIALIZER,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { environment } from '../../environments/environment';

/** What the production build writes beside index.html to run the installed web app. */
const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * When the worker may be registered: it fetches the whole app and its catalogue as it
 * installs, so the app's start names a moment after its first pictures.
 */
export const WEB_APP_WORKER_DUE = new InjectionToken<Promise<void>>('WEB_APP_WORKER_DUE');

/** The installed web app's service worker, which keeps the app and its catalogue for offline use. */
@Injectable({ providedIn: 'root' })
export class WebAppWorker {
  private readonly due = inject(WEB_APP_WORKER_DUE);
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<SwUpdate | undefined>;

  /**
   * Registers the worker, once, when it is due. Resolves with what announces its new
   * versions, or with nothing in a development build, which has no worker.
   */
  updates(): Promise<SwUpdate | undefined> {
    this.loading ??= environment.production ? this.register() : Promise.resolve(undefined);
    return this.loading;
  }

  private async register(): Promise<SwUpdate> {
    await this.due;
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
