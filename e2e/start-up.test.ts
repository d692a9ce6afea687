import { Page, devices, expect, test } from '@playwright/test';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fixConnectivity,
  holdCode,
  openFromMenu,
  seedStore,
  startOffline,
  startOfflineHoldingPictures,
} from './support';

const gridPictures = 'app-pictures .grid img';
const DETAIL_SCREEN = 'app-picture-detail';
const MENU_SCREENS = ['app-favorites', 'app-projects', 'app-settings'];
const LATER_SCREENS = [DETAIL_SCREEN, ...MENU_SCREENS];

/** The later screens whose code has arrived so far, known by the elements it draws. */
function screensArrived(page: Page): Set<string> {
  const arrived = new Set<string>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const code = await response.text().catch(() => '');
    // A screen's selector is a string in its code, in whichever quotes the minifier chose.
    for (const screen of LATER_SCREENS)
      if (new RegExp(`["'\`]${screen}["'\`]`).test(code)) arrived.add(screen);
  });
  return arrived;
}

/**
 * Starts offline with the built-in pictures held, and waits until the first page's tiles are
 * in and the start-up timer has saved the settings (the version stored is one of its own, so
 * that the save shows): by then, a second after the start, whatever the start asks for
 * without its pictures has been asked for.
 */
async function startPastTheTimerHoldingPictures(page: Page) {
  const pictures = await startOfflineHoldingPictures(page, {
    ...PROMPTS_SEEN,
    settings: { version: '0', alertCode: -1 },
  });
  await expect(page.locator(gridPictures)).toHaveCount(6);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? 'null')))
    .toEqual({ version: '1', alertCode: -1 });
  return pictures;
}

test.describe('what the start loads', () => {
  test("the page shows the app's name while its code arrives; the catalogue takes its place", async ({
    page,
  }) => {
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/main-*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    await fixConnectivity(page, false);
    await seedStore(page, PROMPTS_SEEN);
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByRole('status').filter({ hasText: 'Wallpaper Orlim' });
    await expect(splash).toBeInViewport();

    releaseCode();
    await expect(page.locator(gridPictures)).toHaveCount(6);
    await expect(splash).toHaveCount(0);
  });

  test('no later screen comes before the first page of pictures is drawn', async ({ page }) => {
    const arrived = screensArrived(page);
    const pictures = await startPastTheTimerHoldingPictures(page);
    // Two records of the catalogue share a picture, and the browser asks for a file once.
    const files = await page
      .locator(gridPictures)
      .evaluateAll(
        (pictures) => new Set(pictures.map((picture) => picture.getAttribute('src'))).size,
      );
    await expect.poll(() => pictures.held.length).toBe(files);
    expect([...arrived]).toEqual([]);

    // A screen asked for meanwhile still opens, with its code loaded then.
    await openFromMenu(page, 'Configurações');
    await expect(page.locator('app-settings')).toBeVisible();
    expect([...arrived]).toContain('app-settings');
  });

  test("the overlays' code comes once the first page of pictures is drawn, before any overlay is asked for", async ({
    page,
  }) => {
    // Known by the elements only that code defines: the detail screen, prepared ahead, brings
    // the alert's and the modal's with its own components.
    const overlaysDefined = () =>
      page.evaluate(() =>
        ['ion-loading', 'ion-toast'].filter((name) => customElements.get(name) !== undefined),
      );
    const pictures = await startPastTheTimerHoldingPictures(page);
    expect(await overlaysDefined()).toEqual([]);

    await pictures.release();
    await expectPicturesLoaded(page, gridPictures);
    await expect.poll(overlaysDefined).toEqual(['ion-loading', 'ion-toast']);
    await page.locator('app-pictures ion-fab-button').click();
    await expect(page.locator('ion-loading')).toContainText('Alternando visualização');
    await expect(page.locator('app-pictures .cards img')).toHaveCount(6);
  });

  test("the detail screen is prepared once the first page is drawn, the menu's screens once the menu opens", async ({
    page,
  }) => {
    const arrived = screensArrived(page);
    await startOffline(page, PROMPTS_SEEN);
    await expectPicturesLoaded(page, gridPictures);
    await expect.poll(() => [...arrived]).toEqual([DETAIL_SCREEN]);
    // Code asked for with the detail screen's would have arrived by the time the page is idle.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    expect([...arrived]).toEqual([DETAIL_SCREEN]);

    await page.locator('app-pictures ion-menu-button').click();
    await expect(page.locator('ion-menu ion-item', { hasText: 'Configurações' })).toBeVisible();
    await expect.poll(() => [...arrived].sort()).toEqual([...LATER_SCREENS].sort());
  });

  test("on a wide window, where the menu stands beside the screens, the menu's screens are prepared with the detail screen", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const arrived = screensArrived(page);
    await startOffline(page, PROMPTS_SEEN);
    // The first page; the pages that fill the wide screen come once it is drawn.
    await expectPicturesLoaded(page, 'app-pictures .grid button.picture:nth-child(-n+6) img');
    await expect(page.locator('ion-menu ion-item', { hasText: 'Configurações' })).toBeVisible();
    await expect.poll(() => [...arrived].sort()).toEqual([...LATER_SCREENS].sort());
  });
});

