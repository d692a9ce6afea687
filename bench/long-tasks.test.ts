import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CallFrame, CpuProfile, TraceEvent, blockingTime, longTasks } from './long-tasks';
import { sourceNames } from './source-names';

const PAGE = 'http://127.0.0.1:4313/';
/** The page's renderer and its main thread, and another renderer. */
const RENDERER = 10;
const MAIN = 11;
const OTHER_RENDERER = 20;
/** Navigation start, in µs on the trace's clock. */
const ZERO = 1_000_000;
const at = (ms: number) => ZERO + ms * 1000;

const task = (startMs: number, lengthMs: number, pid = RENDERER, tid = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  pid,
  tid,
  ts: at(startMs),
  dur: lengthMs * 1000,
});

const inside = (name: string, startMs: number, lengthMs: number): TraceEvent => ({
  ...task(startMs, lengthMs),
  name,
});

const navigation = (url: string, pid: number, ms: number): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  pid,
  tid: pid + 1,
  ts: at(ms),
  args: { data: { documentLoaderURL: url, isLoadingMainFrame: true } },
});

const FRAMES: Record<number, CallFrame> = {
  1: { functionName: '(root)' },
  2: { functionName: 'render', url: `${PAGE}main.js`, lineNumber: 3, columnNumber: 10 },
  3: { functionName: 'layoutSegment', url: `${PAGE}main.js`, lineNumber: 7, columnNumber: 2 },
  4: { functionName: '(idle)' },
};

/** A profile from navigation start with samples at the given ms, each naming a node of FRAMES. */
function profile(samples: readonly [number, number][]): CpuProfile {
  const times = samples.map(([ms]) => at(ms));
  return {
    nodes: Object.entries(FRAMES).map(([node, callFrame]) => ({ id: Number(node), callFrame })),
    startTime: ZERO,
    samples: samples.map(([, node]) => node),
    timeDeltas: times.map((time, i) => time - (times[i - 1] ?? ZERO)),
  };
}

/**
 * A start whose first six pictures are shown at 400 ms: a short task, a long one with a task
 * run inside it, its style and layout work (a layout forced inside another), a long one that
 * runs on past 400 ms, one after it, one of the page before, and one of another renderer.
 */
const EVENTS: TraceEvent[] = [
  navigation('', RENDERER, -500),
  task(-300, 120),
  navigation(PAGE, RENDERER, 0),
  navigation(PAGE, OTHER_RENDERER, 0),
  task(10, 30),
  task(50, 120),
  task(55, 60),
  inside('UpdateLayoutTree', 70, 8),
  inside('Layout', 100, 20),
  inside('Layout', 105, 5),
  task(380, 60),
  task(450, 200),
  task(50, 300, OTHER_RENDERER, OTHER_RENDERER + 1),
];

// In the task of 50 to 170 ms: render for 10 + 15 + 5 ms (the last sample cut at the task's
// end), the layout for 60, the root for 10; idle time is nobody's. The profiler may send a
// sample after a later one.
const PROFILE = profile([
  [60, 2],
  [70, 3],
  [80, 3],
  [90, 3],
  [100, 3],
  [110, 3],
  [120, 3],
  [130, 4],
  [140, 1],
  [165, 2],
  [150, 2],
  [180, 3],
]);

describe('the long tasks of a start', () => {
  const tasks = longTasks(EVENTS, PAGE, 400, PROFILE);

  it('lists the page’s tasks over 50 ms begun between its navigation and the moment given', () => {
    expect(tasks.map(({ start, length }) => [start, length])).toEqual([
      [50, 120],
      [380, 60],
    ]);
    expect(blockingTime(tasks)).toBe(70 + 10);
  });

  it('gives each task its self time by function, from the samples of a profile', () => {
    expect(tasks[0].functions.map(({ frame, ms }) => [frame.functionName, ms])).toEqual([
      ['layoutSegment', 60],
      ['render', 30],
      ['(root)', 10],
    ]);
    expect(tasks[1].functions).toEqual([]);
    expect(longTasks(EVENTS, PAGE, 400)[0].functions).toEqual([]);
  });

  it('times the browser’s own work in each task, a layout forced inside a layout once', () => {
    expect(tasks[0].work).toMatchObject({ style: 8, layout: 20, 'garbage collection': 0 });
  });

  it('names the navigations it has when none loaded the page', () => {
    expect(() => longTasks(EVENTS, 'http://127.0.0.1:4314/', 400)).toThrow(
      `the trace has no navigation to http://127.0.0.1:4314/ (it has a blank page, ${PAGE}, ${PAGE})`,
    );
  });
});

describe('the names of a profile’s functions', () => {
  const dir = mkdtempSync(join(tmpdir(), 'source-names-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // main.js, as built from src/app/x.ts and an Ionic component, with the map's places: `a` is
  // `original`, `bb` is `makeThing`, the arrow function's parameter `c` is `value`, and the
  // method keeps its name, so the map names none.
  const BUILT = 'function a(){}var bb=async()=>0;f(c=>0);class K{scrollIntoView(){}}';
  writeFileSync(join(dir, 'main.js'), BUILT);
  writeFileSync(
    join(dir, 'main.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['../src/app/x.ts', '../node_modules/@ionic/core/components/ion-segment.js'],
      names: ['original', 'makeThing', 'value'],
      mappings: 'AAAA,SAASA,SACHC,gBACIC,cCDR',
    }),
  );
  const names = sourceNames(dir);
  const frame = (functionName: string, file: string, lineNumber: number, columnNumber: number) =>
    names({ functionName, url: `http://127.0.0.1:4313/${file}`, lineNumber, columnNumber });

  it.each([
    ['a', 'main.js', 0, BUILT.indexOf('(){}'), 'original', 'src/app/x.ts:1'],
    ['bb', 'main.js', 0, BUILT.indexOf('async'), 'makeThing', 'src/app/x.ts:2'],
    ['bb', 'main.js', 0, BUILT.indexOf('()=>'), 'makeThing', 'src/app/x.ts:2'],
    ['n.s', 'main.js', 0, BUILT.indexOf('c=>'), 'n.s', 'src/app/x.ts:3'],
    [
      'scrollIntoView',
      'main.js',
      0,
      BUILT.indexOf('(){}}'),
      'scrollIntoView',
      '@ionic/core/components/ion-segment.js:2',
    ],
    ['', 'main.js', 0, 0, '(top level)', 'main.js'],
    ['Q0', 'chunk-A.js', 2, 40, 'Q0', 'chunk-A.js:3'],
    ['', 'chunk-A.js', 2, 40, '(anonymous)', 'chunk-A.js:3'],
  ])('names %s in %s at %i:%i as %s from %s', (minified, file, line, column, name, source) => {
    expect(frame(minified, file, line, column)).toEqual({ name, source });
  });

  it('tells the browser’s own functions from V8’s labels', () => {
    expect(names({ functionName: 'appendChild' })).toEqual({
      name: 'appendChild',
      source: '(the browser’s own)',
    });
    expect(names({ functionName: '(garbage collector)' })).toEqual({
      name: '(garbage collector)',
      source: '',
    });
  });
});
