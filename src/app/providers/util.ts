import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { AppVersion } from '../device/app-version';
import { DevicePlatform } from '../device/device-platform';
import { InstalledApps } from '../device/installed-apps';
import { KeyValueStore } from '../device/key-value-store';
import { LinkOpener } from '../device/link-opener';
import { MailComposer } from '../device/mail-composer';
import { ShareSheet } from '../device/share-sheet';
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
  private readonly shareSheet = inject(ShareSheet);
  private readonly mailComposer = inject(MailComposer);
  private readonly installedApps = inject(InstalledApps);
  private readonly links = inject(LinkOpener);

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

  /** Shares a picture (or, without `imgPath`, the title alone); only a failure is told. */
  regularShare(imgPath: string | undefined, title: string): void {
    this.shareSheet
      .open({ message: title, subject: this.shareSubject(), file: imgPath })
      .catch(() => this.basicToast('Não foi possível compartilhar esta imagem no momento'));
  }

  /** A message to the contact address; without a mail program the address is shown instead. */
  regularShareEmail(): void {
    const address = environment.contactEmail;
    this.mailComposer
      .open({ body: 'A paz de Deus', subject: this.shareSubject(), recipients: [address] })
      .then(
        () => this.basicToast('Sucesso!'),
        () =>
          this.basicAlert(
            'Dúvidas, Agradecimentos, Reclamações e Sugestões',
            'Contate-nos em ' + address,
          ),
      );
  }

  openInstagram(): void {
    this.openProfile(
      this.isIos() ? 'instagram://' : 'com.instagram.android',
      'instagram://user?username=' + environment.instagramProfileName,
      environment.instagramProfileWebUrl,
    );
  }

  openFacebook(): void {
    this.openProfile(
      this.isIos() ? 'fb://' : 'com.facebook.katana',
      'fb://page/' + environment.facebookPageId,
      environment.facebookPageWebUrl,
    );
  }

  /**
   * Another app of ours: on iOS its App Store page (`appId` is its store path); on
   * Android the app itself when it is installed (`appId` is its package), else its
   * Play Store page.
   */
  openApp(appId: string): void {
    if (this.isIos()) {
      this.links.open(environment.iosStoreAppUrl + appId + '?mt=8');
      return;
    }
    const openStorePage = () => this.links.open(environment.androidStoreDetailsUrl + appId);
    this.installedApps.canOpen(appId).then((installed) => {
      if (installed) this.installedApps.launch(appId).catch(openStorePage);
      else openStorePage();
    }, openStorePage);
  }

  /** Tells `onfinish` once whether the app can be launched; a failed question counts as no. */
  canLaunch(appId: string, onfinish: (canLaunch: boolean) => void): void {
    this.installedApps.canOpen(appId).then(
      (installed) => onfinish(installed),
      () => onfinish(false),
    );
  }

  openPrivacy(): void {
    this.links.open(environment.privacyPolicyBaseUrl + '/privacy_policies?app=WallpaperOrlim');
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

  private shareSubject(): string {
    return this.isIos() ? 'Wallpaper Orlim IOS' : 'Wallpaper Orlim Android';
  }

  /** A profile in its own app when the app is installed, else its web page. */
  private openProfile(appId: string, appLink: string, webUrl: string): void {
    this.installedApps.canOpen(appId).then(
      (installed) => this.links.open(installed ? appLink : webUrl),
      () => this.links.open(webUrl),
    );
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
