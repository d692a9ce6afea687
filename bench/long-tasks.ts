// The long tasks of a page's start, read from a Chromium performance trace: every task of the
// page's main thread over 50 ms that began before a given moment, the browser's own work in
// it, and, given a CPU profile of the same load, the functions sampled in it.

/** A task longer than this keeps a tap waiting, as Lighthouse and the browser count it. */
export const LONG_TASK_MS = 50;
const MICROSECONDS_PER_MS = 1000;

/** A function as the CPU profile names it: positions count from 0. */
export interface CallFrame {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber?: number;
  readonly columnNumber?: number;
}

/** A sampled CPU profile of the page's main thread, as DevTools' Profiler.stop returns it. */
export interface CpuProfile {
  readonly nodes: readonly { readonly id: number; readonly callFrame: CallFrame }[];
  /** Microseconds on the trace's clock. */
  readonly startTime: number;
  readonly samples?: readonly number[];
  /** Microseconds from the previous sample, or from the start for the first. */
  readonly timeDeltas?: readonly number[];
}

/** One event of a trace, as Chromium writes it; only the fields read here. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds on the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly data?: {
      readonly documentLoaderURL?: string;
      readonly isLoadingMainFrame?: boolean;
    };
  };
}

/** A function's self time in a task: its own code, not the functions it called. */
export interface SelfTime {
  readonly frame: CallFrame;
  readonly ms: number;
}

/** The browser's own work inside a task, by the trace events that time it. */
const WORK = {
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  'garbage collection': ['MinorGC', 'MajorGC'],
  compilation: ['v8.compile', 'v8.compileModule'],
  'HTML parsing': ['ParseHTML'],
} as const;

export type WorkKind = keyof typeof WORK;

export interface LongTask {
  /** When it began, in ms after navigation start. */
  readonly start: number;
  readonly length: number;
  /** Every function sampled in it, the most self time first; none without a profile. */
  readonly functions: readonly SelfTime[];
  /** The browser's own work in it, in ms, by kind. */
  readonly work: Readonly<Record<WorkKind, number>>;
}

/** What the CPU profile labels a moment the thread had nothing to do. */
const IDLE = '(idle)';

interface Sample {
  /** Microseconds on the trace's clock. */
  readonly time: number;
  /** Until the next sample. */
  readonly length: number;
  readonly frame: CallFrame;
}

/** The navigation start of the main frame that loaded `url`: the page's process, thread and time zero. */
function navigationOf(events: readonly TraceEvent[], url: string): TraceEvent {
  const starts = events.filter(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  const found = starts.find((event) => event.args?.data?.documentLoaderURL === url);
  if (!found)
    throw new Error(
      `the trace has no navigation to ${url} (it has ` +
        `${starts.map((event) => event.args?.data?.documentLoaderURL || 'a blank page').join(', ')})`,
    );
  return found;
}

/** The thread's tasks as its scheduler ran them, a task run inside another left to that one. */
function tasksOf(events: readonly TraceEvent[], thread: TraceEvent): TraceEvent[] {
  const tasks = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.pid === thread.pid &&
        event.tid === thread.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  let end = -Infinity;
  return tasks.filter((task) => {
    if (task.ts < end) return false;
    end = task.ts + (task.dur ?? 0);
    return true;
  });
}

/** The profile's samples, in time order. */
function samplesOf(profile: CpuProfile): Sample[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const deltas = profile.timeDeltas ?? [];
  let time = profile.startTime;
  const points = (profile.samples ?? [])
    .map((node, i) => {
      time += deltas[i] ?? 0;
      return { time, node };
    })
    .sort((a, b) => a.time - b.time);
  return points.flatMap(({ time, node }, i) => {
    const frame = frames.get(node);
    const next = points[i + 1]?.time ?? time;
    return frame ? [{ time, length: next - time, frame }] : [];
  });
}

const frameKey = (frame: CallFrame) =>
  [frame.functionName, frame.url, frame.lineNumber, frame.columnNumber].join(':');

/** Self time by function over the samples that fall within [start, end), a sample's length cut at the end. */
function selfTimes(samples: readonly Sample[], start: number, end: number): SelfTime[] {
  const byFunction = new Map<string, { frame: CallFrame; time: number }>();
  for (const sample of samples) {
    if (sample.time < start || sample.time >= end || sample.frame.functionName === IDLE) continue;
    const key = frameKey(sample.frame);
    const entry = byFunction.get(key) ?? { frame: sample.frame, time: 0 };
    entry.time += Math.min(sample.length, end - sample.time);
    byFunction.set(key, entry);
  }
  return [...byFunction.values()]
    .map(({ frame, time }) => ({ frame, ms: time / MICROSECONDS_PER_MS }))
    .sort((a, b) => b.ms - a.ms);
}

/** The browser's work by kind within [start, end) on the thread, an event inside one of its own kind counted once. */
function workIn(
  events: readonly TraceEvent[],
  thread: TraceEvent,
  start: number,
  end: number,
): Record<WorkKind, number> {
  const inTask = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.pid === thread.pid &&
      event.tid === thread.tid &&
      event.ts >= start &&
      event.ts < end,
  );
  const work = (names: readonly string[]) => {
    let covered = -Infinity;
    let total = 0;
    for (const event of inTask.filter((e) => names.includes(e.name)).sort((a, b) => a.ts - b.ts)) {
      const eventEnd = event.ts + (event.dur ?? 0);
      if (eventEnd <= covered) continue;
      total += eventEnd - Math.max(event.ts, covered);
      covered = eventEnd;
    }
    return total / MICROSECONDS_PER_MS;
  };
  return Object.fromEntries(
    Object.entries(WORK).map(([kind, names]) => [kind, work(names)]),
  ) as Record<WorkKind, number>;
}

/**
 * The main thread's tasks over `LONG_TASK_MS` in the trace of the page that loaded `url`,
 * each begun after its navigation start and before `untilMs` after it; with the functions
 * that `profile` sampled in each, if given.
 */
export function longTasks(
  events: readonly TraceEvent[],
  url: string,
  untilMs: number,
  profile?: CpuProfile,
): LongTask[] {
  const navigation = navigationOf(events, url);
  const until = navigation.ts + untilMs * MICROSECONDS_PER_MS;
  const samples = profile ? samplesOf(profile) : [];
  return tasksOf(events, navigation)
    .filter(
      (task) =>
        task.ts >= navigation.ts &&
        task.ts < until &&
        (task.dur ?? 0) > LONG_TASK_MS * MICROSECONDS_PER_MS,
    )
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      return {
        start: (task.ts - navigation.ts) / MICROSECONDS_PER_MS,
        length: (task.dur ?? 0) / MICROSECONDS_PER_MS,
        functions: selfTimes(samples, task.ts, end),
        work: workIn(events, navigation, task.ts, end),
      };
    });
}

/** How long the tasks kept a tap waiting: each one's time beyond `LONG_TASK_MS`. */
export const blockingTime = (tasks: readonly LongTask[]) =>
  tasks.reduce((total, task) => total + Math.max(0, task.length - LONG_TASK_MS), 0);