const WELCOME = 'Seja bem-vindo ao Wallpaper Orlim!';
/** What a first launch has stored: nothing of the settings, the rating prompt already seen. */
const FIRST_LAUNCH = { rate_status: PROMPTS_SEEN.rate_status };

/** Known by the controllers it hands out by name: the overlays' code, which main only imports. */
const isOverlaysCode = (path: string, code: string) =>
  !/\/main-[^/]*\.js$/.test(path) && code.includes('AlertController');

/** Every request in the order asked, and the address of the overlays' code once it has come. */
function requestsWatched(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  let overlaysCode: string | undefined;
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    if (isOverlaysCode(path, await response.text().catch(() => ''))) overlaysCode = path;
  });
  return {
    asked,
    overlaysCode: () => overlaysCode,
    firstPicture: () => asked.findIndex((path) => path.includes('/assets/img/')),
  };
}

test.describe('a first launch, with the welcome due', () => {
  test("asks for the overlays' code before the first pictures, and shows the welcome while they are still held", async ({
    page,
  }, testInfo) => {
    const requests = requestsWatched(page);
    const pictures = await startOfflineHoldingPictures(page, FIRST_LAUNCH);
    await expect(page.locator('ion-alert .alert-title')).toHaveText(WELCOME);
    expect(pictures.held.length).toBeGreaterThan(0);
    const overlaysCode = requests.overlaysCode();
    expect(overlaysCode).toBeDefined();
    expect(requests.asked.indexOf(overlaysCode ?? '')).toBeLessThan(requests.firstPicture());

    await pictures.release();
    await expectPicturesLoaded(page, gridPictures);
    await page.screenshot({ path: testInfo.outputPath('first-launch.png') });
  });

  test("what waits for the first page waits for the welcome on screen: the layout switch and the detail screen's code", async ({
    page,
  }) => {
    const releases: (() => void)[] = [];
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      if (isOverlaysCode(new URL(route.request().url()).pathname, await response.text()))
        await new Promise<void>((release) => releases.push(release));
      await route.fulfill({ response });
    });
    const arrived = screensArrived(page);
    await startOffline(page, FIRST_LAUNCH);
    await expectPicturesLoaded(page, gridPictures);
    await expect.poll(() => releases.length).toBe(1);
    // Whatever the drawn pictures bring would have been asked for by the time the page is idle.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await expect(page.locator('app-pictures ion-fab-button')).toHaveCount(0);
    expect([...arrived]).toEqual([]);

    for (const release of releases.splice(0)) release();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(WELCOME);
    await expect(page.locator('app-pictures ion-fab-button')).toHaveCount(1);
    await expect.poll(() => [...arrived]).toEqual([DETAIL_SCREEN]);
  });
});

test.describe("past the prompts, the overlays' code", () => {
  test('is not asked for while the first pictures are held', async ({ page }) => {
    const requests = requestsWatched(page);
    const pictures = await startPastTheTimerHoldingPictures(page);
    await expect.poll(() => pictures.held.length).toBeGreaterThan(0);
    expect(requests.overlaysCode()).toBeUndefined();

    await pictures.release();
    await expectPicturesLoaded(page, gridPictures);
    await expect.poll(requests.overlaysCode).toBeDefined();
  });
});

test.describe("the web app's worker", () => {
  test.use({ serviceWorkers: 'allow' });

  test('is registered once the first page of pictures is drawn, and not before', async ({
    page,
  }) => {
    const registered = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
    const pictures = await startPastTheTimerHoldingPictures(page);
    expect(await registered()).toBe(false);

    await pictures.release();
    await expectPicturesLoaded(page, gridPictures);
    await expect.poll(registered).toBe(true);
  });
});

