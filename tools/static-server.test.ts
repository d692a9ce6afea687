// The static host under faults: malformed and hostile requests, refused codings, a new build
// written under the running server, and links out of the served folder.
import {
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  truncateSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Answer } from '../server/test-client';
import { HASHED_FILE_CACHING, REVALIDATED_CACHING } from './static-server';
import { BROWSER, BUILD, PAGE, PICTURE, type TestHost, startTestHost, text } from './test-host';

const SCRIPT = '/main-SFYFZDP3.js';
const SCRIPT_TEXT = Buffer.from(BUILD['main-SFYFZDP3.js']);
const SIZE = SCRIPT_TEXT.length;
const ERROR_CACHING = 'no-store';
/** Long enough for a loopback answer to go on; a host that sends nothing for this long hangs. */
const IDLE_MS = 1000;

/** Whatever it was asked before, the host still serves the page. */
async function expectStillServing(host: TestHost): Promise<void> {
  const page = await host.ask('/');
  expect(page.status).toBe(200);
  expect(page.body.toString()).toBe(PAGE);
}

describe('the static host under faults', () => {
  let host: TestHost;
  beforeAll(async () => (host = await startTestHost()));
  afterAll(() => host.close());

  describe('byte ranges', () => {
    it.each([
      ['bytes=-10', 206, `bytes ${SIZE - 10}-${SIZE - 1}/${SIZE}`, SCRIPT_TEXT.subarray(SIZE - 10)],
      ['bytes=0-0', 206, `bytes 0-0/${SIZE}`, SCRIPT_TEXT.subarray(0, 1)],
      ['bytes=10-19', 206, `bytes 10-19/${SIZE}`, SCRIPT_TEXT.subarray(10, 20)],
      ['bytes=100-', 206, `bytes 100-${SIZE - 1}/${SIZE}`, SCRIPT_TEXT.subarray(100)],
      ['bytes=0-99999999', 206, `bytes 0-${SIZE - 1}/${SIZE}`, SCRIPT_TEXT],
      [`bytes=-${SIZE * 2}`, 206, `bytes 0-${SIZE - 1}/${SIZE}`, SCRIPT_TEXT],
      ['bytes=0-4,3-9', 206, `bytes 0-9/${SIZE}`, SCRIPT_TEXT.subarray(0, 10)],
      // Several ranges may be answered with the whole file.
      ['bytes=0-4,100-104', 200, undefined, SCRIPT_TEXT],
      // A unit the host does not know is ignored.
      ['items=0-4', 200, undefined, SCRIPT_TEXT],
    ])(
      'answers Range "%s" with %i and the right bytes of the file itself',
      async (range, status, contentRange, body) => {
        const answer = await host.ask(SCRIPT, { headers: { ...BROWSER, Range: range } });
        expect(answer.status).toBe(status);
        expect(answer.headers['content-range']).toBe(contentRange);
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.body.equals(body)).toBe(true);
        expect(Number(answer.headers['content-length'])).toBe(body.length);
        expect(answer.headers['cache-control']).toBe(HASHED_FILE_CACHING);
      },
    );

    it.each([
      'bytes=10-5',
      `bytes=${SIZE}-`,
      'bytes=-0',
      // One reversed range makes the whole list invalid, which a host may refuse.
      'bytes=0-5,10-5',
      'bytes=abc',
      'bytes=5-x',
      'bytes=',
      'bytes=-',
    ])('refuses Range "%s" with 416, names the size, and stays up', async (range) => {
      const answer = await host.ask(SCRIPT, { headers: { ...BROWSER, Range: range } });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe(`bytes */${SIZE}`);
      expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
      await expectStillServing(host);
    });

    it('serves an empty file, whose only satisfiable range is a suffix', async () => {
      writeFileSync(join(host.dir, 'empty.txt'), '');
      for (const [range, status] of [
        [undefined, 200],
        ['bytes=-1', 200],
        ['bytes=0-', 416],
      ] as const) {
        const answer = await host.ask('/empty.txt', { headers: range ? { Range: range } : {} });
        expect([range, answer.status]).toEqual([range, status]);
        if (status === 416) expect(answer.headers['content-range']).toBe('bytes */0');
        else expect([answer.headers['content-length'], answer.body.length]).toEqual(['0', 0]);
      }
    });

    it('ignores a Range on HEAD, as only GET has ranges', async () => {
      for (const range of ['bytes=10-5', 'bytes=0-0']) {
        const answer = await host.ask(SCRIPT, { method: 'HEAD', headers: { Range: range } });
        expect(answer.status).toBe(200);
        expect(Number(answer.headers['content-length'])).toBe(SIZE);
        expect(answer.body.length).toBe(0);
      }
      await expectStillServing(host);
    });

    it('serves a range only of the version the If-Range names', async () => {
      const { headers } = await host.ask(SCRIPT);
      const current = await host.ask(SCRIPT, {
        headers: { Range: 'bytes=0-0', 'If-Range': headers['etag']! },
      });
      expect(current.status).toBe(206);
      const older = await host.ask(SCRIPT, {
        headers: { Range: 'bytes=0-0', 'If-Range': '"an-older-version"' },
      });
      expect([older.status, older.body.length]).toEqual([200, SIZE]);
    });

    it('cuts the page of a route and a picture as well', async () => {
      const page = await host.ask('/pictures', { headers: { ...BROWSER, Range: 'bytes=-5' } });
      expect([page.status, page.body.toString()]).toEqual([206, PAGE.slice(-5)]);
      const picture = await host.ask('/favicon.png', { headers: { Range: 'bytes=2-3' } });
      expect([picture.status, [...picture.body]]).toEqual([206, [...PICTURE.subarray(2, 4)]]);
    });
  });

  describe('requests no browser sends', () => {
    it.each([
      ['/%E0%A4%A', 400],
      ['/%00', 400],
      ['/index.html%00.png', 400],
      // Without an extension, an address is one of the app's routes: the page.
      ['/..%2f..%2f..%2fetc%2fpasswd', 200],
      ['/..%2f..%2fpackage.json', 404],
      ['/assets/..%2f..%2fpackage.json', 404],
      ['http://elsewhere.invalid/main-SFYFZDP3.js', 200],
      ['//elsewhere.invalid/index.html', 404],
    ])('answers %s with %i and stays up', async (target, status) => {
      const answer = await host.ask(target);
      expect(answer.status).toBe(status);
      if (status !== 200) expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
      expect(answer.body.toString()).not.toContain('root:');
      await expectStillServing(host);
    });

    it('answers a request line that is not HTTP with 400, and stays up', async () => {
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = connect(host.port, '127.0.0.1', () => socket.end('GET / HTP/9\r\n\r\n'));
        let received = '';
        socket.on('data', (chunk) => (received += chunk.toString()));
        socket.on('end', () => resolve(received));
        socket.on('error', reject);
      });
      expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      await expectStillServing(host);
    });
  });

  describe('methods', () => {
    it.each(['DELETE', 'OPTIONS', 'POST', 'PUT', 'PATCH', 'TRACE', 'PROPFIND'])(
      'answers %s with 405, naming GET and HEAD, without the file',
      async (method) => {
        for (const path of ['/', SCRIPT, '/assets/img/igreja-paraty.jpg', '/missing.png']) {
          const answer = await host.ask(path, { method, headers: BROWSER });
          expect([path, answer.status, answer.headers['allow']]).toEqual([path, 405, 'GET, HEAD']);
          expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
          expect(answer.body.toString()).not.toContain('Wallpaper Orlim');
          expect(answer.body.toString()).not.toContain('console.log');
        }
      },
    );

    it('answers HEAD with the headers of GET and no body', async () => {
      for (const path of ['/', SCRIPT, '/pictures', '/favicon.png']) {
        const got = await host.ask(path, { headers: BROWSER });
        const head = await host.ask(path, { method: 'HEAD', headers: BROWSER });
        expect([path, head.status, head.body.length]).toEqual([path, 200, 0]);
        for (const name of ['content-length', 'content-type', 'content-encoding', 'etag'])
          expect([path, name, head.headers[name]]).toEqual([path, name, got.headers[name]]);
      }
    });
  });

  describe('headers', () => {
    const ANSWERS: [string, string, Record<string, string>, number][] = [
      ['the page', '/', BROWSER, 200],
      ['a script', SCRIPT, BROWSER, 200],
      ['a range', SCRIPT, { Range: 'bytes=0-0' }, 206],
      ['a missing file', '/missing.png', BROWSER, 404],
      ['a refused range', SCRIPT, { Range: 'bytes=9-1' }, 416],
      ['a refused coding', SCRIPT, { 'Accept-Encoding': '*;q=0' }, 406],
    ];

    it.each(ANSWERS)(
      'sends with %s the headers a host owes it',
      async (_, path, headers, status) => {
        const answer = await host.ask(path, { headers });
        expect(answer.status).toBe(status);
        expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
        expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      },
    );

    it('sends the same headers with a 405 and a 304', async () => {
      const refused = await host.ask('/', { method: 'DELETE' });
      const first = await host.ask('/');
      const again = await host.ask('/', { headers: { 'If-None-Match': first.headers['etag']! } });
      for (const answer of [refused, again]) {
        expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
        expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      }
    });

    it.each([
      ['/', REVALIDATED_CACHING],
      [SCRIPT, HASHED_FILE_CACHING],
      ['/pictures', REVALIDATED_CACHING],
    ])('answers %s 304 with its ETag and its cache rule', async (path, caching) => {
      for (const headers of [BROWSER, {}]) {
        const first = await host.ask(path, { headers });
        const etag = first.headers['etag']!;
        for (const ifNoneMatch of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
          const again = await host.ask(path, {
            headers: { ...headers, 'If-None-Match': ifNoneMatch },
          });
          expect([ifNoneMatch, again.status, again.headers['etag']]).toEqual([
            ifNoneMatch,
            304,
            etag,
          ]);
          expect(again.headers['cache-control']).toBe(caching);
        }
      }
    });

    it.each([
      ['/chunk-MISSING1.js', 404],
      ['/media/missing-AB12CD34.woff2', 404],
      [`${SCRIPT}`, 416],
    ])('never lets %s be kept when it fails (%i)', async (path, status) => {
      const answer = await host.ask(path, { headers: { ...BROWSER, Range: 'bytes=5-1' } });
      expect(answer.status).toBe(status);
      expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
      expect(answer.headers['etag']).toBeUndefined();
    });
  });

  describe('Accept-Encoding', () => {
    const identity = (body: Buffer) => body;
    it.each([
      ['br;q=0, gzip;q=0', undefined, identity],
      ['br;q=0', undefined, identity],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['gzip;q=0, *', 'br', brotliDecompressSync],
      ['*;q=0, identity', undefined, identity],
      ['identity;q=0, gzip', 'gzip', gunzipSync],
      ['BR', 'br', brotliDecompressSync],
      ['GZip;Q=1, Br;Q=0', 'gzip', gunzipSync],
      [' gzip ;q=1 ,  br ; q=0 ', 'gzip', gunzipSync],
      ['gzip;q=0.5, br;q=0.4', 'gzip', gunzipSync],
      ['br;q=0.001', 'br', brotliDecompressSync],
      ['br;q=nonsense, gzip;q=0', undefined, identity],
      ['deflate, zstd, compress', undefined, identity],
      ['x-unknown;q=1', undefined, identity],
    ])('for "%s" sends %s', async (accepted, encoding, decode) => {
      for (const path of [SCRIPT, '/', '/manifest.webmanifest']) {
        const answer = await host.ask(path, { headers: { 'Accept-Encoding': accepted } });
        expect([path, answer.status, answer.headers['content-encoding']]).toEqual([
          path,
          200,
          encoding,
        ]);
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
        const original = path === '/' ? PAGE : BUILD[path.slice(1)];
        expect(decode(answer.body).toString(), path).toBe(original);
      }
    });

    it.each([
      ['*;q=0', SCRIPT],
      ['identity;q=0', SCRIPT],
      ['identity;q=0, br', '/favicon.png'],
      ['*;q=0, gzip;q=0', '/'],
    ])('answers "%s" for %s with 406: nothing it takes is there', async (accepted, path) => {
      const answer = await host.ask(path, { headers: { 'Accept-Encoding': accepted } });
      expect(answer.status).toBe(406);
      expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
      expect(answer.headers['vary']).toBe('Accept-Encoding');
    });
  });
});

