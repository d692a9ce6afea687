import { Page, Route, expect, test } from '@playwright/test';
import { fixedConnectivity } from '../tools/fixed-connectivity';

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
  await fixConnectivity(page, online);
  await seedStore(page, stored);
  // Not the page's load: a picture a test holds back can be in the page before it, and
  // would hold the load, and the start, with it.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
}

const BUILT_IN_PICTURES = '**/assets/img/**';

/**
 * Starts offline with the built-in pictures' requests held, in the order they came, until
 * `release`; the start waits only for the page's answer to begin.
 */
export async function startOfflineHoldingPictures(page: Page, stored: Stored) {
  const held: Route[] = [];
  const hold = (route: Route) => {
    held.push(route);
  };
  await page.route(BUILT_IN_PICTURES, hold);
  await fixConnectivity(page, false);
  await seedStore(page, stored);
  await page.goto('/', { waitUntil: 'commit' });
  return {
    held,
    /** Lets the held pictures through, and every one asked for later. */
    release: async () => {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(BUILT_IN_PICTURES, hold);
    },
  };
}

/**
 * Opens the app with the connectivity flag `online`, the stored values put in place once;
 * `comeBack` then turns the flag on and tells the page, as a phone whose network returns.
 */
export async function startSwitchable(page: Page, online: boolean, stored: Stored = {}) {
  await page.addInitScript((startsOnline) => {
    let online = startsOnline;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
    Object.assign(window, {
      comeBack: () => {
        online = true;
        dispatchEvent(new Event('online'));
      },
    });
  }, online);
  await seedStore(page, stored);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  return {
    comeBack: () => page.evaluate(() => (window as unknown as { comeBack(): void }).comeBack()),
  };
}

/** Fixes the app's connectivity flag for every page the test opens. */
export async function fixConnectivity(page: Page, online: boolean): Promise<void> {
  await page.addInitScript({ content: fixedConnectivity(online) });
}

/** Scrolls the catalogue list as a person would, with the wheel over the content. */
export async function scrollDown(page: Page): Promise<void> {
  // The paging trigger comes once the first page is drawn; a scroll before it pages nothing.
  await page.locator('app-pictures ion-infinite-scroll').waitFor({ state: 'attached' });
  await page.locator('app-pictures ion-content').hover();
  await page.mouse.wheel(0, 20_000);
}

/**
 * A built-in tile shows the grid-size copy (WebP, or the JPEG one) of the picture that the
 * detail screen shows in full, as JPEG.
 */
export const fullPicture = (tileSrc: string) =>
  tileSrc.replace('assets/img/grid/', 'assets/img/').replace(/\.webp$/, '.jpg');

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

/**
 * What a person has stored once past the first start and the rating prompt, so that no
 * prompt covers the screen: for the tests that are about something else.
 */
export const PROMPTS_SEEN = {
  settings: { version: '1', alertCode: -1 },
  rate_status: 'already_rated',
};

/** Puts stored values in place before the page's first start, not again on a reload. */
export async function seedStore(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(key, JSON.stringify(value));
    sessionStorage.setItem('seeded', 'yes');
  }, stored);
}

/** Closes the prompt on top by a tap beside it, as a person would. */
export async function tapBesidePrompt(page: Page): Promise<void> {
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The apps screen's cards on Android before the content server's list has come. */
export const BUILT_IN_APPS = [
  'Versículo Diário',
  'Relatório Orlim',
  'Hinário Orlim',
  'Bíblia Orlim',
  'Piano Orlim',
  'Holy Bible Orlim',
];

/** Opens the side menu from the catalogue and taps one of its rows. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

/** The browser's own reports of a request that failed: where a test injects faults, the fault. */
const LOAD_FAILURES = [
  /^Failed to load resource: /,
  /^Access to fetch at .* blocked by CORS policy/,
];

/**
 * Collects the page's uncaught errors and whatever the app writes to the console, leaving
 * out the harness's messages and the browser's reports of requests that failed.
 */
export function unexpectedOutput(page: Page): string[] {
  const output: string[] = [];
  page.on('pageerror', (error) => output.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (!HARNESS_MESSAGES.includes(text) && !LOAD_FAILURES.some((failure) => failure.test(text))) {
      output.push(`${message.type()}: ${text}`);
    }
  });
  return output;
}

/** A test whose page ends with no uncaught error and nothing the app wrote to the console. */
export const quietTest = test.extend<{ unexpectedOutput: string[] }>({
  unexpectedOutput: [
    async ({ page }, use) => {
      const output = unexpectedOutput(page);
      await use(output);
      expect(output).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Opens the side menu, waits until it is open, then taps one of its rows: a menu still
 * sliding in ignores the close that the row asks for, which a test on the page's own
 * clock can run into.
 */
export async function openFromOpenMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
  await page.locator('ion-menu ion-item', { hasText: title }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Holds back every piece of the app's code that holds `marker`, each until its release is
 * called, in the order they were asked for.
 */
export async function holdCode(page: Page, marker: string): Promise<(() => void)[]> {
  const releases: (() => void)[] = [];
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes(marker))
      await new Promise<void>((release) => releases.push(release));
    await route.fulfill({ response });
  });
  return releases;
}
