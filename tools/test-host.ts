// A built app in small, written to a folder of its own and served by the app's static server
// on a free loopback port, with a client that sends requests exactly as written.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type Answer, answerOf } from '../server/test-client';
import { precompress } from './precompress';
import { staticApp } from './static-server';

/** Text long enough that its compressed copies are smaller, as in a real build. */
export const text = (name: string) => `/* ${name} */\n` + `console.log("${name}");\n`.repeat(200);
export const PAGE = `<!doctype html><html><body>${'<p>Wallpaper Orlim</p>'.repeat(100)}</body></html>`;
export const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** The names the build gives its files, and those it copies from public/. */
export const BUILD: Readonly<Record<string, string | Buffer>> = {
  'index.html': PAGE,
  'main-SFYFZDP3.js': text('main'),
  'chunk-s_Rjy1g1.js': text('chunk'),
  'chunk-BNNV34q-.js': text('chunk with a dash'),
  'styles-M2J2KZI7.css': text('styles'),
  'media/montserrat-latin-AB12CD34.woff2': PICTURE,
  'ngsw.json': JSON.stringify({ hashTable: { '/index.html': 'x'.repeat(400) } }),
  'ngsw-worker.js': text('service worker'),
  'safety-worker.js': text('safety worker'),
  'manifest.webmanifest': JSON.stringify({ name: 'Wallpaper Orlim', icons: 'x'.repeat(400) }),
  '3rdpartylicenses.txt': text('licenses'),
  'favicon.png': PICTURE,
  'icons/icon-maskable-512.png': PICTURE,
  'assets/img/igreja-paraty.jpg': PICTURE,
  'assets/ionicons/heart.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path/>'.repeat(80)}</svg>`,
};

/** What a browser of today sends. */
export const BROWSER = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };

// Long enough for any answer of these small files; a host that never finishes one fails fast.
const ANSWER_TIMEOUT_MS = 5000;

export interface Asking {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface TestHost {
  /** The served folder, which a test may change under the running server. */
  readonly dir: string;
  readonly port: number;
  /** Sends the target exactly as written; rejects when the answer breaks off or never ends. */
  ask(target: string, asking?: Asking): Promise<Answer>;
  close(): Promise<void>;
}

/** Writes the files under `dir`, with the build's compressed copies beside its text files. */
export function writeBuild(dir: string, files: Readonly<Record<string, string | Buffer>>): void {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  precompress(dir);
}

/**
 * Serves a fresh copy of the small build from a temporary folder, changed first by
 * `prepare` when given (which may also write beside the folder, in its parent).
 */
export async function startTestHost(prepare?: (dir: string) => void): Promise<TestHost> {
  const root = mkdtempSync(join(tmpdir(), 'served-build-'));
  const dir = join(root, 'www');
  writeBuild(dir, BUILD);
  prepare?.(dir);
  const server = createServer(staticApp(dir));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const ask = (target: string, asking: Asking = {}): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const sent = httpRequest(
        { host: '127.0.0.1', port, path: target, method: asking.method, headers: asking.headers },
        (response) => answerOf(response).then(resolve, reject),
      );
      sent.setTimeout(ANSWER_TIMEOUT_MS, () => sent.destroy(new Error(`no answer to ${target}`)));
      sent.on('error', reject);
      sent.end();
    });
  const close = async () => {
    await new Promise((resolve) => {
      server.close(resolve);
      server.closeAllConnections();
    });
    rmSync(root, { recursive: true });
  };
  return { dir, port, ask, close };
}