test.describe('the catalogue screen as it enters the page', () => {
  for (const { layout, tiles, firstPage } of [
    { layout: 'grid', tiles: '.grid img', firstPage: 6 },
    { layout: 'card', tiles: '.cards img', firstPage: 3 },
  ]) {
    test(`already holds its first page of pictures in a stored "${layout}" layout`, async ({
      page,
    }) => {
      // Counted in the same task as the screen's arrival: a list filled a frame later, once
      // the stored layout is read, counts none.
      await page.addInitScript((selector) => {
        new MutationObserver((_, observer) => {
          const screen = document.querySelector('app-pictures');
          if (!screen) return;
          observer.disconnect();
          document.documentElement.dataset['tilesOnArrival'] = String(
            screen.querySelectorAll(selector).length,
          );
        }).observe(document, { childList: true, subtree: true });
      }, tiles);
      await startOffline(page, { ...PROMPTS_SEEN, listingType: layout });
      await expect(page.locator(`app-pictures ${tiles}`)).toHaveCount(firstPage);
      await expect(page.locator('html')).toHaveAttribute('data-tiles-on-arrival', `${firstPage}`);
    });
  }
});

for (const look of [
  { name: 'Android', userAgent: devices['Pixel 7'].userAgent },
  { name: 'iPhone', userAgent: devices['iPhone 14'].userAgent },
]) {
  test.describe(`the catalogue's buttons and header on an ${look.name}`, () => {
    test.use({ userAgent: look.userAgent });

    test('the layout switch comes once the first pictures are drawn, the menu button even while they are slow, and the segment bar stays where it stood', async ({
      page,
    }) => {
      const pictures = await startOfflineHoldingPictures(page, PROMPTS_SEEN);
      const segmentBar = page.locator('app-pictures ion-segment');
      const layoutSwitch = page.locator('app-pictures ion-fab-button');
      const menuButton = page.getByRole('button', { name: 'Abrir menu' });
      await expect(page.locator(gridPictures)).toHaveCount(6);
      await expect(segmentBar).toBeVisible();
      const waiting = await segmentBar.boundingBox();
      await expect(layoutSwitch).toHaveCount(0);

      await expect(menuButton).toBeVisible();
      expect(await segmentBar.boundingBox()).toEqual(waiting);
      await expect(layoutSwitch).toHaveCount(0);

      await pictures.release();
      await expect(layoutSwitch).toBeVisible();
      expect(await segmentBar.boundingBox()).toEqual(waiting);
    });

    test('the segment bar and the chips come without moving the first tiles', async ({ page }) => {
      // Where the first tile stood in every frame drawn, from the first that held it.
      await page.addInitScript(() => {
        const tops: number[] = [];
        Object.assign(window, { tileTops: tops });
        const watch = () => {
          const tile = document.querySelector('app-pictures .grid button.picture');
          if (tile) tops.push(tile.getBoundingClientRect().top);
          if (tops.length < 200) requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await startOffline(page, PROMPTS_SEEN);
      await expect(page.locator('app-pictures .segment-button-checked')).toHaveText('Offline');
      await expect(page.locator('app-pictures ion-chip')).toHaveCount(6);
      const top = (await page.locator('app-pictures .grid button.picture').first().boundingBox())
        ?.y;
      const tops = await page.evaluate(
        () => (window as unknown as { tileTops: number[] }).tileTops,
      );
      expect(new Set(tops)).toEqual(new Set([top]));
    });
  });
}

test.describe('the layout switch whose code arrives while the catalogue is leaving', () => {
  test('is drawn, with its icon and its name, once the catalogue is back', async ({ page }) => {
    const releases = await holdCode(page, 'getFab()');
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    await expect.poll(() => releases.length).toBeGreaterThan(0);

    // The picture's screen needs the same code, so it opens only once the code is let through.
    await page.locator('app-pictures .grid button.picture').first().click();
    for (const release of releases.splice(0)) release();
    await expect(page.locator('app-picture-detail button.picture img')).toBeVisible();
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // Its own children only: the button's shadow holds a close icon, which has no name.
    const fabButton = 'app-pictures ion-fab-button >';
    await expect(page.locator(`${fabButton} ion-icon:not([name])`)).toHaveCount(0);
    await expect(page.locator(`${fabButton} .visually-hidden:empty`)).toHaveCount(0);

    await page.goBack();
    await expect(
      page.getByRole('button', { name: 'Mudar para visualização em cartões' }),
    ).toBeVisible();
    await expect(page.locator('app-pictures ion-fab-button > ion-icon')).toHaveAttribute(
      'name',
      'color-wand',
    );
  });
});
