import { Directory } from '@capacitor/filesystem';
import { appFolders, pathOf } from './disk';
import { FILE_PROVIDER_FOLDERS } from './manifest';
import { ANDROID, PhoneVersion, androidBefore } from './versions';

// The plugins' rules that depend on the phone, which the phone's plugin fakes and the test
// device's adapter fakes (src/testing/test-device.ts) both follow.

/** Notification channels exist from Android 8 on; iOS has none. */
export function hasNotificationChannels(phone: PhoneVersion): boolean {
  return phone.os === 'android' && !androidBefore(phone, ANDROID.oreo);
}

/** Before Android 13 an app may notify from its install on; later, and on iOS, once allowed. */
export function notifiesFromInstall(phone: PhoneVersion): boolean {
  return androidBefore(phone, ANDROID.tiramisu);
}

/** The folder that each FileProvider entry of res/xml/file_paths.xml shares. */
const PROVIDED: Readonly<Record<(typeof FILE_PROVIDER_FOLDERS)[number], Directory>> = {
  'external-files-path': Directory.External,
  'cache-path': Directory.Cache,
};

/**
 * Why Android's share plugin refuses to attach `file` (SharePlugin.java, lines 174–188): only
 * `file:` addresses, handed over through the app's FileProvider, which fails for a file outside
 * its folders. iOS attaches any address.
 */
export function shareRefusal(phone: PhoneVersion, file: string): string | undefined {
  if (phone.os === 'ios') return undefined;
  if (!file.startsWith('file:')) return 'only file urls are supported';
  const path = pathOf(file);
  const { directories } = appFolders(phone);
  const provided = FILE_PROVIDER_FOLDERS.some((folder) =>
    path.startsWith(directories[PROVIDED[folder]] + '/'),
  );
  return provided ? undefined : `Failed to find configured root that contains ${path}`;
}
