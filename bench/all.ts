// Every benchmark, for each app named, one after the other in the same run:
//   npm run bench                   the working tree
//   npm run bench -- 604e6e4 .      a git revision, then the working tree
//   npm run bench -- DIR            a build made before (DIR/browser and its stats beside it)
// A revision is taken out of git into tmp/bench and built for production there, on this
// tree's installed packages, and once more with source maps, which name the functions of
// the start's trace.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BENCH_DIR, buildProject, statsFile } from './support';

const BENCHMARKS = [
  'bench/first-pictures.ts',
  'bench/gallery-feed.ts',
  'bench/memory-over-time.ts',
  'bench/menu-icons.ts',
];
const WORKING_TREE = '.';

/** The folders of an app's production build and of the same build with source maps, if one was made. */
interface Builds {
  readonly build: string;
  readonly mapped?: string;
}

/** A revision's production builds, with and without source maps, each made once. */
function buildRevision(revision: string): Builds {
  const commit = execSync(`git rev-parse --short ${revision}^{commit}`, {
    encoding: 'utf8',
  }).trim();
  const build = resolve(BENCH_DIR, 'revisions', commit);
  const mapped = `${build}-mapped`;
  const missing = [
    { output: build, sourceMaps: false },
    { output: mapped, sourceMaps: true },
  ].filter(({ output }) => !existsSync(statsFile(output)));
  if (missing.length === 0) return { build, mapped };
  const project = resolve(BENCH_DIR, 'sources', commit);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  execSync(`git archive ${commit} | tar -x -C ${project}`);
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
  console.log(`Building ${revision} (${commit}) for production…`);
  for (const { output, sourceMaps } of missing) buildProject(project, output, sourceMaps);
  return { build, mapped };
}

/** The build folders to measure for `app`, or none for the working tree (each benchmark builds it). */
function buildsOf(app: string): Builds | undefined {
  if (app === WORKING_TREE) return undefined;
  if (existsSync(statsFile(app))) return { build: resolve(app) };
  return buildRevision(app);
}

/** What tells a benchmark which builds to measure. */
const buildVariables = (builds: Builds): Record<string, string> => ({
  BENCH_APP_BUILD: builds.build,
  ...(builds.mapped ? { BENCH_APP_MAPPED_BUILD: builds.mapped } : {}),
});

function main(): void {
  const apps = process.argv.length > 2 ? process.argv.slice(2) : [WORKING_TREE];
  for (const app of apps) {
    const builds = buildsOf(app);
    console.log(`\n=== ${app === WORKING_TREE ? 'the working tree' : app} ===\n`);
    for (const benchmark of BENCHMARKS) {
      const { status } = spawnSync(process.execPath, ['--import', 'tsx', benchmark], {
        stdio: 'inherit',
        env: builds ? { ...process.env, ...buildVariables(builds) } : process.env,
      });
      if (status !== 0) process.exit(status ?? 1);
      console.log('');
    }
  }
}

main();
