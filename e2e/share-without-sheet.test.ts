import { Page, expect, test } from '@playwright/test';
import { testSettings } from '../tools/ports';
import { PROMPTS_SEEN, openFromOpenMenu, startOffline, startOnline } from './support';

const COPIED = 'Link copiado';
const SHARE_FAILED = 'Não foi possível compartilhar esta imagem no momento';
const storePage = testSettings.androidStoreDetailsUrl + testSettings.ownAndroidPackageId;
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens the first picture of the catalogue's grid; resolves with the address it is shown from. */
async function openFirstPicture(page: Page): Promise<string> {
  await page.locator('app-pictures .grid img').first().click();
  await expect(detailPicture(page)).toBeVisible();
  return (await detailPicture(page).getAttribute('src')) ?? '';
}

async function tapShare(page: Page): Promise<void> {
  await detailPicture(page).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Compartilhar' }).click();
}

test.describe('sharing in a browser without a share sheet', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A desktop browser: no Web Share at all.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
  });

  test('"Compartilhar" on a built-in picture copies its web address and says so', async ({
    page,
    baseURL,
  }, testInfo) => {
    await startOffline(page, PROMPTS_SEEN);
    const src = await openFirstPicture(page);
    expect(src).toMatch(/^assets\/img\//);
    await tapShare(page);

    await expect(toast(page)).toHaveText(COPIED);
    expect(await clipboardText(page)).toBe(`${baseURL}/${src}`);
    await page.screenshot({ path: testInfo.outputPath('built-in-copied.png') });
  });

  test('"Compartilhar" on a gallery picture copies its web address', async ({ page }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    const src = await openFirstPicture(page);
    expect(src).toContain(testSettings.galleryImageBaseUrl);
    await tapShare(page);

    await expect(toast(page)).toHaveText(COPIED);
    expect(await clipboardText(page)).toBe(src);
  });

  test('"Compartilhe" in the menu copies the store page’s address and says so', async ({
    page,
  }, testInfo) => {
    await startOffline(page, PROMPTS_SEEN);
    await openFromOpenMenu(page, 'Compartilhe');

    await expect(toast(page)).toHaveText(COPIED);
    expect(await clipboardText(page)).toBe(storePage);
    await page.screenshot({ path: testInfo.outputPath('menu-copied.png') });
  });
});

test.describe('a share that fails in the browser', () => {
  for (const { case: name, init } of [
    {
      case: 'a share sheet that is cancelled',
      init: () =>
        Object.defineProperty(Navigator.prototype, 'share', {
          value: async () => {
            throw new DOMException('Share canceled', 'AbortError');
          },
        }),
    },
    {
      case: 'no share sheet and a clipboard that refuses',
      init: () => {
        Reflect.deleteProperty(Navigator.prototype, 'share');
        Object.defineProperty(Clipboard.prototype, 'writeText', {
          value: async () => {
            throw new DOMException('Write permission denied.', 'NotAllowedError');
          },
        });
      },
    },
  ]) {
    test(`shows the sharing failure with ${name}`, async ({ page }, testInfo) => {
      await page.addInitScript(init);
      await startOffline(page, PROMPTS_SEEN);
      await openFromOpenMenu(page, 'Compartilhe');
      await expect(toast(page)).toHaveText(SHARE_FAILED);
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

      await openFirstPicture(page);
      await tapShare(page);
      await expect(toast(page)).toHaveText(SHARE_FAILED);
      await page.screenshot({ path: testInfo.outputPath('failed.png') });
    });
  }
});
