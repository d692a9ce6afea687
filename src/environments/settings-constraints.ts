import { DeploymentSettings } from './build-settings';

/**
 * What the origin rules and the request forms need of the deployment settings; each
 * problem is a sentence naming the setting. An empty list means the settings fit.
 */
export function settingsProblems(settings: DeploymentSettings): string[] {
  const problems: string[] = [];
  const addresses = {
    contentServerBaseUrl: settings.contentServerBaseUrl,
    galleryImageBaseUrl: settings.galleryImageBaseUrl,
    churchImageStoreBaseUrl: settings.churchImageStoreBaseUrl,
    privacyPolicyBaseUrl: settings.privacyPolicyBaseUrl,
  };
  for (const [name, value] of Object.entries(addresses)) {
    if (!/^https?:\/\/[^/]+/.test(value)) problems.push(`${name} must be an http(s) address`);
    if (value.includes('assets') || value.includes('instagram')) {
      problems.push(`${name} must not contain "assets" or "instagram"`);
    }
  }
  for (const name of ['contentServerBaseUrl', 'privacyPolicyBaseUrl'] as const) {
    if (settings[name].endsWith('/')) problems.push(`${name} must not end with "/"`);
  }
  for (const name of ['galleryImageBaseUrl', 'churchImageStoreBaseUrl'] as const) {
    if (!settings[name].endsWith('/')) problems.push(`${name} must end with "/"`);
  }
  const marker = settings.galleryImageHostMarker;
  if (!marker || !settings.galleryImageBaseUrl.includes(marker)) {
    problems.push('galleryImageHostMarker must be a part of galleryImageBaseUrl');
  } else {
    for (const name of ['contentServerBaseUrl', 'churchImageStoreBaseUrl'] as const) {
      if (settings[name].includes(marker)) {
        problems.push(`${name} must not contain galleryImageHostMarker`);
      }
    }
  }
  if (!/^[0-9a-f]{60}$/.test(settings.contentServerToken)) {
    problems.push('contentServerToken must be 60 lower-case hexadecimal digits');
  }
  return problems;
}
