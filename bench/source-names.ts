// Names for the functions of a CPU profile: through the source maps beside the served files
// where a build wrote them, or as the minified build names them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { CallFrame } from './long-tasks';

/** A function's name and where its code comes from. */
export interface Named {
  readonly name: string;
  /** A source file and line, the served file where no map names one; empty for the browser's own work. */
  readonly source: string;
}

/** What a build's source map puts before the paths of the project and its packages. */
const MAP_PREFIX = /^(\.\.\/)*(node_modules\/)?/;
/** Where V8 puts a module's or a script's own code: the start of its file, without a name. */
const TOP_LEVEL = '(top level)';
const ANONYMOUS = '(anonymous)';
/** A built-in function of the browser, one that Blink or V8 supplies rather than a file. */
const BUILT_IN = '(the browser’s own)';

/** Names the functions of the files served from `dir`; each file's map is read once. */
export function sourceNames(dir: string): (frame: CallFrame) => Named {
  const maps = new Map<string, TraceMap | undefined>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(dir, `${file}.map`);
      maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : undefined);
    }
    return maps.get(file);
  };
  return (frame) => {
    const { functionName, url, lineNumber = 0, columnNumber = 0 } = frame;
    // V8's own labels, such as (program) and (garbage collector), carry their parentheses.
    if (!url) return { name: functionName, source: functionName.startsWith('(') ? '' : BUILT_IN };
    const file = new URL(url).pathname.slice(1);
    if (!functionName && lineNumber === 0 && columnNumber === 0)
      return { name: TOP_LEVEL, source: file };
    const map = mapOf(file);
    const original =
      map && originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    if (!original?.source)
      return { name: functionName || ANONYMOUS, source: `${file}:${lineNumber + 1}` };
    return {
      name: original.name ?? (functionName || ANONYMOUS),
      source: `${original.source.replace(MAP_PREFIX, '')}:${original.line}`,
    };
  };
}
