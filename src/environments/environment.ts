import { BuildSettings, commonSettings } from './build-settings';

// Development build: the demo content server of server/, on this machine. Its gallery
// images come from a *.localhost name, which browsers resolve to the loopback address.
export const environment: BuildSettings = {
  ...commonSettings,
  production: false,
  adsIsTesting: true,
  contentServerBaseUrl: 'http://127.0.0.1:3100',
  contentServerToken: 'a005242a7cc3ebc30a6d97ea92264098f8be54ec794410ecf2bf713ac86f',
  galleryImageBaseUrl: 'http://galeria-orlim.localhost:3100/',
  galleryImageHostMarker: 'galeria-orlim',
  churchImageStoreBaseUrl: 'http://127.0.0.1:3100/midia/igrejas/',
  privacyPolicyBaseUrl: 'http://127.0.0.1:3100',
  bannerAdUnitAndroid: commonSettings.testBannerAdUnit,
  interstitialAdUnitAndroid: commonSettings.testInterstitialAdUnit,
  bannerAdUnitIos: 'ca-app-pub-3940256099942544/2934735716',
  interstitialAdUnitIos: 'ca-app-pub-3940256099942544/4411468910',
};
