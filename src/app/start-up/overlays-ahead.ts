import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Diagnostics } from '../errors/diagnostics';
import { OverlayControllers } from '../overlays/overlay-controllers';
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
