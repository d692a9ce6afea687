import { Injectable } from '@angular/core';
import { siblingApps } from '../data/sibling-apps';
import { RateStatus } from '../models/rate-status';
import { SiblingApp } from '../models/sibling-app';

/**
 * Shared state of one owner (the shell, the catalogue screen, the apps screen); a
 * value written into one instance is not seen through another.
 */
@Injectable()
export class GlobalVars {
  /** The rating prompt's state in this run. */
  rate_status: RateStatus = '';
  /**
   * In the catalogue screen's instance: set on the first launch after the version code
   * changed, never cleared in the run. In the shell's: the first-launch hint is due on
   * the next picture opened (after an installation or an update); cleared once shown.
   */
  firstTimeLogin = false;
  /** The promotion code: 0 welcome due, 1 to 7 next step, -1 sequence ended. */
  alertCode = 0;
  /** The app's version code as text, once the configuration has read it. */
  version?: string;

  /** The six sibling apps for the platform, as a new list on every call. */
  getApps(isIos: boolean): SiblingApp[] {
    return siblingApps(isIos);
  }
}
