import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu has been shown this run: opened, or standing beside the screens on
 * a wide window. What only the menu leads to (its rows, the screens they open) waits for it.
 */
@Injectable({ providedIn: 'root' })
export class MenuShown {
  private reportShown!: () => void;
  private readonly shownSignal = signal(false);
  /** Resolves once the menu has been shown. */
  readonly shown = new Promise<void>((resolve) => (this.reportShown = resolve));
  readonly isShown = this.shownSignal.asReadonly();

  /** Told by the shell each time the menu opens or comes beside the screens; later reports change nothing. */
  shownNow(): void {
    this.reportShown();
    this.shownSignal.set(true);
  }
}
