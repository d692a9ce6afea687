import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../device/device-platform';
import { KeyValueStore } from '../device/key-value-store';
import { LinkOpener } from '../device/link-opener';
import { StoredRateStatus, readStoredRateStatus } from '../models/rate-status';
import { Diagnostics } from '../errors/diagnostics';
import { Feedback } from '../overlays/feedback';
import { GlobalVars } from '../providers/global-vars';

const STORED_KEY = 'rate_status';
const STAR = '<img class="rating-star" src="assets/icon/gold-rating-star-32.png">';
const STARS = STAR.repeat(5);
const THANKS_DURATION = 1000;
/** The smile is held to the word before it, so a narrow prompt never puts it on a line alone. */
const HEADER = 'Gostou? Deixe sua avaliação\u00A0:)';

/**
 * The store-rating prompt: asked at the first leaving of a picture in a run, in every run
 * until the person says they have rated. The run's state lives in the given GlobalVars.
 */
@Injectable({ providedIn: 'root' })
export class Rating {
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly links = inject(LinkOpener);
  private readonly feedback = inject(Feedback);
  private readonly diagnostics = inject(Diagnostics);

  /**
   * A picture detail screen is being left while the question is due (`markRatingDue`):
   * unless the person has rated, the prompt shows once the stored answer has been read.
   * A store that cannot be read leaves it due.
   */
  askOnLeaving(vars: GlobalVars): void {
    if (vars.rate_status !== 'ask_rate') return;
    this.store.get(STORED_KEY).then((value) => {
      if (readStoredRateStatus(value) === 'already_rated') vars.markAlreadyRated();
      else this.alertRating(vars);
    }, this.diagnostics.ignored('the question stays due and is asked on the next leaving'));
  }

  /** Counts the prompt as shown before it shows, whatever the answer will be. */
  alertRating(vars: GlobalVars): void {
    vars.markRatingShown();
    this.keep('rate_after');
    this.feedback.prompt(HEADER, STARS, [
      { text: 'Depois' },
      {
        text: 'Já avaliei',
        handler: () => {
          this.keep('already_rated');
          this.feedback.advancedToast('Obrigado! :)', THANKS_DURATION);
        },
      },
      { text: 'Avaliar', handler: () => this.links.open(this.storePage()) },
    ]);
  }

  private keep(status: StoredRateStatus): void {
    this.store
      .set(STORED_KEY, status)
      .catch(this.diagnostics.ignored('the answer still holds for this run'));
  }

  /** This app's own page in the platform's store. */
  private storePage(): string {
    return this.platform.isIos()
      ? environment.iosStoreAppUrl + environment.ownIosStorePath
      : environment.androidStoreDetailsUrl + environment.ownAndroidPackageId;
  }
}
