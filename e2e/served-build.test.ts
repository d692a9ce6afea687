import { Response, expect, test } from '@playwright/test';
import { HASHED_FILE_CACHING, HOST_HEADERS, REVALIDATED_CACHING } from '../tools/static-server';
import { FEED_CACHING, PICTURE_CACHING } from '../server/reply';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fixConnectivity,
  seedStore,
  startOnline,
} from './support';

const grid = '.grid img';

test.describe('the served build', () => {
  test('an online start gets the build compressed and cached, and the feeds compressed and tagged', async ({
    page,
    baseURL,
  }) => {
    const seen: Response[] = [];
    page.on('response', (response) => seen.push(response));
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await expectPicturesLoaded(page, grid);

    const received = await Promise.all(
      seen.map(async (response) => ({
        url: new URL(response.url()),
        headers: await response.allHeaders(),
      })),
    );
    const fromApp = received.filter(({ url }) => url.origin === baseURL);
    const document = fromApp.find(({ url }) => url.pathname === '/')!;
    expect(document.headers['content-encoding']).toBe('br');
    expect(document.headers['cache-control']).toBe(REVALIDATED_CACHING);

    for (const { url, headers } of fromApp) {
      for (const [name, value] of Object.entries(HOST_HEADERS))
        expect([url.pathname, name, headers[name.toLowerCase()]]).toEqual([
          url.pathname,
          name,
          value,
        ]);
    }

    const code = fromApp.filter(({ url }) => /\.(js|css)$/.test(url.pathname));
    expect(code.map(({ url }) => url.pathname)).toContainEqual(expect.stringMatching(/^\/main-/));
    for (const { url, headers } of code) {
      expect([url.pathname, headers['content-encoding']]).toEqual([url.pathname, 'br']);
      expect([url.pathname, headers['cache-control']]).toEqual([url.pathname, HASHED_FILE_CACHING]);
    }

    const feed = received.find(({ url }) => url.pathname === '/wallpaper_galleries.json')!;
    expect(feed.headers['content-encoding']).toBe('br');
    expect(feed.headers['cache-control']).toBe(FEED_CACHING);
    expect(feed.headers['etag']).toBeTruthy();
    const thumbnails = received.filter(({ url }) => url.pathname.includes('/236x/'));
    expect(thumbnails.length).toBeGreaterThan(0);
    for (const { headers } of thumbnails) {
      expect(headers['cache-control']).toBe(PICTURE_CACHING);
      expect(headers['etag']).toBeTruthy();
    }
  });

  test('never shows inside a page of another site', async ({ page, baseURL }) => {
    // The framing page's load waits for its frame, let in or turned away.
    await page.setContent(`<iframe src="${baseURL}/pictures" title="Wallpaper Orlim"></iframe>`);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(frame.url()).not.toContain(baseURL);
    await expect(page.frameLocator('iframe').locator('app-root')).toHaveCount(0);
  });

  test('opens at an address of its own routes, names missing files 404, and keeps the install screenshots out of the offline copy', async ({
    page,
    request,
  }) => {
    await fixConnectivity(page, false);
    await seedStore(page, PROMPTS_SEEN);
    await page.goto('/pictures');
    await expect(page.locator(grid)).toHaveCount(6);

    for (const path of ['/ngsw.json', '/manifest.webmanifest', '/favorites']) {
      const answer = await request.get(path);
      expect([path, answer.status(), answer.headers()['cache-control']]).toEqual([
        path,
        200,
        REVALIDATED_CACHING,
      ]);
    }
    const worker = (await (await request.get('/ngsw.json')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    const prefetched = worker.assetGroups.flatMap((group) => group.urls);
    expect(prefetched).toContain('/icons/apple-touch-icon-180.png');
    expect(prefetched.filter((url) => url.startsWith('/assets/screenshots/'))).toEqual([]);

    for (const path of ['/assets/img/nada.jpg', '/assets/img/nada', '/main-NADANADA.js']) {
      expect([path, (await request.get(path)).status()]).toEqual([path, 404]);
    }
  });
});
