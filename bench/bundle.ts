// What a production build holds, read from the bundler's stats: the script a page loads before
// the app starts, and the files that only later screens need.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

interface Stats {
  readonly outputs: Record<
    string,
    {
      readonly entryPoint?: string;
      readonly inputs: Record<string, unknown>;
      readonly imports: readonly { path: string; kind: string }[];
    }
  >;
}

const ENTRY = 'src/main.ts';
// The catalogue screen is the start screen, loaded with the app or right after it; every
// other screen is loaded later.
const START_SCREEN = 'src/app/pictures/pictures.page.ts';
const SCREEN = /^src\/app\/(.+)\/[^/]+\.page\.ts$/;

/** A build's chunks and how they import each other. */
class Chunks {
  private readonly outputs: Stats['outputs'];

  constructor(private readonly statsFile: string) {
    this.outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as Stats).outputs;
  }

  /** The chunk built for `source`, when it has one of its own. */
  find(source: string): string | undefined {
    return Object.keys(this.outputs).find((file) => this.entryOf(file) === source);
  }

  of(source: string): string {
    const found = this.find(source);
    if (!found) throw new Error(`${source} has no chunk of its own in ${this.statsFile}`);
    return found;
  }

  entryOf(file: string): string | undefined {
    return this.outputs[file]?.entryPoint;
  }

  /**
   * The screen whose code `file` holds. The build's chunk optimizer names no entry for the
   * chunks it loads on demand, so a screen's chunk is also known by the screen's source in it.
   */
  screenOf(file: string): string | undefined {
    const output = this.outputs[file];
    return (
      output?.entryPoint ?? Object.keys(output?.inputs ?? {}).find((input) => SCREEN.test(input))
    );
  }

  get files(): string[] {
    return Object.keys(this.outputs);
  }

  /** The chunks that `file` loads on demand. */
  dynamicImports(file: string): string[] {
    return (this.outputs[file]?.imports ?? [])
      .filter((imported) => imported.kind === 'dynamic-import')
      .map((imported) => imported.path);
  }

  /** A chunk and every chunk it imports statically, directly or not: all loaded before it runs. */
  withImports(file: string, into = new Set<string>()): Set<string> {
    if (into.has(file)) return into;
    into.add(file);
    for (const imported of this.outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') this.withImports(imported.path, into);
    return into;
  }
}

/**
 * The script a page loads before the app starts: the entry and all it imports statically.
 * index.html names only some of them (the build preloads at most ten); any others are found
 * only once the entry has arrived.
 */
export function initialScripts(statsFile: string): string[] {
  const chunks = new Chunks(statsFile);
  return [...chunks.withImports(chunks.of(ENTRY))];
}

/** The global style sheets that index.html links. */
export function initialStyles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
}

const laterScreen = (entry: string | undefined) =>
  entry !== START_SCREEN ? entry?.match(SCREEN)?.[1] : undefined;

/**
 * What the start loads: the entry, the start screen and what they import, and what any of
 * that loads on demand itself (the overlays of a prompt at start, say), except later screens.
 */
function startFiles(chunks: Chunks): Set<string> {
  const needed = chunks.withImports(chunks.of(ENTRY));
  const startScreen = chunks.find(START_SCREEN);
  if (startScreen) chunks.withImports(startScreen, needed);
  const waiting = [...needed];
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop())
    for (const target of chunks.dynamicImports(file)) {
      if (laterScreen(chunks.screenOf(target)) || needed.has(target)) continue;
      const before = new Set(needed);
      chunks.withImports(target, needed);
      waiting.push(...[...needed].filter((added) => !before.has(added)));
    }
  return needed;
}

/**
 * The files that only the later screens need, each with the name of its screen: the screens'
 * own chunks and what they import that the start does not load (see `startFiles`).
 */
export function laterScreenFiles(statsFile: string): Map<string, string> {
  const chunks = new Chunks(statsFile);
  const needed = startFiles(chunks);
  const files = new Map<string, string>();
  for (const file of chunks.files) {
    const screen = laterScreen(chunks.screenOf(file));
    if (!screen) continue;
    for (const part of chunks.withImports(file)) if (!needed.has(part)) files.set(part, screen);
  }
  if (files.size === 0) throw new Error(`no later screens found in ${statsFile}`);
  return files;
}

export interface Size {
  readonly raw: number;
  readonly gzip: number;
  /** What the build's own table calls the estimated transfer size. */
  readonly brotli: number;
  readonly files: number;
}

export function sizeOf(dir: string, files: readonly string[]): Size {
  const contents = files.map((file) => readFileSync(join(dir, file)));
  const total = (size: (content: Buffer) => number) =>
    contents.reduce((sum, content) => sum + size(content), 0);
  return {
    raw: total((content) => content.length),
    gzip: total((content) => gzipSync(content, { level: 9 }).length),
    brotli: total((content) => brotliCompressSync(content).length),
    files: files.length,
  };
}
