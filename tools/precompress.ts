// A brotli (.br) and a gzip (.gz) copy beside every text file of a built app, so that a
// static server sends the smallest one the browser takes without compressing per request.
// Pictures and fonts are compressed already and left alone.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files a browser receives as text; their copies end in .br and .gz, which never match. */
export const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml)$/;

// Written once per build, so both take their slowest, smallest setting.
const BROTLI_BEST = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};
const GZIP_BEST = { level: constants.Z_BEST_COMPRESSION };

export interface Compressed {
  readonly file: string;
  readonly bytes: number;
  readonly brotli: number;
  readonly gzip: number;
}

/** Compresses every text file under `dir`; returns what each became, by path under `dir`. */
export function precompress(dir: string): Compressed[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      const text = readFileSync(path);
      const brotli = brotliCompressSync(text, BROTLI_BEST);
      const gzip = gzipSync(text, GZIP_BEST);
      writeFileSync(`${path}.br`, brotli);
      writeFileSync(`${path}.gz`, gzip);
      return {
        file: path.slice(dir.length + 1),
        bytes: text.length,
        brotli: brotli.length,
        gzip: gzip.length,
      };
    });
}
