// Serves a built app as a real host serves it: the precompressed brotli or gzip copy of a text
// file when the browser takes it, hashed files cached for a year, everything else revalidated
// by its ETag, and app routes answered with index.html. Run as its own process, so that the
// benchmark's driver never delays an answer: `node --import tsx bench/host.ts DIR PORT`.
import { createServer } from 'node:http';
import sirv from 'sirv';

const HOST = '127.0.0.1';
/** The bundler names a file by a hash of its contents: `main-3FZQKX2M.js`. */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const YEAR_S = 365 * 24 * 60 * 60;

const [dir, port] = process.argv.slice(2);
if (!dir || !port) throw new Error('usage: bench/host.ts DIR PORT');

const files = sirv(dir, {
  single: true,
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders: (response, pathname) =>
    response.setHeader(
      'Cache-Control',
      HASHED.test(pathname) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache',
    ),
});
createServer((request, response) => files(request, response)).listen(Number(port), HOST);
