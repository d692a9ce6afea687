// Shared by the benchmarks: production builds served from tmp/bench as a web server would
// serve them, compressed, and Chromium.
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, chromium, devices } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { deploymentVariables } from '../tools/deployment-variables';
import { precompress } from '../tools/precompress';

export const APP_PORT = 4310;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

/** Where the benchmarks build and serve; `tmp/` is never committed. */
export const BENCH_DIR = 'tmp/bench';
/**
 * The app's production build, with the bundler's stats beside its served folder: built here
 * from the working tree, or one built before and named in `BENCH_APP_BUILD` (bench/all.ts).
 */
const GIVEN_BUILD = process.env['BENCH_APP_BUILD'];
export const APP_BUILD = GIVEN_BUILD ?? `${BENCH_DIR}/app`;
export const APP_SERVED = `${APP_BUILD}/browser`;
/**
 * The same app built once more with source maps, which name the functions of a trace. Its
 * code is the production build's but for some local names the minifier picks, the chunks'
 * hashed names and the comments that name the maps, so it is a build of its own: the maps of
 * one build do not fit the other.
 * One given with a build made before comes in `BENCH_APP_MAPPED_BUILD`; there may be none.
 */
export const APP_MAPPED_BUILD = GIVEN_BUILD
  ? process.env['BENCH_APP_MAPPED_BUILD']
  : `${BENCH_DIR}/app-mapped`;

/** The bundler's stats in a build folder: Angular 22 names them after the browser build, older builds `stats.json`. */
export function statsFile(build: string): string {
  const named = join(build, 'browser-stats.json');
  return existsSync(named) ? named : join(build, 'stats.json');
}

/** A phone of today, as every benchmark page sees it. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 3,
};

const SERVER_START_LIMIT_MS = 30_000;
const SERVER_POLL_MS = 100;
const SERVER_ANSWER_LIMIT_MS = 1000;

/** A build's own output is dropped; its errors still reach the terminal. */
export const QUIET_BUILD = ['ignore', 'ignore', 'inherit'] as const;

/**
 * How a project makes its production build into `output`, with the bundler's stats: an older
 * revision forwards the options through its `build:prod`; today's `npm run build` is a chain
 * of steps, so its settings writer and its `ng build` run here with them.
 */
function productionBuild(project: string, output: string, sourceMaps: boolean): string {
  const { scripts } = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const options = `--output-path ${output} --stats-json${sourceMaps ? ' --source-map' : ''}`;
  if (scripts['build:prod']) return `npm run build:prod -- ${options}`;
  return (
    'npx tsx tools/production-settings.ts && ' +
    `NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production ${options}`
  );
}

/** Builds the project in `project` for production into `output`, precompressed; with source maps if asked. */
export function buildProject(project: string, output: string, sourceMaps = false): void {
  execSync(productionBuild(project, output, sourceMaps), {
    cwd: project,
    stdio: [...QUIET_BUILD],
    env: { ...process.env, ...deploymentVariables(environment) },
  });
  precompress(join(output, 'browser'));
}

/** Builds the working tree's app, unless a build was given. */
export function buildApp(): void {
  if (GIVEN_BUILD) precompress(APP_SERVED);
  else buildProject('.', APP_BUILD);
}

/** Builds the working tree's app with source maps, unless a build was given (with one or not). */
export function buildMappedApp(): void {
  if (!APP_MAPPED_BUILD) return;
  if (GIVEN_BUILD) precompress(join(APP_MAPPED_BUILD, 'browser'));
  else buildProject('.', APP_MAPPED_BUILD, true);
}

/** Whether something answers at `url`; a request that hangs counts as no answer. */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(SERVER_ANSWER_LIMIT_MS) })).ok;
  } catch {
    return false;
  }
}

/** Serves `dir` on 127.0.0.1:`port` as a real host would (bench/host.ts); fails if it does not answer in time. */
export async function serve(dir: string, port: number): Promise<ChildProcess> {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url))
    throw new Error(`${url} is taken by another server (benchmarks run inside the lock)`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'bench/host.ts', dir, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The server ends with the benchmark, also when the benchmark fails.
  const stop = () => server.kill();
  process.once('exit', stop);
  let exit: string | undefined;
  server.on('exit', (code, signal) => {
    exit = `exit ${code ?? signal}`;
    process.off('exit', stop);
  });
  server.on('error', (error) => (exit = error.message));
  const deadline = performance.now() + SERVER_START_LIMIT_MS;
  while (performance.now() < deadline) {
    if (exit !== undefined) throw new Error(`the server for ${dir} on ${url} stopped (${exit})`);
    if (await answers(url)) return server;
    await new Promise((resolve) => setTimeout(resolve, SERVER_POLL_MS));
  }
  server.kill();
  throw new Error(
    `the server for ${dir} did not answer on ${url} within ${SERVER_START_LIMIT_MS / 1000} s ` +
      `(is another program holding the port?)`,
  );
}

export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args] });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs a benchmark with the app built and served, and stops the server afterwards. */
export async function withApp(run: (browser: Browser) => Promise<void>): Promise<void> {
  buildApp();
  const server = await serve(APP_SERVED, APP_PORT);
  try {
    const browser = await launchChromium();
    try {
      await run(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}
