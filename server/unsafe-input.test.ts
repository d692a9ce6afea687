import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { churchPhotoRows, galleryRows, photoName } from './fixture-data';
import { type DemoClient, startDemoServer } from './test-client';

const TOKEN = '7d2a9f4c1e8b6a3d0f5c2e9b7a4d1f8c6e3b0a7d4f1c8e5b2a9f6c3e0d7b';

const held = photoName(churchPhotoRows.find((row) => row.church && row.has_local_image)!);
const stored = photoName(
  churchPhotoRows.find((row) => row.church && row.has_local_image === false)!,
);
const picture = galleryRows[0].img;
const [, size, file] = /^pins\/(736x)\/(.+)$/.exec(picture)!;

// Each is a way to reach past a photo's name or out of the folder it lies in.
const badNames = [
  '../fixtures/apps',
  `${held}.jpg`,
  `${held}/../${held}`,
  `${held}/`,
  `${held}%00`,
  `%20${held}`,
  held.replace('_', '-'),
  held.split('_')[0],
  `_${held.split('_')[1]}`,
  `${held}_1`,
  '%EF%BC%94%EF%BC%98_1', // full-width digits
  '',
];

// The escapes lead to real files, so a server that joined paths blindly would hand them out.
const badGalleryPaths = [
  '/../fixtures/gallery.json',
  '/%2e%2e/%2e%2e/fixtures/gallery.json',
  `/pins/${size}/..%2F..%2F..%2F..%2Ffixtures%2Fgallery.json`,
  '/%2e%2e%2f%2e%2e%2fapp.ts',
  '/..%5C..%5Capp.ts',
  '/pins\\..\\..\\..\\fixtures\\gallery.json',
  `/pins/${size}/${file}%00.txt`,
  `/pins/${size}/${file}/`,
  `/pins/${size}/`,
  '/pins',
  '/',
  '/%E0%A4%A',
];

describe('unsafe input', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN);
  });
  afterAll(() => server.close());

  it.each([...badNames, `..%2F..%2Fmidia%2Figrejas%2F${stored}`])(
    'the loader refuses the name "%s"',
    async (name) => {
      expect((await server.ask(`/church_images/load?${TOKEN}&name=${name}`)).status).toBe(404);
    },
  );

  it.each([...badNames, `..%2F..%2Fchurch-images%2F${held}`])(
    'the media store refuses the name "%s"',
    async (name) => {
      expect((await server.ask(`/midia/igrejas/${name}.jpg`)).status).toBe(404);
    },
  );

  it.each([
    `/midia/igrejas/${stored}.jpeg`,
    `/midia/igrejas/${stored}.jpg/`,
    `/midia/${stored}.jpg`,
  ])('the media store has nothing at %s', async (target) => {
    expect((await server.ask(target)).status).toBe(404);
  });

  it.each(badGalleryPaths)('the gallery host refuses %s', async (target) => {
    expect((await server.ask(target, { host: 'gallery' })).status).toBe(404);
  });

  it.each([`/${picture}`, `/pins/${size}/./${file}`, `/pins/236x/../${size}/${file}`])(
    'the gallery host serves %s, inside its folder',
    async (target) => {
      const answer = await server.ask(target, { host: 'gallery' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
    },
  );

  describe('each host keeps to its own', () => {
    it.each([
      ['a gallery picture on the content host', `/${picture}`, 'content'],
      ['a feed on the gallery host', `/wallpaper_galleries.json?${TOKEN}`, 'gallery'],
      ['a stored photo on the gallery host', `/midia/igrejas/${stored}.jpg`, 'gallery'],
      ['the privacy policy on the gallery host', '/privacy_policies?app=WallpaperOrlim', 'gallery'],
    ] as const)('has no %s', async (_, target, host) => {
      expect((await server.ask(target, { host })).status).toBe(404);
    });
  });

  it.each([
    '/',
    '/wallpaper_galleries',
    '/wallpaper_galleries.json/',
    '/WALLPAPER_GALLERIES.JSON',
    '//wallpaper_galleries.json',
    '/apps.json.bak',
    '/church_images/',
    '/fixtures/gallery.json',
    '/server/fixtures/gallery.json',
    '/public/galeria/' + picture,
    '/church-images/' + held + '.jpg',
  ])('has nothing at %s, token or not', async (path) => {
    for (const target of [path, `${path}?${TOKEN}`]) {
      expect((await server.ask(target)).status).toBe(404);
    }
  });
});
