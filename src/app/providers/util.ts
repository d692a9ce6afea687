import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../device/device-platform';
import { Configuration, LaunchKind } from './configuration';
import { Feedback } from './feedback';
import { GlobalVars } from './global-vars';
import { OutwardLinks } from './outward-links';

/**
 * The operations every screen reaches through its owner's Util. Each family lives in a
 * class of its own; Util binds them to its owner's GlobalVars.
 */
@Injectable()
export class Util {
  readonly adsIsTesting = false;

  private readonly globalVars = inject(GlobalVars);
  private readonly platform = inject(DevicePlatform);
  private readonly configuration = inject(Configuration);
  private readonly feedback = inject(Feedback);
  private readonly links = inject(OutwardLinks);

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
    return min + Math.floor(Math.random() * (max - min + 1));
  }

  regularShare(imgPath: string | undefined, title: string): void {
    this.links.regularShare(imgPath, title);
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

  hideBanner(): void {
    // Advertising is not set up yet.
  }
}
