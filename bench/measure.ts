// One visit of a benchmark page in a fresh profile, and what it costs the renderer.
import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from '@playwright/test';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
import { DevTools, asPhone, evaluate, openBarePage, rendererOf, rendererTimes } from './bare-page';
import {
  CLOSE_PROMPTS,
  FETCHED,
  FIRST_PAINT,
  FIRST_SIX,
  Fetched,
  FirstSix,
  GRID_SOURCES,
  GRID_STATE,
  GridState,
  NO_SERVICE_WORKER,
  PROMPTS_SEEN,
  SCREEN_SETTLED,
  SEEDED_RANDOM,
  WATCH_DRAWN,
  WATCH_FIRST_SIX,
  storing,
} from './page-scripts';
import { rendererParts } from './renderer-parts';
import { PHONE } from './support';

/** A slow phone on a slow network, through the DevTools protocol. */
export const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

const BITS_PER_BYTE = 8;
/** The pictures a page shows: JPEG, the app's WebP copies for the grid, or any other kind. */
const PICTURE = /\.(jpe?g|webp|avif|png)$/;
const POLL_MS = 100;
/** How long the later screens may take to arrive after the first six pictures. */
const PRELOAD_LIMIT_MS = 20_000;
const SCROLL_LIMIT_MS = 60_000;
/**
 * How long one screen may take to draw its pictures before the scrolling moves on all the
 * same; a picture passed undrawn then fails the reading.
 */
const SCREEN_LIMIT_MS = 15_000;
/** Less than a screen, so that every picture passes through the screen on the way down. */
const SCROLL_STEP_PX = PHONE.viewport.height / 2;
/** Time for the last pictures' decoding and drawing before memory is read. */
const SETTLE_MS = 1000;

export interface Visit {
  readonly firstPaint: number;
  readonly firstSix: FirstSix;
  /** Bytes and files of script requested before the first six pictures were shown. */
  readonly scriptBytes: number;
  readonly scriptFiles: number;
  /** Bytes of the pictures requested by then: the six. */
  readonly pictureBytes: number;
  /** Bytes of everything requested by then, the document included. */
  readonly allBytes: number;
  /** Later screens with a file requested before the first six pictures were shown. */
  readonly laterScreensEarly: readonly string[];
  /** When the last file of the later screens had arrived, in ms after the six were shown. */
  readonly laterScreensReady?: number;
}

/** Slows the page's CPU and network down to `THROTTLING`. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBitsPerSecond / BITS_PER_BYTE,
    uploadThroughput: THROTTLING.uploadBitsPerSecond / BITS_PER_BYTE,
  });
}

async function open(browser: Browser, throttled: boolean): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext(PHONE);
  for (const content of [OFFLINE_DEVICE, SEEDED_RANDOM, WATCH_FIRST_SIX])
    await context.addInitScript({ content });
  const page = await context.newPage();
  if (throttled) await throttle(context, page);
  return [context, page];
}

/**
 * Runs `use` on a page of a fresh throttled phone, offline as the app sees it, past the
 * prompts and with the built-in pictures in the same order every time, `scripts` watching
 * from the document's start.
 */
