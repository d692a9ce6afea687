// Writes src/environments/environment.production.ts, the service worker's ngsw-config.json
// and the page src/index.production.html with its content security policy from environment
// variables, so that no production address or token is ever committed: the first step of
// `npm run build`.
import { readFileSync, writeFileSync } from 'node:fs';
import { DeploymentSettings } from '../src/environments/build-settings';
import { settingsProblems } from '../src/environments/settings-constraints';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy';
import { DEPLOYMENT_SETTING_NAMES, variableName } from './deployment-variables';
import { serviceWorkerConfig } from './service-worker-config';

const missing = DEPLOYMENT_SETTING_NAMES.map(variableName).filter(
  (variable) => !process.env[variable],
);
if (missing.length > 0) {
  console.error(
    `The production build needs these environment variables:\n  ${missing.join('\n  ')}`,
  );
  process.exit(1);
}

const settings = Object.fromEntries(
  DEPLOYMENT_SETTING_NAMES.map((name) => [name, process.env[variableName(name)]]),
) as unknown as DeploymentSettings;
const problems = settingsProblems(settings);
if (problems.length > 0) {
  console.error(`The production settings do not fit:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

writeFileSync(
  new URL('../src/environments/environment.production.ts', import.meta.url),
  `// Written by tools/production-settings.ts; not committed.
import { BuildSettings, commonSettings } from './build-settings';

export const environment: BuildSettings = {
  ...commonSettings,
  production: true,
  adsIsTesting: false,
  ...${JSON.stringify(settings)},
};
`,
);
writeFileSync(
  new URL('../ngsw-config.json', import.meta.url),
  JSON.stringify(serviceWorkerConfig(settings), null, 2) + '\n',
);
writeFileSync(
  new URL('../src/index.production.html', import.meta.url),
  withContentSecurityPolicy(
    readFileSync(new URL('../src/index.html', import.meta.url), 'utf8'),
    contentSecurityPolicy(settings),
  ),
);
console.log('Production settings written.');
