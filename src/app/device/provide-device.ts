import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppUpdates, BrowserAppUpdates, NativeAppUpdates } from './app-updates';
import { AdService, BrowserAdService, NativeAdService } from './ad-service';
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
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { BrowserPhotoLibrary, NativePhotoLibrary, PhotoLibrary } from './photo-library';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserSystemUi, NativeSystemUi, SystemUi } from './system-ui';

/** The device facilities: the plugins on a device, the browser's own means elsewhere. */
export function provideDevice(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    {
      provide: KeyValueStore,
      useClass: native ? PreferencesKeyValueStore : LocalStorageKeyValueStore,
    },
    { provide: Connectivity, useClass: native ? NativeConnectivity : BrowserConnectivity },
    { provide: DevicePlatform, useClass: native ? NativeDevicePlatform : BrowserDevicePlatform },
    { provide: AppVersion, useClass: native ? NativeAppVersion : BrowserAppVersion },
    { provide: AppUpdates, useClass: native ? NativeAppUpdates : BrowserAppUpdates },
    { provide: SystemUi, useClass: native ? NativeSystemUi : BrowserSystemUi },
    { provide: ShareSheet, useClass: native ? NativeShareSheet : BrowserShareSheet },
    { provide: MailComposer, useClass: native ? NativeMailComposer : BrowserMailComposer },
    { provide: InstalledApps, useClass: native ? NativeInstalledApps : BrowserInstalledApps },
    { provide: LinkOpener, useClass: native ? NativeLinkOpener : BrowserLinkOpener },
    { provide: AdService, useClass: native ? NativeAdService : BrowserAdService },
    {
      provide: NotificationService,
      useClass: native ? NativeNotificationService : BrowserNotificationService,
    },
    { provide: DeviceFiles, useClass: native ? NativeDeviceFiles : BrowserDeviceFiles },
    { provide: FileDownloader, useClass: native ? NativeFileDownloader : BrowserFileDownloader },
    { provide: PhotoLibrary, useClass: native ? NativePhotoLibrary : BrowserPhotoLibrary },
  ];
}
