import { commonSettings } from '../src/environments/build-settings';

/**
 * The other apps whose presence the app asks about. Android 11+ answers only for the
 * packages that AndroidManifest.xml lists under <queries>, iOS only for the schemes that
 * Info.plist lists under LSApplicationQueriesSchemes; native-projects.test.ts holds both
 * files to these lists.
 */
export const QUERIED_ANDROID_PACKAGES: Readonly<Record<string, string>> = {
  Instagram: 'com.instagram.android',
  Facebook: 'com.facebook.katana',
  'daily-verse app': 'br.com.orlim.versiculo',
  'church-report app': commonSettings.churchReportAndroidPackageId,
  'hymnal app': commonSettings.hymnalAndroidPackageId,
  'bible app': 'br.com.orlim.biblia',
  'piano app': 'br.com.orlim.piano',
  'English bible app': 'br.com.orlim.holybible',
  'unlisted bible app': 'br.com.orlim.bibliasagrada',
};

/** Only Instagram and Facebook are asked about on iOS; store pages open without asking. */
export const QUERIED_IOS_SCHEMES: Readonly<Record<string, string>> = {
  Instagram: 'instagram',
  Facebook: 'fb',
};
