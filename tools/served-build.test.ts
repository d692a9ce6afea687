import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress';
import { HASHED_FILE_CACHING, REVALIDATED_CACHING } from './static-server';
import { BROWSER, BUILD, PAGE, PICTURE, type TestHost, startTestHost } from './test-host';

let host: TestHost;
let dir: string;
const ask = (path: string, headers: Record<string, string> = {}) => host.ask(path, { headers });

beforeAll(async () => {
  host = await startTestHost();
  dir = host.dir;
});

afterAll(() => host.close());

describe('precompress', () => {
  const textFiles = Object.keys(BUILD).filter((name) => typeof BUILD[name] === 'string');

  it('writes a brotli and a gzip copy beside every text file, each the same text', () => {
    for (const name of textFiles) {
      const original = Buffer.from(BUILD[name]);
      expect(
        brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(original),
        name,
      ).toBe(true);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(original), name).toBe(true);
    }
  });

  it('leaves pictures and fonts alone, and never compresses its own copies', () => {
    precompress(dir);
    const copies = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
      /\.(br|gz)$/.test(name),
    );
    expect(copies.sort()).toEqual(textFiles.flatMap((name) => [`${name}.br`, `${name}.gz`]).sort());
  });
});

describe('static server', () => {
  it.each([
    ['/', 'text/html;charset=utf-8', REVALIDATED_CACHING],
    ['/index.html', 'text/html;charset=utf-8', REVALIDATED_CACHING],
    ['/main-SFYFZDP3.js', 'text/javascript', HASHED_FILE_CACHING],
    ['/chunk-s_Rjy1g1.js', 'text/javascript', HASHED_FILE_CACHING],
    ['/chunk-BNNV34q-.js', 'text/javascript', HASHED_FILE_CACHING],
    ['/styles-M2J2KZI7.css', 'text/css', HASHED_FILE_CACHING],
    ['/media/montserrat-latin-AB12CD34.woff2', 'font/woff2', HASHED_FILE_CACHING],
    ['/ngsw.json', 'application/json', REVALIDATED_CACHING],
    ['/ngsw.json?ngsw-cache-bust=0.5', 'application/json', REVALIDATED_CACHING],
    ['/ngsw-worker.js', 'text/javascript', REVALIDATED_CACHING],
    ['/safety-worker.js', 'text/javascript', REVALIDATED_CACHING],
    ['/manifest.webmanifest', 'application/manifest+json', REVALIDATED_CACHING],
    ['/favicon.png', 'image/png', REVALIDATED_CACHING],
    ['/icons/icon-maskable-512.png', 'image/png', REVALIDATED_CACHING],
    ['/assets/img/igreja-paraty.jpg', 'image/jpeg', REVALIDATED_CACHING],
    ['/assets/ionicons/heart.svg', 'image/svg+xml', REVALIDATED_CACHING],
  ])('serves %s as %s with Cache-Control "%s"', async (path, type, caching) => {
    const answer = await ask(path, BROWSER);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(caching);
    expect(answer.headers['etag']).toBeTruthy();
    expect(answer.headers['vary']).toBe('Accept-Encoding');
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ])('for Accept-Encoding "%s" sends %s', async (accepted, encoding, decode) => {
    for (const path of ['/main-SFYFZDP3.js', '/', '/manifest.webmanifest']) {
      const answer = await ask(path, { 'Accept-Encoding': accepted });
      expect(answer.headers['content-encoding'], path).toBe(encoding);
      expect(Number(answer.headers['content-length']), path).toBe(answer.body.length);
      const original = path === '/' ? PAGE : BUILD[path.slice(1)];
      expect(decode(answer.body).toString(), path).toBe(original);
    }
    const picture = await ask('/assets/img/igreja-paraty.jpg', { 'Accept-Encoding': accepted });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(PICTURE)).toBe(true);
  });

  it('sends the smaller copy: brotli, then gzip, below the file itself', async () => {
    const sizes = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (coding) => {
        const answer = await ask('/main-SFYFZDP3.js', { 'Accept-Encoding': coding });
        return answer.body.length;
      }),
    );
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes[0]).toBeLessThan(sizes[2] / 4);
  });

  it.each(['/pictures', '/favorites', '/settings', '/picture-detail?item=%7B%22id%22%3A1%7D'])(
    'answers the app route %s with the page, revalidated',
    async (path) => {
      const answer = await ask(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html;charset=utf-8');
      expect(answer.headers['cache-control']).toBe(REVALIDATED_CACHING);
      expect(answer.body.toString()).toBe(PAGE);
    },
  );

  it.each([
    '/assets/img/missing.jpg',
    '/assets/img/missing',
    '/assets/',
    '/chunk-MISSING1.js',
    '/missing.png',
    '/icons/missing.png',
  ])('has no %s: 404, not the page', async (path) => {
    const answer = await ask(path, BROWSER);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('Wallpaper Orlim');
  });

  it.each([
    ['/', REVALIDATED_CACHING],
    ['/main-SFYFZDP3.js', HASHED_FILE_CACHING],
    ['/assets/img/igreja-paraty.jpg', REVALIDATED_CACHING],
  ])('answers %s 304 while its ETag matches, with its cache rule', async (path, caching) => {
    for (const encoding of ['br', 'gzip', '']) {
      const first = await ask(path, { 'Accept-Encoding': encoding });
      const again = await ask(path, {
        'Accept-Encoding': encoding,
        'If-None-Match': first.headers['etag']!,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe(caching);
      expect(again.headers['vary']).toBe('Accept-Encoding');
      const stale = await ask(path, { 'Accept-Encoding': encoding, 'If-None-Match': 'W/"0-0"' });
      expect(stale.status).toBe(200);
    }
  });

  it('gives each encoding of a file its own ETag', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', ''].map(
        async (coding) => (await ask('/', { 'Accept-Encoding': coding })).headers['etag'],
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });
});
