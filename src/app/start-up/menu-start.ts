import { Injectable, computed, inject, signal } from '@angular/core';
import { FirstPage } from './first-page';
import { moment } from './moment';

/** The menu is the way out of a screen that shows nothing: it comes this soon whatever the pictures do. */
export const LATEST_MENU = 1000;

/** The side menu's moments in the start (README.md beside this file). */
@Injectable({ providedIn: 'root' })
export class MenuStart {
  private readonly firstPage = inject(FirstPage);
  private readonly late = signal(false);
  private readonly shownMoment = moment();
  /** The menu's code and its button: once the first page is done, or this late at most. */
  readonly due = computed(() => this.firstPage.done() || this.late());
  /**
   * Whether the menu has been shown this run: opened, or standing beside the screens on a
   * wide window. What only the menu leads to (its rows, the screens they open) waits for it.
   */
  readonly shown = this.shownMoment.reached;
  /** The same moment, for code that waits for it. */
  readonly whenShown = this.shownMoment.whenReached;

  constructor() {
    setTimeout(() => this.late.set(true), LATEST_MENU);
  }

  /** Told by the shell each time the menu opens or comes beside the screens; later reports change nothing. */
  reportShown(): void {
    this.shownMoment.reach();
  }
}