describe('a new build under the running host', () => {
  let host: TestHost;
  beforeEach(async () => (host = await startTestHost()));
  afterEach(() => host.close());
  const file = (name: string) => join(host.dir, name);

  it('answers a chunk deleted since the start with an uncached 404, and stays up', async () => {
    for (const name of ['chunk-s_Rjy1g1.js', 'chunk-s_Rjy1g1.js.br', 'chunk-s_Rjy1g1.js.gz'])
      rmSync(file(name));
    for (const headers of [BROWSER, {}, { Range: 'bytes=0-0' }] as Record<string, string>[]) {
      const answer = await host.ask('/chunk-s_Rjy1g1.js', { headers });
      expect(answer.status).toBe(404);
      expect(answer.headers['cache-control']).toBe(ERROR_CACHING);
    }
    await expectStillServing(host);
  });

  it('serves the new page, its copies and the worker manifest at their new lengths', async () => {
    const page = `<!doctype html><html><body>${'<p>Nova versão</p>'.repeat(300)}</body></html>`;
    const manifest = JSON.stringify({ hashTable: { '/index.html': 'y'.repeat(2000) } });
    writeFileSync(file('index.html'), page);
    writeFileSync(file('index.html.br'), brotliCompressSync(page));
    writeFileSync(file('ngsw.json'), manifest);
    rmSync(file('ngsw.json.br'));
    rmSync(file('ngsw.json.gz'));
    for (const path of ['/', '/index.html', '/pictures']) {
      const answer = await host.ask(path, { headers: BROWSER });
      expect([path, answer.headers['content-encoding']]).toEqual([path, 'br']);
      expect(brotliDecompressSync(answer.body).toString()).toBe(page);
    }
    const worker = await host.ask('/ngsw.json', { headers: BROWSER });
    expect(worker.headers['content-encoding']).toBeUndefined();
    expect(worker.body.toString()).toBe(manifest);
  });

  it('never sends a compressed copy older than its file', async () => {
    const page = '<!doctype html><p>Nova versão sem cópia nova</p>';
    const past = new Date(Date.now() - 60_000);
    for (const copy of ['index.html.br', 'index.html.gz']) utimesSync(file(copy), past, past);
    writeFileSync(file('index.html'), page);
    const answer = await host.ask('/', { headers: BROWSER });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(page);
  });

  it('serves a hashed file written after the start, and caches it only once it is there', async () => {
    const name = 'main-NEWHASH1.js';
    const before = await host.ask(`/${name}`, { headers: BROWSER });
    expect([before.status, before.headers['cache-control']]).toEqual([404, ERROR_CACHING]);
    writeFileSync(file(name), text('new main'));
    const after = await host.ask(`/${name}`, { headers: BROWSER });
    expect([after.status, after.headers['cache-control']]).toEqual([200, HASHED_FILE_CACHING]);
    expect(after.body.toString()).toBe(text('new main'));
  });

  it('breaks off an answer whose file is cut short while it is sent, never leaving it hanging', async () => {
    const name = 'media/large-AB12CD34.woff2';
    const LARGE_BYTES = 32 * 1024 * 1024;
    mkdirSync(dirname(file(name)), { recursive: true });
    writeFileSync(file(name), Buffer.alloc(LARGE_BYTES, 1));
    const outcome = await new Promise<string>((resolve) => {
      const sent = get({ host: '127.0.0.1', port: host.port, path: `/${name}` }, (response) => {
        truncateSync(file(name), 0);
        response.resume();
        response.on('end', () => resolve('ended'));
        response.on('error', () => resolve('broken off'));
      });
      // Well within the server's keep-alive timeout, which would end the wait as well.
      sent.setTimeout(IDLE_MS, () => {
        resolve('still waiting');
        sent.destroy();
      });
    });
    expect(outcome).toBe('broken off');
    await expectStillServing(host);
  });
});

