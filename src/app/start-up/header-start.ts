import { Injectable, signal } from '@angular/core';
import { nextTask } from './start-in-tasks';

/**
 * The start screen's header comes after the screen's first grid, in pieces (README.md beside
 * this file): its segment bar a task after the grid, its chips a task after that. Made with
 * the grid, the segment bar's measuring of its buttons and the chips kept a slow phone from
 * answering a tap for long. The pictures themselves come far later.
 */
@Injectable({ providedIn: 'root' })
export class HeaderStart {
  private readonly segmentBarNow = signal(false);
  private readonly chipsNow = signal(false);
  /** The segment bar may be drawn. */
  readonly segmentBar = this.segmentBarNow.asReadonly();
  /** The chips may be drawn. */
  readonly chips = this.chipsNow.asReadonly();

  /** Told by the start screen once its first grid is in the page; later reports change nothing. */
  reportGridMade(): void {
    void nextTask()
      .then(() => this.segmentBarNow.set(true))
      .then(nextTask)
      .then(() => this.chipsNow.set(true));
  }
}
