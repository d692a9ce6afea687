/*
 * Drives Advertising, mostly through Util, against a fake ad service that counts requests and can
 * be told to fail or to answer late. Starting the service gathers consent first, then initializes,
 * then shows the banner through the callback and lets interstitials load; the tests stop at points
 * along this path with fake time. Several Utils share one Advertising, so a banner shown for one
 * owner can be hidden by another. The banner's height ends up in a CSS property on the document
 * element, which is state outside the test module.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import {
  FakeAdService,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { Advertising } from './advertising';
import { GlobalVars } from '../providers/global-vars';
import { Util } from '../providers/util';

const flush = () => vi.advanceTimersByTimeAsync(0);

const testUnits = {
  banner: environment.testBannerAdUnit,
  interstitial: environment.testInterstitialAdUnit,
};

function setUp(device: TestDevice = createTestDevice()) {
  TestBed.configureTestingModule({ providers: [GlobalVars, Util, ...provideTestDevice(device)] });
  return { device, util: TestBed.inject(Util) };
}

/** Another owner's Util, as a detail screen has, beside the same ad service. */
const anotherUtil = () => TestBed.runInInjectionContext(() => new Util());

beforeEach(() => vi.useFakeTimers());
// The document outlives the test module, so a height left on it would break the tests that expect
// the property to be unset at first.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.style.removeProperty('--app-banner-height');
});

describe('Advertising units', () => {
  // Distinct units, so that a wrong pair cannot pass for the right one.
  const units = {
    bannerAdUnitAndroid: 'banner-android',
    interstitialAdUnitAndroid: 'interstitial-android',
    bannerAdUnitIos: 'banner-ios',
    interstitialAdUnitIos: 'interstitial-ios',
    testBannerAdUnit: 'banner-test',
    testInterstitialAdUnit: 'interstitial-test',
  };
  // A copy taken while the tests are being collected, before the hook below overwrites the units
  // in place; assigning it back restores the shared object for the later suites.
  const built = { ...environment };
  beforeEach(() => Object.assign(environment, units));
  afterEach(() => Object.assign(environment, built));

  it.each([
    { platform: 'Android', ios: false, isTesting: false, unit: 'android' },
    { platform: 'iOS', ios: true, isTesting: false, unit: 'ios' },
    { platform: 'Android', ios: false, isTesting: true, unit: 'test' },
    { platform: 'iOS', ios: true, isTesting: true, unit: 'test' },
  ])('$platform, testing $isTesting: the $unit pair', ({ ios, isTesting, unit }) => {
    const { device } = setUp();
    // Setting the platform after the services exist is early enough, because options() asks for it
    // on each call.
    device.platform.ios = ios;

    expect(TestBed.inject(Advertising).options(isTesting)).toEqual({
      banner: {
        adId: `banner-${unit}`,
        adSize: 'ADAPTIVE_BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
        isTesting,
      },
      interstitial: { adId: `interstitial-${unit}`, isTesting },
    });
  });
});

describe('Advertising initialisation', () => {
  it.each([
    { isTesting: false, expected: { requestTrackingAuthorization: true } },
    {
      isTesting: true,
      expected: {
        requestTrackingAuthorization: true,
        testingDevices: [environment.testDeviceId],
        initializeForTesting: true,
      },
    },
  ])('testing $isTesting starts the service with $expected', async ({ isTesting, expected }) => {
    const { device } = setUp();
    TestBed.inject(Advertising).initialize(isTesting, () => undefined);
    // initialize() returns at once and reaches the service only after consent is gathered, so the
    // request is not there before this flush.
    await flush();
    expect(device.ads.initializations).toEqual([expected]);
  });

  it('a Util holds no options until it starts the service, then shows its banner once started', async () => {
    const { device, util } = setUp();
    device.ads.initializeDelay = 300;
    expect([util.bannerOptions, util.interstitialOptions]).toEqual([undefined, undefined]);

    util.initializeAdsOptions();
    expect(util.adsIsTesting).toBe(environment.adsIsTesting);
    // The options are there while the service is still starting: start() returns them
    // synchronously and does not wait for consent.
    expect(util.bannerOptions?.adId).toBe(testUnits.banner);
    expect(util.interstitialOptions).toEqual({ adId: testUnits.interstitial, isTesting: true });
    // One millisecond short of the 300 that initialization takes, so the next single step shows
    // that the banner waits for its end.
    await vi.advanceTimersByTimeAsync(299);
    expect(device.ads.bannerShown).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(device.ads.bannerShown).toBe(true);
    expect(device.ads.bannerRequests).toEqual([util.bannerOptions]);
  });

  it('a failed start shows no banner, and interstitials are still asked for and shown', async () => {
    const { device, util } = setUp();
    // The rejection is caught inside the start, so the banner callback is skipped but
    // interstitials are still allowed afterwards.
    device.ads.initializeFails = true;
    util.initializeAdsOptions();
    await flush();
    expect(device.ads.bannerRequests).toEqual([]);

    util.prepareInterstitial();
    await flush();
    util.showInterstitial();
    await flush();
    expect(device.ads.interstitialsShown).toBe(1);
    // The first request is the prepare call, the second follows from the report on the one shown.
    expect(device.ads.interstitialRequests).toHaveLength(2);
  });
});

