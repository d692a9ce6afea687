import { Injectable } from '@angular/core';

/**
 * Whether the start screen's first page of pictures is on screen. What the start does not
 * need (the later screens, the overlays' code) waits for it, so that it does not take the
 * network or the processor from the first pictures.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private reportDrawn!: () => void;
  /** Resolves once the first page of pictures has been drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.reportDrawn = resolve));

  /** Told by the start screen, once; later reports change nothing. */
  drawnNow(): void {
    this.reportDrawn();
  }
}
