import { Locator, Page, TestInfo, expect } from '@playwright/test';
import { PROMPTS_SEEN, quietTest as test, startOnline } from './support';

// A deploy under an open tab, on a page without the service worker: the files of the old
// build are gone from the host, so every part of the app that the page has not loaded yet
// is missing. Whatever the person does that needs one, the app offers to reload.

const MISSING_CODE =
  'Não foi possível carregar esta parte do Wallpaper Orlim. Atualize para continuar.';
const catalogue = (page: Page) => page.locator('app-pictures .grid img');

/** The build's parts that load apart from the start. */
const PARTS = '**/chunk-*.js';

/** From now on, every part of the app not loaded yet answers 404, as after a deploy. */
async function deploy(page: Page): Promise<{ missed: string[] }> {
  const missed: string[] = [];
  await page.route(PARTS, (route) => {
    missed.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return { missed };
}

/** The start has settled: the first pictures, and what comes once they are drawn. */
async function settled(page: Page): Promise<void> {
  await expect(catalogue(page)).toHaveCount(6);
  await page.waitForLoadState('networkidle');
}

/**
 * The offer shows; "Atualizar" loads the page again, with the parts there once more, and
 * the page shows `reloaded` with no offer.
 */
async function reloadFromOffer(
  page: Page,
  testInfo: TestInfo,
  name: string,
  reloaded: Locator = catalogue(page),
): Promise<void> {
  const offer = page.locator('ion-toast');
  await expect(offer.locator('.toast-message')).toHaveText(MISSING_CODE);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.unroute(PARTS);
  const load = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Atualizar' }).click();
  await load;
  await expect(reloaded.first()).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('a part of the app missing after a deploy', () => {
  test('the Instagram segment offers the reload', async ({ page }, testInfo) => {
    await startOnline(page, PROMPTS_SEEN);
    await settled(page);
    const { missed } = await deploy(page);
    await page.locator('ion-segment-button[value="instagram"]').click();
    await reloadFromOffer(page, testInfo, 'instagram');
    expect(missed.length).toBeGreaterThan(0);
  });

  test('"Recortar" offers the reload', async ({ page }, testInfo) => {
    await startOnline(page, PROMPTS_SEEN);
    await settled(page);
    await page.locator('ion-segment-button[value="offline"]').click();
    await page.locator('app-pictures .grid img').first().click();
    const picture = page.locator('app-picture-detail button.picture');
    await expect(picture).toBeVisible();
    const { missed } = await deploy(page);
    await picture.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Recortar' }).click();
    await reloadFromOffer(page, testInfo, 'crop', picture);
    expect(missed.length).toBeGreaterThan(0);
  });

  test('a screen of the menu offers the reload', async ({ page }, testInfo) => {
    await startOnline(page, PROMPTS_SEEN);
    await settled(page);
    const { missed } = await deploy(page);
    await page.locator('app-pictures ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Configurações' }).click();
    await expect(page).toHaveURL(/\/pictures$/);
    await reloadFromOffer(page, testInfo, 'screen');
    expect(missed.length).toBeGreaterThan(0);
  });

  test('with the overlays’ own code missing, the page offers the reload in a box of its own', async ({
    page,
  }, testInfo) => {
    // The deploy comes as soon as the start script and what it imports are in.
    let deployed = false;
    page.once('domcontentloaded', () => (deployed = true));
    await page.route(PARTS, (route) =>
      deployed ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
    );
    await startOnline(page, PROMPTS_SEEN);
    const offer = page.getByRole('status').filter({ hasText: MISSING_CODE });
    await expect(offer).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('box-of-its-own.png') });
    await page.unroute(PARTS);
    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: 'Atualizar' }).click();
    await reloaded;
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    await expect(offer).toHaveCount(0);
  });
});