describe('Advertising interstitials', () => {
  it.each([
    { report: 'shown', loadFails: false, shown: 1 },
    { report: 'failed, none loaded', loadFails: true, shown: 0 },
  ])('$report: the next one is asked for at once', async ({ loadFails, shown }) => {
    const { device, util } = setUp();
    // With no interstitial loaded the show fails too. Success and failure run the same callback,
    // so both rows end with two requests.
    device.ads.prepareFails = loadFails;
    util.initializeAdsOptions();
    util.prepareInterstitial();
    await flush();

    util.showInterstitial();
    await flush();
    expect(device.ads.interstitialsShown).toBe(shown);
    expect(device.ads.interstitialRequests).toEqual([
      util.interstitialOptions,
      util.interstitialOptions,
    ]);
  });

  it('a tap after the next one failed to load: the one already shown shows no more, and another is asked for', async () => {
    const { device, util } = setUp();
    util.initializeAdsOptions();
    util.prepareInterstitial();
    await flush();
    // Set only after the first interstitial has loaded, so the failure hits the one asked for
    // after the show.
    device.ads.prepareFails = true;
    util.showInterstitial();
    await flush();

    util.showInterstitial();
    await flush();
    expect(device.ads.interstitialsShown).toBe(1);
    // Request 1 loads and is shown, request 2 fails, and the second tap finds nothing to show,
    // which leads to request 3.
    expect(device.ads.interstitialRequests).toHaveLength(3);
  });

  it('a show before any was prepared fails and asks for one', async () => {
    const { device, util } = setUp();
    util.initializeAdsOptions();
    // The start must have answered before the tap. Earlier, the show would report back without
    // reaching the service, and the log would lack its first entry.
    await flush();
    util.showInterstitial();
    await flush();
    expect(device.log).toEqual(['show interstitial', 'prepare interstitial']);
  });
});

describe('Advertising banner', () => {
  it('a detail screen appearing after the start hides the banner for every screen', async () => {
    const { device, util } = setUp();
    util.initializeAdsOptions();
    await flush();
    expect(device.ads.bannerShown).toBe(true);

    // This Util never started the service and holds no options; hiding needs none, as it acts on
    // the one banner of the app.
    anotherUtil().hideBanner();
    await flush();
    expect(device.ads.bannerShown).toBe(false);
  });

  it('a detail screen appearing before the start completes: the banner shows over it, until the next one appears', async () => {
    const { device, util } = setUp();
    device.ads.initializeDelay = 500;
    util.initializeAdsOptions();
    // Nothing remembers a hide that comes before the banner exists, so when initialization ends at
    // 500 ms the callback shows the banner regardless.
    anotherUtil().hideBanner();
    await flush();
    expect(device.ads.bannerShown).toBe(false);

    await vi.advanceTimersByTimeAsync(500);
    expect(device.ads.bannerShown).toBe(true);

    anotherUtil().hideBanner();
    await flush();
    expect(device.ads.bannerShown).toBe(false);
  });

  it.each([
    { platform: 'Android', ios: false },
    { platform: 'iOS', ios: true },
  ])(
    '$platform: the banner’s space is kept from its showing until a detail screen hides it',
    async ({ ios }) => {
      const { device, util } = setUp();
      device.platform.ios = ios;
      const reserved = () => document.documentElement.style.getPropertyValue('--app-banner-height');
      anotherUtil().hideBanner();
      await flush();
      // Hiding a banner that was never shown reports a height of 0 on iOS and nothing on Android,
      // where the property therefore stays unset.
      expect(reserved()).toBe(ios ? '0px' : '');

      util.initializeAdsOptions();
      await flush();
      expect(reserved()).toBe(`${FakeAdService.bannerHeight}px`);

      anotherUtil().hideBanner();
      await flush();
      expect(reserved()).toBe('0px');
    },
  );

  it('reserves the banner’s height at the bottom while it shows, and nothing once hidden', () => {
    // Making Util is enough to have Advertising listen for heights, as its constructor subscribes.
    // No ad is asked for in this test.
    const { device } = setUp();
    const reserved = () => document.documentElement.style.getPropertyValue('--app-banner-height');
    expect(reserved()).toBe('');

    device.ads.reportBannerHeight(56);
    expect(reserved()).toBe('56px');
    device.ads.reportBannerHeight(0);
    expect(reserved()).toBe('0px');
  });
});
