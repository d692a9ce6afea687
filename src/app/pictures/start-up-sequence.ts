import { Injectable, inject } from '@angular/core';
import { Connectivity } from '../device/connectivity';
import { DevicePlatform } from '../device/device-platform';
import { LaunchKind, SettingsUnreadable } from '../providers/configuration';
import { Diagnostics } from '../errors/diagnostics';
import { GlobalVars } from '../providers/global-vars';
import { PictureService } from '../providers/picture-service';
import { Reminder } from '../engagement/reminder';
import { SHELL_VARS } from '../providers/state-owners';
import { Util } from '../providers/util';
import { CatalogueSources } from './catalogue-sources';
import { CatalogueState } from './catalogue-state';

/** From the promotion step to the reminder set-up, the save and the first interstitial. */
export const START_UP_DELAY = 1000;

/**
 * The start-up sequence, run once per run by the catalogue screen in its own objects:
 * the configuration, then, once the platform is ready, the online switch, the chips and
 * one promotion step in one go, and a second later the timed steps.
 */
@Injectable()
export class StartUpSequence {
  private readonly util = inject(Util);
  private readonly globalVars = inject(GlobalVars);
  /** The shell's, which the picture detail screens use. */
  private readonly shellVars = inject(SHELL_VARS);
  private readonly reminder = inject(Reminder);
  private readonly pictureService = inject(PictureService);
  private readonly platform = inject(DevicePlatform);
  private readonly connectivity = inject(Connectivity);
  private readonly state = inject(CatalogueState);
  private readonly sources = inject(CatalogueSources);
  private readonly diagnostics = inject(Diagnostics);

  /** A configuration that cannot be read ends the sequence there, without a word. */
  run(): void {
    this.util
      .initializeConfigurations()
      .then((launch) => {
        this.dueFirstLaunchHint(launch);
        return this.platform.ready();
      })
      .then(
        () => this.onPlatformReady(),
        (error: unknown) => this.withoutSettings(error),
      );
  }

  /**
   * A store that cannot answer for the settings still leaves a working catalogue: the
   * online switch and the chips. The rest stays undone, as when nothing can be read: the
   * promotion step, whose code is unknown, and the timed steps, whose save would replace
   * the stored record with one made of nothing.
   */
  private withoutSettings(error: unknown): void {
    if (!(error instanceof SettingsUnreadable)) return;
    this.platform.ready().then(() => {
      this.switchToOnline();
      this.fillCategories();
    }, this.diagnostics.ignored('without a ready platform nothing of the start can run'));
  }

  /** After an installation or an update the first picture opened explains its options. */
  private dueFirstLaunchHint(launch: LaunchKind): void {
    if (launch !== 'again') this.shellVars.markFirstTimeLogin();
  }

  private onPlatformReady(): void {
    this.switchToOnline();
    this.fillCategories();
    this.promotionStep();
    setTimeout(() => this.onStartUpTimer(), START_UP_DELAY);
  }

  private switchToOnline(): void {
    if (this.connectivity.isOnline()) this.sources.showSegment('online');
  }

  private fillCategories(): void {
    this.state.fillCategories(this.pictureService.categories());
  }

  private promotionStep(): void {
    const alertCode = this.globalVars.alertCode;
    this.pictureService.centralMessage(Number.isFinite(alertCode) ? alertCode : 0);
  }

  private onStartUpTimer(): void {
    this.reminder.firstSetupNotification();
    this.util.saveSettings();
    this.util.prepareInterstitial();
  }
}
