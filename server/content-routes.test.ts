import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { churchPhotoRows, galleryRows, photoName, siblingApps } from './fixture-data';
import { type DemoClient, startDemoServer } from './test-client';

const TOKEN = '9b1e4f7a2c6d0e8b3f5a7c9d1e2f4a6b8c0d2e4f6a8b0c2d4e6f8a0b2c4d';

const held = churchPhotoRows.find((row) => row.church && row.has_local_image === true)!;
const stored = churchPhotoRows.find((row) => row.church && row.has_local_image === false)!;
const unmarked = churchPhotoRows.find((row) => row.church && !('has_local_image' in row))!;
const churchless = churchPhotoRows.find((row) => row.church === null)!;

const json = (body: Buffer): unknown => JSON.parse(body.toString('utf8'));

describe('content routes', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN);
  });
  afterAll(() => server.close());

  it('serves the gallery rows in fixture order as UTF-8 JSON', async () => {
    const answer = await server.ask(`/wallpaper_galleries.json?${TOKEN}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json(answer.body)).toEqual(galleryRows);
  });

  it.each([
    ['20', 20],
    ['3', 3],
    ['0', 0],
    ['1000', churchPhotoRows.length],
  ])('gives the first per=%s church-photo rows', async (per, count) => {
    const answer = await server.ask(`/church_images/last_updates.json?${TOKEN}&per=${per}`);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json(answer.body)).toEqual(churchPhotoRows.slice(0, count));
  });

  it('gives every church-photo row without per', async () => {
    const answer = await server.ask(`/church_images/last_updates.json?${TOKEN}`);
    expect(json(answer.body)).toEqual(churchPhotoRows);
  });

  it.each(['abc', '-1', '2.5', ''])('refuses per=%s as a bad request', async (per) => {
    const answer = await server.ask(`/church_images/last_updates.json?${TOKEN}&per=${per}`);
    expect(answer.status).toBe(400);
  });

  it.each([
    ['1', siblingApps.android],
    ['2', siblingApps.ios],
  ])('names the sibling apps of store %s in fixture order', async (store, rows) => {
    const answer = await server.ask(`/apps.json?${TOKEN}&store_id=${store}`);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json(answer.body)).toEqual(rows);
  });

  it.each(['&store_id=3', '&store_id=', '&store_id=01', '&store_id=toString', ''])(
    'knows no store for "%s"',
    async (keys) => {
      expect((await server.ask(`/apps.json?${TOKEN}${keys}`)).status).toBe(404);
    },
  );

  describe('church photos', () => {
    const file = (folder: string, row: typeof held) =>
      readFile(join(__dirname, 'public', folder, `${photoName(row)}.jpg`));

    it('loads a photo the server holds, behind the token', async () => {
      const answer = await server.ask(`/church_images/load?${TOKEN}&name=${photoName(held)}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
      expect(answer.body.equals(await file('church-images', held))).toBe(true);
    });

    it.each([
      ['stored', stored],
      ['unmarked', unmarked],
    ])('serves a %s photo from the public media store, without the token', async (_, row) => {
      const answer = await server.ask(`/midia/igrejas/${photoName(row)}.jpg`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
      expect(answer.body.equals(await file('midia/igrejas', row))).toBe(true);
    });

    it.each([
      [
        'a stored photo through the loader',
        `/church_images/load?${TOKEN}&name=${photoName(stored)}`,
      ],
      ['a held photo from the store', `/midia/igrejas/${photoName(held)}.jpg`],
      ['the churchless row', `/church_images/load?${TOKEN}&name=${photoName(churchless)}`],
      ['the loader without a name', `/church_images/load?${TOKEN}`],
    ])('has no %s', async (_, target) => {
      expect((await server.ask(target)).status).toBe(404);
    });
  });

  describe('privacy policy', () => {
    it('serves the app its pt-BR page', async () => {
      const answer = await server.ask('/privacy_policies?app=WallpaperOrlim');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      const page = answer.body.toString('utf8');
      expect(page).toContain('<html lang="pt-BR">');
      expect(page).toContain('Wallpaper Orlim');
    });

    it.each(['/privacy_policies', '/privacy_policies?app=HinarioOrlim'])(
      'has no page for %s',
      async (target) => {
        expect((await server.ask(target)).status).toBe(404);
      },
    );
  });

  describe('methods', () => {
    it('answers HEAD with the headers of GET and no body', async () => {
      const target = `/wallpaper_galleries.json?${TOKEN}`;
      const [get, head] = await Promise.all([
        server.ask(target),
        server.ask(target, { method: 'HEAD' }),
      ]);
      expect(head.status).toBe(200);
      expect(head.headers['content-length']).toBe(get.headers['content-length']);
      expect(head.body.length).toBe(0);
    });

    it.each(['POST', 'PUT', 'DELETE'])('refuses %s', async (method) => {
      const answer = await server.ask(`/wallpaper_galleries.json?${TOKEN}`, { method });
      expect(answer.status).toBe(405);
      expect(answer.headers['allow']).toBe('GET, HEAD, OPTIONS');
    });
  });
});
