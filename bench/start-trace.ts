// A Chromium performance trace of a start on the throttled phone, from navigation until the
// first six pictures are shown, and the long tasks in it with the functions that ran in them.
import { Browser } from '@playwright/test';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
import {
  CallFrame,
  LONG_TASK_MS,
  LongTask,
  TraceEvent,
  WorkKind,
  blockingTime,
  longTasks,
} from './long-tasks';
import { THROTTLING, throttle } from './measure';
import { FIRST_SIX, FirstSix, SEEDED_RANDOM, WATCH_FIRST_SIX, storing } from './page-scripts';
import { Named } from './source-names';
import { PHONE, median } from './support';
import { ms } from './table';

export const TRACE_RUNS = 5;
/** The functions named for each task. */
const TOP_FUNCTIONS = 8;

/**
 * The categories of DevTools' own performance recording, less its stacks and screenshots,
 * which cost the page time: the tasks, the work inside them and the sampled CPU profile.
 */
const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** A start to trace: its name, its page and what is stored before it. */
export interface TracedPage {
  readonly name: string;
  readonly address: string;
  readonly stored: Record<string, unknown>;
  /** Names the functions of its files. */
  readonly names: (frame: CallFrame) => Named;
}

/** One traced start: its long tasks before the first six pictures were shown, and when that was. */
export interface TracedStart {
  readonly tasks: readonly LongTask[];
  readonly shown: number;
}

/** Opens `page` in a fresh profile on the throttled phone and traces its start. */
async function traceOnce(browser: Browser, page: TracedPage): Promise<TracedStart> {
  const context = await browser.newContext(PHONE);
  try {
    for (const content of [OFFLINE_DEVICE, SEEDED_RANDOM, WATCH_FIRST_SIX, storing(page.stored)])
      await context.addInitScript({ content });
    const tab = await context.newPage();
    await throttle(context, tab);
    await browser.startTracing(undefined, { categories: CATEGORIES });
    let firstSix: FirstSix;
    try {
      await tab.goto(page.address, { waitUntil: 'commit' });
      firstSix = await tab.evaluate<FirstSix>(FIRST_SIX);
    } catch (error) {
      await browser.stopTracing();
      throw error;
    }
    const trace = await browser.stopTracing();
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return {
      tasks: longTasks(traceEvents, new URL(page.address).href, firstSix.shown),
      shown: firstSix.shown,
    };
  } finally {
    await context.close();
  }
}

/** `TRACE_RUNS` traces of every page, alternating, by page. */
export async function traceStarts(
  browser: Browser,
  pages: readonly TracedPage[],
): Promise<TracedStart[][]> {
  const runs = pages.map((): TracedStart[] => []);
  for (let run = 0; run < TRACE_RUNS; run++)
    for (const [i, page] of pages.entries()) runs[i].push(await traceOnce(browser, page));
  return runs;
}

const total = (tasks: readonly LongTask[]) => tasks.reduce((sum, task) => sum + task.length, 0);

const workLine = (work: LongTask['work']) =>
  (Object.entries(work) as [WorkKind, number][])
    .filter(([, time]) => time >= 1)
    .map(([kind, time]) => `${kind} ${ms(time)}`)
    .join(', ');

function taskLines(task: LongTask, names: TracedPage['names']): string[] {
  const work = workLine(task.work);
  const functions = task.functions.slice(0, TOP_FUNCTIONS).map(({ frame, ms: time }) => {
    const { name, source } = names(frame);
    return `      ${time.toFixed(1).padStart(6)} ms  ${name}${source ? `  ${source}` : ''}`;
  });
  return [
    `    at ${ms(task.start)}, ${ms(task.length)} ` +
      `(${ms(task.length - LONG_TASK_MS)} blocking)${work ? `; in it ${work}` : ''}`,
    `      self time by function, the first ${TOP_FUNCTIONS}:`,
    ...functions,
  ];
}

/** One page's runs: every run in sum, then the long tasks of the median run by blocking time. */
function pageLines(page: TracedPage, runs: readonly TracedStart[]): string[] {
  const blocking = runs.map((run) => blockingTime(run.tasks));
  const middle = blocking.indexOf(median(blocking));
  const representative = runs[middle];
  return [
    `${page.name}:`,
    ...runs.map(
      (run, i) =>
        `  run ${i + 1}: ${run.tasks.length} long tasks, ${ms(total(run.tasks))} in all, ` +
        `${ms(blocking[i])} blocking, the first 6 pictures shown at ${ms(run.shown)}`,
    ),
    `  run ${middle + 1}, the median by blocking time:`,
    ...(representative.tasks.length === 0
      ? ['    no long task']
      : representative.tasks.flatMap((task) => taskLines(task, page.names))),
  ];
}

/** Every page's long tasks, with what the trace ran under. */
export function longTaskReport(
  pages: readonly TracedPage[],
  runs: readonly TracedStart[][],
): string {
  return [
    `Tasks over ${LONG_TASK_MS} ms before the first 6 pictures were shown, from a performance ` +
      `trace (CPU ×${THROTTLING.cpuSlowdown}, ${THROTTLING.latencyMs} ms latency, ` +
      `${THROTTLING.downloadBitsPerSecond / 1e6} Mbit/s), ${TRACE_RUNS} runs of each page; ` +
      `times in ms after navigation start:`,
    ...pages.flatMap((page, i) => pageLines(page, runs[i])),
  ].join('\n');
}
