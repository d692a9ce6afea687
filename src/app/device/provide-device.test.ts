import { ClassProvider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdService, BrowserAdService, NativeAdService } from './ad-service';
import { AppUpdates, BrowserAppUpdates, NativeAppUpdates } from './app-updates';
import { AppVersion, BrowserAppVersion, NativeAppVersion } from './app-version';
import { BrowserConnectivity, Connectivity, NativeConnectivity } from './connectivity';
import { BrowserDeviceFiles, DeviceFiles, NativeDeviceFiles } from './device-files';
import { BrowserDevicePlatform, DevicePlatform, NativeDevicePlatform } from './device-platform';
import { BrowserFileDownloader, FileDownloader, NativeFileDownloader } from './file-downloader';
import { BrowserInstalledApps, InstalledApps, NativeInstalledApps } from './installed-apps';
import { KeyValueStore } from './key-value-store';
import { BrowserLinkOpener, LinkOpener, NativeLinkOpener } from './link-opener';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';
import { BrowserMailComposer, MailComposer, NativeMailComposer } from './mail-composer';
import {
  BrowserNotificationService,
  NativeNotificationService,
  NotificationService,
} from './notification-service';
import { BrowserPhotoLibrary, NativePhotoLibrary, PhotoLibrary } from './photo-library';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { provideDevice } from './provide-device';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserSystemUi, NativeSystemUi, SystemUi } from './system-ui';

/** Each facility with what serves it on a device and in a browser. */
const facilities = [
  [KeyValueStore, PreferencesKeyValueStore, LocalStorageKeyValueStore],
  [Connectivity, NativeConnectivity, BrowserConnectivity],
  [DevicePlatform, NativeDevicePlatform, BrowserDevicePlatform],
  [AppVersion, NativeAppVersion, BrowserAppVersion],
  [AppUpdates, NativeAppUpdates, BrowserAppUpdates],
  [SystemUi, NativeSystemUi, BrowserSystemUi],
  [ShareSheet, NativeShareSheet, BrowserShareSheet],
  [MailComposer, NativeMailComposer, BrowserMailComposer],
  [InstalledApps, NativeInstalledApps, BrowserInstalledApps],
  [LinkOpener, NativeLinkOpener, BrowserLinkOpener],
  [AdService, NativeAdService, BrowserAdService],
  [NotificationService, NativeNotificationService, BrowserNotificationService],
  [DeviceFiles, NativeDeviceFiles, BrowserDeviceFiles],
  [FileDownloader, NativeFileDownloader, BrowserFileDownloader],
  [PhotoLibrary, NativePhotoLibrary, BrowserPhotoLibrary],
] as const;

afterEach(() => vi.restoreAllMocks());

describe('provideDevice', () => {
  it.each([
    { where: 'on a device', native: true, served: 1 },
    { where: 'in a browser', native: false, served: 2 },
  ])('$where serves each facility with its own implementation', ({ native, served }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const providers = provideDevice() as ClassProvider[];
    expect(providers.map(({ provide, useClass }) => [provide, useClass])).toEqual(
      facilities.map((facility) => [facility[0], facility[served]]),
    );
  });
});
