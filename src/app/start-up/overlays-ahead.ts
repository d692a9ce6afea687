import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { whenIdle } from './when-idle';
import { Diagnostics } from '../providers/diagnostics';
import { FirstPage } from './first-page';
import { OverlayControllers } from '../providers/overlay-controllers';

/**
 * Brings the overlays' code in once the first page of pictures is drawn and the page is idle:
 * the first loading box, toast or sheet then shows without waiting for it, and the first
 * pictures never wait for it either.
 */
export function prepareOverlaysAhead(): void {
  const overlays = inject(OverlayControllers);
  const diagnostics = inject(Diagnostics);
  inject(FirstPage)
    .drawn.then(() => firstValueFrom(whenIdle()))
    .then(() => overlays.load())
    .catch(diagnostics.ignored('the first overlay asked for brings the code itself'));
}
