import { Injectable, inject } from '@angular/core';
import {
  AdMob,
  AdMobInitializationOptions,
  AdOptions,
  AdmobConsentInfo,
  AdmobConsentRequestOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
} from '@capacitor-community/admob';
import { Diagnostics } from '../errors/diagnostics';
import { DeviceError } from './device-error';

/** How the ad service starts: with or without the tracking request, for testing or not. */
export interface AdInitialization extends AdMobInitializationOptions {
  requestTrackingAuthorization: boolean;
}

/** The ad service, one for the whole app: a banner hidden here is hidden for every screen. */
export abstract class AdService {
  /** What Google's consent service knows of the person's consent, asked anew. */
  abstract requestConsentInfo(options: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  /** Shows Google's consent form where consent is required; tells the consent it leaves. */
  abstract showConsentForm(): Promise<AdmobConsentInfo>;
  /** Shows Google's privacy options, where the person changes the consent given. */
  abstract showPrivacyOptionsForm(): Promise<void>;
  /** Resolves once the service can show ads. */
  abstract initialize(options: AdInitialization): Promise<void>;
  abstract showBanner(options: BannerAdOptions): Promise<void>;
  abstract hideBanner(): Promise<void>;
  /** Resolves once an interstitial is loaded and kept by the service. */
  abstract prepareInterstitial(options: AdOptions): Promise<void>;
  /** Resolves once the loaded interstitial was shown; rejects when none could show. */
  abstract showInterstitial(): Promise<void>;
  /** Tells the banner's height in CSS pixels whenever it changes; 0 once it is hidden. */
  abstract onBannerHeight(listener: (height: number) => void): void;
}

@Injectable()
export class NativeAdService extends AdService {
  private readonly diagnostics = inject(Diagnostics);

  requestConsentInfo(options: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    return AdMob.requestConsentInfo(options);
  }

  showConsentForm(): Promise<AdmobConsentInfo> {
    return AdMob.showConsentForm();
  }

  showPrivacyOptionsForm(): Promise<void> {
    return AdMob.showPrivacyOptionsForm();
  }

  /** The tracking question comes first, so the first ads already know its answer. */
  async initialize({ requestTrackingAuthorization, ...options }: AdInitialization): Promise<void> {
    if (requestTrackingAuthorization) {
      await AdMob.requestTrackingAuthorization().catch(
        this.diagnostics.ignored('ads then start without the tracking answer, as after a refusal'),
      );
    }
    await AdMob.initialize(options);
  }

  showBanner(options: BannerAdOptions): Promise<void> {
    return AdMob.showBanner(options);
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  async prepareInterstitial(options: AdOptions): Promise<void> {
    await AdMob.prepareInterstitial(options);
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  onBannerHeight(listener: (height: number) => void): void {
    AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => listener(height)).catch(
      this.diagnostics.ignored('without the listener the screen keeps no room for the banner'),
    );
  }
}

/**
 * A browser has no ad service: nothing starts, nothing shows, and it says so. With no ads
 * there is no consent to ask for either, and no privacy options to open.
 */
@Injectable()
export class BrowserAdService extends AdService {
  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    throw new DeviceError('unavailable', 'A browser shows no ads, so it asks no consent for them');
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    throw new DeviceError('unavailable', 'A browser has no consent form for ads');
  }

  async showPrivacyOptionsForm(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser has no privacy options for ads');
  }

  async initialize(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser shows no ads');
  }

  async showBanner(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser shows no banner');
  }

  async hideBanner(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser has no banner to hide');
  }

  async prepareInterstitial(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser loads no interstitial');
  }

  async showInterstitial(): Promise<void> {
    throw new DeviceError('unavailable', 'A browser shows no interstitial');
  }

  onBannerHeight(): void {
    // No banner ever shows in a browser, so its height never changes.
  }
}
