import type { DeploymentSettings } from '../src/environments/build-settings';

/** What the demo server needs of the settings of the build it stands in for. */
export type DemoServerSettings = Pick<
  DeploymentSettings,
  'contentServerBaseUrl' | 'contentServerToken' | 'galleryImageBaseUrl'
>;

/** The gallery image host's name: the same server answers it, told apart by the Host header. */
export const galleryHostname = (settings: Pick<DemoServerSettings, 'galleryImageBaseUrl'>) =>
  new URL(settings.galleryImageBaseUrl).hostname;