export async function onThrottledPhone<T>(
  browser: Browser,
  scripts: readonly string[],
  use: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(PHONE);
  try {
    for (const content of [OFFLINE_DEVICE, SEEDED_RANDOM, storing(PROMPTS_SEEN), ...scripts])
      await context.addInitScript({ content });
    const page = await context.newPage();
    await throttle(context, page);
    return await use(page);
  } finally {
    await context.close();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until every later-screen file has arrived, or the limit has passed. */
async function fetchedWithLaterScreens(
  page: Page,
  laterFiles: ReadonlyMap<string, string>,
): Promise<Fetched[]> {
  const deadline = performance.now() + PRELOAD_LIMIT_MS;
  for (;;) {
    const fetched = await page.evaluate<Fetched[]>(FETCHED);
    const arrived = fetched.filter((f) => laterFiles.has(f.file) && f.end > 0).length;
    if (arrived >= laterFiles.size || performance.now() > deadline) return fetched;
    await pause(POLL_MS);
  }
}

/** Opens `address` in a fresh profile and measures how its first six pictures arrive. */
export async function visit(
  browser: Browser,
  address: string,
  throttled: boolean,
  laterFiles: ReadonlyMap<string, string> = new Map(),
): Promise<Visit> {
  const [context, page] = await open(browser, throttled);
  try {
    await page.goto(address, { waitUntil: 'commit' });
    const firstSix = await page.evaluate<FirstSix>(FIRST_SIX);
    const firstPaint = await page.evaluate<number>(FIRST_PAINT);
    const fetched = await fetchedWithLaterScreens(page, laterFiles);
    const early = fetched.filter((f) => f.start < firstSix.shown);
    const sum = (files: Fetched[]) => files.reduce((total, f) => total + f.bytes, 0);
    const scripts = early.filter((f) => f.file.endsWith('.js'));
    const later = fetched.filter((f) => laterFiles.has(f.file) && f.end > 0);
    return {
      firstPaint,
      firstSix,
      scriptBytes: sum(scripts),
      scriptFiles: scripts.length,
      pictureBytes: sum(early.filter((f) => PICTURE.test(f.file))),
      allBytes: sum(early),
      laterScreensEarly: [...new Set(early.flatMap((f) => laterFiles.get(f.file) ?? []))],
      laterScreensReady:
        laterFiles.size > 0 && later.length >= laterFiles.size
          ? Math.max(...later.map((f) => f.end)) - firstSix.shown
          : undefined,
    };
  } finally {
    await context.close();
  }
}

/**
 * A process's memory in bytes, as the kernel counts it: resident, proportional (pages shared
 * with other processes counted in part) and private (its own pages alone). Chromium's
 * processes share the browser's code, so the proportional size falls as more of them run
 * on the machine; the private size does not.
 */
export function memoryOf(pid: number): { rss: number; pss: number; uss: number } {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kilobytes = (field: string) => {
    const value = rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'))?.[1];
    if (value === undefined) throw new Error(`no ${field} in /proc/${pid}/smaps_rollup`);
    return Number(value) * 1024;
  };
  return {
    rss: kilobytes('Rss'),
    pss: kilobytes('Pss'),
    uss: kilobytes('Private_Clean') + kilobytes('Private_Dirty'),
  };
}

export interface Memory {
  readonly rss: number;
  readonly pss: number;
  readonly uss: number;
  /** Bytes of decoded pictures the renderer holds (see RendererParts). */
  readonly decodedPictures: number;
  /** Every picture in the grid at the end, in order. */
  readonly sources: readonly string[];
  /** Why the reading does not stand for the grid it names: not all pictures were drawn. */
  readonly failed?: string;
}

/** Whether the page may run its offline service worker while it is measured. */
export type OfflineWorker = 'refused' | 'running';

// Chromium keeps at least the pictures in view decoded: a reading without any is not the page's.
const NOTHING_DECODED =
  'every picture was drawn, yet the renderer read holds no decoded picture ' +
  '(not the page’s renderer, or its pictures dropped)';

const gridReport = (grid: GridState, count: number) =>
  `${grid.count} of ${count} pictures in the grid, ${grid.loaded} loaded, ${grid.drawn} drawn`;

/** Waits until the pictures on the screen are drawn or have failed, or `deadline` has passed. */
async function screenDrawn(page: DevTools, deadline: number): Promise<void> {
  while (!(await evaluate<boolean>(page, SCREEN_SETTLED)) && performance.now() < deadline)
    await pause(POLL_MS);
}

/**
 * Opens `address` in a browser of its own, scrolls half a screen at a time, each time once
 * the pictures on the screen are drawn, until the grid holds `count` pictures and every one
 * of them has been drawn on the screen, decoded, and reads the page's renderer process from
 * /proc. A picture that arrives only after it has been scrolled past is never drawn on the
 * screen, hence the wait: the app's offline worker, served from this machine's own address,
 * holds the page's requests until it has fetched the whole catalogue (a worker on any other
 * host does that only once the page has asked for nothing for a few seconds). A grid that
 * does not get there in time is read all the same and the reading marked as failed, with
 * what the grid held; so is one whose renderer holds no decoded picture at all. The page runs
 * over a bare DevTools connection: with Playwright's network tracking, the renderer would also
 * keep the body of every response, the offline copy that the app's service worker fetches
 * among them.
 */
export async function memoryAfterScrolling(
  address: string,
  count: number,
  worker: OfflineWorker,
): Promise<Memory> {
  const bare = await openBarePage();
  try {
    const { page } = bare;
    const scripts = [OFFLINE_DEVICE, SEEDED_RANDOM, WATCH_FIRST_SIX, WATCH_DRAWN];
    await asPhone(page, worker === 'refused' ? [...scripts, NO_SERVICE_WORKER] : scripts);
    await page.send('Page.navigate', { url: address });
    await evaluate(page, FIRST_SIX);
    const beforeScrolling = await rendererTimes(bare.browser);
    const deadline = performance.now() + SCROLL_LIMIT_MS;
    const drawnAll = (grid: GridState) => grid.count >= count && grid.drawn >= count;
    let grid = await evaluate<GridState>(page, GRID_STATE);
    while (!drawnAll(grid) && performance.now() < deadline) {
      await screenDrawn(page, Math.min(deadline, performance.now() + SCREEN_LIMIT_MS));
      await evaluate(page, CLOSE_PROMPTS);
      await page.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: PHONE.viewport.width / 2,
        y: PHONE.viewport.height / 2,
        deltaX: 0,
        deltaY: SCROLL_STEP_PX,
      });
      await pause(POLL_MS);
      grid = await evaluate<GridState>(page, GRID_STATE);
    }
    await pause(SETTLE_MS);
    const renderer = await rendererOf(bare.browser, beforeScrolling);
    // Read before the dump, which collects garbage first.
    const memory = memoryOf(renderer);
    const { decodedPictures } = await rendererParts(bare.browser, renderer);
    return {
      ...memory,
      decodedPictures,
      sources: await evaluate<string[]>(page, GRID_SOURCES),
      ...(!drawnAll(grid)
        ? { failed: gridReport(grid, count) }
        : decodedPictures === 0
          ? { failed: NOTHING_DECODED }
          : {}),
    };
  } finally {
    await bare.close();
  }
}
