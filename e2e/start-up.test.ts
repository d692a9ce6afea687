import { Page, Route, expect, test } from '@playwright/test';
import { PROMPTS_SEEN, expectPicturesLoaded, openFromMenu, startOffline } from './support';

const gridPictures = 'app-pictures .grid img';

/** Every script address the page asks for from now on, in order. */
function scriptsAskedFor(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

async function goBack(page: Page, screen: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/pictures$/);
}

test.describe('what the start loads', () => {
  test('the later screens wait for the first page of pictures', async ({ page }) => {
    const heldPictures: Route[] = [];
    await page.route('**/assets/img/**', (route) => heldPictures.push(route));
    const scripts = scriptsAskedFor(page);
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.locator(gridPictures)).toHaveCount(6);
    await expect.poll(() => heldPictures.length).toBe(6);

    const beforeSettings = new Set(scripts);
    await openFromMenu(page, 'Configurações');
    await expect(page.locator('app-settings')).toBeVisible();
    expect(scripts.filter((script) => !beforeSettings.has(script))).not.toEqual([]);
  });

  test('once the first page is drawn, every later screen is ready ahead', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expectPicturesLoaded(page, gridPictures);
    await page.waitForLoadState('networkidle');
    const scripts = scriptsAskedFor(page);

    for (const { title, screen } of [
      { title: 'Configurações', screen: 'app-settings' },
      { title: 'Favoritos(0)', screen: 'app-favorites' },
      { title: 'Aplicativos(7)', screen: 'app-projects' },
    ]) {
      await openFromMenu(page, title);
      await expect(page.locator(screen)).toBeVisible();
      await goBack(page, screen);
    }
    await page.locator(gridPictures).first().click();
    await expect(page.locator('app-picture-detail')).toBeVisible();
    expect(scripts).toEqual([]);
  });
});
