import { BrowserContext, Page, Route, expect, test } from '@playwright/test';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  holdCode,
  startOffline,
  startOfflineHoldingPictures,
  startOnline,
} from './support';

const menu = (page: Page) => page.locator('ion-menu');
const row = (page: Page, title: string) => menu(page).locator('ion-item', { hasText: title });

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** This machine has no internet: an outside page is answered here, with its address as heading. */
async function answerOutside(context: BrowserContext, address: string): Promise<void> {
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ contentType: 'text/html', body: `<h1>${address}</h1>` }),
  );
}

/** The longest a person may wait for the menu on a screen that shows no pictures. */
const MENU_WAIT = 3000;
const galleryFeed = '**/wallpaper_galleries.json?*';

test.describe('the menu of a start whose gallery brings no pictures', () => {
  for (const { case: name, answer } of [
    { case: 'fails', answer: (route: Route) => route.abort() },
    { case: 'is empty', answer: (route: Route) => route.fulfill({ json: [] }) },
    // Held open: the feed's own time limit is far longer than the wait allowed here.
    { case: 'does not come', answer: () => undefined },
  ]) {
    test(`is there within 3 s when the gallery ${name}, and leads to "Configurações"`, async ({
      page,
    }) => {
      await page.route(galleryFeed, answer);
      await startOnline(page, PROMPTS_SEEN);
      await expect(page.locator('ion-segment-button[value="online"]')).toHaveClass(
        /segment-button-checked/,
      );
      await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible({
        timeout: MENU_WAIT,
      });
      await page.screenshot({ path: test.info().outputPath('menu-button.png') });
      await openMenu(page);
      await expect(menu(page).locator('ion-content')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath('menu.png') });
      await row(page, 'Configurações').click();
      await expect(page.locator('app-settings')).toBeVisible();
    });
  }
});

test.describe('the menu at the first tap of its button during the start', () => {
  const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir menu' });

  test('opens with its rows right after its button shows, the first pictures held back', async ({
    page,
  }) => {
    await startOfflineHoldingPictures(page, PROMPTS_SEEN);
    await menuButton(page).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(row(page, 'Configurações')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('menu-at-first-tap.png') });
  });

  test('tapped before the menu’s code has come, opens once it comes', async ({ page }) => {
    // The menu's own code: the class it gives the screens while it is open.
    const releases = await holdCode(page, 'menu-content-open');
    await startOffline(page, PROMPTS_SEEN);
    await expect(menuButton(page)).toBeVisible();
    await expect.poll(() => releases.length).toBeGreaterThan(0);
    await menuButton(page).click();
    await expect(menu(page)).toHaveCount(0);

    for (const release of releases.splice(0)) release();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(row(page, 'Configurações')).toBeInViewport();
    await row(page, 'Configurações').click();
    await expect(page.locator('app-settings')).toBeVisible();
  });
});

test.describe('the side menu', () => {
  test('shows its three lists, with the featured app’s picture', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await openMenu(page);
    await expect(menu(page).locator('ion-list-header')).toHaveText(['Wallpaper Orlim', 'Social']);
    await expect(menu(page).locator('ion-item ion-label')).toHaveText([
      'Configurações',
      'Favoritos(0)',
      'Compartilhe',
      'Aplicativos(7)',
      'Instagram',
      'Facebook',
      'Contato',
      'Política/Privacidade',
      'Hinário Orlim - Hinos',
    ]);
    await expect(menu(page).locator('ion-note')).toHaveText([
      'Bem vindo! Conteúdo gratuito todos os dias!',
      'App Destaque',
    ]);
    await expect
      .poll(() =>
        menu(page)
          .locator('ion-avatar img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  for (const { title, path, screen } of [
    { title: 'Configurações', path: '/settings', screen: 'app-settings' },
    { title: 'Favoritos(0)', path: '/favorites', screen: 'app-favorites' },
    { title: 'Aplicativos(7)', path: '/projects', screen: 'app-projects' },
  ]) {
    test(`"${title}" closes the menu and pushes ${path}`, async ({ page }) => {
      await startOffline(page, PROMPTS_SEEN);
      await openMenu(page);
      await row(page, title).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(screen)).toBeVisible();
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await page.locator(screen).getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/pictures$/);
    });
  }

  for (const { title, address } of [
    { title: 'Instagram', address: testSettings.instagramProfileWebUrl },
    { title: 'Facebook', address: testSettings.facebookPageWebUrl },
    {
      title: 'Política/Privacidade',
      address: `${testSettings.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`,
    },
    {
      title: 'Hinário Orlim - Hinos',
      address: testSettings.androidStoreDetailsUrl + testSettings.hymnalAndroidPackageId,
    },
  ]) {
    test(`"${title}" closes the menu and opens ${address}`, async ({ page, context }) => {
      await answerOutside(context, address);
      await startOffline(page, PROMPTS_SEEN);
      await openMenu(page);
      const opened = context.waitForEvent('page');
      await row(page, title).click();
      const outside = await opened;
      await expect(outside).toHaveURL(address);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
    });
  }

  test('"Compartilhe" hands the store page’s address to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    await startOffline(page, PROMPTS_SEEN);
    await openMenu(page);
    await row(page, 'Compartilhe').click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Wallpaper Orlim Android',
          text: testSettings.androidStoreDetailsUrl + testSettings.ownAndroidPackageId,
        },
      ]);
  });

  test('"Contato" hands a message to the contact address to the mail program', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await startOffline(page, PROMPTS_SEEN);
    await openMenu(page);
    await row(page, 'Contato').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([
        `mailto:${testSettings.contactEmail}?subject=Wallpaper%20Orlim%20Android&body=A%20paz%20de%20Deus`,
      ]);
    expect(context.pages()).toHaveLength(1);
  });
});
