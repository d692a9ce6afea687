import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { AppVersion } from '../device/app-version';
import { DevicePlatform } from '../device/device-platform';
import { KeyValueStore } from '../device/key-value-store';
import { StoredSettings, readStoredSettings } from '../models/stored-settings';
import { GlobalVars } from './global-vars';

/** Configuration, feedback and device operations of one owner; acts on the owner's GlobalVars. */
@Injectable()
export class Util {
  readonly adsIsTesting = false;

  private readonly globalVars = inject(GlobalVars);
  private readonly store = inject(KeyValueStore);
  private readonly appVersion = inject(AppVersion);
  private readonly platform = inject(DevicePlatform);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);

  /**
   * Reads the version code and the stored settings into the owner's GlobalVars, then
   * calls `onfinish`. When either read fails the configuration stops there and
   * `onfinish` is never called.
   */
  initializeConfigurations(onfinish: () => void): void {
    this.initializeAdsOptions();
    this.appVersion.versionCode().then(
      (code) =>
        this.store.get('settings').then(
          (value) => {
            this.applySettings(String(code), readStoredSettings(value));
            onfinish();
          },
          () => undefined,
        ),
      () => undefined,
    );
  }

  /** Stores the owner's version and promotion code; the write is not awaited. */
  saveSettings(): void {
    const settings: StoredSettings = {
      version: this.globalVars.version ?? '',
      alertCode: this.globalVars.alertCode,
    };
    this.store.set('settings', settings).catch(() => undefined);
  }

  /** A loading overlay for a fixed time; resolves once it is shown. */
  async basicLoading(message: string, duration = 750): Promise<void> {
    const loading = await this.loadingController.create({ message, duration });
    await loading.present();
  }

  basicToast(message: string): void {
    this.advancedToast(message);
  }

  advancedToast(message: string, duration = 3000): void {
    this.toastController
      .create({ message, duration, position: 'middle' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  basicAlert(title: string, subTitle: string): void {
    this.alertController
      .create({ header: title, message: subTitle, buttons: ['OK'], mode: 'ios' })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  isIos(): boolean {
    return this.platform.isIos();
  }

  /** A uniformly drawn whole number from min to max, both included. */
  randomInt(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min + 1));
  }

  openInstagram(): void {
    // Outward links are not set up yet.
  }

  openApp(appId: string): void {
    // Outward links are not set up yet.
  }

  initializeAdsOptions(): void {
    // Advertising is not set up yet.
  }

  firstSetupNotification(): void {
    // The weekly reminder is not set up yet.
  }

  prepareInterstitial(): void {
    // Advertising is not set up yet.
  }

  showInterstitial(): void {
    // Advertising is not set up yet.
  }

  private applySettings(version: string, stored: StoredSettings | null): void {
    if (!stored) {
      this.globalVars.version = version;
      this.globalVars.alertCode = 0;
      return;
    }
    if (stored.version !== version) {
      this.globalVars.version = version;
      this.globalVars.firstTimeLogin = true;
    } else {
      this.globalVars.version = stored.version;
    }
    this.globalVars.alertCode = stored.alertCode;
  }
}
