// Every benchmark, for each app named, one after the other in the same run:
//   npm run bench                   the working tree
//   npm run bench -- 604e6e4 .      a git revision, then the working tree
//   npm run bench -- DIR            a build made before (DIR/browser and its stats beside it)
// A revision is taken out of git into tmp/bench and built for production there, on this
// tree's installed packages.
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

/** A revision's production build, made once; its folder. */
function buildRevision(revision: string): string {
  const commit = execSync(`git rev-parse --short ${revision}^{commit}`, {
    encoding: 'utf8',
  }).trim();
  const output = resolve(BENCH_DIR, 'revisions', commit);
  if (existsSync(statsFile(output))) return output;
  const project = resolve(BENCH_DIR, 'sources', commit);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  execSync(`git archive ${commit} | tar -x -C ${project}`);
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
  console.log(`Building ${revision} (${commit}) for production…`);
  buildProject(project, output);
  return output;
}

/** The build folder to measure for `app`, or none for the working tree (each benchmark builds it). */
function buildOf(app: string): string | undefined {
  if (app === WORKING_TREE) return undefined;
  if (existsSync(statsFile(app))) return resolve(app);
  return buildRevision(app);
}

function main(): void {
  const apps = process.argv.length > 2 ? process.argv.slice(2) : [WORKING_TREE];
  for (const app of apps) {
    const build = buildOf(app);
    console.log(`\n=== ${app === WORKING_TREE ? 'the working tree' : app} ===\n`);
    for (const benchmark of BENCHMARKS) {
      const { status } = spawnSync(process.execPath, ['--import', 'tsx', benchmark], {
        stdio: 'inherit',
        env: build ? { ...process.env, BENCH_APP_BUILD: build } : process.env,
      });
      if (status !== 0) process.exit(status ?? 1);
      console.log('');
    }
  }
}

main();
