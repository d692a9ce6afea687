import { Injectable } from '@angular/core';
import { siblingApps } from '../data/sibling-apps';
import { RateStatus } from '../models/rate-status';
import { SiblingApp } from '../models/sibling-app';

/** The promotion code while the welcome prompt is due: at the first start. */
export const WELCOME_DUE = 0;
/** The promotion code once the sequence has ended for good. */
export const PROMOTION_ENDED = -1;

/**
 * Shared state of one owner (the shell, the catalogue screen, the apps screen); a
 * value written into one instance is not seen through another. The fields are read
 * freely and change only through the transitions below.
 */
@Injectable()
export class GlobalVars {
  private rateStatus: RateStatus = '';
  private firstLogin = false;
  private promotionCode = WELCOME_DUE;
  private versionCode?: string;

  /** The rating prompt's state in this run. */
  get rate_status(): RateStatus {
    return this.rateStatus;
  }

  /**
   * In the catalogue screen's instance: set on the first launch after the version code
   * changed, never cleared in the run. In the shell's: the first-launch hint is due on
   * the next picture opened (after an installation or an update); cleared once shown.
   */
  get firstTimeLogin(): boolean {
    return this.firstLogin;
  }

  /** The promotion code: 0 welcome due, 1 to 7 next step, -1 sequence ended. */
  get alertCode(): number {
    return this.promotionCode;
  }

  /** The app's version code as text, once the configuration has read it. */
  get version(): string | undefined {
    return this.versionCode;
  }

  /** What start-up reads: this build's version code, and the promotion code to go on from. */
  configure(version: string, alertCode: number): void {
    this.versionCode = version;
    this.promotionCode = alertCode;
  }

  markFirstTimeLogin(): void {
    this.firstLogin = true;
  }

  clearFirstTimeLogin(): void {
    this.firstLogin = false;
  }

  /** One promotion step done: the next one is due. */
  advancePromotion(): void {
    this.promotionCode += 1;
  }

  endPromotion(): void {
    this.promotionCode = PROMOTION_ENDED;
  }

  /** A picture detail screen was created: unless asked already, it asks when it is left. */
  markRatingDue(): void {
    if (this.rateStatus === '') this.rateStatus = 'ask_rate';
  }

  /** The prompt counts as shown for the rest of the run, whatever the answer. */
  markRatingShown(): void {
    this.rateStatus = 'rate_after';
  }

  /** The store says the person has rated: nothing is asked for the rest of the run. */
  markAlreadyRated(): void {
    this.rateStatus = 'already_rated';
  }

  /** The six sibling apps for the platform, as a new list on every call. */
  getApps(isIos: boolean): SiblingApp[] {
    return siblingApps(isIos);
  }
}
