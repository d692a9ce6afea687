import { Injectable } from '@angular/core';
import { moment } from './moment';
import { nextTask } from './start-in-tasks';

/**
 * The start screen's header, its segment bar and chips, comes a task after the screen's first
 * grid (README.md beside this file): made with it, the segment bar's measuring of its buttons
 * kept a slow phone from answering a tap for long. The pictures themselves come far later.
 */
@Injectable({ providedIn: 'root' })
export class HeaderStart {
  private readonly moment = moment();
  /** The header may be drawn. */
  readonly due = this.moment.reached;

  /** Told by the start screen once its first grid is in the page; later reports change nothing. */
  reportGridMade(): void {
    void nextTask().then(this.moment.reach);
  }
}
