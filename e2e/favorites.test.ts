import { Page, expect, test } from '@playwright/test';
import { BUILT_IN_CATALOGUE } from '../src/app/data/built-in-catalogue';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  fixConnectivity,
  fullPicture,
  seedStore,
  startOffline,
  startOnline,
} from './support';

const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const favoritesGrid = (page: Page) => page.locator('app-favorites .picture img');
const total = (page: Page) => page.locator('app-favorites ion-button.total');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/** Rounds of two taps at once, in two tabs: a lost mark shows in one round of a few. */
const SIMULTANEOUS_ROUNDS = 10;
/** Long enough for both tabs to have been told when to tap. */
const TAP_DELAY = 300;
const ABOVE_THE_TOASTS = { x: 40, y: 80 };

/** The stored favourites as the tab's storage holds them, by id. */
const storedFavorites = (tab: Page) =>
  tab.evaluate(() =>
    (JSON.parse(localStorage.getItem('newFavorites') ?? 'null') as { id: number }[]).sort(
      (a, b) => a.id - b.id,
    ),
  );

/** Opens the picture's sheet and taps its favourite button, which must read `label`. */
async function tapFavoriteButton(page: Page, label: string): Promise<void> {
  await detailPicture(page).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function openMenuRow(page: Page, title: string): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

test.describe('favourites', () => {
  test('a built-in picture marked, counted in the menu, listed, un-marked from there and gone', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    const first = page.locator('app-pictures .grid img').first();
    const src = fullPicture((await first.getAttribute('src')) ?? '');
    await first.click();
    await expect(detailPicture(page)).toHaveAttribute('src', src);
    await tapFavoriteButton(page, 'Favoritar');
    await expect(toast(page).filter({ hasText: 'Adicionada aos favoritos' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();

    await openMenuRow(page, 'Favoritos(1)');
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(page.locator('app-favorites ion-title')).toHaveText('Imagens Favoritas');
    await expect(
      toast(page).filter({ hasText: 'Sem conexão com internet. Exibindo apenas imagens offline' }),
    ).toBeVisible();
    await expect(favoritesGrid(page)).toHaveCount(1);
    await expect(favoritesGrid(page)).toHaveAttribute('src', src);
    await expect(total(page)).toHaveText('1');

    await favoritesGrid(page).click();
    await expect(detailPicture(page)).toHaveAttribute('src', src);
    await tapFavoriteButton(page, 'Desfavoritar');
    await expect(toast(page).filter({ hasText: 'Removida dos favoritos' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();

    await expect(page).toHaveURL(/\/favorites$/);
    await expect(total(page)).toHaveText('0');
    await expect(favoritesGrid(page)).toHaveCount(0);
  });

  test('a gallery picture marked online is found again in the gallery the favourites screen loads', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator('ion-segment-button[value="online"]')).toHaveClass(
      /segment-button-checked/,
    );
    await page.locator('app-pictures .grid img').first().click();
    const img = (await detailPicture(page).getAttribute('src')) ?? '';
    expect(img).toContain('/736x/');
    await tapFavoriteButton(page, 'Favoritar');
    await page.getByRole('button', { name: 'Voltar' }).click();

    const galleryAsked = page.waitForRequest(/wallpaper_galleries\.json/);
    await openMenuRow(page, 'Favoritos(1)');
    await galleryAsked;
    await expect(favoritesGrid(page)).toHaveCount(1);
    await expect(favoritesGrid(page)).toHaveAttribute('src', img);
    await expect(total(page)).toHaveText('1');
  });

  test('the same picture marked in two tabs is stored once and counted once', async ({
    context,
  }) => {
    const picture = {
      id: 540,
      title: 'Capela no alto do morro',
      note: '',
      img: `${testSettings.galleryImageBaseUrl}pins/736x/igreja-capela-do-morro.jpg`,
      category: 1,
      thumb: `${testSettings.galleryImageBaseUrl}pins/236x/igreja-capela-do-morro.jpg`,
    };
    const address = `/picture-detail?item=${encodeURIComponent(JSON.stringify(picture))}`;
    const tabs = [await context.newPage(), await context.newPage()];
    for (const tab of tabs) {
      await fixConnectivity(tab, true);
      await seedStore(tab, PROMPTS_SEEN);
      await tab.goto(address);
      await expect(detailPicture(tab)).toHaveAttribute('src', picture.img);
    }
    // Both tabs opened the picture before either marked it, so both offer "Favoritar".
    for (const tab of tabs) {
      await tab.bringToFront();
      await tapFavoriteButton(tab, 'Favoritar');
      await expect(toast(tab).filter({ hasText: 'Adicionada aos favoritos' })).toBeVisible();
    }
    const stored = await tabs[0].evaluate(() => localStorage.getItem('newFavorites'));
    expect(JSON.parse(stored ?? 'null')).toEqual([{ id: 540, segment: 2 }]);

    const [, second] = tabs;
    await second.getByRole('button', { name: 'Voltar' }).click();
    await openMenuRow(second, 'Favoritos(1)');
    await expect(favoritesGrid(second)).toHaveAttribute('src', picture.img);
    await expect(total(second)).toHaveText('1');
  });

  test('two pictures marked and un-marked in two tabs at the same moment are all stored, round after round', async ({
    context,
  }) => {
    const pictures = BUILT_IN_CATALOGUE.slice(0, 2);
    const tabs: Page[] = [];
    for (const picture of pictures) {
      const tab = await context.newPage();
      await fixConnectivity(tab, false);
      await seedStore(tab, { ...PROMPTS_SEEN, newFavorites: [] });
      await tab.goto(`/picture-detail?item=${encodeURIComponent(JSON.stringify(picture))}`);
      await expect(detailPicture(tab)).toHaveAttribute('src', picture.img);
      tabs.push(tab);
    }
    const both = pictures.map(({ id }) => ({ id, segment: 1 }));
    for (let round = 0; round < SIMULTANEOUS_ROUNDS; round++) {
      const [label, message, expected] =
        round % 2 === 0
          ? ['Favoritar', 'Adicionada aos favoritos', both]
          : ['Desfavoritar', 'Removida dos favoritos', []];
      // Above the middle of the screen, where the last round's toast still stands.
      for (const tab of tabs) await detailPicture(tab).click({ position: ABOVE_THE_TOASTS });
      // Each tab taps at the same moment of the machine's clock, which both pages read.
      const at = Date.now() + TAP_DELAY;
      await Promise.all(
        tabs.map((tab) =>
          tab.locator('ion-action-sheet .action-sheet-button', { hasText: label }).evaluate(
            (button, moment) =>
              new Promise<void>((tapped) =>
                setTimeout(() => {
                  (button as HTMLElement).click();
                  tapped();
                }, moment - Date.now()),
              ),
            at,
          ),
        ),
      );
      for (const tab of tabs) {
        await expect(toast(tab).last()).toHaveText(message);
        await expect(tab.locator('ion-action-sheet')).toHaveCount(0);
      }
      // Each tab's copy of the storage takes the other's writes a moment later.
      for (const tab of tabs) {
        await expect
          .poll(() => storedFavorites(tab), { message: `round ${round + 1}` })
          .toEqual(expected);
      }
    }
  });
});

test.describe('favourites on a wide window, where the menu stands beside the screens', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu counts what is stored from the start, and follows a mark and a removal', async ({
    page,
  }) => {
    const stored = [{ id: 103, segment: 1 }];
    await startOffline(page, { ...PROMPTS_SEEN, newFavorites: stored });
    const favoritesRow = page.locator('ion-menu ion-item', { hasText: 'Favoritos(' });
    await expect(favoritesRow).toBeVisible();
    await expect(favoritesRow).toHaveText('Favoritos(1)');

    await page.locator('app-pictures .grid img').first().click();
    await tapFavoriteButton(page, 'Favoritar');
    await expect(favoritesRow).toHaveText('Favoritos(2)');
    await page.screenshot({ path: test.info().outputPath('wide-count.png') });
    await tapFavoriteButton(page, 'Desfavoritar');
    await expect(favoritesRow).toHaveText('Favoritos(1)');
  });
});
