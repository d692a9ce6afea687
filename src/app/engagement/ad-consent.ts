import { Injectable, inject, signal } from '@angular/core';
import {
  AdmobConsentDebugGeography,
  AdmobConsentInfo,
  AdmobConsentRequestOptions,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import { environment } from '../../environments/environment';
import { AdService } from '../device/ad-service';
import { Diagnostics } from '../errors/diagnostics';

/** Google's answer where the privacy options must stay within reach; the plugin exports no name for it. */
const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED';

/**
 * The person's consent to ads, where the law asks for it (the EEA, the UK, Switzerland):
 * Google's consent service tells at each start whether its form must show, and whether
 * the person must be able to open the privacy options again later.
 */
@Injectable({ providedIn: 'root' })
export class AdConsent {
  private readonly ads = inject(AdService);
  private readonly diagnostics = inject(Diagnostics);
  private readonly optionsRequired = signal(false);

  /** Whether the settings screen offers the privacy options; false until consent is gathered. */
  readonly privacyOptionsRequired = this.optionsRequired.asReadonly();

  /**
   * Asks for the consent information, shows the form where it is required, and tells
   * whether ads may be asked for. A form that fails leaves the consent as it was, which
   * may still allow ads; without the information nothing tells that they are allowed, so
   * none are asked for in this run. Never rejects.
   */
  async gather(isTesting: boolean): Promise<boolean> {
    let consent: AdmobConsentInfo;
    try {
      consent = await this.ads.requestConsentInfo(requestOptions(isTesting));
    } catch (error) {
      this.diagnostics.ignored('the run goes on without ads, as consent is not known')(error);
      return false;
    }
    if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
      const before = consent;
      consent = await this.ads.showConsentForm().catch((error: unknown) => {
        this.diagnostics.ignored('the consent stays as it was before the form')(error);
        return before;
      });
    }
    this.optionsRequired.set(consent.privacyOptionsRequirementStatus === PRIVACY_OPTIONS_REQUIRED);
    return consent.canRequestAds;
  }

  /** Opens Google's privacy options again; rejects when they cannot open. */
  openPrivacyOptions(): Promise<void> {
    return this.ads.showPrivacyOptionsForm();
  }
}

/** A test build treats the registered test device as in the EEA, where the form shows. */
function requestOptions(isTesting: boolean): AdmobConsentRequestOptions {
  return isTesting
    ? {
        debugGeography: AdmobConsentDebugGeography.EEA,
        testDeviceIdentifiers: [environment.testDeviceId],
      }
    : {};
}
