// How an offline first launch of the production build shows its first pictures, against a
// minimal Ionic app (bench/baseline) and a plain HTML page that show the same pictures, all
// three built here and served the same way, each visit in a fresh profile.
import { ChildProcess } from 'node:child_process';
import { basename } from 'node:path';
import { Browser } from '@playwright/test';
import { BUILT_IN_CATALOGUE } from '../src/app/data/built-in-catalogue';
import { initialScripts, initialStyles, laterScreenFiles, sizeOf } from './bundle';
import { Switch, gridToCard } from './layout-switch';
import { lighthouseTable, scoreStarts, startsOf } from './lighthouse-runs';
import { Memory, OfflineWorker, THROTTLING, Visit, memoryAfterScrolling, visit } from './measure';
import { PROMPTS_SEEN } from './page-scripts';
import {
  APP,
  APP_TRACED,
  BASELINE,
  BASELINE_TRACED,
  PLAIN_PAGE,
  Site,
  buildSites,
  writePlainPage,
} from './sites';
import { sourceNames } from './source-names';
import { TracedPage, longTaskReport, traceStarts } from './start-trace';
import { PHONE, launchChromium, median, serve, statsFile } from './support';
import { Row, kb, mb, ms, ratio, table } from './table';

const RUNS = 7;
/** Each switch waits for all the pictures on the throttled network: fewer runs. */
const SWITCH_RUNS = 5;
const FIRST_PAGE = 6;
const PICTURES = BUILT_IN_CATALOGUE.length;

/** A page to visit: its site, its address and the files of the app's later screens. */
interface Target {
  readonly site: Site;
  readonly address: string;
  readonly laterFiles?: ReadonlyMap<string, string>;
}

/** The targets in a different order on every run, so that none is always first. */
const rotated = <T>(items: readonly T[], run: number) =>
  items.map((_, i) => items[(i + run) % items.length]);

/** `RUNS` visits of every target, by target in the given order. */
async function visitAll(
  browser: Browser,
  targets: readonly Target[],
  throttled: boolean,
): Promise<Visit[][]> {
  const visits = targets.map((): Visit[] => []);
  for (let run = 0; run < RUNS; run++)
    for (const target of rotated(targets, run))
      visits[targets.indexOf(target)].push(
        await visit(browser, target.address, throttled, target.laterFiles),
      );
  return visits;
}

/** A page whose memory is read, with or without its offline worker. */
interface MemoryTarget {
  readonly address: string;
  readonly worker: OfflineWorker;
}

/** `RUNS` readings of every target's memory, by target in the given order. */
async function scrollAll(targets: readonly MemoryTarget[]): Promise<Memory[][]> {
  const memory = targets.map((): Memory[] => []);
  for (let run = 0; run < RUNS; run++)
    for (const target of rotated(targets, run))
      memory[targets.indexOf(target)].push(
        await memoryAfterScrolling(target.address, PICTURES, target.worker),
      );
  return memory;
}

/** One figure: the app, the baseline, their ratio and, when measured, the plain page. */
function figure<T>(
  label: string,
  [app, baseline, plain]: readonly T[][],
  of: (measured: T) => number,
  unit: (value: number) => string,
): Row {
  const [a, b, p] = [app, baseline, plain ?? []].map((values) => median(values.map(of)));
  return [label, unit(a), unit(b), ratio(a, b), plain ? unit(p) : '—'];
}

/** The app's or the baseline's readings, or why they do not stand: one failed run fails them all. */
function memoryCell(readings: readonly Memory[], of: (m: Memory) => number): string {
  return readings.some((m) => m.failed) ? 'failed' : mb(median(readings.map(of)));
}

function memoryFigure(
  label: string,
  [app, baseline]: readonly Memory[][],
  of: (m: Memory) => number,
): Row {
  const sound = [app, baseline].every((readings) => readings.every((m) => !m.failed));
  return [
    label,
    memoryCell(app, of),
    memoryCell(baseline, of),
    sound ? ratio(median(app.map(of)), median(baseline.map(of))) : '—',
  ];
}

/** Why readings failed, each target's runs counted. */
function memoryFailures(targets: readonly [string, readonly Memory[]][]): string[] {
  return targets.flatMap(([name, readings]) => {
    const failed = readings.filter((m) => m.failed);
    return failed.length === 0
      ? []
      : [
          `The ${name}'s memory failed in ${failed.length} of ${readings.length} runs: ` +
            `${[...new Set(failed.map((m) => m.failed))].join('; ')}.`,
        ];
  });
}

