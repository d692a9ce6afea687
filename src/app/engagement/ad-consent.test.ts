/*
 * Follows consent through Util, Advertising and AdConsent down to a fake ad service, whose asked
 * list records the calls in order. A start leaves an interstitial waiting while consent is
 * gathered; the answer then either releases it after the service's start and the banner, or drops
 * it. The tables vary the consent information, the platform and the failing call, and compare the
 * whole list, so a call too many or out of order fails as well. Fake timers are on throughout, and
 * flush lets the pending promises run before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import {
  CONSENT_NOT_REQUIRED,
  CONSENT_REQUIRED,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { AdConsent } from './ad-consent';
import { GlobalVars } from '../providers/global-vars';
import { Util } from '../providers/util';

/**
 * Advancing by 0 ms moves no clock time but runs the timers already due and the promise callbacks
 * chained behind them, which is how far a start without delays needs to get.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Consent given at an earlier start, in the EEA: no form, the privacy options within reach. */
const CONSENT_OBTAINED: AdmobConsentInfo = {
  ...CONSENT_REQUIRED,
  status: AdmobConsentStatus.OBTAINED,
  canRequestAds: true,
};

/**
 * The start of a run as the catalogue screen makes it: the ad set-up, and at once the first
 * interstitial asked for, as the start-up timer may ask while the consent form is open.
 */
