import { BrowserContext, Page, chromium, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUILT_IN_CATALOGUE } from '../src/app/data/built-in-catalogue';
import { gridSizeWebp } from '../src/app/models/grid-size-picture';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fixConnectivity,
  scrollDown,
  seedStore,
  startOnline,
} from './support';

test.use({ serviceWorkers: 'allow' });

const grid = '.grid img';
// The pictures in full and the grid's copies of them, as this browser takes them: WebP.
const pictureFiles = new Set(
  BUILT_IN_CATALOGUE.flatMap((item) => [item.img, gridSizeWebp(item.img) ?? '']),
);

/** The worker fetches every file it installs with, 90 pictures among them; a busy machine takes a while. */
const OFFLINE_COPY_WAIT = { timeout: 30_000 };

interface WorkerManifest {
  readonly assetGroups: readonly {
    readonly installMode: 'prefetch' | 'lazy';
    readonly urls: readonly string[];
  }[];
}

/**
 * Waits until the service worker controls the page, has taken this build as its latest
 * version and holds every file the build lists for its installation, the built-in pictures
 * among them.
 * A reload offline while the worker is still fetching has no page to show.
 */
async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return 'not controlled yet';
        const state = await (await fetch('ngsw/state')).text();
        return /Driver state: NORMAL/.test(state) && !/Latest manifest hash: none/.test(state)
          ? 'ready'
          : state;
      }),
    )
    .toBe('ready');
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as WorkerManifest;
  const buildFiles = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  expect(buildFiles).toEqual(expect.arrayContaining([...pictureFiles].map((file) => `/${file}`)));
  await expect
    .poll(async () => {
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
        }
        return urls;
      });
      return buildFiles.filter((file) => !cached.includes(file));
    }, OFFLINE_COPY_WAIT)
    .toEqual([]);
}

/** Serves the service worker a manifest that differs from the build's, as a new build would. */
async function announceNewBuild(context: BrowserContext): Promise<void> {
  await context.route('**/ngsw.json*', async (route) => {
    const response = await route.fetch();
    const manifest = await response.json();
    await route.fulfill({ response, json: { ...manifest, appData: { build: 'nova' } } });
  });
}

test.describe('the installable web app', () => {
  test('reports no installability errors', async ({ baseURL }) => {
    // Installability is only judged in a profile of one's own, not in a private one.
    const profile = mkdtempSync(join(tmpdir(), 'orlim-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL!);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('opens offline after a first visit, with the whole built-in catalogue', async ({
    page,
    context,
  }) => {
    await seedStore(page, PROMPTS_SEEN);
    await page.goto('/');
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    // The emulated network is cut, but a page reloaded under it still reads navigator.onLine
    // as online in this browser; a device without a network says offline.
    await fixConnectivity(page, false);
    await page.reload();
    await expect(page.locator('ion-segment-button[value="offline"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(page.locator(grid)).toHaveCount(6);
    for (let shown = 6; shown < 45; shown = await page.locator(grid).count()) {
      await scrollDown(page);
      await expect(page.locator(grid)).not.toHaveCount(shown);
    }
    await expect(page.locator(grid)).toHaveCount(45);
    await scrollDown(page);
    await expectPicturesLoaded(page, grid);
  });

  test('shows the gallery it saw before when the content server stops answering', async ({
    page,
    context,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await waitForOfflineCopy(page);
    await page.reload();
    await expect(page.locator(grid)).toHaveCount(6);

    await context.route('**/wallpaper_galleries.json*', (route) => route.abort());
    await page.reload();
    await expect(page.locator('ion-segment-button[value="online"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(page.locator(grid)).toHaveCount(6);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('announces a new build and starts it on request', async ({ page, context }) => {
    await startOnline(page, PROMPTS_SEEN);
    await waitForOfflineCopy(page);
    await announceNewBuild(context);
    await page.reload();

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Uma nova versão do Wallpaper Orlim está pronta.', {
      timeout: 30_000,
    });
    await toast.getByRole('button', { name: 'Atualizar' }).click();
    await page.waitForEvent('load');
    await expect(page.locator(grid)).toHaveCount(6);
  });
});
