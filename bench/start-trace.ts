// A Chromium performance trace of a start on the throttled phone, from navigation until the
// first six pictures are shown, and the long tasks in it; then more starts with a sampling
// CPU profile beside the trace, for the functions that run in those tasks. A profiler slows
// the page's scripts, so the tasks' lengths come from the starts without one.
import { Browser } from '@playwright/test';
import { OFFLINE_DEVICE } from '../tools/fixed-connectivity';
import {
  CallFrame,
  CpuProfile,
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
 * How often the profiler samples, in µs. Measured here on the app's start task, sampling
 * every 1 ms made it about a fifth longer and every 10 ms a tenth (most of it the profiler's
 * own bookkeeping); the trace's own profiler made it almost half as long again, so the trace
 * goes without it. The trace alone adds a twentieth.
 */
const SAMPLING_INTERVAL_US = 1000;
const MICROSECONDS_PER_MS = 1000;

/**
 * The categories of DevTools' own performance recording that time the tasks and the work in
 * them, without its stacks, screenshots and CPU profile, which cost the page time.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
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

/** A page's starts: traced alone, and with the profiler. */
export interface TracedRuns {
  readonly plain: readonly TracedStart[];
  readonly profiled: readonly TracedStart[];
}

/** Opens `page` in a fresh profile on the throttled phone and traces its start, with the profiler if asked. */
async function traceOnce(
  browser: Browser,
  page: TracedPage,
  profiled: boolean,
): Promise<TracedStart> {
  const context = await browser.newContext(PHONE);
  try {
    for (const content of [OFFLINE_DEVICE, SEEDED_RANDOM, WATCH_FIRST_SIX, storing(page.stored)])
      await context.addInitScript({ content });
    const tab = await context.newPage();
    await throttle(context, tab);
    // The page's session follows it into the renderer of the page's site, profiler and all.
    const session = await context.newCDPSession(tab);
    if (profiled) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
      await session.send('Profiler.start');
    }
    const tracing = await browser.newBrowserCDPSession();
    const events: TraceEvent[] = [];
    tracing.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise((resolve) => tracing.once('Tracing.tracingComplete', resolve));
    await tracing.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
    let firstSix: FirstSix;
    try {
      await tab.goto(page.address, { waitUntil: 'commit' });
      firstSix = await tab.evaluate<FirstSix>(FIRST_SIX);
    } finally {
      await tracing.send('Tracing.end');
      await complete;
      await tracing.detach();
    }
    const profile: CpuProfile | undefined = profiled
      ? (await session.send('Profiler.stop')).profile
      : undefined;
    return {
      tasks: longTasks(events, new URL(page.address).href, firstSix.shown, profile),
      shown: firstSix.shown,
    };
  } finally {
    await context.close();
  }
}

/** `TRACE_RUNS` starts of every page traced alone, then as many with the profiler, alternating, by page. */
export async function traceStarts(
  browser: Browser,
  pages: readonly TracedPage[],
): Promise<TracedRuns[]> {
  const runs = pages.map(() => ({ plain: [] as TracedStart[], profiled: [] as TracedStart[] }));
  for (const profiled of [false, true])
    for (let run = 0; run < TRACE_RUNS; run++)
      for (const [i, page] of pages.entries())
        runs[i][profiled ? 'profiled' : 'plain'].push(await traceOnce(browser, page, profiled));
  return runs;
}

const total = (tasks: readonly LongTask[]) => tasks.reduce((sum, task) => sum + task.length, 0);

/** The run whose blocking time is the median of all. */
function medianRun(runs: readonly TracedStart[]): { run: TracedStart; index: number } {
  const blocking = runs.map((run) => blockingTime(run.tasks));
  const index = blocking.indexOf(median(blocking));
  return { run: runs[index], index };
}

const runLine = (run: TracedStart) =>
  `${run.tasks.length} long task${run.tasks.length === 1 ? '' : 's'}, ${ms(total(run.tasks))} in all, ` +
  `${ms(blockingTime(run.tasks))} blocking, the first 6 pictures shown at ${ms(run.shown)}`;

const taskLine = (task: LongTask) =>
  `at ${ms(task.start)}, ${ms(task.length)} (${ms(task.length - LONG_TASK_MS)} blocking)`;

const workLine = (work: LongTask['work']) =>
  (Object.entries(work) as [WorkKind, number][])
    .filter(([, time]) => time >= 1)
    .map(([kind, time]) => `${kind} ${ms(time)}`)
    .join(', ');

function functionLines(task: LongTask, names: TracedPage['names']): string[] {
  return task.functions.slice(0, TOP_FUNCTIONS).map(({ frame, ms: time }) => {
    const { name, source } = names(frame);
    return `        ${time.toFixed(1).padStart(6)} ms  ${name}${source ? `  ${source}` : ''}`;
  });
}

/** One page's runs: each in sum, the long tasks of the median run, then the functions in those of the median profiled run. */
function pageLines(page: TracedPage, { plain, profiled }: TracedRuns): string[] {
  const traced = medianRun(plain);
  const sampled = medianRun(profiled);
  const none = (run: TracedStart) => (run.tasks.length === 0 ? ['    no long task'] : []);
  return [
    `${page.name}:`,
    ...plain.map((run, i) => `  run ${i + 1}: ${runLine(run)}`),
    `  run ${traced.index + 1}, the median by blocking time:`,
    ...none(traced.run),
    ...traced.run.tasks.map((task) => {
      const work = workLine(task.work);
      return `    ${taskLine(task)}${work ? `; in it ${work}` : ''}`;
    }),
    `  with the profiler, the median of ${profiled.length} more runs by blocking time: ` +
      runLine(sampled.run),
    ...none(sampled.run),
    ...sampled.run.tasks.flatMap((task) => [
      `    ${taskLine(task)}: self time by function, the first ${TOP_FUNCTIONS}`,
      ...functionLines(task, page.names),
    ]),
  ];
}

/** Every page's long tasks, with what the trace ran under. */
export function longTaskReport(pages: readonly TracedPage[], runs: readonly TracedRuns[]): string {
  return [
    `Tasks over ${LONG_TASK_MS} ms before the first 6 pictures were shown, from a performance ` +
      `trace (CPU ×${THROTTLING.cpuSlowdown}, ${THROTTLING.latencyMs} ms latency, ` +
      `${THROTTLING.downloadBitsPerSecond / 1e6} Mbit/s), ${TRACE_RUNS} runs of each page; ` +
      `times in ms after navigation start. The functions come from runs with a CPU profiler ` +
      `sampling every ${SAMPLING_INTERVAL_US / MICROSECONDS_PER_MS} ms beside the trace, which stretches ` +
      `their tasks:`,
    ...pages.flatMap((page, i) => pageLines(page, runs[i])),
  ].join('\n');
}
