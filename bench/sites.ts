// The three pages the first-pictures benchmark compares, each served from a folder of its own
// in the same way: the app, a minimal Ionic app (bench/baseline) and a plain HTML page.
import { execSync } from 'node:child_process';
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  APP_BUILD,
  APP_MAPPED_BUILD,
  APP_PORT,
  APP_SERVED,
  BENCH_DIR,
  QUIET_BUILD,
  buildApp,
  buildMappedApp,
} from './support';
import { precompress } from '../tools/precompress';

export interface Site {
  readonly name: string;
  readonly dir: string;
  readonly port: number;
  /** The address that shows the given pictures, in that order. */
  readonly address: (pictures: readonly string[]) => string;
}

/** A site that Angular builds: its build folder, which holds the bundler's stats. */
export interface BuiltSite extends Site {
  readonly build: string;
}

const origin = (port: number) => `http://127.0.0.1:${port}`;

export const APP: BuiltSite = {
  name: 'app',
  dir: APP_SERVED,
  port: APP_PORT,
  build: APP_BUILD,
  address: () => `${origin(APP_PORT)}/`,
};

/** The baseline built into `build`, its files in `dir`, served on `port`. */
const baselineAt = (build: string, dir: string, port: number): BuiltSite => ({
  name: 'baseline',
  dir,
  port,
  build,
  address: (pictures) => `${origin(port)}/?pictures=${pictures.map(encodeURIComponent).join(',')}`,
});

// Its own settings put the files beside the bundler's stats.
export const BASELINE = baselineAt(`${BENCH_DIR}/baseline`, `${BENCH_DIR}/baseline`, APP_PORT + 1);

export const PLAIN_PAGE: Site = {
  name: 'plain page',
  dir: `${BENCH_DIR}/plain-page`,
  port: APP_PORT + 2,
  address: () => `${origin(APP_PORT + 2)}/`,
};

/**
 * The builds with source maps that the start's trace visits (bench/start-trace.ts), each on a
 * port of its own; the app's production build itself where a build was given without one.
 */
export const APP_TRACED: BuiltSite = APP_MAPPED_BUILD
  ? {
      name: 'app',
      dir: join(APP_MAPPED_BUILD, 'browser'),
      port: APP_PORT + 3,
      build: APP_MAPPED_BUILD,
      address: () => `${origin(APP_PORT + 3)}/`,
    }
  : APP;
// An output path given to the builder puts the files in a folder of their own.
const BASELINE_MAPPED_BUILD = `${BENCH_DIR}/baseline-mapped`;
export const BASELINE_TRACED = baselineAt(
  BASELINE_MAPPED_BUILD,
  join(BASELINE_MAPPED_BUILD, 'browser'),
  APP_PORT + 4,
);

const copyPictures = (dir: string) =>
  cpSync('public/assets/img', join(dir, 'assets/img'), { recursive: true });

/** Builds the baseline as `site` has it, with the builder's `options`. */
function buildBaseline(site: BuiltSite, options = ''): void {
  execSync(`../../node_modules/.bin/ng build ${options}`, {
    cwd: 'bench/baseline',
    stdio: [...QUIET_BUILD],
  });
  copyPictures(site.dir);
  precompress(site.dir);
}

/** Builds the app and the baseline, with and without source maps; the plain page waits for its pictures. */
export function buildSites(): void {
  buildApp();
  buildMappedApp();
  buildBaseline(BASELINE);
  buildBaseline(
    BASELINE_TRACED,
    `--source-map --output-path ${join('../..', BASELINE_MAPPED_BUILD)}`,
  );
  rmSync(PLAIN_PAGE.dir, { recursive: true, force: true });
  copyPictures(PLAIN_PAGE.dir);
}

/** The plain page: the six pictures in two columns, in markup alone. */
export function writePlainPage(pictures: readonly string[]): void {
  const images = pictures.map((src) => `      <img src="${src}" alt="" />`).join('\n');
  const html = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>Plain page</title>
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <style>
      body { margin: 0; }
      .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; padding: 4px; }
      .grid img { display: block; width: 100%; height: 250px; object-fit: cover; }
    </style>
  </head>
  <body>
    <div class="grid">
${images}
    </div>
  </body>
</html>
`;
  writeFileSync(join(PLAIN_PAGE.dir, 'index.html'), html);
  precompress(PLAIN_PAGE.dir);
}
