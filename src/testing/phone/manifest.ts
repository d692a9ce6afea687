import { QUERIED_ANDROID_PACKAGES, QUERIED_IOS_SCHEMES } from '../../../tools/native-queries';

// What the app's native projects declare, as the fake phone needs it. The tool test of the
// native projects (tools/native-projects.test.ts) holds these lists to the merged Android
// manifest, res/xml/file_paths.xml and Info.plist, so the fakes cannot drift from them.

export interface DeclaredPermission {
  readonly name: string;
  /** The last API level on which the permission is declared; on later ones it is not. */
  readonly maxSdkVersion?: number;
}

/**
 * The permissions of the merged manifest (the app's and its plugins' own, less what the app
 * removes), without those of Google's ads library, which Gradle brings and no plugin asks for.
 */
export const DECLARED_ANDROID_PERMISSIONS: readonly DeclaredPermission[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { name: 'android.permission.WAKE_LOCK' },
];

/** The FileProvider's folders (res/xml/file_paths.xml), each shared whole. */
export const FILE_PROVIDER_FOLDERS: readonly ('external-files-path' | 'cache-path')[] = [
  'external-files-path',
  'cache-path',
];

/** The packages whose presence Android 11+ tells the app (<queries>). */
export const QUERIED_PACKAGES: readonly string[] = Object.values(QUERIED_ANDROID_PACKAGES);

/** The schemes whose presence iOS tells the app (LSApplicationQueriesSchemes). */
export const QUERIED_SCHEMES: readonly string[] = Object.values(QUERIED_IOS_SCHEMES);

/** The Android package of the app that takes links of an iOS scheme ("instagram" -> Instagram's). */
export function packageOfScheme(scheme: string): string | undefined {
  const name = Object.keys(QUERIED_IOS_SCHEMES).find((app) => QUERIED_IOS_SCHEMES[app] === scheme);
  return name === undefined ? undefined : QUERIED_ANDROID_PACKAGES[name];
}
