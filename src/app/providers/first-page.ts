import { Injectable, computed, signal } from '@angular/core';

/** A start that never draws a page of pictures (a feed that fails) still gets what waits for it, this late. */
export const LATEST_FIRST_PAGE = 10_000;

/**
 * Whether the start screen's first page of pictures is on screen. What the start does not
 * need (the later screens, the overlays' code, the parts of screens not shown at first)
 * waits for it, so that it does not take the network or the processor from the first pictures.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private reportDrawn!: () => void;
  private readonly drawnSignal = signal(false);
  private readonly late = signal(false);
  /** Resolves once the first page of pictures has been drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.reportDrawn = resolve));
  /** The same, for templates. */
  readonly isDrawn = this.drawnSignal.asReadonly();
  /** Once the first page has been drawn, or the start has waited for it as long as it may. */
  readonly isOver = computed(() => this.drawnSignal() || this.late());

  constructor() {
    setTimeout(() => this.late.set(true), LATEST_FIRST_PAGE);
  }

  /** Told by the start screen, once; later reports change nothing. */
  drawnNow(): void {
    this.reportDrawn();
    this.drawnSignal.set(true);
  }
}
