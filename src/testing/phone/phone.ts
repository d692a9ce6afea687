import { Provider } from '@angular/core';
import { DeviceFiles, NativeDeviceFiles } from '../../app/device/device-files';
import { DevicePlatform } from '../../app/device/device-platform';
import { FileDownloader, NativeFileDownloader } from '../../app/device/file-downloader';
import { ImageCropper } from '../../app/device/image-cropper';
import { ModalImageCropper } from '../../app/image-cropper/modal-image-cropper';
import { InstalledApps, NativeInstalledApps } from '../../app/device/installed-apps';
import { KeyValueStore } from '../../app/device/key-value-store';
import { LinkOpener, NativeLinkOpener } from '../../app/device/link-opener';
import { MailComposer, NativeMailComposer } from '../../app/device/mail-composer';
import {
  NativeNotificationService,
  NotificationService,
} from '../../app/device/notification-service';
import { NativePhotoLibrary, PhotoLibrary } from '../../app/device/photo-library';
import {
  APP_LAUNCHER,
  EMAIL_COMPOSER,
  FILESYSTEM,
  HTTP,
  LOCAL_NOTIFICATIONS,
  MEDIA,
  PICTURE_ALBUM,
  PREFERENCES,
  SHARE,
} from '../../app/device/plugins';
import { PreferencesKeyValueStore } from '../../app/device/preferences-key-value-store';
import { NativeShareSheet, ShareSheet } from '../../app/device/share-sheet';
import { FakeDevicePlatform } from '../test-device';
import { AndroidPermissions } from './android-permissions';
import { FakeAppLauncher } from './app-launcher';
import { Disk, appFolders } from './disk';
import { FakeEmailComposer } from './email-composer';
import { FakeFilesystem } from './filesystem';
import { FakeCapacitorHttp } from './http';
import { GalleryPicture, MediaStore, PhotoLibraryStore } from './gallery';
import { FakeLocalNotifications } from './local-notifications';
import { FakeMedia, PhotoAuthorization } from './media';
import { Network } from './network';
import { Person } from './person';
import { FakePictureAlbum } from './picture-album';
import { FakePreferences } from './preferences';
import { FakeShare } from './share';
import { PhoneVersion } from './versions';
import { WebView } from './web-view';

/**
 * A phone of one system and version, freshly installed with the app, with the plugins the
 * app uses as their native code behaves there, and the person holding it.
 */
export class Phone {
  readonly person = new Person();
  readonly network = new Network();
  readonly disk: Disk;
  readonly permissions: AndroidPermissions;
  readonly mediaStore: MediaStore;
  readonly photos = new PhotoLibraryStore();
  readonly photoAuthorization = new PhotoAuthorization(this.person);
  readonly webView: WebView;

  readonly filesystem: FakeFilesystem;
  readonly http: FakeCapacitorHttp;
  readonly media: FakeMedia;
  readonly pictureAlbum: FakePictureAlbum;
  readonly localNotifications: FakeLocalNotifications;
  readonly share: FakeShare;
  readonly appLauncher: FakeAppLauncher;
  readonly emailComposer: FakeEmailComposer;
  readonly preferences = new FakePreferences();

  constructor(readonly version: PhoneVersion) {
    this.disk = new Disk(appFolders(version));
    this.permissions = new AndroidPermissions(
      version.os === 'android' ? version.version : 0,
      this.person,
    );
    this.mediaStore = new MediaStore(this.disk);
    this.webView = new WebView(this.disk);
    this.filesystem = new FakeFilesystem(version, this.disk, this.permissions);
    this.http = new FakeCapacitorHttp(version, this.network);
    this.media = new FakeMedia(this.disk, this.photos, this.photoAuthorization);
    this.pictureAlbum = new FakePictureAlbum(version, this.disk, this.mediaStore, this.permissions);
    this.localNotifications = new FakeLocalNotifications(version, this.permissions, this.person);
    this.share = new FakeShare(version, this.disk, this.person);
    this.appLauncher = new FakeAppLauncher(version);
    this.emailComposer = new FakeEmailComposer(version, this.person);
  }

  get ios(): boolean {
    return this.version.os === 'ios';
  }

  /** The pictures the phone's gallery (Android) or Photos (iOS) shows. */
  gallery(): Promise<GalleryPicture[]> {
    return this.ios ? this.photos.pictures() : this.mediaStore.pictures();
  }

  /** The person uninstalls the app: its own folders go, the shared pictures stay. */
  uninstallApp(): void {
    this.disk.uninstallApp();
  }
}

export function createPhone(version: PhoneVersion): Phone {
  return new Phone(version);
}

/** The phone's plugins, for the native adapters to take. */
export function providePhonePlugins(phone: Phone): Provider[] {
  return [
    { provide: FILESYSTEM, useValue: phone.filesystem },
    { provide: HTTP, useValue: phone.http },
    { provide: MEDIA, useValue: phone.media },
    { provide: PICTURE_ALBUM, useValue: phone.pictureAlbum },
    { provide: LOCAL_NOTIFICATIONS, useValue: phone.localNotifications },
    { provide: SHARE, useValue: phone.share },
    { provide: APP_LAUNCHER, useValue: phone.appLauncher },
    { provide: EMAIL_COMPOSER, useValue: phone.emailComposer },
    { provide: PREFERENCES, useValue: phone.preferences },
  ];
}

/**
 * The device facilities as the app has them on the phone: the native adapters on the
 * phone's plugins. Put after a test device's providers, it replaces their fakes of these.
 */
export function providePhone(phone: Phone): Provider[] {
  return [
    ...providePhonePlugins(phone),
    { provide: DevicePlatform, useValue: new FakeDevicePlatform(phone.version) },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: DeviceFiles, useClass: NativeDeviceFiles },
    { provide: FileDownloader, useClass: NativeFileDownloader },
    { provide: PhotoLibrary, useClass: NativePhotoLibrary },
    { provide: ImageCropper, useClass: ModalImageCropper },
    { provide: ShareSheet, useClass: NativeShareSheet },
    { provide: MailComposer, useClass: NativeMailComposer },
    { provide: InstalledApps, useClass: NativeInstalledApps },
    { provide: LinkOpener, useClass: NativeLinkOpener },
    { provide: NotificationService, useClass: NativeNotificationService },
  ];
}
