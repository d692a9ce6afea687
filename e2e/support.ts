import { Page, expect } from '@playwright/test';

type Stored = Record<string, unknown>;

/** Starts the page with the device offline, as the app's connectivity flag sees it. */
export const startOffline = (page: Page, stored: Stored = {}) => start(page, false, stored);

/**
 * Starts the page with the device online, as the app's connectivity flag sees it, however
 * this machine's network looks to the browser (with no network it says offline).
 */
export const startOnline = (page: Page, stored: Stored = {}) => start(page, true, stored);

/** Opens the app with the connectivity flag fixed, the stored values put in place once. */
async function start(page: Page, online: boolean, stored: Stored): Promise<void> {
  await page.addInitScript(
    ({ online, values }) => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
      if (!sessionStorage.getItem('seeded')) {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(key, JSON.stringify(value));
        sessionStorage.setItem('seeded', 'yes');
      }
    },
    { online, values: stored },
  );
  await page.goto('/');
}

/** Scrolls the catalogue list as a person would, with the wheel over the content. */
export async function scrollDown(page: Page): Promise<void> {
  await page.locator('app-pictures ion-content').hover();
  await page.mouse.wheel(0, 20_000);
}

/** Waits until every picture shown has loaded and none is broken. */
export async function expectPicturesLoaded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(selector)
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** The harness blocks the service worker outside its own tests, and the page logs that. */
const HARNESS_MESSAGES = ['Service Worker registration blocked by Playwright'];

/** Collects what the app writes to the console, leaving out what the harness itself causes. */
export function consoleMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (!HARNESS_MESSAGES.includes(message.text())) messages.push(message.text());
  });
  return messages;
}