const visitFigures = (visits: Visit[][]): Row[] => [
  figure('  first paint', visits, (v) => v.firstPaint, ms),
  figure('  first 6 pictures in the page', visits, (v) => v.firstSix.inPage, ms),
  figure('  first 6 pictures shown', visits, (v) => v.firstSix.shown, ms),
  figure('  script requested before they were shown', visits, (v) => v.scriptBytes, kb),
  figure('  script files requested by then', visits, (v) => v.scriptFiles, String),
  figure('  pictures requested by then', visits, (v) => v.pictureBytes, kb),
  figure('  all bytes requested by then, document included', visits, (v) => v.allBytes, kb),
];

function sizeFigures(): Row[] {
  const [app, baseline] = [APP, BASELINE].map((site) => ({
    JS: sizeOf(site.dir, initialScripts(statsFile(site.build))),
    CSS: sizeOf(site.dir, initialStyles(site.dir)),
  }));
  return (['JS', 'CSS'] as const).flatMap((kind): Row[] => {
    const [a, b] = [app[kind], baseline[kind]];
    return [
      [`initial ${kind}, gzip`, kb(a.gzip), kb(b.gzip), ratio(a.gzip, b.gzip)],
      [`initial ${kind}, brotli`, kb(a.brotli), kb(b.brotli), ratio(a.brotli, b.brotli)],
      [
        `initial ${kind}, raw (files)`,
        `${kb(a.raw)} (${a.files})`,
        `${kb(b.raw)} (${b.files})`,
        ratio(a.raw, b.raw),
      ],
    ];
  });
}

const relative = (delay: number) => (delay < 0 ? `${ms(-delay)} before` : `${ms(delay)} after`);

/** Whether the app asked for a later screen before its first page was drawn, and when it had them all. */
function preloading(label: string, visits: readonly Visit[]): string {
  const early = visits.filter((v) => v.laterScreensEarly.length > 0);
  const screens = [...new Set(early.flatMap((v) => v.laterScreensEarly))];
  const ready = visits.flatMap((v) => v.laterScreensReady ?? []);
  const fetchedEarly =
    early.length === 0
      ? 'no later screen fetched before the first 6 pictures were shown'
      : `later screens fetched before the first 6 pictures were shown in ${early.length} of ` +
        `${visits.length} runs (${screens.join(', ')})`;
  const fetchedAll =
    ready.length === visits.length
      ? `all of them fetched ${relative(median(ready))} the pictures were shown`
      : `not all of them fetched in ${visits.length - ready.length} runs`;
  return `${label}: ${fetchedEarly}; ${fetchedAll}`;
}

