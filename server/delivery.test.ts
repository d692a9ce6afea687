import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chosenCoding } from './delivery';
import { churchPhotoRows, galleryRows, photoName, siblingApps } from './fixture-data';
import { FEED_CACHING, PICTURE_CACHING } from './reply';
import { type Answer, type Asking, type DemoClient, startDemoServer } from './test-client';

const TOKEN = '5e1c9a3f7b0d2e4c6a8f0b1d3e5c7a9f2b4d6e8a0c1f3b5d7e9a2c4f6b8d';

const held = churchPhotoRows.find((row) => row.church && row.has_local_image === true)!;
const stored = churchPhotoRows.find((row) => row.church && row.has_local_image === false)!;

const feeds = [
  ['the gallery feed', `/wallpaper_galleries.json?${TOKEN}`, galleryRows],
  [
    'the church-photo feed',
    `/church_images/last_updates.json?${TOKEN}&per=20`,
    churchPhotoRows.slice(0, 20),
  ],
  ['the apps list', `/apps.json?${TOKEN}&store_id=1`, siblingApps.android],
] as const;

const pictures: readonly (readonly [string, string, Asking['host']])[] = [
  ['a gallery picture', `/${galleryRows[0].img}`, 'gallery'],
  ['a gallery thumbnail', `/${galleryRows[0].img.replace('736x', '236x')}`, 'gallery'],
  ['a held church photo', `/church_images/load?${TOKEN}&name=${photoName(held)}`, 'content'],
  ['a stored church photo', `/midia/igrejas/${photoName(stored)}.jpg`, 'content'],
];

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

const varies = (answer: Answer) => answer.headers['vary']?.split(', ') ?? [];

describe('content delivery', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN);
  });
  afterAll(() => server.close());

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['BR;Q=0.5, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate, zstd', undefined],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %s as asking for %s', (accepted, coding) => {
    expect(chosenCoding(accepted)).toBe(coding);
  });

  describe.each(feeds)('%s', (_, target, rows) => {
    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['', 'identity'],
    ])('for Accept-Encoding "%s" comes as %s JSON', async (accepted, coding) => {
      const answer = await server.ask(target, { headers: { 'Accept-Encoding': accepted } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(decoders[coding](answer.body).toString('utf8'))).toEqual(rows);
      expect(varies(answer)).toEqual(['Origin', 'Accept-Encoding']);
      expect(answer.headers['cache-control']).toBe(FEED_CACHING);
    });

    it('is smaller compressed', async () => {
      const [plain, brotli] = await Promise.all(
        ['', 'br'].map((coding) => server.ask(target, { headers: { 'Accept-Encoding': coding } })),
      );
      expect(brotli.body.length).toBeLessThan(plain.body.length);
    });

    it('answers HEAD with the length GET sends in the same coding', async () => {
      const headers = { 'Accept-Encoding': 'br' };
      const [get, head] = await Promise.all([
        server.ask(target, { headers }),
        server.ask(target, { headers, method: 'HEAD' }),
      ]);
      expect(head.headers['content-length']).toBe(get.headers['content-length']);
      expect(head.headers['etag']).toBe(get.headers['etag']);
      expect(head.body.length).toBe(0);
    });
  });

  it.each(pictures)('sends %s as it is, kept for a day', async (_, target, host) => {
    const answer = await server.ask(target, { host, headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(PICTURE_CACHING);
    expect(varies(answer)).toEqual(['Origin']);
  });

  describe.each([
    ...feeds.map(([name, target]) => [name, target, 'content'] as const),
    ...pictures,
  ])('revalidating %s', (_, target, host) => {
    const app = 'http://127.0.0.1:4300';

    it.each(['br', 'gzip', ''])('with Accept-Encoding "%s"', async (coding) => {
      const headers = { 'Accept-Encoding': coding };
      const first = await server.ask(target, { host, headers });
      const etag = first.headers['etag']!;
      expect(etag).toMatch(/^(W\/)?"[\w-]+"$/);
      for (const held of [etag, `"elsewhere", ${etag}`, etag.replace(/^W\//, ''), '*']) {
        const again = await server.ask(target, {
          host,
          origin: app,
          headers: { ...headers, 'If-None-Match': held },
        });
        expect(again.status, held).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers['etag']).toBe(etag);
        expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
        expect(again.headers['access-control-allow-origin']).toBe(app);
      }
      const changed = await server.ask(target, {
        host,
        headers: { ...headers, 'If-None-Match': '"an-older-version"' },
      });
      expect(changed.status).toBe(200);
      expect(changed.body.equals(first.body)).toBe(true);
    });
  });

  it('tags each content by what it holds', async () => {
    const tag = async (target: string, host: Asking['host'] = 'content') =>
      (await server.ask(target, { host })).headers['etag'];
    const tags = await Promise.all([
      tag(`/church_images/last_updates.json?${TOKEN}&per=3`),
      tag(`/church_images/last_updates.json?${TOKEN}&per=4`),
      tag(`/apps.json?${TOKEN}&store_id=1`),
      tag(`/apps.json?${TOKEN}&store_id=2`),
      ...galleryRows.slice(0, 3).map((row) => tag(`/${row.img}`, 'gallery')),
    ]);
    expect(new Set(tags).size).toBe(tags.length);
    expect(await tag(`/church_images/last_updates.json?${TOKEN}&per=3`)).toBe(tags[0]);
  });

  it.each([
    ['a refused token', `/wallpaper_galleries.json?wrong`, 401],
    ['an unreadable per', `/church_images/last_updates.json?${TOKEN}&per=x`, 400],
    ['a missing photo', `/midia/igrejas/1_1.jpg`, 404],
  ])('leaves %s without cache rule, tag or compression', async (_, target, status) => {
    const answer = await server.ask(target, {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': '*' },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers['etag']).toBeUndefined();
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
