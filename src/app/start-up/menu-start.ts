import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FirstPage } from './first-page';
import { moment } from './moment';
import { whenIdle } from './when-idle';

/** The menu is the way out of a screen that shows nothing: it comes this soon whatever the pictures do. */
export const LATEST_MENU = 1000;

/** The side menu's moments in the start (README.md beside this file). */
@Injectable({ providedIn: 'root' })
export class MenuStart {
  private readonly firstPage = inject(FirstPage);
  private readonly late = signal(false);
  private readonly askedMoment = moment();
  private readonly shownMoment = moment();
  private readonly besideNow = signal(false);
  private readonly codeDueNow = signal(false);
  /** The menu's button: once the first page is done, or this late at most. */
  readonly due = computed(() => this.firstPage.done() || this.late());
  /**
   * The menu's code fetched, with its rows': in the first idle moment once the menu is due,
   * apart from the rest that the first page brings.
   */
  readonly codeDue = this.codeDueNow.asReadonly();
  /** Whether the menu's button has been tapped this run. */
  readonly asked = this.askedMoment.reached;
  /** Whether the menu stands beside the screens now, on a wide window, where it never opens. */
  readonly beside = this.besideNow.asReadonly();
  /**
   * Whether the menu itself is wanted: at the first tap of its button, or once due where it
   * stands beside the screens. The shell makes it the first time it is, and keeps it. Made
   * before, it kept a slow phone busy while nobody had asked for it.
   */
  readonly wanted = computed(() => this.asked() || (this.due() && this.beside()));
  /**
   * Whether the menu has been shown this run: opened, or standing beside the screens on a
   * wide window. The screens only the menu leads to wait for it.
   */
  readonly shown = this.shownMoment.reached;
  /** The same moment, for code that waits for it. */
  readonly whenShown = this.shownMoment.whenReached;

  constructor() {
    const late = new Promise<void>((resolve) =>
      setTimeout(() => {
        this.late.set(true);
        resolve();
      }, LATEST_MENU),
    );
    void Promise.race([this.firstPage.whenDone, late])
      .then(() => firstValueFrom(whenIdle()))
      .then(() => this.codeDueNow.set(true));
  }

  /** Told by the menu's button at each tap; later reports change nothing. */
  reportAsked(): void {
    this.askedMoment.reach();
  }

  /** Told by the shell when the split pane puts the menu beside the screens, or takes it away. */
  reportBeside(beside: boolean): void {
    this.besideNow.set(beside);
    if (beside) this.reportShown();
  }

  /** Told by the shell each time the menu opens; later reports change nothing. */
  reportShown(): void {
    this.shownMoment.reach();
  }
}