describe('links in the served folder', () => {
  let host: TestHost;
  const SECRET = 'a file beside the build that no visitor may read';
  beforeAll(async () => {
    host = await startTestHost((dir) => {
      const outside = dirname(dir);
      writeFileSync(join(outside, 'secret.txt'), SECRET);
      mkdirSync(join(outside, 'private'));
      writeFileSync(join(outside, 'private', 'secret.js'), SECRET);
      writeFileSync(join(outside, 'private', 'index.html'), SECRET);
      symlinkSync(join(outside, 'secret.txt'), join(dir, 'leak.txt'));
      symlinkSync('../../secret.txt', join(dir, 'assets', 'leak.jpg'));
      symlinkSync(join(outside, 'secret.txt'), join(dir, 'leak'));
      symlinkSync(join(outside, 'private'), join(dir, 'linked'));
      rmSync(join(dir, 'ngsw-worker.js.br'));
      symlinkSync(join(outside, 'secret.txt'), join(dir, 'ngsw-worker.js.br'));
      symlinkSync('main-SFYFZDP3.js', join(dir, 'main-ALIASED1.js'));
      writeFileSync(join(dir, '.env'), SECRET);
      mkdirSync(join(dir, '.git'));
      writeFileSync(join(dir, '.git', 'config.txt'), SECRET);
    });
  });
  afterAll(() => host.close());

  it.each([
    ['/leak.txt', 404],
    ['/assets/leak.jpg', 404],
    ['/linked/secret.js', 404],
    // Names without an extension are the app's routes, answered with the page.
    ['/leak', 200],
    ['/linked/', 200],
    ['/linked', 200],
    // Nor a hidden file left in it.
    ['/.env', 404],
    ['/.git/config.txt', 404],
    ['/.git/', 200],
  ])('follows no link out of the folder: %s is %i', async (path, status) => {
    const answer: Answer = await host.ask(path, { headers: BROWSER });
    expect(answer.status).toBe(status);
    const body = answer.headers['content-encoding']
      ? brotliDecompressSync(answer.body)
      : answer.body;
    expect(body.toString()).not.toContain(SECRET);
    if (status === 200) expect(body.toString()).toBe(PAGE);
  });

  it('never sends a linked copy from outside, only the file itself', async () => {
    const answer = await host.ask('/ngsw-worker.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(BUILD['ngsw-worker.js']);
  });

  it('follows a link that stays inside the folder', async () => {
    const answer = await host.ask('/main-ALIASED1.js');
    expect(answer.status).toBe(200);
    expect(answer.body.equals(readFileSync(join(host.dir, 'main-SFYFZDP3.js')))).toBe(true);
  });
});
