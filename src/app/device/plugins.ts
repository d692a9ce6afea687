import { InjectionToken } from '@angular/core';
import { MediaPlugin, Media } from '@capacitor-community/media';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { CapacitorHttp, PermissionState, registerPlugin } from '@capacitor/core';
import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { Share, SharePlugin } from '@capacitor/share';
import { EmailComposer, EmailComposerPlugin } from 'capacitor-email-composer';

// The plugins the native adapters use, each as much of it as they call. An adapter takes its
// plugin from here, so that a test can hand it a fake that behaves as the plugin does on a
// given phone.

export type HttpApi = Pick<typeof CapacitorHttp, 'request'>;
export const HTTP = new InjectionToken<HttpApi>('CapacitorHttp', {
  providedIn: 'root',
  factory: () => CapacitorHttp,
});

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'stat' | 'writeFile' | 'readFile' | 'deleteFile' | 'rename'
>;
export const FILESYSTEM = new InjectionToken<FilesystemApi>('Filesystem', {
  providedIn: 'root',
  factory: () => Filesystem,
});

export type MediaApi = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>;
export const MEDIA = new InjectionToken<MediaApi>('Media', {
  providedIn: 'root',
  factory: () => Media,
});

/**
 * The app's own Android plugin (android/app/src/main/java/.../PictureAlbumPlugin.java): adds a
 * picture to the shared pictures under `Pictures/<album>`, which outlive the app.
 */
export interface PictureAlbumApi {
  /** `path` is a local file's address or a data: address; rejects a refused permission with the code "accessDenied". */
  savePicture(options: { path: string; album: string; fileName: string }): Promise<{ uri: string }>;
  /** Android 7 to 9 ask for writing into the shared storage; later versions grant it at once. */
  requestPermissions(): Promise<{ pictures: PermissionState }>;
}
export const PICTURE_ALBUM = new InjectionToken<PictureAlbumApi>('PictureAlbum', {
  providedIn: 'root',
  factory: () => registerPlugin<PictureAlbumApi>('PictureAlbum'),
});

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'requestPermissions' | 'schedule' | 'getPending' | 'cancel'
>;
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsApi>('LocalNotifications', {
  providedIn: 'root',
  factory: () => LocalNotifications,
});

export type ShareApi = Pick<SharePlugin, 'share'>;
export const SHARE = new InjectionToken<ShareApi>('Share', {
  providedIn: 'root',
  factory: () => Share,
});

export type AppLauncherApi = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
export const APP_LAUNCHER = new InjectionToken<AppLauncherApi>('AppLauncher', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

export type EmailComposerApi = Pick<EmailComposerPlugin, 'hasAccount' | 'open'>;
export const EMAIL_COMPOSER = new InjectionToken<EmailComposerApi>('EmailComposer', {
  providedIn: 'root',
  factory: () => EmailComposer,
});

export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set'>;
export const PREFERENCES = new InjectionToken<PreferencesApi>('Preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});
