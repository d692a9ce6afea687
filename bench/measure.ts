// One visit of a benchmark page in a fresh profile, and what it costs the renderer.
import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
import {
  CLOSE_PROMPTS,
  FETCHED,
  FIRST_PAINT,
  FIRST_SIX,
  Fetched,
  FirstSix,
  GRID_SOURCES,
  GRID_STATE,
  SEEDED_RANDOM,
  WATCH_FIRST_SIX,
} from './page-scripts';
import { PHONE } from './support';

/** A slow phone on a slow network, through the DevTools protocol. */
export const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

const BITS_PER_BYTE = 8;
const POLL_MS = 100;
/** How long the later screens may take to arrive after the first six pictures. */
const PRELOAD_LIMIT_MS = 20_000;
const SCROLL_LIMIT_MS = 60_000;
const SCROLL_STEP_PX = 2000;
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
  /** Later screens with a file requested before the first six pictures were shown. */
  readonly laterScreensEarly: readonly string[];
  /** When the last file of the later screens had arrived, in ms after the six were shown. */
  readonly laterScreensReady?: number;
}

async function open(browser: Browser, throttled: boolean): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext(PHONE);
  for (const content of [OFFLINE_DEVICE, SEEDED_RANDOM, WATCH_FIRST_SIX])
    await context.addInitScript({ content });
  const page = await context.newPage();
  if (throttled) {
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
  return [context, page];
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
      pictureBytes: sum(early.filter((f) => f.file.endsWith('.jpg'))),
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

/** The renderer processes the browser lists, without its own WebUI ones, with their CPU time. */
export async function pageRenderers(browserSession: CDPSession): Promise<Map<number, number>> {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return new Map(
    processInfo
      .filter((process) => process.type === 'renderer')
      .filter((process) => !readFileSync(`/proc/${process.id}/cmdline`, 'utf8').includes('webui'))
      .map((process) => [process.id, process.cpuTime]),
  );
}

/**
 * The renderer of the page just opened: of the renderers started since, the one that has
 * worked the most, for Chromium also keeps a spare one waiting idle.
 */
export async function rendererSince(
  browserSession: CDPSession,
  before: ReadonlyMap<number, number>,
): Promise<number> {
  const started = [...(await pageRenderers(browserSession))].filter(([pid]) => !before.has(pid));
  if (started.length === 0) throw new Error('no renderer started for the page');
  return started.reduce((busiest, next) => (next[1] > busiest[1] ? next : busiest))[0];
}

/** Resident and proportional set sizes of a process, in bytes, as the kernel counts them. */
export function memoryOf(pid: number): { rss: number; pss: number } {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kilobytes = (field: string) => {
    const value = rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'))?.[1];
    if (value === undefined) throw new Error(`no ${field} in /proc/${pid}/smaps_rollup`);
    return Number(value) * 1024;
  };
  return { rss: kilobytes('Rss'), pss: kilobytes('Pss') };
}

export interface Memory {
  readonly rss: number;
  readonly pss: number;
  /** Every picture in the grid at the end, in order. */
  readonly sources: readonly string[];
}

/**
 * Opens `address` alone in the browser, scrolls until the grid holds `count` loaded pictures,
 * and reads the page's renderer process from /proc.
 */
export async function memoryAfterScrolling(
  browser: Browser,
  address: string,
  count: number,
): Promise<Memory> {
  const browserSession = await browser.newBrowserCDPSession();
  const before = await pageRenderers(browserSession);
  const [context, page] = await open(browser, false);
  try {
    await page.goto(address, { waitUntil: 'commit' });
    await page.evaluate(FIRST_SIX);
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
    const deadline = performance.now() + SCROLL_LIMIT_MS;
    for (;;) {
      const grid = await page.evaluate<{ count: number; loaded: boolean }>(GRID_STATE);
      if (grid.count >= count && grid.loaded) break;
      if (performance.now() > deadline)
        throw new Error(`${address}: ${grid.count} of ${count} pictures after scrolling`);
      await page.evaluate(CLOSE_PROMPTS);
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await pause(POLL_MS);
    }
    await pause(SETTLE_MS);
    const renderer = await rendererSince(browserSession, before);
    return { ...memoryOf(renderer), sources: await page.evaluate<string[]>(GRID_SOURCES) };
  } finally {
    await context.close();
    await browserSession.detach();
  }
}
