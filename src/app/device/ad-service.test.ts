import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { BrowserAdService, NativeAdService } from './ad-service';

/** The AdMob plugin: what it was asked in order, whether the tracking question fails. */
const admob = vi.hoisted(() => ({
  asked: [] as unknown[],
  trackingFails: false,
  sizeListeners: new Map<string, (info: { height: number }) => void>(),
}));

vi.mock('@capacitor-community/admob', () => ({
  BannerAdPluginEvents: { SizeChanged: 'bannerAdSizeChanged' },
  AdMob: {
    requestTrackingAuthorization: async () => {
      admob.asked.push('tracking');
      if (admob.trackingFails) throw new Error('no tracking question here');
    },
    initialize: async (options: unknown) => void admob.asked.push({ initialize: options }),
    requestConsentInfo: async (options: unknown) => {
      admob.asked.push({ requestConsentInfo: options });
      return { status: 'REQUIRED', canRequestAds: false };
    },
    showConsentForm: async () => {
      admob.asked.push('showConsentForm');
      return { status: 'OBTAINED', canRequestAds: true };
    },
    showPrivacyOptionsForm: async () => void admob.asked.push('showPrivacyOptionsForm'),
    showBanner: async (options: unknown) => void admob.asked.push({ showBanner: options }),
    hideBanner: async () => void admob.asked.push('hideBanner'),
    prepareInterstitial: async (options: unknown) => {
      admob.asked.push({ prepareInterstitial: options });
      return { adUnitId: 'x' };
    },
    showInterstitial: async () => void admob.asked.push('showInterstitial'),
    addListener: async (event: string, listener: (info: { height: number }) => void) => {
      admob.sizeListeners.set(event, listener);
      return { remove: async () => undefined };
    },
  },
}));

/** The adapter as the app makes it, telling a test sink what it ignores. */
function nativeAdService(diagnostics = new RecordingDiagnostics()): NativeAdService {
  TestBed.configureTestingModule({
    providers: [provideRecordingDiagnostics(diagnostics), NativeAdService],
  });
  return TestBed.inject(NativeAdService);
}

describe('NativeAdService', () => {
  it.each([
    {
      tracking: true,
      fails: false,
      asked: ['tracking', { initialize: { initializeForTesting: true } }],
    },
    {
      tracking: true,
      fails: true,
      asked: ['tracking', { initialize: { initializeForTesting: true } }],
    },
    { tracking: false, fails: false, asked: [{ initialize: { initializeForTesting: true } }] },
  ])(
    'starts with the tracking question first when asked ($tracking, failing: $fails)',
    async ({ tracking, fails, asked }) => {
      admob.asked.length = 0;
      admob.trackingFails = fails;
      const diagnostics = new RecordingDiagnostics();
      await nativeAdService(diagnostics).initialize({
        requestTrackingAuthorization: tracking,
        initializeForTesting: true,
      });
      expect(admob.asked).toEqual(asked);
      expect(diagnostics.messages()).toEqual(fails ? ['no tracking question here'] : []);
    },
  );

  it('hands the consent requests to the plugin, with its answers', async () => {
    admob.asked.length = 0;
    const service = nativeAdService();
    const answers = [
      await service.requestConsentInfo({ debugGeography: 1 }),
      await service.showConsentForm(),
      await service.showPrivacyOptionsForm(),
    ];
    expect(admob.asked).toEqual([
      { requestConsentInfo: { debugGeography: 1 } },
      'showConsentForm',
      'showPrivacyOptionsForm',
    ]);
    expect(answers).toEqual([
      { status: 'REQUIRED', canRequestAds: false },
      { status: 'OBTAINED', canRequestAds: true },
      undefined,
    ]);
  });

  it('hands banners and interstitials to the plugin, and tells the banner’s height', async () => {
    admob.asked.length = 0;
    const service = nativeAdService();
    const heights: number[] = [];
    service.onBannerHeight((height) => heights.push(height));
    await service.showBanner({ adId: 'banner' });
    await service.hideBanner();
    await service.prepareInterstitial({ adId: 'interstitial' });
    await service.showInterstitial();
    await new Promise((resolve) => setTimeout(resolve));
    admob.sizeListeners.get('bannerAdSizeChanged')?.({ height: 50 });

    expect(admob.asked).toEqual([
      { showBanner: { adId: 'banner' } },
      'hideBanner',
      { prepareInterstitial: { adId: 'interstitial' } },
      'showInterstitial',
    ]);
    expect(heights).toEqual([50]);
  });
});

describe('BrowserAdService', () => {
  it('shows no ads and asks no consent for them, and says so to every request', async () => {
    const service = new BrowserAdService();
    for (const request of [
      () => service.requestConsentInfo(),
      () => service.showConsentForm(),
      () => service.showPrivacyOptionsForm(),
      () => service.initialize(),
      () => service.showBanner(),
      () => service.hideBanner(),
      () => service.prepareInterstitial(),
      () => service.showInterstitial(),
    ]) {
      await expect(request()).rejects.toMatchObject({ name: 'DeviceError', code: 'unavailable' });
    }
  });
});
