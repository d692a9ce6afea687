// Renders every shipped picture and icon: `npm run artwork [-- OUTPUT_ROOT]` (default: the repo).
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

// sharp renders on libuv's pool, four threads unless raised before first use.
process.env['UV_THREADPOOL_SIZE'] ??= String(availableParallelism());

async function main(): Promise<void> {
  const { writeAll } = await import('./kit/write');
  const { outputs } = await import('./outputs');
  const root = resolve(process.argv[2] ?? '.');
  const started = performance.now();
  const written = await writeAll(root, outputs);
  const seconds = (performance.now() - started) / 1000;
  const total = written.reduce((sum, w) => sum + w.bytes, 0);
  for (const w of written) console.log(`${(w.bytes / 1024).toFixed(1).padStart(7)} KB  ${w.file}`);
  console.log(
    `${written.length} files, ${(total / 1024).toFixed(0)} KB, ${seconds.toFixed(1)} s → ${root}`,
  );
}

void main();
