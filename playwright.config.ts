import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tools/chromium.mjs';
import { deploymentVariables } from './tools/deployment-variables';
import { TEST_APP_PORT, testSettings } from './tools/ports';

// The browser tests drive the production build, served as static files, with the demo
// content server beside it. Both run on ports of their own and are started for every run,
// never borrowed from a running `npm start`; the build is given the development settings
// with the demo server moved to the tests' port, and the demo server listens there.
const settingsVariables = deploymentVariables(testSettings);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${TEST_APP_PORT}`,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    // The service worker would answer requests that the tests route; its own tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone' },
    // The app opened at localhost is another origin to the demo server's CORS.
    {
      name: 'phone at localhost',
      use: { baseURL: `http://localhost:${TEST_APP_PORT}` },
      grep: /an online start switches to "Galeria"/,
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${testSettings.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`,
      env: settingsVariables,
      reuseExistingServer: false,
    },
    {
      command: 'npm run build && npm run serve',
      url: `http://127.0.0.1:${TEST_APP_PORT}`,
      env: settingsVariables,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
