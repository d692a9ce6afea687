// What the renderer holds, part by part, as Chromium's own memory accounting counts it: when
// the process as a whole grows, this tells the page's objects from the free room that
// Chromium's allocators keep.
import { DevTools } from './bare-page';

/** Bytes of the renderer by part, from one detailed memory dump. */
export interface RendererParts {
  /** Objects alive on Blink's garbage-collected heap: the DOM and what it holds. */
  readonly blinkObjects: number;
  /** What Blink's heap has taken from the system, free room included. */
  readonly blinkHeap: number;
  /** Blocks in use in the renderer's malloc. */
  readonly mallocObjects: number;
  /** What the renderer's malloc has taken from the system, free room included. */
  readonly mallocHeap: number;
  /** Chromium's cache of decoded pictures, in memory it may drop when memory runs short. */
  readonly decodedPictures: number;
}

/** Decoded pictures live in segments of discardable memory, each named on its own. */
const DISCARDABLE_SEGMENT = /^discardable\/segment_\d+$/;

type Attributes = Record<string, { value: string } | undefined>;
type Allocators = Record<string, { attrs?: Attributes } | undefined>;

interface TraceEvent {
  readonly ph: string;
  readonly pid: number;
  readonly args?: { dumps?: { allocators?: Allocators } };
}

/** An allocator's figure from a dump, which writes sizes as hexadecimal text. */
function figure(allocators: Allocators, name: string, attribute = 'size'): number {
  const value = allocators[name]?.attrs?.[attribute]?.value;
  if (value === undefined) throw new Error(`the memory dump has no ${attribute} of ${name}`);
  return parseInt(value, 16);
}

/** The renderer `pid`'s parts, dumped through the browser's connection. */
export async function rendererParts(browser: DevTools, pid: number): Promise<RendererParts> {
  const events: TraceEvent[] = [];
  browser.on('Tracing.dataCollected', (params) =>
    events.push(...(params['value'] as TraceEvent[])),
  );
  const complete = new Promise((resolve) => browser.on('Tracing.tracingComplete', resolve));
  await browser.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      memoryDumpConfig: { triggers: [] },
    },
    // The stream a trace is returned as otherwise is never readable over a bare connection.
    transferMode: 'ReportEvents',
  });
  const { success } = await browser.send<{ success: boolean }>('Tracing.requestMemoryDump', {
    deterministic: true,
    levelOfDetail: 'detailed',
  });
  await browser.send('Tracing.end');
  await complete;
  if (!success) throw new Error('Chromium did not dump its memory');
  // A process writes its dump in more than one event.
  const allocators: Allocators = Object.assign(
    {},
    ...events
      .filter((event) => event.ph === 'v' && event.pid === pid)
      .map((event) => event.args?.dumps?.allocators ?? {}),
  );
  return {
    blinkObjects: figure(allocators, 'blink_gc/main/heap', 'allocated_objects_size'),
    blinkHeap: figure(allocators, 'blink_gc/main/heap'),
    mallocObjects: figure(allocators, 'malloc/allocated_objects'),
    mallocHeap: figure(allocators, 'malloc'),
    // The dump does not always total the segments itself; with no picture decoded there is none.
    decodedPictures: Object.keys(allocators)
      .filter((name) => DISCARDABLE_SEGMENT.test(name))
      .reduce((sum, name) => sum + figure(allocators, name), 0),
  };
}
