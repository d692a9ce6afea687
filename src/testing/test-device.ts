import { Provider } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import {
  AdOptions,
  AdmobConsentInfo,
  AdmobConsentRequestOptions,
  AdmobConsentStatus,
  BannerAdOptions,
} from '@capacitor-community/admob';
import { Directory } from '@capacitor/filesystem';
import { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { vi } from 'vitest';
import { AdInitialization, AdService } from '../app/device/ad-service';
import { AppUpdates } from '../app/device/app-updates';
import { AppVersion } from '../app/device/app-version';
import { Connectivity } from '../app/device/connectivity';
import { DeviceError } from '../app/device/device-error';
import { DeviceFiles } from '../app/device/device-files';
import { DevicePlatform } from '../app/device/device-platform';
import { FileDownloader } from '../app/device/file-downloader';
import { ImageCropper } from '../app/device/image-cropper';
import { InstalledApps } from '../app/device/installed-apps';
import { KeyValueStore } from '../app/device/key-value-store';
import { LinkOpener } from '../app/device/link-opener';
import { MailComposer, MailRequest } from '../app/device/mail-composer';
import { NotificationService } from '../app/device/notification-service';
import { RandomSource } from '../app/device/random-source';
import { PhotoLibrary, SaveRequest, SavedTo } from '../app/device/photo-library';
import { ShareOutcome, ShareRequest, ShareSheet } from '../app/device/share-sheet';
import { cutAddress } from '../app/models/local-address';
import { OverlayControllers } from '../app/overlays/overlay-controllers';
import { appFolders } from './phone/disk';
import { hasNotificationChannels, notifiesFromInstall, shareRefusal } from './phone/rules';
import { NEWEST_ANDROID, NEWEST_IOS, PhoneVersion } from './phone/versions';
import { RecordingDiagnostics, provideRecordingDiagnostics } from './recording-diagnostics';

const waitFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a browser's localStorage throws when a write does not fit, and Preferences passes on on the web. */
export const quotaExceeded = () =>
  new DOMException(
    "Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.",
    'QuotaExceededError',
  );

/** Where the app stages pictures on the phone: its temporary directory on iOS, external data on Android. */
function stagingFolder(phone: PhoneVersion): string {
  const { directories } = appFolders(phone);
  return `file://${directories[phone.os === 'ios' ? Directory.Temporary : Directory.External]}/`;
}

/**
 * A key-value store in memory, kept as JSON text like the real ones; reads can be made
 * to fail, writes to be refused as by a full storage in a browser (what was stored stays),
 * or the whole store to never become ready. Each write asked for goes into `log`.
 */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly texts = new Map<string, string>();
  failingReads = new Set<string>();
  failingWrites = new Set<string>();
  neverReady = false;

  constructor(
    values: Record<string, unknown> = {},
    private readonly log: string[] = [],
  ) {
    super();
    for (const [key, value] of Object.entries(values)) this.texts.set(key, JSON.stringify(value));
  }

  override ready(): Promise<void> {
    return this.neverReady ? new Promise(() => undefined) : super.ready();
  }

  override set(key: string, value: unknown): Promise<void> {
    this.log.push(`store ${key}`);
    return super.set(key, value);
  }

  stored(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  protected async readText(key: string): Promise<string | null> {
    if (this.neverReady) await new Promise(() => undefined);
    if (this.failingReads.has(key)) throw new Error(`cannot read ${key}`);
    return this.texts.get(key) ?? null;
  }

  protected async writeText(key: string, text: string): Promise<void> {
    if (this.failingWrites.has(key)) throw quotaExceeded();
    this.texts.set(key, text);
  }
}

export class FakeAppVersion extends AppVersion {
  constructor(public code: string | number | Error = 1) {
    super();
  }

  async versionCode(): Promise<string | number> {
    if (this.code instanceof Error) throw this.code;
    return this.code;
  }
}

/** New versions of the app, ready when the test says; counts the starts and reloads asked for. */
export class FakeAppUpdates extends AppUpdates {
  activations = 0;
  reloads = 0;
  private readonly listeners: (() => void)[] = [];

  whenReady(onReady: () => void): void {
    this.listeners.push(onReady);
  }

  /** A new version has been downloaded and can start. */
  ready(): void {
    for (const listener of this.listeners) listener();
  }

  activate(): void {
    this.activations++;
  }

  override reload(): void {
    this.reloads++;
  }
}

export class FakeConnectivity extends Connectivity {
  private readonly listeners = new Set<() => void>();

  constructor(public online = false) {
    super();
  }

  isOnline(): boolean {
    return this.online;
  }

  /** How many listeners are waiting for the device to come back. */
  get listening(): number {
    return this.listeners.size;
  }

  onReturn(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /**
   * The device comes back online, and every listener hears of it. As with the network
   * plugin and the page's "online" event, a device that was online does not come back.
   */
  comeBack(): void {
    if (this.online) return;
    this.online = true;
    for (const listener of [...this.listeners]) listener();
  }

  goOffline(): void {
    this.online = false;
  }
}

/** The phone the app runs on, by system and version; `ios` switches to the newest of either. */
export class FakeDevicePlatform extends DevicePlatform {
  constructor(public phone: PhoneVersion = NEWEST_ANDROID) {
    super();
  }

  get ios(): boolean {
    return this.phone.os === 'ios';
  }

  set ios(ios: boolean) {
    this.phone = ios ? NEWEST_IOS : NEWEST_ANDROID;
  }

  isIos(): boolean {
    return this.ios;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Records what it is opened with; fails (a cancel, for one), or copies in place of a sheet,
 * when told to. As the plugin does on the platform's phone, it refuses a sheet with nothing to
 * share, and on Android a file that its FileProvider does not share (`shareRefusal`).
 */
export class FakeShareSheet extends ShareSheet {
  readonly opened: ShareRequest[] = [];
  fails = false;
  /** A browser without a share sheet: the address is copied instead. */
  copies = false;

  constructor(private readonly platform: FakeDevicePlatform = new FakeDevicePlatform()) {
    super();
  }

  async open(request: ShareRequest): Promise<ShareOutcome> {
    this.opened.push(request);
    const { message, file, link } = request;
    if (!message && !file && !link) throw new Error('Must provide a URL or Message or files');
    const refusal = file === undefined ? undefined : shareRefusal(this.platform.phone, file);
    if (refusal) throw new Error(refusal);
    if (this.fails) throw new Error('sharing failed');
    return this.copies ? 'copied' : 'shared';
  }
}

/** Records what it is opened with; fails when told to. */
export class FakeMailComposer extends MailComposer {
  readonly opened: MailRequest[] = [];
  fails = false;

  async open(request: MailRequest): Promise<void> {
    this.opened.push(request);
    if (this.fails) throw new Error('no mail program');
  }
}

/**
 * The apps in `installed` are there. Records every question and launch; answers
 * after `answerDelay` ms, which fake timers move on.
 */
export class FakeInstalledApps extends InstalledApps {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  checkFails = false;
  launchFails = false;
  answerDelay = 0;

  async canOpen(appId: string): Promise<boolean> {
    this.asked.push(appId);
    await new Promise((resolve) => setTimeout(resolve, this.answerDelay));
    if (this.checkFails) throw new Error('cannot tell');
    return this.installed.has(appId);
  }

  async launch(appId: string): Promise<void> {
    this.launched.push(appId);
    if (this.launchFails) throw new Error(`${appId} did not start`);
  }
}

export class FakeLinkOpener extends LinkOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

/** The ad plugin's refusals on a phone, word for word. */
const AD_ERRORS = {
  noBannerAndroid: 'You tried to hide a banner that was never shown',
  noInterstitialAndroid:
    'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.',
  noInterstitialIos: "Ad wasn't ready",
  consentRequestIos: 'Request consent info failed',
  /** Android passes on the consent service's own message, such as this one. */
  consentRequestAndroid: 'Error making request.',
  noConsentFormIos: 'Consent Form not available',
  consentFormAndroid: 'Error when show consent form',
  privacyOptionsIos: 'Failed to show privacy options form: the form could not load',
  privacyOptionsAndroid: 'Error when show privacy form',
};

/** The privacy options' requirement as the plugin answers it (its enum is not exported). */
const privacyOptions = (status: 'REQUIRED' | 'NOT_REQUIRED') =>
  status as AdmobConsentInfo['privacyOptionsRequirementStatus'];

/** What Google's consent service answers outside the regions whose law asks for consent. */
export const CONSENT_NOT_REQUIRED: AdmobConsentInfo = {
  status: AdmobConsentStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: privacyOptions('NOT_REQUIRED'),
};

/** What it answers in the EEA (or for a test device placed there) before any choice. */
export const CONSENT_REQUIRED: AdmobConsentInfo = {
  status: AdmobConsentStatus.REQUIRED,
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: privacyOptions('REQUIRED'),
};

/**
 * The ad service as the plugin gives it on a phone: keeps the options it is asked with,
 * whether the banner shows, and the last interstitial loaded. The plugin reports the
 * banner's height when it shows and 0 when it hides; Android refuses to hide a banner it
 * never made. The loaded interstitial stays after it was shown, and showing it again
 * answers success though nothing shows. Initialisation answers after `initializeDelay` ms.
 *
 * Google's consent service answers `consent`. Its form shows only where consent is
 * required, and leaves it obtained, which allows ads; iOS refuses to show a form that is
 * not available. The tracking question shows on iOS only (Android's plugin answers at
 * once). What the person meets goes into `asked`, in order.
 */
export class FakeAdService extends AdService {
  /** The height reported for a loaded banner. */
  static readonly bannerHeight = 50;
  readonly initializations: AdInitialization[] = [];
  readonly bannerRequests: BannerAdOptions[] = [];
  readonly interstitialRequests: AdOptions[] = [];
  bannerShown = false;
  interstitialsShown = 0;
  initializeFails = false;
  initializeDelay = 0;
  prepareFails = false;
  consent: AdmobConsentInfo = CONSENT_NOT_REQUIRED;
  readonly consentRequests: AdmobConsentRequestOptions[] = [];
  consentRequestFails = false;
  consentFormFails = false;
  privacyOptionsFail = false;
  readonly asked: string[] = [];
  private bannerMade = false;
  private interstitial: 'none' | 'loaded' | 'shown' = 'none';
  private readonly heightListeners: ((height: number) => void)[] = [];

  constructor(
    private readonly log: string[] = [],
    private readonly platform: DevicePlatform = new FakeDevicePlatform(),
  ) {
    super();
  }

  async requestConsentInfo(options: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    this.asked.push('consent information');
    this.consentRequests.push(options);
    if (this.consentRequestFails) {
      throw new Error(this.onIos(AD_ERRORS.consentRequestIos, AD_ERRORS.consentRequestAndroid));
    }
    return this.consent;
  }

  async showConsentForm(): Promise<AdmobConsentInfo> {
    const { isConsentFormAvailable: available, status } = this.consent;
    if (!available && (this.platform.isIos() || status === AdmobConsentStatus.REQUIRED)) {
      throw new Error(this.onIos(AD_ERRORS.noConsentFormIos, AD_ERRORS.consentFormAndroid));
    }
    if (status === AdmobConsentStatus.REQUIRED) {
      if (this.consentFormFails) {
        throw new Error(this.onIos(AD_ERRORS.consentRequestIos, AD_ERRORS.consentFormAndroid));
      }
      this.asked.push('consent form');
      this.consent = { ...this.consent, status: AdmobConsentStatus.OBTAINED, canRequestAds: true };
    }
    const { canRequestAds, privacyOptionsRequirementStatus } = this.consent;
    return { status: this.consent.status, canRequestAds, privacyOptionsRequirementStatus };
  }

  async showPrivacyOptionsForm(): Promise<void> {
    if (this.privacyOptionsFail) {
      throw new Error(this.onIos(AD_ERRORS.privacyOptionsIos, AD_ERRORS.privacyOptionsAndroid));
    }
    this.asked.push('privacy options');
  }

  async initialize(options: AdInitialization): Promise<void> {
    if (options.requestTrackingAuthorization && this.platform.isIos()) {
      this.asked.push('tracking question');
    }
    this.asked.push('initialize');
    this.initializations.push(options);
    await waitFor(this.initializeDelay);
    if (this.initializeFails) throw new Error('no ad service');
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.asked.push('banner');
    this.bannerRequests.push(options);
    this.bannerShown = true;
    this.bannerMade = true;
    this.reportBannerHeight(FakeAdService.bannerHeight);
  }

  async hideBanner(): Promise<void> {
    if (!this.bannerMade && !this.platform.isIos()) throw new Error(AD_ERRORS.noBannerAndroid);
    this.bannerShown = false;
    this.reportBannerHeight(0);
  }

  async prepareInterstitial(options: AdOptions): Promise<void> {
    this.log.push('prepare interstitial');
    this.asked.push('interstitial');
    this.interstitialRequests.push(options);
    if (this.prepareFails) throw new Error('no interstitial loaded');
    this.interstitial = 'loaded';
  }

  async showInterstitial(): Promise<void> {
    this.log.push('show interstitial');
    if (this.interstitial === 'none') {
      throw new Error(
        this.platform.isIos() ? AD_ERRORS.noInterstitialIos : AD_ERRORS.noInterstitialAndroid,
      );
    }
    if (this.interstitial === 'loaded') this.interstitialsShown++;
    this.interstitial = 'shown';
  }

  onBannerHeight(listener: (height: number) => void): void {
    this.heightListeners.push(listener);
  }

  /** The service's report of a new banner size. */
  reportBannerHeight(height: number): void {
    for (const listener of this.heightListeners) listener(height);
  }

  private onIos(ios: string, android: string): string {
    return this.platform.isIos() ? ios : android;
  }
}

/** The plugin's answers on a phone, word for word. */
const NOTIFICATION_ERRORS = {
  noChannels: 'not implemented',
  notEnabled: 'Notifications are not enabled on this device.',
  cancelNothing: 'Must provide a notifications array as the notifications option.',
};

/**
 * Local notifications as the plugin gives them on the platform's phone: the channels asked
 * for, the person's answer to the permission request (granted, refused, or a request that
 * fails), and the pending notifications by id. iOS and Android before 8 have no channels;
 * iOS accepts a notification that it will never show; Android refuses to schedule until the
 * app may notify, which before 13 it may from the install. Both refuse a cancel of nothing.
 * Every cancel asked for goes into `log`.
 */
export class FakeNotificationService extends NotificationService {
  canRemind = true;
  /** What the person answers when asked. */
  permission: boolean | Error = true;
  /**
   * Whether the app may notify: undefined until the person has answered (a fresh install
   * on iOS or Android 13+); true from the start on older Android.
   */
  allowed: boolean | undefined;
  channelFails = false;
  scheduleFails = false;
  cancelFails = false;
  permissionRequests = 0;
  readonly channels: Channel[] = [];
  readonly pendingNotifications = new Map<number, LocalNotificationSchema>();

  constructor(
    private readonly log: string[] = [],
    private readonly platform: FakeDevicePlatform = new FakeDevicePlatform(),
  ) {
    super();
    this.allowed = notifiesFromInstall(platform.phone) ? true : undefined;
  }

  async createChannel(channel: Channel): Promise<void> {
    this.log.push('create channel');
    this.channels.push(channel);
    if (!hasNotificationChannels(this.platform.phone)) {
      throw new DeviceError('unavailable', NOTIFICATION_ERRORS.noChannels);
    }
    if (this.channelFails) throw new Error('no channel');
  }

  /** Once granted, the answer comes without asking; iOS never asks twice. */
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.allowed === true || (this.allowed === false && this.platform.isIos())) {
      return this.allowed;
    }
    if (this.permission instanceof Error) throw this.permission;
    this.allowed = this.permission;
    return this.permission;
  }

  async schedule(notification: LocalNotificationSchema): Promise<void> {
    if (!this.platform.isIos() && this.allowed !== true) {
      throw new Error(NOTIFICATION_ERRORS.notEnabled);
    }
    if (this.scheduleFails) throw new Error('not scheduled');
    this.pendingNotifications.set(notification.id, notification);
  }

  async pending(): Promise<{ id: number }[]> {
    return [...this.pendingNotifications.keys()].map((id) => ({ id }));
  }

  async cancel(notifications: { id: number }[]): Promise<void> {
    this.log.push(`cancel [${notifications.map(({ id }) => id).join(', ')}]`);
    if (notifications.length === 0) throw new Error(NOTIFICATION_ERRORS.cancelNothing);
    if (this.cancelFails) throw new Error('not cancelled');
    for (const { id } of notifications) this.pendingNotifications.delete(id);
  }
}

/**
 * The staging directories the device names (naming can be made to fail), and the files
 * written, in memory by address, with the text of those that the fakes write. A copy out
 * of the bundle holds the bundle file's address as its text; each copy goes into `log`.
 */
export class FakeDeviceFiles extends DeviceFiles {
  static readonly iosTemporary = stagingFolder(NEWEST_IOS);
  static readonly androidExternal = stagingFolder(NEWEST_ANDROID);
  fails = false;
  copyFails = false;
  /** How long the device takes to name the staging directory (moved on by fake timers). */
  directoryDelay = 0;
  readonly written = new Map<string, Blob>();
  readonly texts = new Map<string, string>();

  constructor(private readonly log: string[] = []) {
    super();
  }

  async stagingDirectory(isIos: boolean): Promise<string> {
    if (this.directoryDelay > 0) await waitFor(this.directoryDelay);
    if (this.fails) throw new Error('no directory');
    return isIos ? FakeDeviceFiles.iosTemporary : FakeDeviceFiles.androidExternal;
  }

  override async copyBundleFile(bundleFile: string, directory: string, name: string) {
    this.log.push(`copy ${bundleFile} to ${directory + name}`);
    if (this.copyFails) throw new Error('not copied');
    return this.writeText(directory + name, bundleFile);
  }

  /** As the web view serves a local file, a query on its address changes nothing. */
  async readFile(address: string): Promise<Blob> {
    const content = this.written.get(cutAddress(address));
    if (!content) throw new Error(`no file ${address}`);
    return content;
  }

  async writeFile(address: string, content: Blob): Promise<string> {
    this.written.set(address, content);
    this.texts.delete(address);
    return address;
  }

  /** Writes a JPEG file holding `text`. */
  writeText(address: string, text: string): string {
    this.written.set(address, new Blob([text], { type: 'image/jpeg' }));
    this.texts.set(address, text);
    return address;
  }

  protected async lookUpDirectory(): Promise<void> {
    return;
  }
}

/**
 * Writes the address it fetched, with the number of the download, as the file's content,
 * after `answerDelay` ms (moved on by fake timers); fails when told to. While `holding`, a
 * download gets no answer until `answerHeld()`, as from a server that never answers; like
 * the real downloaders, one answered after it was given up writes nothing. Each download
 * goes into `log` when it starts.
 */
export class FakeFileDownloader extends FileDownloader {
  fails = false;
  answerDelay = 0;
  holding = false;
  private readonly held: (() => void)[] = [];
  private count = 0;

  constructor(
    private readonly files: FakeDeviceFiles,
    private readonly log: string[] = [],
  ) {
    super();
  }

  /** The held downloads get their answers, in the order they were asked for. */
  answerHeld(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  protected async transfer(url: string, file: string, givenUp: AbortSignal): Promise<string> {
    this.log.push(`download ${url} to ${file}`);
    const content = `${url} (download ${++this.count})`;
    if (this.holding) await new Promise<void>((answer) => this.held.push(answer));
    if (this.answerDelay > 0) await waitFor(this.answerDelay);
    if (this.fails) throw new Error('download failed');
    givenUp.throwIfAborted();
    return this.files.writeText(file, content);
  }
}

/**
 * Each save takes the next error of `refusals` and fails with it (a refused authorisation is
 * a `DeviceError` of code `permission`, as the library's), or succeeds once they are used
 * up, unless its local file is not there, which the plugin fails. A save reads its file
 * until it answers, `answerDelay` ms after it was asked, and then goes into `log` with what
 * the file held; the authorisation request answers `authorization`.
 */
export class FakePhotoLibrary extends PhotoLibrary {
  readonly saves: SaveRequest[] = [];
  readonly refusals: Error[] = [];
  savedTo: SavedTo = 'album';
  authorization: boolean | Error = true;
  authorizationRequests = 0;
  answerDelay = 0;

  constructor(
    private readonly files: FakeDeviceFiles,
    private readonly log: string[] = [],
  ) {
    super();
  }

  async save(request: SaveRequest): Promise<SavedTo> {
    this.saves.push(request);
    if (this.answerDelay > 0) await waitFor(this.answerDelay);
    this.log.push(
      `save ${request.file} holding ${this.files.texts.get(request.file) ?? 'nothing'}`,
    );
    const reason = this.refusals.shift();
    if (reason !== undefined) throw reason;
    // The plugin reads a local file itself, and fails on one that is not there.
    if (request.file.startsWith('file:') && !this.files.written.has(request.file)) {
      throw new Error(`Unable to download image from URL ${request.file}`);
    }
    return this.savedTo;
  }

  async requestAuthorization(): Promise<boolean> {
    this.authorizationRequests++;
    if (this.authorization instanceof Error) throw this.authorization;
    return this.authorization;
  }
}

/**
 * Records what it is opened on; a confirmed crop reports `result` (written as a file
 * without its query), a cancelled one (`result` undefined) fails with the code `cancelled`.
 */
export class FakeImageCropper extends ImageCropper {
  readonly opened: { file: string; quality: number }[] = [];
  result?: string;

  constructor(private readonly files: FakeDeviceFiles) {
    super();
  }

  /** As the app's cropper, reads the file before it opens, so a missing one opens nothing. */
  async crop(file: string, quality: number): Promise<string> {
    await this.files.readFile(file);
    this.opened.push({ file, quality });
    if (this.result === undefined) throw new DeviceError('cancelled', 'The crop was cancelled');
    this.files.writeText(this.result.split('?')[0], `crop of ${file}`);
    return this.result;
  }
}

/** Hands out `draws` in order, then the platform's own random numbers. */
export class FakeRandomSource extends RandomSource {
  readonly draws: number[] = [];

  override next(): number {
    return this.draws.shift() ?? Math.random();
  }
}

/** A button of an alert or an action sheet as the app hands it over. */
export interface OverlayButton {
  text?: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}

/** Ionic ends a timed overlay this long after its duration. */
const OVERLAY_DURATION_SLACK = 10;

/**
 * Records every overlay the app asks for instead of drawing it; the overlays' code is in at
 * once. As Ionic's, an overlay with a duration dismisses itself once it has passed, and any
 * overlay when told to, with the data it is given: it tells at once that it will go, and is
 * gone `leaveDuration` ms later, its leaving animation. A modal that `answerModal` answers
 * closes with that answer as soon as it is shown, as when the person finishes it at once.
 */
export class FakeOverlays {
  readonly loadings: { message?: string; duration?: number }[] = [];
  readonly toasts: { message?: string; duration?: number; position?: string }[] = [];
  readonly alerts: {
    header?: string;
    message?: unknown;
    buttons?: (OverlayButton | string)[];
    mode?: string;
  }[] = [];
  readonly sheets: { header?: string; buttons: OverlayButton[]; mode?: string }[] = [];
  readonly modals: { component?: unknown; componentProps?: unknown }[] = [];
  /** The options of every overlay, of any kind, that was put on screen, in order. */
  readonly presented: unknown[] = [];
  answerModal?: (options: { component?: unknown; componentProps?: unknown }) => unknown;
  leaveDuration = 0;
  /** The options of the overlays on screen now, in the order they came. */
  readonly onScreen: unknown[] = [];
  /** How each overlay made, known by its options, is closed. */
  private readonly closers = new Map<object, (data?: unknown) => Promise<boolean>>();

  readonly loadingController = this.controller(this.loadings);
  readonly toastController = this.controller(this.toasts);
  readonly alertController = this.controller(this.alerts);
  readonly actionSheetController = this.controller(this.sheets);
  readonly modalController = this.controller(this.modals, (options) => this.answerModal?.(options));

  async load(): Promise<this> {
    return this;
  }

  /**
   * The person taps the button with `text` of the alert or sheet made with `options`, as
   * Ionic answers a tap: a cancel button closes it; any other runs its handler first, then
   * closes it unless the handler answered false.
   */
  async tap(options: { buttons?: (OverlayButton | string)[] } | undefined, text: string) {
    const button = options?.buttons?.find(
      (entry): entry is OverlayButton => typeof entry !== 'string' && entry.text === text,
    );
    const close = options && this.closers.get(options);
    if (!button || !close) throw new Error(`no button "${text}" on screen`);
    if (button.role !== 'cancel' && (await button.handler?.()) === false) return;
    await close();
  }

  private controller<T extends object>(log: T[], answer?: (options: T) => unknown) {
    return {
      create: vi.fn(async (options: T) => {
        log.push(options);
        let leaving!: (detail: { data?: unknown }) => void;
        const going = new Promise<{ data?: unknown }>((resolve) => (leaving = resolve));
        let dismissed!: (detail: { data?: unknown }) => void;
        const gone = new Promise<{ data?: unknown }>((resolve) => (dismissed = resolve));
        let shown = false;
        const dismiss = vi.fn(async (data?: unknown) => {
          // As Ionic's, an overlay that is not on screen is not dismissed.
          if (!shown) return false;
          shown = false;
          leaving({ data });
          if (this.leaveDuration > 0) await waitFor(this.leaveDuration);
          this.onScreen.splice(this.onScreen.indexOf(options), 1);
          dismissed({ data });
          return true;
        });
        this.closers.set(options, dismiss);
        return {
          present: vi.fn(async () => {
            shown = true;
            this.presented.push(options);
            this.onScreen.push(options);
            const duration = 'duration' in options ? Number(options.duration) : 0;
            if (duration > 0) setTimeout(dismiss, duration + OVERLAY_DURATION_SLACK);
            const data = answer?.(options);
            if (data !== undefined) void dismiss(data);
          }),
          dismiss,
          onWillDismiss: () => going,
          onDidDismiss: () => gone,
          /** Taken out of the page, as an overlay made and never shown may be. */
          remove: vi.fn(),
          // Nothing is drawn, so the overlay has none of Ionic's inner parts.
          querySelector: () => null,
        };
      }),
    };
  }
}

export interface TestDevice {
  store: MemoryKeyValueStore;
  appVersion: FakeAppVersion;
  appUpdates: FakeAppUpdates;
  connectivity: FakeConnectivity;
  platform: FakeDevicePlatform;
  overlays: FakeOverlays;
  shareSheet: FakeShareSheet;
  mailComposer: FakeMailComposer;
  installedApps: FakeInstalledApps;
  links: FakeLinkOpener;
  ads: FakeAdService;
  notifications: FakeNotificationService;
  files: FakeDeviceFiles;
  random: FakeRandomSource;
  downloader: FakeFileDownloader;
  photoLibrary: FakePhotoLibrary;
  cropper: FakeImageCropper;
  navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  /** The side menu: opens and closes at once unless told otherwise; it is not open nor sliding. */
  menuController: {
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isAnimating: ReturnType<typeof vi.fn>;
    isOpen: ReturnType<typeof vi.fn>;
  };
  /**
   * The store's writes, the channel and the cancels, the interstitials, and the picture's copies,
   * downloads and saves, in the order asked.
   */
  log: string[];
  /** The failures the app ignored, with why. */
  diagnostics: RecordingDiagnostics;
}

/** A device of the given phone (the newest Android unless told), with `stored` in its store. */
export function createTestDevice(
  stored: Record<string, unknown> = {},
  phone: PhoneVersion = NEWEST_ANDROID,
): TestDevice {
  const log: string[] = [];
  const files = new FakeDeviceFiles(log);
  const platform = new FakeDevicePlatform(phone);
  return {
    log,
    store: new MemoryKeyValueStore(stored, log),
    appVersion: new FakeAppVersion(),
    appUpdates: new FakeAppUpdates(),
    connectivity: new FakeConnectivity(),
    platform,
    overlays: new FakeOverlays(),
    shareSheet: new FakeShareSheet(platform),
    mailComposer: new FakeMailComposer(),
    installedApps: new FakeInstalledApps(),
    links: new FakeLinkOpener(),
    ads: new FakeAdService(log, platform),
    notifications: new FakeNotificationService(log, platform),
    files,
    downloader: new FakeFileDownloader(files, log),
    photoLibrary: new FakePhotoLibrary(files, log),
    cropper: new FakeImageCropper(files),
    random: new FakeRandomSource(),
    navController: {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    },
    menuController: {
      open: vi.fn(async () => true),
      close: vi.fn(async () => true),
      isAnimating: vi.fn(async () => false),
      isOpen: vi.fn(async () => false),
    },
    diagnostics: new RecordingDiagnostics(),
  };
}

export function provideTestDevice(device: TestDevice): Provider[] {
  return [
    { provide: KeyValueStore, useValue: device.store },
    { provide: AppVersion, useValue: device.appVersion },
    { provide: AppUpdates, useValue: device.appUpdates },
    { provide: Connectivity, useValue: device.connectivity },
    { provide: DevicePlatform, useValue: device.platform },
    { provide: OverlayControllers, useValue: device.overlays },
    { provide: MenuController, useValue: device.menuController },
    { provide: NavController, useValue: device.navController },
    { provide: ShareSheet, useValue: device.shareSheet },
    { provide: MailComposer, useValue: device.mailComposer },
    { provide: InstalledApps, useValue: device.installedApps },
    { provide: LinkOpener, useValue: device.links },
    { provide: AdService, useValue: device.ads },
    { provide: NotificationService, useValue: device.notifications },
    { provide: DeviceFiles, useValue: device.files },
    { provide: RandomSource, useValue: device.random },
    { provide: FileDownloader, useValue: device.downloader },
    { provide: PhotoLibrary, useValue: device.photoLibrary },
    { provide: ImageCropper, useValue: device.cropper },
    provideRecordingDiagnostics(device.diagnostics),
  ];
}