async function startAds(device: TestDevice) {
  TestBed.configureTestingModule({ providers: [GlobalVars, Util, ...provideTestDevice(device)] });
  const util = TestBed.inject(Util);
  util.initializeAdsOptions();
  util.prepareInterstitial();
  await flush();
  return { util, consent: TestBed.inject(AdConsent) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Ad consent before the ads', () => {
  // The banner comes from the callback of a successful initialize, and the waiting interstitial is
  // released only after that, so this order is fixed. On iOS the tracking question goes ahead of
  // all three.
  const ads = ['initialize', 'banner', 'interstitial'];
  const onIos = (ios: boolean) => (ios ? ['tracking question', ...ads] : ads);

  it.each([
    {
      case: 'outside the EEA: no form, no privacy options',
      consent: CONSENT_NOT_REQUIRED,
      asked: (ios: boolean) => ['consent information', ...onIos(ios)],
      privacyOptions: false,
    },
    {
      case: 'in the EEA at the first start: the form, then the ads',
      consent: CONSENT_REQUIRED,
      asked: (ios: boolean) => ['consent information', 'consent form', ...onIos(ios)],
      privacyOptions: true,
    },
    {
      case: 'in the EEA once consent was given: no form, the privacy options within reach',
      consent: CONSENT_OBTAINED,
      asked: (ios: boolean) => ['consent information', ...onIos(ios)],
      privacyOptions: true,
    },
    {
      case: 'consent required but no form to show: no tracking question, no ads',
      consent: { ...CONSENT_REQUIRED, isConsentFormAvailable: false },
      // Without a form to show, gather() keeps the first answer, whose canRequestAds is false.
      // Advertising then drops the waiting interstitial instead of loading it.
      asked: () => ['consent information'],
      privacyOptions: true,
    },
    {
      case: 'consent not known to the service: no ads',
      consent: {
        ...CONSENT_NOT_REQUIRED,
        status: AdmobConsentStatus.UNKNOWN,
        canRequestAds: false,
      },
      asked: () => ['consent information'],
      privacyOptions: false,
    },
  ])('$case', async ({ consent, asked, privacyOptions }) => {
    for (const ios of [false, true]) {
      // Advertising remembers for its lifetime whether interstitials may load, so the second
      // platform needs new services; a test module already in use could not be configured again
      // either.
      TestBed.resetTestingModule();
      const device = createTestDevice();
      device.platform.ios = ios;
      device.ads.consent = consent;
      const started = await startAds(device);

      expect(device.ads.asked, ios ? 'iOS' : 'Android').toEqual(asked(ios));
      expect(started.consent.privacyOptionsRequired()).toBe(privacyOptions);
      expect(device.ads.bannerShown).toBe(device.ads.asked.includes('banner'));
    }
  });

  it.each([
    {
      case: 'the consent request fails (no network): no tracking question, no ads, no privacy options',
      // This consent would allow ads by itself, so the failed request alone keeps them away.
      // gather() returns before it sets the privacy options signal, which therefore stays false.
      given: (device: TestDevice) => {
        device.ads.consent = CONSENT_OBTAINED;
        device.ads.consentRequestFails = true;
      },
      asked: ['consent information'],
      privacyOptions: false,
      ignored: ['Request consent info failed'],
    },
    {
      case: 'the form fails where consent allows ads already: the ads start all the same',
      // When the form rejects, gather() falls back to the information it held before. That already
      // has canRequestAds true, so the start goes on, and the privacy options are read from the
      // same earlier answer.
      given: (device: TestDevice) => {
        device.ads.consent = { ...CONSENT_REQUIRED, canRequestAds: true };
        device.ads.consentFormFails = true;
      },
      asked: ['consent information', 'tracking question', ...ads],
      privacyOptions: true,
      ignored: ['Request consent info failed'],
    },
    {
      case: 'the form fails where nothing allows ads yet: none',
      // The same fallback, but the earlier answer does not allow ads. The privacy options are
      // still required, as their status is read separately from canRequestAds.
      given: (device: TestDevice) => {
        device.ads.consent = CONSENT_REQUIRED;
        device.ads.consentFormFails = true;
      },
      asked: ['consent information'],
      privacyOptions: true,
      ignored: ['Request consent info failed'],
    },
  ])('on iOS, $case', async ({ given, asked, privacyOptions, ignored }) => {
    const device = createTestDevice();
    device.platform.ios = true;
    given(device);
    const { consent } = await startAds(device);

    expect(device.ads.asked).toEqual(asked);
    expect(consent.privacyOptionsRequired()).toBe(privacyOptions);
    expect(device.diagnostics.messages()).toEqual(ignored);
    // The failures go to the diagnostics only; the person sees no message about them.
    expect(device.overlays.presented).toEqual([]);
  });

  it('a picture tapped while the form is open shows nothing; the next interstitial loads after the form', async () => {
    const device = createTestDevice();
    device.ads.consent = CONSENT_REQUIRED;
    TestBed.configureTestingModule({ providers: [GlobalVars, Util, ...provideTestDevice(device)] });
    const util = TestBed.inject(Util);
    util.initializeAdsOptions();
    // While consent is unknown, showInterstitial reports back at once without reaching the
    // service, and Util answers the report by asking for the next one. Two taps overwrite the same
    // waiting slot, so a single interstitial loads later.
    util.showInterstitial();
    util.showInterstitial();
    // Read before any promise has run: gather() makes its first request synchronously and then
    // waits for the answer.
    expect(device.ads.asked).toEqual(['consent information']);

    await flush();
    expect(device.ads.asked).toEqual([
      'consent information',
      'consent form',
      'initialize',
      'banner',
      'interstitial',
    ]);
    expect(device.log).toEqual(['prepare interstitial']);
  });

  it.each([
    {
      isTesting: true,
      expected: { debugGeography: 1, testDeviceIdentifiers: [environment.testDeviceId] },
    },
    { isTesting: false, expected: {} },
  ])('testing $isTesting asks for consent as from $expected', async ({ isTesting, expected }) => {
    const device = createTestDevice();
    TestBed.configureTestingModule({ providers: provideTestDevice(device) });
    // Called without Util or Advertising, as only the request options matter here. The 1 expected
    // above is the plugin's value for AdmobConsentDebugGeography.EEA.
    await TestBed.inject(AdConsent).gather(isTesting);
    expect(device.ads.consentRequests).toEqual([expected]);
  });
});

describe('The privacy options', () => {
  it.each([
    { platform: 'Android', ios: false, fails: false, shown: 1 },
    { platform: 'iOS', ios: true, fails: false, shown: 1 },
    { platform: 'Android', ios: false, fails: true, shown: 0 },
    { platform: 'iOS', ios: true, fails: true, shown: 0 },
  ])('$platform, failing $fails: open again, or the plugin’s refusal', async (row) => {
    const device = createTestDevice();
    device.platform.ios = row.ios;
    device.ads.privacyOptionsFail = row.fails;
    TestBed.configureTestingModule({ providers: provideTestDevice(device) });
    const opened = TestBed.inject(AdConsent).openPrivacyOptions();

    // openPrivacyOptions hands on the plugin's promise without catching anything, so its caller
    // has to deal with the rejection.
    await (row.fails ? expect(opened).rejects.toThrow() : expect(opened).resolves.toBeUndefined());
    expect(device.ads.asked.filter((asked) => asked === 'privacy options')).toHaveLength(row.shown);
  });
});
