import type { DeploymentSettings } from '../src/environments/build-settings';
import { environment } from '../src/environments/environment';
import { variableName } from '../tools/deployment-variables';

/** What the demo server needs of the settings of the build it stands in for. */
export type DemoServerSettings = Pick<
  DeploymentSettings,
  'contentServerBaseUrl' | 'contentServerToken' | 'galleryImageBaseUrl'
>;

/**
 * The settings a production build would take from the ORLIM_* variables, each falling back
 * to the development build's own. An empty variable counts as unset: the server refuses an
 * empty token.
 */
export function demoServerSettings(variables: NodeJS.ProcessEnv): DemoServerSettings {
  const setting = (name: keyof DemoServerSettings) =>
    variables[variableName(name)] || environment[name];
  return {
    contentServerBaseUrl: setting('contentServerBaseUrl'),
    contentServerToken: setting('contentServerToken'),
    galleryImageBaseUrl: setting('galleryImageBaseUrl'),
  };
}

/** The gallery image host's name: the same server answers it, told apart by the Host header. */
export const galleryHostname = (settings: Pick<DemoServerSettings, 'galleryImageBaseUrl'>) =>
  new URL(settings.galleryImageBaseUrl).hostname;
