import { realpath } from 'node:fs/promises';
import {
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type RequestListener,
  STATUS_CODES,
  type ServerResponse,
} from 'node:http';
import { basename, join, posix } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { lookup } from 'mrmime';
import Negotiator from 'negotiator';
import { alreadyHeld } from '../server/delivery';
import { REFUSED, requestedPart } from './byte-range';
import { TEXT_FILE } from './precompress';
import { INDEX, type OpenFile, openCopy, openFile } from './served-files';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** A file named after its content never changes at its address. */
export const HASHED_FILE_CACHING = `public, max-age=${YEAR_SECONDS}, immutable`;

/**
 * Everything else is asked for again on every use and answered 304 while unchanged: the
 * page and the service worker's manifest name the hashed files of the current version, and
 * the pictures and icons keep their names from one version to the next.
 */
export const REVALIDATED_CACHING = 'no-cache';

/** An error answer is never kept: the file may be there at the next request. */
const ERROR_CACHING = 'no-store';

/** Sent with every answer, errors included. */
export const HOST_HEADERS = {
  // Only a header can keep other sites from framing the app; the rest of its policy is in
  // the page.
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  // The browsers' own default, said outright: the content server and the picture hosts
  // learn the app's origin, never its addresses, which carry a picture's record.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  Vary: 'Accept-Encoding',
} as const;

const ALLOWED_METHODS = 'GET, HEAD';

// The build names its scripts and styles after their content ("main-SFYFZDP3.js",
// "chunk-s_Rjy1g1.js", "styles-M2J2KZI7.css"), and the fonts it bundles under media/; the
// service worker's own scripts and the files copied from public/ keep their names.
const HASHED_FILE = /^\/(?:[^/]+-[\w-]{8}\.(?:js|css)|media\/[^/]+-[\w-]{8}\.\w+)$/;

/** A name with an extension, or anything under /assets/, is a file, never one of the app's routes. */
const FILE_ADDRESS = /^\/assets\/|\.\w+$/;

/** Hidden names (.git, .env) are never served. */
const HIDDEN = /\/\./;

/** The codings of the copies beside a text file, and the file itself, smallest first. */
const CODINGS = ['br', 'gzip', 'identity'] as const;
type Coding = (typeof CODINGS)[number];
const COPY_SUFFIX = { br: '.br', gzip: '.gz' } as const;

const ORIGIN = 'http://host.invalid';

/**
 * The path a request target names, decoded and with its dot segments resolved, so that it
 * cannot climb out of the folder; undefined for a target no path can be read from.
 */
function servedPath(target: string | undefined = '/'): string | undefined {
  const url = URL.parse(target.startsWith('/') ? ORIGIN + target : target);
  if (url === null) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  return path.startsWith('/') && !path.includes('\0') ? posix.normalize(path) : undefined;
}

