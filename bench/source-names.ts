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

/** What may stand between a function's name and its start, where V8 places it: `NAME(`, `NAME=(`, `NAME=async(`. */
const BETWEEN_NAME_AND_START = ['', '=', '=async'];
const IDENTIFIER_PART = /[\w$]/;

/**
 * Where the name V8 gives a function stands just before the function's start in the built
 * line, if it does. The map names the code at each place, so only the code at the function's
 * own name gives its original name: the code at the start of an arrow function is its first
 * parameter.
 */
function namePlace(line: string, column: number, functionName: string): number | undefined {
  const name = functionName.split('.').pop();
  if (!name) return undefined;
  for (const between of BETWEEN_NAME_AND_START) {
    const place = column - between.length - name.length;
    if (
      place >= 0 &&
      line.slice(place, column) === name + between &&
      !IDENTIFIER_PART.test(line[place - 1] ?? '')
    )
      return place;
  }
  return undefined;
}

interface Built {
  readonly map: TraceMap;
  readonly lines: readonly string[];
}

/** Names the functions of the files served from `dir`; each file and its map are read once. */
export function sourceNames(dir: string): (frame: CallFrame) => Named {
  const built = new Map<string, Built | undefined>();
  const builtOf = (file: string) => {
    if (!built.has(file)) {
      const path = join(dir, file);
      built.set(
        file,
        existsSync(`${path}.map`)
          ? {
              map: new TraceMap(readFileSync(`${path}.map`, 'utf8')),
              lines: readFileSync(path, 'utf8').split('\n'),
            }
          : undefined,
      );
    }
    return built.get(file);
  };
  return (frame) => {
    const { functionName, url, lineNumber = 0, columnNumber = 0 } = frame;
    // V8's own labels, such as (program) and (garbage collector), carry their parentheses.
    if (!url) return { name: functionName, source: functionName.startsWith('(') ? '' : BUILT_IN };
    const file = new URL(url).pathname.slice(1);
    if (!functionName && lineNumber === 0 && columnNumber === 0)
      return { name: TOP_LEVEL, source: file };
    const found = builtOf(file);
    const line = lineNumber + 1;
    const original = found && originalPositionFor(found.map, { line, column: columnNumber });
    if (!found || !original?.source)
      return { name: functionName || ANONYMOUS, source: `${file}:${line}` };
    const place = namePlace(found.lines[lineNumber] ?? '', columnNumber, functionName);
    const named =
      place === undefined ? undefined : originalPositionFor(found.map, { line, column: place });
    return {
      name: named?.name ?? (functionName || ANONYMOUS),
      source: `${original.source.replace(MAP_PREFIX, '')}:${original.line}`,
    };
  };
}
