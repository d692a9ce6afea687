import { DeploymentSettings } from '../src/environments/build-settings';

/** The settings a production build takes from environment variables. */
export const DEPLOYMENT_SETTING_NAMES: readonly (keyof DeploymentSettings)[] = [
  'contentServerBaseUrl',
  'contentServerToken',
  'galleryImageBaseUrl',
  'galleryImageHostMarker',
  'churchImageStoreBaseUrl',
  'privacyPolicyBaseUrl',
  'bannerAdUnitAndroid',
  'interstitialAdUnitAndroid',
  'bannerAdUnitIos',
  'interstitialAdUnitIos',
];

/** contentServerBaseUrl -> ORLIM_CONTENT_SERVER_BASE_URL */
export function variableName(name: keyof DeploymentSettings): string {
  return 'ORLIM_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/** The environment variables that give a build these settings. */
export function deploymentVariables(settings: DeploymentSettings): Record<string, string> {
  return Object.fromEntries(
    DEPLOYMENT_SETTING_NAMES.map((name) => [variableName(name), settings[name]]),
  );
}
