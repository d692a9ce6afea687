import { Injectable, inject } from '@angular/core';
import { WELCOME_HEADER, WELCOME_MESSAGE, promotionMessage } from '../data/promotion-texts';
import { PROMOTION_ORDER, UNLISTED_BIBLE_APP } from '../data/sibling-apps';
import { DevicePlatform } from '../device/device-platform';
import { RandomSource } from '../device/random-source';
import { SiblingApp } from '../models/sibling-app';
import { wholeNumberIn } from '../models/whole-number-in';
import { Feedback } from '../overlays/feedback';
import { GlobalVars, PROMOTION_ENDED, WELCOME_DUE } from '../providers/global-vars';
import { OutwardLinks } from '../providers/outward-links';

const LAST_STEP = PROMOTION_ORDER.length;
/** A step promotes on this draw of a coin; on the other it waits for the next start. */
const PROMOTE = 0;

/**
 * The sibling-app promotion, one step per start, over its owner's promotion code: the
 * welcome at the first start, then one sibling per step on a draw of 0, in a fixed order.
 */
@Injectable()
export class Promotion {
  private readonly globalVars = inject(GlobalVars);
  private readonly random = inject(RandomSource);
  private readonly feedback = inject(Feedback);
  private readonly links = inject(OutwardLinks);

  private readonly isIos = inject(DevicePlatform).isIos();
  /** The sibling list, whose length bounds the promotion. */
  private readonly apps: readonly SiblingApp[] = this.globalVars.getApps(this.isIos);

  /** One step for the given code; a draw of 1 leaves the step for the next start. */
  centralMessage(alertCode: number): void {
    if (alertCode <= PROMOTION_ENDED) return;
    if (alertCode === WELCOME_DUE) {
      this.alertWelcome();
      this.globalVars.advancePromotion();
      return;
    }
    if (wholeNumberIn(this.random.next(), 0, 1) !== PROMOTE) return;
    if (alertCode > LAST_STEP) {
      this.globalVars.endPromotion();
      return;
    }
    const androidId = PROMOTION_ORDER[alertCode - 1];
    // A sibling the App Store does not list (no iOS store path) has no page to open there:
    // on iOS its step is passed over at once, and the next one makes a draw of its own.
    if (this.isIos && !this.siblingNamed(androidId)?.id_ios) {
      this.globalVars.advancePromotion();
      this.centralMessage(this.globalVars.alertCode);
      return;
    }
    this.launchApp(androidId);
    if (alertCode === LAST_STEP) this.globalVars.endPromotion();
  }

  /**
   * Promotes the sibling with this Android id. The step counts as done before any answer;
   * on Android an installed sibling is passed over for the next step, without a prompt.
   */
  launchApp(androidId: string): void {
    if (this.globalVars.alertCode > this.apps.length + 1) {
      this.globalVars.endPromotion();
      return;
    }
    this.globalVars.advancePromotion();
    if (this.isIos) {
      this.promote(androidId);
      return;
    }
    this.links.canLaunch(androidId).then((installed) => {
      if (installed) this.centralMessage(this.globalVars.alertCode);
      else this.promote(androidId);
    });
  }

  alertApp(app: SiblingApp): void {
    this.feedback.prompt(`App '${app.title}'!`, promotionMessage(app), [
      {
        text: 'Ver ' + app.title,
        handler: () => this.links.openApp(this.isIos ? app.id_ios : app.id_android),
      },
      { text: 'Depois', role: 'cancel' },
    ]);
  }

  alertWelcome(): void {
    this.feedback.prompt(WELCOME_HEADER, WELCOME_MESSAGE, [
      { text: 'Facebook', handler: () => this.links.openFacebook() },
      { text: 'Instagram', handler: () => this.links.openInstagram() },
    ]);
  }

  private promote(androidId: string): void {
    const app = this.siblingNamed(androidId);
    if (app) this.alertApp(app);
  }

  /** The list's record for the id; the first step's app has a record of its own. */
  private siblingNamed(androidId: string): SiblingApp | undefined {
    return [...this.apps, UNLISTED_BIBLE_APP].find((record) => record.id_android === androidId);
  }
}
