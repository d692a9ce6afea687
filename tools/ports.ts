// The machine ports the app's development set-up takes. `npm start` holds the first two;
// the browser tests bring their own servers on the others, so both can run at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildSettings } from '../src/environments/build-settings';
import { environment } from '../src/environments/environment';

interface Workspace {
  readonly projects: Record<string, { architect: { serve: { options: { port: number } } } }>;
}

const workspace = JSON.parse(
  readFileSync(join(__dirname, '..', 'angular.json'), 'utf8'),
) as Workspace;

/** The dev server's, as angular.json gives it to `ng serve`. */
export const APP_PORT = workspace.projects['wallpaper-orlim'].architect.serve.options.port;

/** The demo content server's, where the development build looks for it. */
export const DEMO_SERVER_PORT = Number(new URL(environment.contentServerBaseUrl).port);

/** The static server of the production build: `npm run serve`, and the browser tests. */
export const TEST_APP_PORT = 4300;

/** The demo content server of the browser tests. */
export const TEST_DEMO_SERVER_PORT = 3101;

/** Where the development settings put the demo server: every address on its port. */
const DEMO_SERVER_ADDRESSES = [
  'contentServerBaseUrl',
  'galleryImageBaseUrl',
  'churchImageStoreBaseUrl',
  'privacyPolicyBaseUrl',
] as const;

/**
 * The settings the browser tests build the app with: the development ones, with the demo
 * server moved to the tests' own port.
 */
export const testSettings: BuildSettings = {
  ...environment,
  ...Object.fromEntries(
    DEMO_SERVER_ADDRESSES.map((name) => {
      const { host, hostname } = new URL(environment[name]);
      return [name, environment[name].replace(host, `${hostname}:${TEST_DEMO_SERVER_PORT}`)];
    }),
  ),
};
