import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { RandomSource } from '../device/random-source';
import { GlobalVars } from './global-vars';
import { Util } from './util';

const RATING_HEADER = 'Gostou? Deixe sua avaliação\u00A0:)';
const channel = { id: 'channel1', name: 'channel1', importance: 3 };
const testInterstitial = { adId: environment.testInterstitialAdUnit, isTesting: true };

/** One owner's Util beside its own GlobalVars, over the faked device. */
function ownUtil(device: TestDevice) {
  TestBed.configureTestingModule({
    providers: [GlobalVars, Util, ...provideTestDevice(device)],
  });
  return { util: TestBed.inject(Util), vars: TestBed.inject(GlobalVars) };
}

interface Row {
  operation: string;
  /** What the key-value store holds at the start. */
  stored?: Record<string, unknown>;
  /** What else the device and the owner hold before the call. */
  given?: (device: TestDevice, vars: GlobalVars) => void;
  call: (util: Util) => unknown;
  /** What the caller sees once every answer has come: the result, the screen, the device. */
  seen: (device: TestDevice, vars: GlobalVars, result: unknown) => unknown;
  expected: unknown;
}

describe('Util, the operations each screen reaches through its own', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<Row>([
    {
      operation: 'initializeConfigurations',
      stored: { settings: { version: '0', alertCode: 4 } },
      call: (util) => util.initializeConfigurations(),
      seen: (device, vars, launch) => ({
        launch,
        vars: [vars.version, vars.alertCode, vars.firstTimeLogin],
        adServiceStarted: device.ads.initializations.length,
      }),
      expected: { launch: 'first after an update', vars: ['1', 4, true], adServiceStarted: 1 },
    },
    {
      operation: 'saveSettings',
      given: (_, vars) => vars.configure('3', 2),
      call: (util) => util.saveSettings(),
      seen: (device) => device.store.stored('settings'),
      expected: { version: '3', alertCode: 2 },
    },
    {
      operation: 'basicLoading',
      call: (util) => util.basicLoading('Carregando'),
      seen: (device) => device.overlays.loadings,
      expected: [{ message: 'Carregando', duration: 750 }],
    },
    {
      operation: 'basicToast',
      call: (util) => util.basicToast('Oi'),
      seen: (device) => device.overlays.toasts,
      expected: [{ message: 'Oi', duration: 3000, position: 'middle' }],
    },
    {
      operation: 'advancedToast',
      call: (util) => util.advancedToast('Oi', 1000),
      seen: (device) => device.overlays.toasts,
      expected: [{ message: 'Oi', duration: 1000, position: 'middle' }],
    },
    {
      operation: 'basicAlert',
      call: (util) => util.basicAlert('Título', 'Texto'),
      seen: (device) => device.overlays.alerts,
      expected: [{ header: 'Título', message: 'Texto', buttons: ['OK'], mode: 'ios' }],
    },
    {
      operation: 'isIos',
      given: (device) => (device.platform.ios = true),
      call: (util) => util.isIos(),
      seen: (_, __, result) => result,
      expected: true,
    },
    {
      operation: 'randomInt',
      given: (device) => device.random.draws.push(0.5),
      call: (util) => util.randomInt(3, 7),
      seen: (_, __, result) => result,
      expected: 5,
    },
    {
      operation: 'regularShare',
      call: (util) => util.regularShare('file:///tmp/paz.jpg', 'Paz'),
      seen: (device) => device.shareSheet.opened,
      expected: [
        { message: 'Paz', subject: 'Wallpaper Orlim Android', file: 'file:///tmp/paz.jpg' },
      ],
    },
    {
      operation: 'regularShareEmail',
      call: (util) => util.regularShareEmail(),
      seen: (device) => ({
        mail: device.mailComposer.opened,
        toasts: device.overlays.toasts.map((toast) => toast.message),
      }),
      expected: {
        mail: [
          {
            body: 'A paz de Deus',
            subject: 'Wallpaper Orlim Android',
            recipients: [environment.contactEmail],
          },
        ],
        toasts: ['Sucesso!'],
      },
    },
    {
      operation: 'openInstagram',
      call: (util) => util.openInstagram(),
      seen: (device) => device.links.opened,
      expected: [environment.instagramProfileWebUrl],
    },
    {
      operation: 'openFacebook',
      call: (util) => util.openFacebook(),
      seen: (device) => device.links.opened,
      expected: [environment.facebookPageWebUrl],
    },
    {
      operation: 'openApp',
      given: (device) => device.installedApps.installed.add('br.com.orlim.hinario'),
      call: (util) => util.openApp('br.com.orlim.hinario'),
      seen: (device) => ({ launched: device.installedApps.launched, opened: device.links.opened }),
      expected: { launched: ['br.com.orlim.hinario'], opened: [] },
    },
    {
      operation: 'canLaunch',
      given: (device) => device.installedApps.installed.add('br.com.orlim.hinario'),
      call: (util) => util.canLaunch('br.com.orlim.hinario'),
      seen: (_, __, result) => result,
      expected: true,
    },
    {
      operation: 'openPrivacy',
      call: (util) => util.openPrivacy(),
      seen: (device) => device.links.opened,
      expected: [`${environment.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`],
    },
    {
      operation: 'initializeAdsOptions',
      call: (util) => util.initializeAdsOptions(),
      seen: (device) => ({
        started: device.ads.initializations.length,
        banner: device.ads.bannerRequests.map((options) => options.adId),
      }),
      expected: { started: 1, banner: [environment.testBannerAdUnit] },
    },
    {
      operation: 'showBanner',
      call: (util) => util.showBanner(),
      seen: (device) => device.ads.bannerShown,
      // Before `initializeAdsOptions` there are no units to show.
      expected: false,
    },
    {
      operation: 'hideBanner',
      call: async (util) => {
        util.initializeAdsOptions();
        await vi.advanceTimersByTimeAsync(0);
        util.hideBanner();
      },
      seen: (device) => ({
        shown: device.ads.bannerShown,
        asked: device.ads.bannerRequests.length,
      }),
      expected: { shown: false, asked: 1 },
    },
    {
      operation: 'prepareInterstitial',
      call: (util) => {
        util.initializeAdsOptions();
        util.prepareInterstitial();
      },
      seen: (device) => device.ads.interstitialRequests,
      expected: [testInterstitial],
    },
    {
      operation: 'showInterstitial',
      call: async (util) => {
        util.initializeAdsOptions();
        await vi.advanceTimersByTimeAsync(0);
        util.showInterstitial();
      },
      // None was loaded: it does not show, and the next one is asked for at once.
      seen: (device) => ({ log: device.log, shown: device.ads.interstitialsShown }),
      expected: { log: ['show interstitial', 'prepare interstitial'], shown: 0 },
    },
    {
      operation: 'firstSetupNotification',
      call: (util) => util.firstSetupNotification(),
      seen: (device) => ({
        channels: device.notifications.channels,
        pending: [...device.notifications.pendingNotifications.keys()],
        stored: [device.store.stored('notification'), device.store.stored('frequency')],
      }),
      expected: { channels: [channel], pending: [1], stored: [true, 'week'] },
    },
    {
      operation: 'createNotificationChannel',
      call: (util) => util.createNotificationChannel(),
      seen: (device) => device.notifications.channels,
      expected: [channel],
    },
    {
      operation: 'requestPermissionNotification',
      given: (device) => (device.notifications.permission = false),
      call: (util) => util.requestPermissionNotification(),
      seen: (device) => [device.store.stored('notification'), device.store.stored('frequency')],
      expected: [false, 'week'],
    },
    {
      operation: 'scheduleNotification',
      given: (device) => (device.notifications.allowed = true),
      call: (util) => util.scheduleNotification('day'),
      seen: (device) => ({
        every: device.notifications.pendingNotifications.get(1)?.schedule?.every,
        stored: [device.store.stored('notification'), device.store.stored('frequency')],
      }),
      expected: { every: 'day', stored: [true, 'day'] },
    },
    {
      operation: 'storageNotification',
      call: (util) => util.storageNotification(false, 'month'),
      seen: (device) => [device.store.stored('notification'), device.store.stored('frequency')],
      expected: [false, 'month'],
    },
    {
      operation: 'cancelNotification',
      given: (device) =>
        device.notifications.pendingNotifications.set(7, { id: 7, title: 'Antigo', body: '' }),
      call: (util) => util.cancelNotification(),
      seen: (device) => device.notifications.pendingNotifications.size,
      expected: 0,
    },
    {
      operation: 'alertRating',
      call: (util) => util.alertRating(),
      seen: (device, vars) => ({
        shown: device.overlays.alerts.map((alert) => alert.header),
        run: vars.rate_status,
        stored: device.store.stored('rate_status'),
      }),
      expected: { shown: [RATING_HEADER], run: 'rate_after', stored: 'rate_after' },
    },
  ])('$operation', async ({ stored, given, call, seen, expected }) => {
    const device = createTestDevice(stored);
    const { util, vars } = ownUtil(device);
    given?.(device, vars);

    const result = call(util);
    await vi.runAllTimersAsync();

    expect(seen(device, vars, await result)).toEqual(expected);
  });

  it('holds the test flag and, once the units are chosen, its own ad options', () => {
    const { util } = ownUtil(createTestDevice());
    expect([util.adsIsTesting, util.bannerOptions, util.interstitialOptions]).toEqual([
      environment.adsIsTesting,
      undefined,
      undefined,
    ]);
    util.initializeAdsOptions();
    expect(util.interstitialOptions).toEqual(testInterstitial);
  });
});

describe('Util.randomInt', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { random: 0, expected: 3 },
    { random: 0.5, expected: 5 },
    { random: 0.999999, expected: 7 },
  ])('randomInt(3, 7) with a draw of $random gives $expected', ({ random, expected }) => {
    const device = createTestDevice();
    device.random.draws.push(random);
    expect(ownUtil(device).util.randomInt(3, 7)).toBe(expected);
  });

  it('draws from the platform’s random numbers when nothing replaces them', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    TestBed.configureTestingModule({
      providers: [
        GlobalVars,
        Util,
        ...provideTestDevice(createTestDevice()),
        { provide: RandomSource, useClass: RandomSource },
      ],
    });
    expect(TestBed.inject(Util).randomInt(0, 3)).toBe(1);
  });
});

describe('Util and its owner', () => {
  it('configures its own GlobalVars, not another owner’s', async () => {
    const device = createTestDevice({ settings: { version: '0', alertCode: 4 } });
    const { util, vars } = ownUtil(device);
    await util.initializeConfigurations();
    expect([vars.version, vars.alertCode, vars.firstTimeLogin]).toEqual(['1', 4, true]);
  });
});
