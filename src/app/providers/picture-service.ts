import { Injectable, inject } from '@angular/core';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { CATEGORY_NAMES } from '../data/categories';
import { WELCOME_HEADER, WELCOME_MESSAGE, promotionMessage } from '../data/promotion-texts';
import { PROMOTION_ORDER, UNLISTED_BIBLE_APP } from '../data/sibling-apps';
import { Category } from '../models/category';
import { PictureItem } from '../models/picture-item';
import { SiblingApp } from '../models/sibling-app';
import { Feedback } from './feedback';
import { GlobalVars } from './global-vars';
import { Util } from './util';

/** The promotion code once the sequence has ended for good. */
const SEQUENCE_ENDED = -1;
/** Step 5 names the daily-verse app, which is not in the App Store. */
const STEP_NOT_ON_IOS = 5;
const LAST_STEP = PROMOTION_ORDER.length;

/**
 * The pictures and categories of one screen, with that screen's feed caches; in the
 * catalogue screen's own instance, also the promotion of the sibling apps.
 */
@Injectable()
export class PictureService {
  /** Gallery records in the server's order; appended to, never emptied. */
  readonly onlineGallery: PictureItem[] = [];
  /** Church photos of the last readable answer. */
  relatorio: PictureItem[] = [];

  private readonly util = inject(Util);
  private readonly globalVars = inject(GlobalVars);
  private readonly feedback = inject(Feedback);

  readonly isIos = this.util.isIos();
  /** The sibling list, whose length bounds the promotion. */
  readonly apps: readonly SiblingApp[] = this.globalVars.getApps(this.isIos);

  /** The six categories in id order, none selected; new records on every call. */
  categories(): Category[] {
    return CATEGORY_NAMES.map(({ id, name }) => ({ id, name, color: '' }));
  }

  /** The built-in catalogue afresh, in a new uniformly random order (Fisher–Yates). */
  defaultGallery(): PictureItem[] {
    const gallery = BUILT_IN_CATALOGUE.map((item) => ({ ...item }));
    for (let i = 0; i < gallery.length - 1; i++) {
      const j = this.util.randomInt(i, gallery.length - 1);
      [gallery[i], gallery[j]] = [gallery[j], gallery[i]];
    }
    return gallery;
  }

  /**
   * One step of the sibling-app promotion for the given code: the welcome at 0, then
   * one sibling per step on a draw of 0; a draw of 1 leaves the step for the next start.
   */
  centralMessage(alertCode: number): void {
    if (alertCode <= SEQUENCE_ENDED) return;
    if (alertCode === 0) {
      this.alertWelcome();
      this.globalVars.alertCode += 1;
      return;
    }
    if (this.util.randomInt(0, 1) === 1) return;
    if (alertCode === STEP_NOT_ON_IOS && this.isIos) {
      this.globalVars.alertCode += 1;
      this.centralMessage(this.globalVars.alertCode);
      return;
    }
    if (alertCode > LAST_STEP) {
      this.globalVars.alertCode = SEQUENCE_ENDED;
      return;
    }
    this.launchApp(PROMOTION_ORDER[alertCode - 1]);
    if (alertCode === LAST_STEP) this.globalVars.alertCode = SEQUENCE_ENDED;
  }

  /**
   * Promotes the sibling with this Android id. The step counts as done before any answer;
   * on Android an installed sibling is passed over for the next step, without a prompt.
   */
  launchApp(androidId: string): void {
    if (this.globalVars.alertCode > this.apps.length + 1) {
      this.globalVars.alertCode = SEQUENCE_ENDED;
      return;
    }
    this.globalVars.alertCode += 1;
    if (this.isIos) {
      this.promote(androidId);
      return;
    }
    this.util.canLaunch(androidId).then((installed) => {
      if (installed) this.centralMessage(this.globalVars.alertCode);
      else this.promote(androidId);
    });
  }

  alertApp(app: SiblingApp): void {
    this.feedback.prompt(`App '${app.title}'!`, promotionMessage(app), [
      {
        text: 'Ver ' + app.title,
        handler: () => this.util.openApp(this.isIos ? app.id_ios : app.id_android),
      },
      { text: 'Depois', role: 'cancel' },
    ]);
  }

  alertWelcome(): void {
    this.feedback.prompt(WELCOME_HEADER, WELCOME_MESSAGE, [
      { text: 'Facebook', handler: () => this.util.openFacebook() },
      { text: 'Instagram', handler: () => this.util.openInstagram() },
    ]);
  }

  /** The list's record for the id; the first step's app has a record of its own. */
  private promote(androidId: string): void {
    const app = [...this.apps, UNLISTED_BIBLE_APP].find(
      (record) => record.id_android === androidId,
    );
    if (app) this.alertApp(app);
  }
}
