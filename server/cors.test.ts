import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGINS } from './cors';
import { type Answer, type DemoClient, startDemoServer } from './test-client';
import { galleryRows } from './fixture-data';

const TOKEN = '3c8e1a5f9b2d7e0c4a6f8b1d3e5a7c9f0b2d4e6a8c0f1b3d5e7a9c2e4f6b';

// What the app asks for from each host: a feed, an answer refused for its token, a picture.
const targets = [
  ['a feed', `/wallpaper_galleries.json?${TOKEN}`, 'content'],
  ['a refused feed', '/wallpaper_galleries.json', 'content'],
  ['an unknown path', '/nada', 'content'],
  ['a gallery picture', `/${galleryRows[0].img}`, 'gallery'],
] as const;

// The dev server and the browser tests' static server, each under both loopback names a
// person may type, and the native WebViews.
const appOrigins = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:4300',
  'http://localhost:4300',
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

/** The request headers an answer depends on: the origin, and for text its compression. */
const varies = (answer: Answer) => answer.headers['vary']?.split(', ');

describe('CORS', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN);
  });
  afterAll(() => server.close());

  it('lets in exactly the app origins', () => {
    expect([...APP_ORIGINS].sort()).toEqual([...appOrigins].sort());
  });

  describe.each(targets)('on %s', (_, target, host) => {
    it.each(appOrigins)('answers the preflight of %s', async (origin) => {
      const answer = await server.ask(target, { host, origin, method: 'OPTIONS' });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toBe('GET');
      expect(answer.headers['access-control-allow-headers']).toBe('Content-Type');
      expect(answer.headers['vary']).toBe('Origin');
      expect(answer.body.length).toBe(0);
    });

    it.each(appOrigins)('echoes %s on the answer itself', async (origin) => {
      const answer = await server.ask(target, { host, origin });
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(varies(answer)).toContain('Origin');
    });

    it.each([
      'http://example.com',
      'http://localhost:4201',
      'http://localhost:3100',
      'http://127.0.0.1:3101',
      'http://[::1]:4200',
      'https://127.0.0.1:4300',
      'http://127.0.0.1:4200.example.com',
      'https://localhost.example.com',
      'capacitor://localhost:8100',
      'null',
      '',
      undefined,
    ])('lets no other origin in: %s', async (origin) => {
      for (const method of ['GET', 'OPTIONS']) {
        const answer = await server.ask(target, { host, origin, method });
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        expect(varies(answer)).toContain('Origin');
      }
    });
  });
});
