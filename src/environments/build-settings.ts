/**
 * Fixed values the build gives the app. Nothing changes them at run time; the
 * development values live in environment.ts, the production ones are written at
 * build time by tools/production-settings.ts.
 */
export interface BuildSettings {
  readonly production: boolean;
  /** The build's own version code, reported by the browser's version reader. */
  readonly versionCode: number;
  readonly contentServerBaseUrl: string;
  readonly contentServerToken: string;
  readonly galleryImageBaseUrl: string;
  readonly galleryImageHostMarker: string;
  readonly churchImageStoreBaseUrl: string;
  readonly privacyPolicyBaseUrl: string;
  readonly ownAndroidPackageId: string;
  readonly ownIosStorePath: string;
  readonly androidStoreDetailsUrl: string;
  readonly iosStoreAppUrl: string;
  readonly iosStoreWebUrl: string;
  readonly instagramProfileName: string;
  readonly instagramProfileWebUrl: string;
  readonly facebookPageId: string;
  readonly facebookPageWebUrl: string;
  readonly contactEmail: string;
  readonly churchReportAndroidPackageId: string;
  readonly churchReportIosStorePath: string;
  readonly hymnalAndroidPackageId: string;
  readonly hymnalIosStorePath: string;
  readonly bannerAdUnitAndroid: string;
  readonly interstitialAdUnitAndroid: string;
  readonly bannerAdUnitIos: string;
  readonly interstitialAdUnitIos: string;
  readonly testBannerAdUnit: string;
  readonly testInterstitialAdUnit: string;
  readonly testDeviceId: string;
  /** Test ads: the test units, the testing flags and the testing form of initialisation. */
  readonly adsIsTesting: boolean;
}

/** Settings that differ between builds: the servers, their token and the ad units. */
export type DeploymentSettings = Pick<
  BuildSettings,
  | 'contentServerBaseUrl'
  | 'contentServerToken'
  | 'galleryImageBaseUrl'
  | 'galleryImageHostMarker'
  | 'churchImageStoreBaseUrl'
  | 'privacyPolicyBaseUrl'
  | 'bannerAdUnitAndroid'
  | 'interstitialAdUnitAndroid'
  | 'bannerAdUnitIos'
  | 'interstitialAdUnitIos'
>;

/** Settings shared by every build: store pages, package names, social pages. */
export const commonSettings: Omit<
  BuildSettings,
  keyof DeploymentSettings | 'production' | 'adsIsTesting'
> = {
  versionCode: 1,
  ownAndroidPackageId: 'br.com.orlim.wallpaper',
  ownIosStorePath: 'br/app/wallpaper-orlim/id1488273541',
  androidStoreDetailsUrl: 'https://play.google.com/store/apps/details?id=',
  iosStoreAppUrl: 'itms-apps://apps.apple.com/',
  iosStoreWebUrl: 'https://apps.apple.com/',
  instagramProfileName: 'wallpaperorlim',
  instagramProfileWebUrl: 'https://www.instagram.com/wallpaperorlim/',
  facebookPageId: '104517724383729',
  facebookPageWebUrl: 'https://www.facebook.com/wallpaperorlim',
  contactEmail: 'contato@orlim.com.br',
  churchReportAndroidPackageId: 'br.com.orlim.relatorio',
  churchReportIosStorePath: 'br/app/relatorio-orlim/id1480120575',
  hymnalAndroidPackageId: 'br.com.orlim.hinario',
  hymnalIosStorePath: 'br/app/hinario-orlim/id1477963811',
  testBannerAdUnit: 'ca-app-pub-3940256099942544/6300978111',
  testInterstitialAdUnit: 'ca-app-pub-3940256099942544/1033173712',
  testDeviceId: '33BE2250B43518CCDA7DE426D04EE231',
};
