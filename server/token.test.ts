import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { createDemoServer } from './app';
import { type DemoClient, startDemoServer } from './test-client';

// A token of its own, so a server that ignored its options and used the build's would fail.
const TOKEN = '5f0c9d2e7a41b83e6c05d9a1f2b7e4c8093a6d1f5e2b8c7a4d0e9f3b6a1c';

const routes = [
  ['/wallpaper_galleries.json', ''],
  ['/church_images/last_updates.json', '&per=5'],
  ['/church_images/load', '&name=4862_1207'],
  ['/apps.json', '&store_id=1'],
] as const;

const refusedQueries: readonly (readonly [string, (keys: string) => string])[] = [
  ['no query at all', () => ''],
  ['the keys without the token', (keys) => `?${keys.slice(1)}`],
  ['a wrong token', (keys) => `?${'0'.repeat(TOKEN.length)}${keys}`],
  [
    'the build token instead of the server one',
    (keys) => `?${environment.contentServerToken}${keys}`,
  ],
  ['the token under a key', (keys) => `?token=${TOKEN}${keys}`],
  ['the token followed by "="', (keys) => `?${TOKEN}=${keys}`],
  ['the token after another key', (keys) => `?x=1&${TOKEN}${keys}`],
  ['the token last', (keys) => `?${keys.slice(1)}&${TOKEN}`],
  ['the token cut short', (keys) => `?${TOKEN.slice(0, -1)}${keys}`],
  ['the token with more after it', (keys) => `?${TOKEN}0${keys}`],
  ['the token in capitals', (keys) => `?${TOKEN.toUpperCase()}${keys}`],
];

describe('the token', () => {
  let server: DemoClient;
  beforeAll(async () => {
    server = await startDemoServer(TOKEN);
  });
  afterAll(() => server.close());

  describe.each(routes)('%s', (path, keys) => {
    it('answers when the token is the first, bare query component', async () => {
      expect((await server.ask(`${path}?${TOKEN}${keys}`)).status).toBe(200);
    });

    it.each(refusedQueries)('refuses %s with 401 and no data', async (_, query) => {
      const answer = await server.ask(`${path}${query(keys)}`);
      expect(answer.status).toBe(401);
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body.toString()).not.toMatch(/[[{]/);
    });
  });

  it('cannot be empty, which would let any request through', () => {
    expect(() => createDemoServer({ ...environment, contentServerToken: '' })).toThrow();
  });
});
