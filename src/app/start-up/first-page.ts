import { Injectable, inject } from '@angular/core';
import { OverlayOrder } from '../overlays/overlay-order';
import { moment } from './moment';

/** A start that never draws its first page (a feed that hangs) still gets what waits for it, this late. */
export const LATEST_FIRST_PAGE = 10_000;

/**
 * Whether the start screen's first page of pictures is done. What the first pictures do not
 * need waits for it (README.md beside this file), so that it takes neither the network nor
 * the processor from them.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private readonly moment = moment();
  private readonly overlayOrder = inject(OverlayOrder);
  /**
   * Its pictures are drawn, or it has none to draw, and a prompt asked for by then (the
   * welcome) is on screen; or the start has waited as long as it may.
   */
  readonly done = this.moment.reached;
  /** The same moment, for code that waits for it. */
  readonly whenDone = this.moment.whenReached;

  constructor() {
    setTimeout(this.moment.reach, LATEST_FIRST_PAGE);
  }

  /**
   * Told by the start screen once its first page is drawn, or once its first list turns out
   * empty (a feed that failed or had nothing, a feed asked for offline); later reports
   * change nothing. A prompt on its way is what the person sees first, and what waits for
   * the first page is behind it: that waits until it is on screen, so that it takes neither
   * the network nor the processor from the prompt.
   */
  report(): void {
    void this.overlayOrder.promptsShown().then(this.moment.reach);
  }
}
