import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';

/**
 * The router's first navigation, which makes the start screen, in a task of its own once the
 * shell is bootstrapped (README.md beside this file): in the same task the two kept a slow
 * phone from answering a tap for a long while. Goes with `withDisabledInitialNavigation()`.
 */
export function provideFirstNavigationApart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ]);
}
