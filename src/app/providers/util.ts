import { Injectable, inject } from '@angular/core';
import { AdOptions, BannerAdOptions } from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../device/device-platform';
import { RandomSource } from '../device/random-source';
import { Frequency } from '../models/reminder-settings';
import { Advertising } from './advertising';
import { Configuration, LaunchKind } from './configuration';
import { Feedback } from './feedback';
import { GlobalVars } from './global-vars';
import { OutwardLinks } from './outward-links';
import { Rating } from './rating';
import { Reminder, SwitchOnOutcome } from './reminder';

/**
 * The operations every screen reaches through its owner's Util. Each family lives in a
 * class of its own; Util binds them to its owner's GlobalVars.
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
  private banner?: BannerAdOptions;
  private interstitial?: AdOptions;

  /** Nothing until `initializeAdsOptions` has run. */
  get bannerOptions(): BannerAdOptions | undefined {
    return this.banner;
  }

  /** Nothing until `initializeAdsOptions` has run. */
  get interstitialOptions(): AdOptions | undefined {
    return this.interstitial;
  }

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
    return min + Math.floor(this.random.next() * (max - min + 1));
  }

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

  /** Chooses the units, starts the ad service and shows the banner once it has started. */
  initializeAdsOptions(): void {
    const { banner, interstitial } = this.advertising.options(this.adsIsTesting);
    this.banner = banner;
    this.interstitial = interstitial;
    this.advertising.initialize(this.adsIsTesting, () => this.showBanner());
  }

  showBanner(): void {
    if (this.banner) this.advertising.showBanner(this.banner);
  }

  /** Hidden for every screen, as the ad service is one for the whole app. */
  hideBanner(): void {
    this.advertising.hideBanner();
  }

  prepareInterstitial(): void {
    if (this.interstitial) this.advertising.prepareInterstitial(this.interstitial);
  }

  /** Shown or not, the next interstitial is asked for as soon as the service reports. */
  showInterstitial(): void {
    this.advertising.showInterstitial(() => this.prepareInterstitial());
  }

  /** Whether this device can remind the person while the app is closed. */
  get canRemind(): boolean {
    return this.reminder.canRemind;
  }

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

  notificationOn(): Promise<boolean> {
    return this.reminder.isOn();
  }

  storedNotificationFrequency(): Promise<Frequency> {
    return this.reminder.storedFrequency();
  }

  switchNotificationOn(frequency: Frequency): Promise<SwitchOnOutcome> {
    return this.reminder.switchOn(frequency);
  }

  switchNotificationOff(frequency: Frequency): Promise<void> {
    return this.reminder.switchOff(frequency);
  }

  changeNotificationFrequency(frequency: Frequency): Promise<SwitchOnOutcome> {
    return this.reminder.changeFrequency(frequency);
  }

  /** A picture detail screen was created: the rating question is due when it is left. */
  markRatingDue(): void {
    this.rating.markDue(this.globalVars);
  }

  /** A picture detail screen is being left: the rating prompt, once per run while it is due. */
  askForRating(): void {
    this.rating.askOnLeaving(this.globalVars, () => this.alertRating());
  }

  /** Counts the rating prompt as shown in this run and in the store, then shows it. */
  alertRating(): void {
    this.rating.alertRating(this.globalVars);
  }
}
