import { BrowserContext, Page, expect, test } from '@playwright/test';
import { testSettings } from '../tools/ports';
import { PROMPTS_SEEN, expectPicturesLoaded, startOnline } from './support';

const grid = 'app-pictures .grid img';
const detailPicture = 'app-picture-detail button.picture img';
const galleryPictures = `${testSettings.galleryImageBaseUrl}**`;

/** Pictures shown broken: their load has ended without a picture. */
function brokenPictures(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.getAttribute('src') ?? ''),
    );
}

/**
 * The network drops for the gallery's pictures whose file `fails` names; the rest still
 * arrive, as a flaky connection lets some requests through.
 */
async function dropNetwork(context: BrowserContext, fails: (file: string) => boolean) {
  await context.route(galleryPictures, (route) =>
    fails(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
}

/**
 * The network comes back, and the browser tells the page so. The page is told by hand: an
 * emulated network switched off and on again tells the page that it is back a moment before
 * the page's requests get through, so that the pictures asked for then fail once more.
 */
async function restoreNetwork(context: BrowserContext, page: Page): Promise<void> {
  await context.unroute(galleryPictures);
  await page.evaluate(() => dispatchEvent(new Event('online')));
}

test.describe('pictures that failed while the network was down', () => {
  test('load again in the catalogue when it comes back, without a layout change; the others are not asked for again', async ({
    page,
    context,
  }) => {
    let shown = 0;
    // Every other picture of the grid fails, in the order the grid asks for them.
    const failing = new Set<string>();
    await dropNetwork(context, (file) => {
      if (shown++ % 2 === 1) failing.add(file);
      return failing.has(file);
    });
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await expect.poll(async () => (await brokenPictures(page, grid)).length).toBe(3);

    const askedAgain: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(testSettings.galleryImageBaseUrl))
        askedAgain.push(new URL(request.url()).pathname);
    });
    await restoreNetwork(context, page);

    await expectPicturesLoaded(page, grid);
    expect(askedAgain.sort()).toEqual([...failing].sort());
    await expect(page.locator(grid)).toHaveCount(6);
  });

  test('load again on the detail screen when it comes back', async ({ page, context }) => {
    await dropNetwork(context, (file) => file.includes('/736x/'));
    await startOnline(page, PROMPTS_SEEN);
    await expectPicturesLoaded(page, grid);
    await page.locator('app-pictures .grid button.picture').first().click();
    await expect.poll(async () => (await brokenPictures(page, detailPicture)).length).toBe(1);

    await restoreNetwork(context, page);
    await expectPicturesLoaded(page, detailPicture);
  });
});
