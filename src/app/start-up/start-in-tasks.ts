import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/** A turn of the page's event loop: what follows runs in a task of its own. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The start in tasks of its own (README.md beside this file), so that a slow phone answers a
 * tap in between: the services and the app's initializers, then the shell, then the router's
 * first navigation, which makes the start screen (`activatedApart` splits it once more).
 * Goes with `withDisabledInitialNavigation()`.
 */
export function provideStartInTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // The bootstrap makes the shell once every initializer is done, this one a task later.
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}

/**
 * The start screen's guard: the first navigation makes its screen a task after the router has
 * matched the address. Later navigations to it go straight on.
 */
export const activatedApart: CanActivateFn = () =>
  inject(Router).navigated || nextTask().then(() => true);
