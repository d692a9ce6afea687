import { Injectable } from '@angular/core';

/**
 * Shared state of one owner (the shell, the catalogue screen, the apps screen); a
 * value written into one instance is not seen through another.
 */
@Injectable()
export class GlobalVars {
  /** The rating prompt's state in this run: "", "ask_rate", "rate_after" or "already_rated". */
  rate_status = '';
  /** Set on the first launch after the version code changed; never cleared in the run. */
  firstTimeLogin = false;
  /** The promotion code: 0 welcome due, 1 to 7 next step, -1 sequence ended. */
  alertCode = 0;
  /** The app's version code as text, once the configuration has read it. */
  version?: string;
}
