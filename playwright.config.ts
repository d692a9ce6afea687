import { defineConfig, devices } from '@playwright/test';
import { environment } from './src/environments/environment';
import { CHROMIUM_ARGS, findChromium } from './tools/chromium.mjs';
import { deploymentVariables } from './tools/deployment-variables';

// The browser tests drive the production build, served as static files, with the
// development (demo server) addresses given to the build as its production settings,
// and the demo content server beside it.
const appPort = 4300;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    // The service worker would answer requests that the tests route; its own tests allow it.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${environment.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npm run build:prod && npx sirv www --single --host 127.0.0.1 --port ${appPort} --quiet`,
      url: `http://127.0.0.1:${appPort}`,
      env: deploymentVariables(environment),
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
    },
  ],
});
