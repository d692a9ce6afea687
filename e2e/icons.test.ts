import { Locator, Page, expect, test } from '@playwright/test';
import { PROMPTS_SEEN, openFromMenu, startOffline } from './support';

/**
 * The names of the icons under `scope` that show no picture: an icon the app did not
 * register is looked for as a file the build does not have, and stays blank.
 */
function blankIcons(scope: Locator): Promise<string[]> {
  return scope
    .locator('ion-icon')
    .evaluateAll((icons) =>
      icons
        .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('icon') ?? '?'),
    );
}

async function expectIconsDrawn(scope: Locator): Promise<void> {
  await expect(scope.locator('ion-icon').first()).toBeAttached();
  await expect.poll(() => blankIcons(scope)).toEqual([]);
}

const screen = (page: Page, name: string) => page.locator(name);

test.describe('icons', () => {
  test('the catalogue draws its floating button in every layout, and the Instagram logo', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    const fab = page.locator('app-pictures ion-fab-button');
    for (const icon of ['color-wand', 'list', 'grid']) {
      await expect(fab.locator('ion-icon[name]')).toHaveAttribute('name', icon);
      await expectIconsDrawn(fab);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
      await fab.click();
    }
    await page.locator('ion-segment-button[value="instagram"]').click();
    await expectIconsDrawn(page.locator('ion-card.instagram'));
  });

  test('the side menu draws an icon on each row', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await page.locator('app-pictures ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectIconsDrawn(page.locator('ion-menu ion-list').first());
    await expectIconsDrawn(page.locator('ion-menu ion-list').nth(1));
  });

  test("the side menu's icons come with its code: opened with nothing more let through, every row shows its icon", async ({
    page,
  }) => {
    // The menu's code, with its rows' and their icons, is fetched once the first page is done;
    // the menu itself is made at the first tap.
    const menuCode = page.waitForResponse(
      async (response) =>
        response.url().includes('/chunk-') && (await response.text()).includes('menu-content-open'),
    );
    await startOffline(page, PROMPTS_SEEN);
    await menuCode;
    await page.waitForLoadState('networkidle');
    // Every request from now on is held, unanswered, as on a first visit whose network is
    // taken by the web app worker's download.
    await page.route('**/*', () => undefined);
    await page.locator('app-pictures ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectIconsDrawn(page.locator('ion-menu ion-list.main'));
    await expectIconsDrawn(page.locator('ion-menu ion-list.social'));
  });

  test('the picture detail screen draws its back button and each option of its sheet', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    await page.locator('app-pictures .grid img').first().click();
    await expectIconsDrawn(screen(page, 'app-picture-detail ion-back-button'));
    await page.locator('app-picture-detail button.picture').click();
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveCount(6);
    await expectIconsDrawn(page.locator('ion-action-sheet'));
  });

  for (const { row, name } of [
    { row: 'Configurações', name: 'app-settings' },
    { row: 'Favoritos(0)', name: 'app-favorites' },
    { row: 'Aplicativos(7)', name: 'app-projects' },
  ]) {
    test(`${name} draws its icons when it is the first screen opened`, async ({ page }) => {
      await startOffline(page, PROMPTS_SEEN);
      await openFromMenu(page, row);
      await expect(screen(page, name)).toBeVisible();
      await expectIconsDrawn(screen(page, name));
    });
  }
});
