import { Page, expect } from '@playwright/test';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fixConnectivity,
  fullPicture,
  openFromMenu,
  quietTest as test,
  seedStore,
  startOffline,
  startOnline,
} from './support';

// Addresses typed, kept or reloaded: every one opens a screen that works, and the back
// button of a screen opened that way leads to the catalogue.

const grid = (page: Page) => page.locator('app-pictures .grid img');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const back = (page: Page) => page.getByRole('button', { name: 'Voltar' });

const picture = {
  id: 104,
  title: 'Olinda',
  note: 'Igrejas do Brasil',
  img: 'assets/img/igreja-olinda.jpg',
  category: 1,
  thumb: '',
};
const pictureAddress = `/picture-detail?item=${encodeURIComponent(JSON.stringify(picture))}`;

/** Opens an address as a person typing it would, with the prompts of a first start seen. */
async function open(page: Page, address: string): Promise<void> {
  await fixConnectivity(page, false);
  await seedStore(page, PROMPTS_SEEN);
  await page.goto(address);
}

/** The catalogue with its first page, which a tap on a picture leaves for that picture. */
async function expectCatalogue(page: Page): Promise<void> {
  // A query the address held goes along; the catalogue takes none.
  await expect(page).toHaveURL(/\/pictures(\?[^/]*)?$/);
  await expect(grid(page)).toHaveCount(6);
  await expectPicturesLoaded(page, 'app-pictures .grid img');
  await expect(page.locator('app-pictures ion-chip')).toHaveCount(6);
  const src = (await grid(page).first().getAttribute('src')) ?? '';
  await grid(page).first().click();
  // The grid shows a smaller copy; the detail screen shows the picture in full.
  await expect(detailPicture(page)).toHaveAttribute('src', fullPicture(src));
}

test.describe('an address the app does not know', () => {
  for (const address of [
    '/pagina-que-nao-existe',
    '/Pictures',
    '/pictures/igrejas',
    '/favorites/3',
    '/a/b/c?item=1',
  ]) {
    test(`${address} opens the catalogue`, async ({ page }) => {
      await open(page, address);
      await expectCatalogue(page);
    });
  }
});

test.describe('a picture opened by its address', () => {
  test('shows the picture with its options; back leads to the catalogue', async ({ page }) => {
    await open(page, pictureAddress);
    await expect(detailPicture(page)).toHaveAttribute('src', picture.img);
    await expect(detailPicture(page)).toHaveAttribute('alt', 'Olinda - Igrejas do Brasil');
    await expectPicturesLoaded(page, 'app-picture-detail button.picture img');
    await detailPicture(page).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
    await page.locator('ion-action-sheet .action-sheet-cancel').click();

    await back(page).click();
    await expectCatalogue(page);
  });

  for (const { case: name, address } of [
    { case: 'no JSON', address: '/picture-detail?item=Olinda' },
    { case: 'a record without a picture', address: '/picture-detail?item=%7B%22id%22%3A1%7D' },
  ]) {
    test(`whose record is ${name} shows no picture; back leads to the catalogue`, async ({
      page,
    }) => {
      await open(page, address);
      await expect(page.locator('app-picture-detail')).toBeVisible();
      await expect(detailPicture(page)).toHaveCount(0);
      await back(page).click();
      await expectCatalogue(page);
    });
  }
});

test.describe('a page reloaded', () => {
  const screens = [
    {
      screen: 'the catalogue',
      reach: async (page: Page) => {
        await startOffline(page, PROMPTS_SEEN);
        await expect(grid(page)).toHaveCount(6);
      },
      path: /\/pictures$/,
      expectUsable: expectCatalogue,
    },
    {
      screen: 'the detail screen',
      reach: async (page: Page) => {
        await startOffline(page, PROMPTS_SEEN);
        await grid(page).first().click();
        await expect(detailPicture(page)).toBeVisible();
      },
      path: /\/picture-detail\?item=/,
      expectUsable: async (page: Page) => {
        await expectPicturesLoaded(page, 'app-picture-detail button.picture img');
        await detailPicture(page).click();
        await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
        await page.locator('ion-action-sheet .action-sheet-cancel').click();
        await back(page).click();
        await expectCatalogue(page);
      },
    },
    {
      screen: 'the favourites screen',
      reach: async (page: Page) => {
        await startOffline(page, { ...PROMPTS_SEEN, newFavorites: [{ id: 104, segment: 1 }] });
        await openFromMenu(page, 'Favoritos(1)');
      },
      path: /\/favorites$/,
      expectUsable: async (page: Page) => {
        await expect(page.locator('app-favorites ion-button.total')).toHaveText('1');
        await expect(page.locator('app-favorites .picture img')).toHaveAttribute(
          'src',
          picture.img,
        );
        await back(page).click();
        await expectCatalogue(page);
      },
    },
    {
      screen: 'the apps screen',
      reach: async (page: Page) => {
        await startOnline(page, PROMPTS_SEEN);
        await openFromMenu(page, 'Aplicativos(7)');
      },
      path: /\/projects$/,
      expectUsable: async (page: Page) => {
        await expect(page.locator('app-projects ion-title')).toHaveText('Aplicativos');
        await expect(page.locator('app-projects ion-card')).toHaveCount(6);
        // The refresh a second later lists the server's choice.
        await expect(page.locator('app-projects ion-card h2').first()).toHaveText('Hinário Orlim');
        await back(page).click();
        await expect(page).toHaveURL(/\/pictures$/);
        await expect(grid(page)).toHaveCount(6);
      },
    },
    {
      screen: 'the settings screen',
      reach: async (page: Page) => {
        await startOffline(page, PROMPTS_SEEN);
        await openFromMenu(page, 'Configurações');
      },
      path: /\/settings$/,
      expectUsable: async (page: Page) => {
        const screen = page.locator('app-settings');
        await expect(screen.locator('ion-title')).toHaveText('Configurações');
        await expect(screen.getByRole('switch', { name: 'Notificação' })).toBeVisible();
        await expect(screen.locator('ion-select')).toContainText('Semanalmente');
        await back(page).click();
        await expectCatalogue(page);
      },
    },
  ];

  for (const { screen, reach, path, expectUsable } of screens) {
    test(`on ${screen} comes back usable`, async ({ page }) => {
      await reach(page);
      await expect(page).toHaveURL(path);
      await page.reload();
      await expect(page).toHaveURL(path);
      await expectUsable(page);
    });
  }
});
