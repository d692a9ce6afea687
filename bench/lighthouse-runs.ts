// Lighthouse on the served build, as its mobile preset scores a page (its default form factor
// and simulated throttling), each run in a fresh Chromium with an empty cache: on a first
// launch, on a start of someone past the welcome and rating prompts, and on the bare Ionic
// baseline, which shows what the toolkit alone scores. Each is scored at the preset's own CPU
// slowdown and at that of a slower phone, as many people carry.
import { Flags, RunnerResult } from 'lighthouse';
import { Browser } from 'puppeteer-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
// Lighthouse empties the origin's storage before it navigates; the stored values are put in
// place at the document's start, before the app reads them.
import { PROMPTS_SEEN, SEEDED_RANDOM, storing } from './page-scripts';
import { median } from './support';
import { Row, ms, ratio, table } from './table';

export const LIGHTHOUSE_RUNS = 5;

/**
 * The CPU slowdowns scored: the preset's own, then a budget phone's, with the rest of the
 * preset unchanged. A slowdown is a setting of the simulation alone, yet each is a run of its
 * own: the preset also cuts the page's idle callbacks to a share of 50 ms that the slowdown
 * sets, so a page that yields by them runs differently at each.
 */
const BUDGET_PHONE_CPU_SLOWDOWN = 12;
const CPU_SLOWDOWNS: readonly (number | undefined)[] = [undefined, BUDGET_PHONE_CPU_SLOWDOWN];

/** A start to score: its name, its page and what is stored before it. */
export interface Start {
  readonly name: string;
  readonly address: string;
  readonly stored: Record<string, unknown>;
  /** The floor that the other starts' blocking time is compared with. */
  readonly baseline?: boolean;
}

/** The app's two starts, then the baseline's. */
export function startsOf(app: string, baseline: string): Start[] {
  return [
    { name: 'first launch', address: app, stored: {} },
    { name: 'past the prompts', address: app, stored: PROMPTS_SEEN },
    { name: 'bare Ionic baseline', address: baseline, stored: {}, baseline: true },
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
  /** The CPU slowdown the simulation applied, as Lighthouse reports it. */
  readonly cpuSlowdown: number;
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
    cpuSlowdown: lhr.configSettings.throttling.cpuSlowdownMultiplier,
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
async function scoreOnce(start: Start, cpuSlowdown: number | undefined): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const script of [OFFLINE_DEVICE, SEEDED_RANDOM, storing(start.stored)])
      await page.evaluateOnNewDocument(script);
    const flags: Flags =
      cpuSlowdown === undefined
        ? FLAGS
        : { ...FLAGS, throttling: { cpuSlowdownMultiplier: cpuSlowdown } };
    return scoresOf(await lighthouse(start.address, flags, undefined, page), start.address);
  } finally {
    await browser.close();
  }
}

/** Every start's runs at one CPU slowdown, by start. */
export interface Scoring {
  readonly cpuSlowdown: number;
  /** Whether the slowdown is the preset's own. */
  readonly preset: boolean;
  readonly runs: readonly Scores[][];
}

/** `LIGHTHOUSE_RUNS` runs of every start at every CPU slowdown, alternating, by slowdown. */
export async function scoreStarts(starts: readonly Start[]): Promise<Scoring[]> {
  const runs = CPU_SLOWDOWNS.map(() => starts.map((): Scores[] => []));
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
    for (const [i, cpuSlowdown] of CPU_SLOWDOWNS.entries())
      for (const [j, start] of starts.entries())
        runs[i][j].push(await scoreOnce(start, cpuSlowdown));
  return runs.map((byStart, i) => {
    const slowdowns = new Set(byStart.flat().map((scores) => scores.cpuSlowdown));
    if (slowdowns.size !== 1)
      throw new Error(`Lighthouse applied CPU slowdowns ${[...slowdowns].join(', ')} in one set`);
    return {
      cpuSlowdown: [...slowdowns][0],
      preset: CPU_SLOWDOWNS[i] === undefined,
      runs: byStart,
    };
  });
}

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const score = (value: number) => value.toFixed(0);
const shift = (value: number) => value.toFixed(3);

type Figure = Exclude<keyof Scores, 'largest' | 'cpuSlowdown'>;
const TBT: Figure = 'total-blocking-time';
const COLUMNS: readonly [string, Figure, (value: number) => string][] = [
  ['performance', 'performance', score],
  ['accessibility', 'accessibility', score],
  ['best practices', 'best-practices', score],
  ['SEO', 'seo', score],
  ['FCP', 'first-contentful-paint', seconds],
  ['LCP', 'largest-contentful-paint', seconds],
  ['TBT', TBT, ms],
  ['CLS', 'cumulative-layout-shift', shift],
];

/** A start's median blocking time against the baseline's; none where the baseline blocked nothing. */
function blockingRatio(tbt: number, floor: number | undefined, isBaseline: boolean): string {
  return isBaseline || floor === undefined || floor === 0 ? '—' : ratio(tbt, floor);
}

/**
 * The medians of every start's runs at every CPU slowdown, each figure on its own (not one
 * median run), with each start's total blocking time against the baseline's at that slowdown.
 */
export function lighthouseTable(starts: readonly Start[], scorings: readonly Scoring[]): string {
  const rows = scorings.flatMap(({ cpuSlowdown, preset, runs }): Row[] => {
    const medianOf = (scores: readonly Scores[], id: Figure) => median(scores.map((s) => s[id]));
    const floorAt = starts.findIndex((start) => start.baseline);
    const floor = floorAt < 0 ? undefined : medianOf(runs[floorAt], TBT);
    return [
      [`CPU ×${cpuSlowdown}${preset ? ' (the preset’s own)' : ''}`],
      ...starts.map((start, j): Row => [
        `  ${start.name}`,
        ...COLUMNS.map(([, id, unit]) => unit(medianOf(runs[j], id))),
        blockingRatio(medianOf(runs[j], TBT), floor, start.baseline === true),
      ]),
    ];
  });
  const largest = starts.map(
    (start, j) =>
      `Largest contentful paint, ${start.name}: ` +
      [...new Set(scorings.flatMap(({ runs }) => runs[j].map((s) => s.largest)))].join('; '),
  );
  return [
    table([
      [
        `Lighthouse, mobile preset, median of ${LIGHTHOUSE_RUNS}`,
        ...COLUMNS.map(([label]) => label),
        'TBT/baseline',
      ],
      ...rows,
    ]),
    ...largest,
  ].join('\n');
}