async function measure(browser: Browser, servers: ChildProcess[]): Promise<void> {
  // A first visit learns which pictures the app shows, in which order, and warms the disk cache.
  const { sources } = await memoryAfterScrolling(APP.address([]), PICTURES, 'refused');
  const six = sources.slice(0, FIRST_PAGE);
  writePlainPage(six);
  servers.push(await serve(PLAIN_PAGE.dir, PLAIN_PAGE.port));
  const app: Target = {
    site: APP,
    address: APP.address([]),
    laterFiles: laterScreenFiles(statsFile(APP.build)),
  };
  const baseline: Target = { site: BASELINE, address: BASELINE.address(sources) };
  const plain: Target = { site: PLAIN_PAGE, address: PLAIN_PAGE.address(six) };
  const traced: TracedPage[] = [
    {
      name:
        APP_TRACED === APP
          ? 'app, past the prompts (the build given has no source maps: names as minified)'
          : 'app, past the prompts (its build with source maps)',
      address: APP_TRACED.address([]),
      stored: PROMPTS_SEEN,
      names: sourceNames(APP_TRACED.dir),
    },
    {
      name: 'bare Ionic baseline (its build with source maps)',
      address: BASELINE_TRACED.address(sources),
      stored: {},
      names: sourceNames(BASELINE_TRACED.dir),
    },
  ];
  for (const address of [baseline.address, plain.address, ...traced.map((page) => page.address)])
    await visit(browser, address, false);

  const unthrottled = await visitAll(browser, [app, baseline, plain], false);
  const throttled = await visitAll(browser, [app, baseline, plain], true);
  const [appMemory, baselineMemory, appWithWorker] = await scrollAll([
    { address: app.address, worker: 'refused' },
    { address: baseline.address, worker: 'refused' },
    { address: app.address, worker: 'running' },
  ]);
  const memory = [appMemory, baselineMemory];
  const switches: (Switch | Error)[] = [];
  for (let run = 0; run < SWITCH_RUNS; run++)
    switches.push(await gridToCard(browser, app.address, PICTURES).catch((error: Error) => error));
  const switchFailures = switches.filter((s) => s instanceof Error).map((s) => s.message);
  const switched = (of: (s: Switch) => number) =>
    switchFailures.length > 0 ? 'failed' : ms(median((switches as Switch[]).map(of)));
  const starts = startsOf(app.address, baseline.address);
  const scores = await scoreStarts(starts);
  const traces = await traceStarts(browser, traced);

  const otherPictures = [...unthrottled[0], ...throttled[0]].filter(
    (v) => v.firstSix.sources.join() !== six.join(),
  ).length;
  console.log(
    `Offline first launch: production builds served as a real host serves them ` +
      `(bench/host.ts: brotli or gzip, cache headers), ` +
      `${PHONE.viewport.width}×${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}×, ` +
      `a fresh profile for every visit, medians of ${RUNS} runs.`,
  );
  console.log(`First pictures: ${six.map((src) => basename(src)).join(', ')}.`);
  if (otherPictures > 0)
    console.log(`The app showed other pictures first in ${otherPictures} visits.`);
  console.log('');
  console.log(
    table([
      ['', 'app', 'baseline', 'app/baseline', 'plain page'],
      ...sizeFigures(),
      ['unthrottled'],
      ...visitFigures(unthrottled),
      [
        `throttled: CPU ×${THROTTLING.cpuSlowdown}, ${THROTTLING.latencyMs} ms latency, ` +
          `${THROTTLING.downloadBitsPerSecond / 1e6} Mbit/s`,
      ],
      ...visitFigures(throttled),
      [
        `  grid to cards with ${PICTURES} pictures: tap to overlay gone (${SWITCH_RUNS} runs)`,
        switched((s) => s.gone),
        '—',
        '—',
        '—',
      ],
      [
        '    of which tap to overlay fully in (its code, the overlay made, its entry)',
        switched((s) => s.entered),
        '—',
        '—',
        '—',
      ],
      [`renderer memory after ${PICTURES} pictures, own browser, no service worker`],
      memoryFigure('  proportional set size (PSS)', memory, (m) => m.pss),
      memoryFigure('  resident set size (RSS)', memory, (m) => m.rss),
      memoryFigure('  private memory (USS)', memory, (m) => m.uss),
      memoryFigure('  decoded pictures held, by Chromium', memory, (m) => m.decodedPictures),
      [
        '  the app with its service worker (PSS, USS)',
        `${memoryCell(appWithWorker, (m) => m.pss)}, ${memoryCell(appWithWorker, (m) => m.uss)}`,
      ],
    ]),
  );
  for (const line of memoryFailures([
    ['app', appMemory],
    ['baseline', baselineMemory],
    ['app with its service worker', appWithWorker],
  ]))
    console.log(line);
  if (switchFailures.length > 0)
    console.log(
      `The switch to the cards failed in ${switchFailures.length} of ${SWITCH_RUNS} runs: ` +
        `${[...new Set(switchFailures)].join('; ')}.`,
    );
  console.log('');
  console.log(lighthouseTable(starts, scores));
  console.log('');
  console.log(longTaskReport(traced, traces));
  console.log('');
  console.log(`Later screens of the app (${[...new Set(app.laterFiles?.values())].join(', ')}):`);
  console.log(preloading('  unthrottled', unthrottled[0]));
  console.log(preloading('  throttled', throttled[0]));
}

async function main(): Promise<void> {
  buildSites();
  const servers: ChildProcess[] = [];
  for (const site of new Set([APP, BASELINE, APP_TRACED, BASELINE_TRACED]))
    servers.push(await serve(site.dir, site.port));
  try {
    const browser = await launchChromium();
    try {
      await measure(browser, servers);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.kill();
  }
}

void main();