/** An error answer: its status line as plain text, kept by no cache. */
function fail(response: ServerResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body = `${status} ${STATUS_CODES[status]}\n`;
  response.writeHead(status, {
    ...headers,
    'Cache-Control': ERROR_CACHING,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

/** Whether the request is a GET with a Range: only GET has ranges (RFC 9110 §14.2). */
const asksRange = (request: IncomingMessage) =>
  request.method === 'GET' && request.headers.range !== undefined;

/**
 * The codings the request takes (RFC 9110 §12.5.3: a weight of 0 refuses one), most wanted
 * first. A range counts the bytes of the file itself, so a request for one takes the file
 * before a copy.
 */
function acceptedCodings(request: IncomingMessage): Coding[] {
  const codings = new Negotiator(request)
    .encodings(CODINGS, { preferred: CODINGS })
    .filter((name): name is Coding => (CODINGS as readonly string[]).includes(name));
  return asksRange(request)
    ? codings.sort((a, b) => Number(b === 'identity') - Number(a === 'identity'))
    : codings;
}

/** The file or the copy of it to send, in the first coding the request takes that is there. */
async function encoded(
  root: string,
  file: OpenFile,
  codings: readonly Coding[],
): Promise<{ file: OpenFile; coding: Coding } | undefined> {
  for (const coding of codings) {
    if (coding === 'identity') return { file, coding };
    const copy = TEXT_FILE.test(file.path)
      ? await openCopy(root, file, COPY_SUFFIX[coding])
      : undefined;
    if (copy !== undefined) {
      await file.handle.close();
      return { file: copy, coding };
    }
  }
  await file.handle.close();
  return undefined;
}

function contentType(path: string): string {
  const type = lookup(basename(path)) ?? 'application/octet-stream';
  return type === 'text/html' ? `${type};charset=utf-8` : type;
}

/** Sends the bytes of an open file, then closes it; an answer cut short is broken off. */
async function stream(response: ServerResponse, file: OpenFile, start: number, end: number) {
  const bytes = file.handle.createReadStream({ start, end });
  try {
    await pipeline(bytes, response, { end: false });
  } catch {
    response.destroy();
    return;
  }
  // A file cut short while it was read (a build written over it in place) has fewer bytes
  // than were announced: the client learns at once instead of waiting for the rest.
  if (bytes.bytesRead === end - start + 1) response.end();
  else response.destroy();
}

async function send(
  request: IncomingMessage,
  response: ServerResponse,
  { file, coding }: { file: OpenFile; coding: Coding },
  type: string,
  caching: string,
): Promise<void> {
  const { size, mtimeMs } = file.stats;
  const etag = coding === 'identity' ? `"${size}-${mtimeMs}"` : `"${size}-${mtimeMs}-${coding}"`;
  const kept = { 'Cache-Control': caching, ETag: etag };
  if (alreadyHeld(request.headers['if-none-match'], etag)) {
    await file.handle.close();
    response.writeHead(304, kept).end();
    return;
  }
  const part =
    coding === 'identity' && asksRange(request)
      ? requestedPart(request.headers.range, request.headers['if-range']?.toString(), size, etag)
      : undefined;
  if (part === REFUSED) {
    await file.handle.close();
    fail(response, 416, { 'Content-Range': `bytes */${size}` });
    return;
  }
  const { start, end } = part ?? { start: 0, end: size - 1 };
  response.writeHead(part ? 206 : 200, {
    ...kept,
    'Content-Type': type,
    'Content-Length': end - start + 1,
    ...(coding === 'identity' ? { 'Accept-Ranges': 'bytes' } : { 'Content-Encoding': coding }),
    ...(part && { 'Content-Range': `bytes ${start}-${end}/${size}` }),
  });
  // An empty file has no bytes to read, and a read stream takes no empty range.
  if (request.method === 'HEAD' || end < start) {
    await file.handle.close();
    response.end();
  } else {
    await stream(response, file, start, end);
  }
}

async function answer(dir: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    fail(response, 405, { Allow: ALLOWED_METHODS });
    return;
  }
  const path = servedPath(request.url);
  if (path === undefined) {
    fail(response, 400);
    return;
  }
  const root = await realpath(dir).catch(() => undefined);
  const asked = root && !HIDDEN.test(path) ? await openFile(root, join(root, path)) : undefined;
  const file =
    asked ??
    (root && !FILE_ADDRESS.test(path) ? await openFile(root, join(root, INDEX)) : undefined);
  if (root === undefined || file === undefined) {
    fail(response, 404);
    return;
  }
  const type = contentType(file.path);
  const chosen = await encoded(root, file, acceptedCodings(request));
  if (chosen === undefined) {
    fail(response, 406);
    return;
  }
  const caching = HASHED_FILE.test(path) ? HASHED_FILE_CACHING : REVALIDATED_CACHING;
  await send(request, response, chosen, type, caching);
}

/**
 * Serves a built app as its host should: what is in `dir` at the moment of each request,
 * the brotli or gzip copy beside a text file when the browser takes it, ETags and 304s,
 * byte ranges of the files themselves, the cache rules above, and the app's page for any
 * address of its own routes. A missing file (a name with an extension, or anything under
 * /assets/) stays a 404 rather than becoming the page; no request, however malformed, stops
 * the server.
 */
export function staticApp(dir: string): RequestListener {
  return (request, response) => {
    for (const [name, value] of Object.entries(HOST_HEADERS)) response.setHeader(name, value);
    answer(dir, request, response).catch(() => fail(response, 500));
  };
}
