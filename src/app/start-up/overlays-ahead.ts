import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Diagnostics } from '../errors/diagnostics';
import { OverlayControllers } from '../overlays/overlay-controllers';
import { Configuration } from '../providers/configuration';
import { FirstPage } from './first-page';
import { whenIdle } from './when-idle';

/**
 * Brings the overlays' code in once the first page is done and the page is idle: the first
 * loading box, toast or sheet then shows without waiting for it, and the first pictures
 * never wait for it either.
 */
export function prepareOverlaysAhead(): void {
  const overlays = inject(OverlayControllers);
  const diagnostics = inject(Diagnostics);
  inject(FirstPage)
    .whenDone.then(() => firstValueFrom(whenIdle()))
    .then(() => overlays.load())
    .catch(diagnostics.ignored('the first overlay asked for brings the code itself'));
}

/**
 * On a start whose welcome is due, brings the overlays' code in at once, beside the start's
 * own: the prompt is the first thing the person sees, and its code is a chain of downloads
 * that would otherwise begin only once the catalogue screen has read its settings.
 */
export function prepareWelcomeAhead(): void {
  const overlays = inject(OverlayControllers);
  const diagnostics = inject(Diagnostics);
  inject(Configuration)
    .welcomeDue()
    .then((due) => (due ? overlays.load() : undefined))
    .catch(diagnostics.ignored('the welcome brings the code itself when it is shown'));
}
