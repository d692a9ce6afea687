// The catalogue used over and over as a person uses it, with the demo server's feeds, and
// what the page holds between rounds: for the memory-over-time benchmark. The page runs in a
// browser of its own over a bare DevTools connection (see bare-page.ts), so that nothing the
// driver keeps is counted as the app's.
import { loadContent } from '../server/content';
import { contentAnswer } from '../server/content-routes';
import { PREFLIGHT_HEADERS } from '../server/cors';
import { galleryAnswer } from '../server/gallery-host';
import { Reply } from '../server/reply';
import { environment } from '../src/environments/environment';
import { fixedConnectivity } from '../tools/fixed-connectivity';
import {
  BarePage,
  DevTools,
  asPhone,
  evaluate,
  openBarePage,
  rendererOf,
  rendererTimes,
} from './bare-page';
import { memoryOf } from './measure';
import { RendererParts, rendererParts } from './renderer-parts';
import { NO_SERVICE_WORKER, PROMPTS_SEEN, SEEDED_RANDOM, storing } from './page-scripts';
import { APP_URL } from './support';

/** The segments one round goes through, ending where the catalogue starts. */
const SEGMENTS = ['online', 'relatorio', 'instagram', 'offline'] as const;
/** Three taps of the floating button go round the three layouts, back to the grid. */
const LAYOUTS = 3;
/** Time for the last frames, decodes and timers before a reading. */
const SETTLE_MS = 1000;
/** Answers and overlays of one step take well under this. */
const STEP_LIMIT_MS = 30_000;
/** Room for every picture the rounds load, so that the page can count them all. */
const RESOURCE_ENTRIES = 100_000;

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
  readonly uss: number;
  /** The renderer part by part, read at the same moment. */
  readonly parts: RendererParts;
  /** Bytes of every picture the page has received so far. */
  readonly picturesLoaded: number;
}

/** The catalogue open in a page of its own, with the means to use it and read what it holds. */
export interface Catalogue {
  round(): Promise<void>;
  read(): Promise<Reading>;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Helpers the steps run in the page: `until` waits for a condition, `tap` waits until no
 * overlay covers the screen, as a person would, then taps the element.
 */
const IN_PAGE = `window.bench = {
  q: (selector) => document.querySelector(selector),
  async until(test, what) {
    const deadline = performance.now() + ${STEP_LIMIT_MS};
    while (!test()) {
      if (performance.now() > deadline) throw new Error('waited too long for ' + what);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
  async tap(selector) {
    await bench.until(() => !bench.q('ion-loading, ion-toast'), 'the overlays to go');
    await bench.until(() => bench.q(selector), selector);
    bench.q(selector).click();
  },
};
performance.setResourceTimingBufferSize(${RESOURCE_ENTRIES});`;

const ENTER = (segment: string) => `(async () => {
  await bench.tap('app-pictures ion-segment-button[value="${segment}"]');
  await bench.until(() => bench.q('app-pictures ion-segment-button[value="${segment}"]')
    ?.classList.contains('segment-button-checked'), '${segment}');
})()`;

const OPEN_PICTURE = `(async () => {
  await bench.tap('app-pictures .grid button.picture');
  await bench.until(() => bench.q('app-picture-detail button.picture img'), 'the picture');
  await bench.tap('app-picture-detail ion-back-button');
  await bench.until(() => !bench.q('app-picture-detail'), 'the catalogue again');
})()`;

const SWITCH_LAYOUT = `(async () => {
  const icon = () => bench.q('app-pictures ion-fab-button > ion-icon')?.getAttribute('name');
  const before = icon();
  await bench.tap('app-pictures ion-fab-button');
  await bench.until(() => icon() !== before, 'the next layout');
})()`;

const SETTLED = `bench.until(() => !bench.q('ion-loading, ion-toast'), 'the overlays to go')`;

const PICTURES_RECEIVED = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'img')
  .reduce((sum, entry) => sum + entry.encodedBodySize, 0)`;

/** Both hosts of the demo content server, answered in the page's own requests. */
async function serveFeeds(page: DevTools): Promise<void> {
  const header = (name: string, value: string) => ({ name, value });
  const cors = header('Access-Control-Allow-Origin', '*');
  const preflight = Object.entries(PREFLIGHT_HEADERS).map(([name, value]) => header(name, value));
  const answer = async (requestId: string, url: URL, method: string) => {
    if (method === 'OPTIONS')
      return { requestId, responseCode: 204, responseHeaders: [cors, ...preflight] };
    const reply: Reply = await (url.host === galleryHost.host
      ? galleryAnswer(url, content)
      : contentAnswer(url, content, environment.contentServerToken));
    return {
      requestId,
      responseCode: reply.status,
      responseHeaders: [cors, header('Content-Type', reply.type)],
      body: Buffer.from(reply.body).toString('base64'),
    };
  };
  page.on('Fetch.requestPaused', (params) => {
    const { requestId, request } = params as {
      requestId: string;
      request: { url: string; method: string };
    };
    // A request left paused would hang its step: one that cannot be answered fails instead.
    answer(requestId, new URL(request.url), request.method)
      .then((fulfilled) => page.send('Fetch.fulfillRequest', fulfilled))
      .catch(() => page.send('Fetch.failRequest', { requestId, errorReason: 'Failed' }))
      .catch(() => undefined);
  });
  await page.send('Fetch.enable', {
    patterns: [contentServer, galleryHost].map((host) => ({ urlPattern: `${host.origin}/*` })),
  });
}

async function settle(page: DevTools): Promise<void> {
  await evaluate(page, SETTLED);
  await pause(SETTLE_MS);
}

async function read({ page, browser }: BarePage, renderer: number): Promise<Reading> {
  await settle(page);
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await page.send<{ nodes: number; jsEventListeners: number }>(
    'Memory.getDOMCounters',
  );
  await page.send('Memory.simulatePressureNotification', { level: 'critical' });
  await pause(SETTLE_MS);
  return {
    heap: usedSize,
    nodes,
    listeners: jsEventListeners,
    ...memoryOf(renderer),
    parts: await rendererParts(browser, renderer),
    picturesLoaded: (await evaluate(page, PICTURES_RECEIVED)) as number,
  };
}

/** Opens the catalogue, online and past its prompts, in a fresh browser. */
export async function openCatalogue(): Promise<Catalogue> {
  const bare: BarePage = await openBarePage();
  const { page } = bare;
  try {
    await serveFeeds(page);
    await asPhone(page, [
      fixedConnectivity(true),
      SEEDED_RANDOM,
      NO_SERVICE_WORKER,
      storing(PROMPTS_SEEN),
      IN_PAGE,
    ]);
    const beforeStart = await rendererTimes(bare.browser);
    await page.send('Page.navigate', { url: APP_URL });
    await pause(SETTLE_MS);
    // An online start moves to the gallery: the rounds start from the built-in catalogue.
    await evaluate(
      page,
      `bench.until(() => bench.q('app-pictures .grid img'), 'the first pictures')`,
    );
    await settle(page);
    await evaluate(page, ENTER('offline'));
    await settle(page);
    const renderer = await rendererOf(bare.browser, beforeStart);
    return {
      round: async () => {
        await evaluate(page, OPEN_PICTURE);
        for (const segment of SEGMENTS) await evaluate(page, ENTER(segment));
        for (let i = 0; i < LAYOUTS; i++) await evaluate(page, SWITCH_LAYOUT);
      },
      read: () => read(bare, renderer),
      close: bare.close,
    };
  } catch (error) {
    await bare.close();
    throw error;
  }
}
