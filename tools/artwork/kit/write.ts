import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { type Output, render } from './render';

export interface Written {
  readonly file: string;
  readonly bytes: number;
}

/** Renders every output under `root`, a few at a time, and reports the files in list order. */
export async function writeAll(root: string, outputs: readonly Output[]): Promise<Written[]> {
  const results: Written[] = new Array(outputs.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < outputs.length) {
      const index = next++;
      const output = outputs[index];
      const bytes = await render(output);
      const target = join(root, output.file);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      results[index] = { file: output.file, bytes: bytes.length };
    }
  };
  await Promise.all(Array.from({ length: availableParallelism() }, worker));
  return results;
}
