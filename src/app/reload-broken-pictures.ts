import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { Connectivity } from './device/connectivity';

/** A picture whose load has ended without a picture: it failed, most often for the network. */
const isBroken = (image: HTMLImageElement) =>
  image.complete && image.naturalWidth === 0 && !!image.getAttribute('src');

/**
 * When the device comes back online, loads again every picture inside the host that failed
 * while it was away: the same address set anew makes the browser fetch it again. Pictures
 * that loaded, or are still loading, are left as they are.
 */
@Directive({ selector: '[appReloadBrokenPictures]' })
export class ReloadBrokenPictures {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stop = inject(Connectivity).onReturn(() => {
      for (const image of host.querySelectorAll('img')) {
        if (isBroken(image)) image.setAttribute('src', image.getAttribute('src') ?? '');
      }
    });
    inject(DestroyRef).onDestroy(stop);
  }
}
