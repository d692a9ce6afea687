import { UNLISTED_BIBLE_APP, siblingApps } from '../src/app/data/sibling-apps';

const ANDROID = false;

/**
 * The other apps whose presence the app asks about. Android 11+ answers only for the
 * packages that AndroidManifest.xml lists under <queries>, iOS only for the schemes that
 * Info.plist lists under LSApplicationQueriesSchemes; native-projects.test.ts holds both
 * files to these lists.
 */
export const QUERIED_ANDROID_PACKAGES: Readonly<Record<string, string>> = {
  Instagram: 'com.instagram.android',
  Facebook: 'com.facebook.katana',
  ...Object.fromEntries(
    [...siblingApps(ANDROID), UNLISTED_BIBLE_APP].map((app) => [app.title, app.id_android]),
  ),
};

/** Only Instagram and Facebook are asked about on iOS; store pages open without asking. */
export const QUERIED_IOS_SCHEMES: Readonly<Record<string, string>> = {
  Instagram: 'instagram',
  Facebook: 'fb',
};
