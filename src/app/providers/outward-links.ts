import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../device/device-platform';
import { InstalledApps } from '../device/installed-apps';
import { LinkOpener } from '../device/link-opener';
import { MailComposer } from '../device/mail-composer';
import { ShareSheet } from '../device/share-sheet';
import { Feedback } from '../overlays/feedback';

/**
 * Hands the person over to something outside the app: the share sheet, the e-mail
 * composer, other apps, their store pages and the maker's pages. Nothing is returned;
 * each operation reacts to the platform's answer itself.
 */
@Injectable({ providedIn: 'root' })
export class OutwardLinks {
  private readonly platform = inject(DevicePlatform);
  private readonly feedback = inject(Feedback);
  private readonly shareSheet = inject(ShareSheet);
  private readonly mailComposer = inject(MailComposer);
  private readonly installedApps = inject(InstalledApps);
  private readonly links = inject(LinkOpener);

  /**
   * Shares a picture (or, without `imgPath`, the title alone). A share sheet's success says
   * nothing; an address copied where there is no sheet, and a failure, are told.
   * `imgSource` is the picture's web address, for a sheet that cannot attach the file.
   */
  regularShare(imgPath: string | undefined, title: string, imgSource?: string): void {
    this.shareSheet
      .open({ message: title, subject: this.shareSubject(), file: imgPath, fileSource: imgSource })
      .then(
        (outcome) => {
          if (outcome === 'copied') this.feedback.basicToast('Link copiado');
        },
        () => this.feedback.basicToast('Não foi possível compartilhar esta imagem no momento'),
      );
  }

  /** A message to the contact address; without a mail program the address is shown instead. */
  regularShareEmail(): void {
    const address = environment.contactEmail;
    this.mailComposer
      .open({ body: 'A paz de Deus', subject: this.shareSubject(), recipients: [address] })
      .then(
        () => this.feedback.basicToast('Sucesso!'),
        () =>
          this.feedback.basicAlert(
            'Dúvidas, Agradecimentos, Reclamações e Sugestões',
            'Contate-nos em ' + address,
          ),
      );
  }

  openInstagram(): void {
    this.openProfile(
      this.platform.isIos() ? 'instagram://' : 'com.instagram.android',
      'instagram://user?username=' + environment.instagramProfileName,
      environment.instagramProfileWebUrl,
    );
  }

  openFacebook(): void {
    this.openProfile(
      this.platform.isIos() ? 'fb://' : 'com.facebook.katana',
      'fb://page/' + environment.facebookPageId,
      environment.facebookPageWebUrl,
    );
  }

  /**
   * Another app of ours: on iOS its App Store page (`appId` is its store path); on
   * Android the app itself when it can be launched (`appId` is its package), else its
   * Play Store page.
   */
  openApp(appId: string): void {
    if (this.platform.isIos()) {
      this.links.open(environment.iosStoreAppUrl + appId + '?mt=8');
      return;
    }
    const openStorePage = () => this.links.open(environment.androidStoreDetailsUrl + appId);
    this.installedApps.canOpen(appId).then((installed) => {
      if (installed) this.installedApps.launch(appId).catch(openStorePage);
      else openStorePage();
    }, openStorePage);
  }

  /** Whether the package can be launched, once the launcher has answered; a failed question is no. */
  canLaunch(appId: string): Promise<boolean> {
    return this.installedApps.canOpen(appId).catch(() => false);
  }

  openPrivacy(): void {
    this.links.open(environment.privacyPolicyBaseUrl + '/privacy_policies?app=WallpaperOrlim');
  }

  private shareSubject(): string {
    return this.platform.isIos() ? 'Wallpaper Orlim IOS' : 'Wallpaper Orlim Android';
  }

  /** A profile in its own app when the app is installed, else its web page. */
  private openProfile(appId: string, appLink: string, webUrl: string): void {
    this.installedApps.canOpen(appId).then(
      (installed) => this.links.open(installed ? appLink : webUrl),
      () => this.links.open(webUrl),
    );
  }
}
