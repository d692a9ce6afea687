import { Injectable, inject } from '@angular/core';
import { AdOptions, BannerAdOptions } from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../device/device-platform';
import { RandomSource } from '../device/random-source';
import { Frequency } from '../models/reminder-settings';
import { wholeNumberIn } from '../models/whole-number-in';
import { Advertising, AdsOptions } from '../engagement/advertising';
import { Configuration, LaunchKind } from './configuration';
import { Feedback } from '../overlays/feedback';
import { GlobalVars } from './global-vars';
import { OutwardLinks } from './outward-links';
import { Rating } from '../engagement/rating';
import { Reminder } from '../engagement/reminder';

/**
 * The operations each screen reaches through its own Util, and nothing more: each one
 * hands over to the class of its family (feedback, outward links, advertising, reminder,
 * rating, configuration). What needs its owner's state is bound here: the configuration
 * and the rating prompt to the owner's GlobalVars, the ads to the owner's options. The
 * app's other classes use the families themselves.
 */
@Injectable()
export class Util {
  readonly adsIsTesting = environment.adsIsTesting;

  private readonly globalVars = inject(GlobalVars);
  private readonly platform = inject(DevicePlatform);
  private readonly random = inject(RandomSource);
  private readonly configuration = inject(Configuration);
  private readonly feedback = inject(Feedback);
  private readonly links = inject(OutwardLinks);
  private readonly advertising = inject(Advertising);
  private readonly reminder = inject(Reminder);
  private readonly rating = inject(Rating);
  private ads?: AdsOptions;

  /** Nothing until `initializeAdsOptions` has run. */
  get bannerOptions(): BannerAdOptions | undefined {
    return this.ads?.banner;
  }

  /** Nothing until `initializeAdsOptions` has run. */
  get interstitialOptions(): AdOptions | undefined {
    return this.ads?.interstitial;
  }

  // Configuration, in the owner's GlobalVars.

  /**
   * Starts the advertising set-up, then reads the configuration into the owner's
   * GlobalVars and tells the kind of launch; rejects when the version code or the
   * stored settings cannot be read.
   */
  initializeConfigurations(): Promise<LaunchKind> {
    this.initializeAdsOptions();
    return this.configuration.load(this.globalVars);
  }

  saveSettings(): void {
    this.configuration.save(this.globalVars);
  }

  // Feedback and the platform.

  basicLoading(message: string, duration?: number): Promise<void> {
    return this.feedback.basicLoading(message, duration);
  }

  basicToast(message: string): void {
    this.feedback.basicToast(message);
  }

  advancedToast(message: string, duration?: number): void {
    this.feedback.advancedToast(message, duration);
  }

  basicAlert(title: string, subTitle: string): void {
    this.feedback.basicAlert(title, subTitle);
  }

  isIos(): boolean {
    return this.platform.isIos();
  }

  /** A uniformly drawn whole number from min to max, both included. */
  randomInt(min: number, max: number): number {
    return wholeNumberIn(this.random.next(), min, max);
  }

  // Outward links and sharing.

  regularShare(imgPath: string | undefined, title: string, imgSource?: string): void {
    this.links.regularShare(imgPath, title, imgSource);
  }

  regularShareEmail(): void {
    this.links.regularShareEmail();
  }

  openInstagram(): void {
    this.links.openInstagram();
  }

  openFacebook(): void {
    this.links.openFacebook();
  }

  openApp(appId: string): void {
    this.links.openApp(appId);
  }

  canLaunch(appId: string): Promise<boolean> {
    return this.links.canLaunch(appId);
  }

  openPrivacy(): void {
    this.links.openPrivacy();
  }

  // Advertising, with the owner's options.

  /** Chooses the units, starts the ad service and shows the banner once it has started. */
  initializeAdsOptions(): void {
    this.ads = this.advertising.start(this.adsIsTesting, () => this.showBanner());
  }

  showBanner(): void {
    this.advertising.showBanner(this.bannerOptions);
  }

  /** Hidden for every screen, as the ad service is one for the whole app. */
  hideBanner(): void {
    this.advertising.hideBanner();
  }

  prepareInterstitial(): void {
    this.advertising.prepareInterstitial(this.interstitialOptions);
  }

  /** Shown or not, the next interstitial is asked for as soon as the service reports. */
  showInterstitial(): void {
    this.advertising.showInterstitial(() => this.prepareInterstitial());
  }

  // The reminder.

  firstSetupNotification(): void {
    this.reminder.firstSetupNotification();
  }

  createNotificationChannel(): void {
    this.reminder.createNotificationChannel();
  }

  requestPermissionNotification(): void {
    this.reminder.requestPermissionNotification();
  }

  scheduleNotification(frequency: Frequency): void {
    this.reminder.scheduleNotification(frequency);
  }

  storageNotification(active: boolean, frequency: Frequency): void {
    this.reminder.storageNotification(active, frequency);
  }

  cancelNotification(): void {
    this.reminder.cancelNotification();
  }

  // The rating prompt, in the owner's GlobalVars.

  /** Counts the rating prompt as shown in this run and in the store, then shows it. */
  alertRating(): void {
    this.rating.alertRating(this.globalVars);
  }
}
