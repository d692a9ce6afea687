// The catalogue used over and over as a person uses it, with the demo server's feeds, and
// what the page holds between rounds: for the memory-over-time benchmark.
import { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { loadContent } from '../server/content';
import { contentAnswer } from '../server/content-routes';
import { PREFLIGHT_HEADERS } from '../server/cors';
import { galleryAnswer } from '../server/gallery-host';
import { environment } from '../src/environments/environment';
import { fixedConnectivity } from '../tools/fixed-connectivity';
import { memoryOf, pageRenderers, rendererSince } from './measure';
import { SEEDED_RANDOM } from './page-scripts';
import { APP_URL, PHONE } from './support';

/** The segments one round goes through, ending where the catalogue starts. */
const SEGMENTS = ['online', 'relatorio', 'instagram', 'offline'] as const;
/** Three taps of the floating button go round the three layouts, back to the grid. */
const LAYOUTS = 3;
/** What a person has stored once past the first start and the rating prompt: no prompt shows. */
const PROMPTS_SEEN = { settings: { version: '1', alertCode: -1 }, rate_status: 'already_rated' };
/** Time for the last frames, decodes and timers before a reading. */
const SETTLE_MS = 1000;
/** Answers and overlays of one step take well under this. */
const STEP_LIMIT_MS = 30_000;

const contentServer = new URL(environment.contentServerBaseUrl);
const galleryHost = new URL(environment.galleryImageBaseUrl);
const content = loadContent();

/** What the page holds, after a full garbage collection. */
export interface Reading {
  /** Bytes of the JavaScript heap in use. */
  readonly heap: number;
  /** DOM nodes alive, in the document or detached but still referenced. */
  readonly nodes: number;
  readonly listeners: number;
  /**
   * Bytes of the renderer process, as the kernel counts them, once it has been told memory
   * is critically short: Chromium then drops its cache of decoded pictures, which otherwise
   * fills to Chromium's own limit (about 500 MB here) within the first rounds and hides
   * anything else the renderer keeps.
   */
  readonly pss: number;
  readonly rss: number;
  /** Bytes of every picture the page has received so far. */
  readonly picturesLoaded: number;
}

/** The catalogue open in a page of its own, with the means to read what it holds. */
export interface Catalogue {
  readonly page: Page;
  read(): Promise<Reading>;
  close(): Promise<void>;
}

/** Both hosts of the demo content server, answered in the page's own requests. */
async function serveFeeds(context: BrowserContext): Promise<void> {
  const cors = { 'Access-Control-Allow-Origin': '*' };
  await context.route(
    (url) => url.host === contentServer.host || url.host === galleryHost.host,
    async (route) => {
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: { ...cors, ...PREFLIGHT_HEADERS } });
        return;
      }
      const url = new URL(route.request().url());
      const reply = await (url.host === galleryHost.host
        ? galleryAnswer(url, content)
        : contentAnswer(url, content, environment.contentServerToken));
      await route.fulfill({
        status: reply.status,
        contentType: reply.type,
        body: reply.body,
        headers: cors,
      });
    },
  );
}

/** Opens the catalogue, online and past its prompts, in a fresh profile. */
export async function openCatalogue(browser: Browser): Promise<Catalogue> {
  const browserSession = await browser.newBrowserCDPSession();
  const before = await pageRenderers(browserSession);
  const context = await browser.newContext(PHONE);
  await serveFeeds(context);
  for (const script of [fixedConnectivity(true), SEEDED_RANDOM])
    await context.addInitScript({ content: script });
  await context.addInitScript((stored) => {
    if (localStorage.length > 0) return;
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(key, JSON.stringify(value));
  }, PROMPTS_SEEN);
  const page = await context.newPage();
  let picturesLoaded = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image')
      picturesLoaded += Number(response.headers()['content-length'] ?? 0);
  });
  page.setDefaultTimeout(STEP_LIMIT_MS);
  await page.goto(APP_URL);
  // An online start moves to the gallery: the rounds start from the built-in catalogue.
  await page.locator('app-pictures .grid img').first().waitFor();
  await settle(page);
  await enter(page, 'offline');
  await settle(page);
  const renderer = await rendererSince(browserSession, before);
  const session = await context.newCDPSession(page);
  return {
    page,
    read: async () => ({ ...(await read(page, session, renderer)), picturesLoaded }),
    close: async () => {
      await context.close();
      await browserSession.detach();
    },
  };
}

/** Waits until no overlay is left and the page has had time to finish its frames and timers. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-loading, ion-toast') === null);
  await page.waitForTimeout(SETTLE_MS);
}

async function read(
  page: Page,
  session: CDPSession,
  renderer: number,
): Promise<Omit<Reading, 'picturesLoaded'>> {
  await settle(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  await session.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.waitForTimeout(SETTLE_MS);
  return { heap: usedSize, nodes, listeners: jsEventListeners, ...memoryOf(renderer) };
}

export async function enter(page: Page, segment: string): Promise<void> {
  const button = page.locator(`app-pictures ion-segment-button[value="${segment}"]`);
  await button.click();
  await page.waitForFunction(
    (word) =>
      document
        .querySelector(`app-pictures ion-segment-button[value="${word}"]`)
        ?.classList.contains('segment-button-checked'),
    segment,
  );
}

/** Opens the first picture of the grid and goes back with the detail screen's button. */
async function openPicture(page: Page): Promise<void> {
  await page.locator('app-pictures .grid button.picture').first().click();
  await page.locator('app-picture-detail button.picture img').waitFor();
  await page.locator('app-picture-detail ion-back-button').click();
  await page.locator('app-picture-detail').waitFor({ state: 'detached' });
}

async function switchLayout(page: Page): Promise<void> {
  // The button's own icon, not the close icon inside its shadow root.
  const icon = page.locator('app-pictures ion-fab-button > ion-icon:not([part])');
  const before = await icon.getAttribute('name');
  await page.locator('app-pictures ion-fab-button').click();
  await page.waitForFunction(
    (name) =>
      document.querySelector('app-pictures ion-fab-button > ion-icon')?.getAttribute('name') !==
      name,
    before,
  );
}

/** One round: a picture opened and closed, every segment, every layout. */
export async function round(page: Page): Promise<void> {
  await openPicture(page);
  for (const segment of SEGMENTS) await enter(page, segment);
  for (let i = 0; i < LAYOUTS; i++) await switchLayout(page);
}
