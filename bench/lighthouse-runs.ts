// Lighthouse on the served build, as its mobile preset scores a page (its default form factor
// and simulated throttling), each run in a fresh Chromium with an empty cache: on a first
// launch, on a start of someone past the welcome and rating prompts, and on the bare Ionic
// baseline, which shows what the toolkit alone scores.
import { Flags, RunnerResult } from 'lighthouse';
import { Browser } from 'puppeteer-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
// Lighthouse empties the origin's storage before it navigates; the stored values are put in
// place at the document's start, before the app reads them.
import { PROMPTS_SEEN, SEEDED_RANDOM, storing } from './page-scripts';
import { median } from './support';
import { Row, ms, table } from './table';

export const LIGHTHOUSE_RUNS = 5;

/** A start to score: its name, its page and what is stored before it. */
export interface Start {
  readonly name: string;
  readonly address: string;
  readonly stored: Record<string, unknown>;
}

/** The app's two starts, then the baseline's. */
export function startsOf(app: string, baseline: string): Start[] {
  return [
    { name: 'first launch', address: app, stored: {} },
    { name: 'past the prompts', address: app, stored: PROMPTS_SEEN },
    { name: 'bare Ionic baseline', address: baseline, stored: {} },
  ];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
] as const;

/** One run's scores (0 to 100) and metrics (ms, CLS without unit). */
export type Scores = Record<(typeof CATEGORIES)[number] | (typeof METRICS)[number], number> & {
  /** The element whose drawing was the largest contentful paint, as a selector. */
  readonly largest: string;
};

/** Where Lighthouse names the largest contentful paint's element: a node among its details. */
const LCP_PARTS = 'lcp-breakdown-insight';
type Details = { items?: { type?: string; selector?: string }[] } | undefined;

const FLAGS: Flags = { output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] };

function scoresOf(result: RunnerResult | undefined, address: string): Scores {
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${address}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${address}: ${lhr.runtimeError.message}`);
  const value = (found: number | null | undefined, what: string) => {
    if (found === null || found === undefined)
      throw new Error(`Lighthouse gave no ${what} for ${address}`);
    return found;
  };
  const details = lhr.audits[LCP_PARTS]?.details as Details;
  const largest = details?.items?.find((item) => item.type === 'node')?.selector ?? 'none named';
  return {
    ...Object.fromEntries([
      ...CATEGORIES.map((id) => [id, value(lhr.categories[id]?.score, id) * 100]),
      ...METRICS.map((id) => [id, value(lhr.audits[id]?.numericValue, id)]),
    ]),
    largest,
  } as Scores;
}

async function launch(): Promise<Browser> {
  const { default: puppeteer } = await import('puppeteer-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  return puppeteer.launch({
    executablePath,
    headless: true,
    defaultViewport: null,
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
}

/** One Lighthouse run of a start in a fresh browser, the device offline as elsewhere. */
async function scoreOnce(start: Start): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const script of [OFFLINE_DEVICE, SEEDED_RANDOM, storing(start.stored)])
      await page.evaluateOnNewDocument(script);
    return scoresOf(await lighthouse(start.address, FLAGS, undefined, page), start.address);
  } finally {
    await browser.close();
  }
}

/** `LIGHTHOUSE_RUNS` runs of every start, alternating, by start. */
export async function scoreStarts(starts: readonly Start[]): Promise<Scores[][]> {
  const runs = starts.map((): Scores[] => []);
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
    for (const [i, start] of starts.entries()) runs[i].push(await scoreOnce(start));
  return runs;
}

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const score = (value: number) => value.toFixed(0);
const shift = (value: number) => value.toFixed(3);

const ROWS: readonly [string, Exclude<keyof Scores, 'largest'>, (value: number) => string][] = [
  ['  performance', 'performance', score],
  ['  accessibility', 'accessibility', score],
  ['  best practices', 'best-practices', score],
  ['  SEO', 'seo', score],
  ['  first contentful paint (FCP)', 'first-contentful-paint', seconds],
  ['  largest contentful paint (LCP)', 'largest-contentful-paint', seconds],
  ['  total blocking time (TBT)', 'total-blocking-time', ms],
  ['  cumulative layout shift (CLS)', 'cumulative-layout-shift', shift],
];

/** The medians of every start's runs, each figure on its own (not one median run). */
export function lighthouseTable(starts: readonly Start[], runs: readonly Scores[][]): string {
  const rows: Row[] = ROWS.map(([label, id, unit]) => [
    label,
    ...runs.map((scores) => unit(median(scores.map((s) => s[id])))),
  ]);
  const largest = starts.map(
    (start, i) =>
      `Largest contentful paint, ${start.name}: ` +
      [...new Set(runs[i].map((s) => s.largest))].join('; '),
  );
  return [
    table([
      [
        `Lighthouse, mobile preset, median of ${LIGHTHOUSE_RUNS}`,
        ...starts.map((start) => start.name),
      ],
      ...rows,
    ]),
    ...largest,
  ].join('\n');
}
