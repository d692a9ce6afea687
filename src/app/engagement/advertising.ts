import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  AdOptions,
  BannerAdOptions,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { AdInitialization, AdService } from '../device/ad-service';
import { DevicePlatform } from '../device/device-platform';
import { AdConsent } from './ad-consent';
import { Diagnostics } from '../errors/diagnostics';

/** The space the banner takes at the bottom of the screen; global styles keep the app above it. */
export const BANNER_HEIGHT_PROPERTY = '--app-banner-height';

export interface AdsOptions {
  banner: BannerAdOptions;
  interstitial: AdOptions;
}

/**
 * The banner and the interstitials. The service is one for the whole app; each owner's
 * Util keeps its own options. Nothing here makes a screen wait for an ad.
 *
 * No ad is asked for before the person's consent is gathered (its form shown where it is
 * required) and, on iOS, the tracking question answered after it, in the order Google
 * gives; in a run whose consent does not allow ads, none is asked for at all.
 */
@Injectable({ providedIn: 'root' })
export class Advertising {
  private readonly ads = inject(AdService);
  private readonly consent = inject(AdConsent);
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);
  private readonly diagnostics = inject(Diagnostics);
  /** Whether interstitials may load: unknown until the service was asked to start. */
  private interstitialsAllowed?: boolean;
  /** The interstitial asked for while that is unknown, loaded once they may. */
  private waitingInterstitial?: AdOptions;

  constructor() {
    this.ads.onBannerHeight((height) =>
      this.document.documentElement.style.setProperty(BANNER_HEIGHT_PROPERTY, `${height}px`),
    );
  }

  /** This platform's units, or the test pair on either platform when testing. */
  options(isTesting: boolean): AdsOptions {
    const [banner, interstitial] = isTesting
      ? [environment.testBannerAdUnit, environment.testInterstitialAdUnit]
      : this.platform.isIos()
        ? [environment.bannerAdUnitIos, environment.interstitialAdUnitIos]
        : [environment.bannerAdUnitAndroid, environment.interstitialAdUnitAndroid];
    return {
      banner: {
        adId: banner,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting,
      },
      interstitial: { adId: interstitial, isTesting },
    };
  }

  /** Chooses the units, then starts the service; the options are the caller's to keep. */
  start(isTesting: boolean, onInitialized: () => void): AdsOptions {
    const options = this.options(isTesting);
    this.initialize(isTesting, onInitialized);
    return options;
  }

  /**
   * Gathers consent, then starts the service, whose start asks the tracking question;
   * `onInitialized` runs once it can show ads, never when it fails or consent does not
   * allow ads. Interstitials may load once the start has answered, started or not.
   */
  initialize(isTesting: boolean, onInitialized: () => void): void {
    const options: AdInitialization = isTesting
      ? {
          requestTrackingAuthorization: true,
          testingDevices: [environment.testDeviceId],
          initializeForTesting: true,
        }
      : { requestTrackingAuthorization: true };
    this.consent
      .gather(isTesting)
      .then(async (allowed) => {
        if (allowed) {
          await this.ads
            .initialize(options)
            .then(onInitialized, this.diagnostics.ignored('the app runs without a banner'));
        }
        this.allowInterstitials(allowed);
      })
      .catch(this.diagnostics.ignored('the run goes on without what failed to show'));
  }

  /** Nothing shows before the units are chosen. */
  showBanner(options: BannerAdOptions | undefined): void {
    if (options)
      this.ads
        .showBanner(options)
        .catch(this.diagnostics.ignored('the screen goes on without a banner'));
  }

  hideBanner(): void {
    this.ads.hideBanner().catch(this.diagnostics.ignored('the banner may already be gone'));
  }

  /** Nothing is loaded before the units are chosen, nor before interstitials may load. */
  prepareInterstitial(options: AdOptions | undefined): void {
    if (!options || this.interstitialsAllowed === false) return;
    if (this.interstitialsAllowed === undefined) {
      this.waitingInterstitial = options;
      return;
    }
    this.ads
      .prepareInterstitial(options)
      .catch(this.diagnostics.ignored('the next interstitial is then not shown'));
  }

  /**
   * `onReported` runs once the service reports on the interstitial, shown or not; at once
   * while interstitials may not load, as none can show.
   */
  showInterstitial(onReported: () => void): void {
    if (!this.interstitialsAllowed) return onReported();
    this.ads.showInterstitial().then(onReported, onReported);
  }

  private allowInterstitials(allowed: boolean): void {
    this.interstitialsAllowed = allowed;
    const waiting = this.waitingInterstitial;
    this.waitingInterstitial = undefined;
    this.prepareInterstitial(waiting);
  }
}
