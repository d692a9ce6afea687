import { Injectable, computed, signal } from '@angular/core';

/** A start that never draws a page of pictures (a feed that hangs) still gets what waits for it, this late. */
export const LATEST_FIRST_PAGE = 10_000;

/** The menu is the way out of a screen that shows nothing: it comes this soon whatever the pictures do. */
export const LATEST_MENU = 1000;

/**
 * Whether the start screen's first page of pictures is on screen. What the start does not
 * need (the later screens, the parts of screens not shown at first) waits for it, so that
 * it does not take the network or the processor from the first pictures.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private reportOver!: () => void;
  private readonly overSignal = signal(false);
  private readonly late = signal(false);
  private readonly menuLate = signal(false);
  /** Resolves once the first page of pictures has been drawn, or the start has none to draw. */
  readonly drawn = new Promise<void>((resolve) => (this.reportOver = resolve));
  /** Once the first page has been drawn, or the start has waited for it as long as it may. */
  readonly isOver = computed(() => this.overSignal() || this.late());
  /** Once the first page is over, or the start has kept the menu back as long as it may. */
  readonly menuDue = computed(() => this.isOver() || this.menuLate());

  constructor() {
    setTimeout(() => this.late.set(true), LATEST_FIRST_PAGE);
    setTimeout(() => this.menuLate.set(true), LATEST_MENU);
  }

  /** Told by the start screen, once; later reports change nothing. */
  drawnNow(): void {
    this.over();
  }

  /**
   * Told by the start screen when its first list turns out empty (a feed that failed or
   * had nothing, a feed asked for offline): there are no pictures left to wait for.
   */
  nothingToDraw(): void {
    this.over();
  }

  private over(): void {
    this.reportOver();
    this.overSignal.set(true);
  }
}
