import { Page, expect, test } from '@playwright/test';
import { BUILT_IN_CATALOGUE } from '../src/app/data/built-in-catalogue';
import { fillLocalStorage } from '../src/testing/full-storage';
import {
  PROMPTS_SEEN,
  fixConnectivity,
  openFromOpenMenu,
  seedStore,
  startOffline,
} from './support';

// The page's storage at its quota: what the app cannot store, it says it has not stored,
// and what was stored before stays.

const FAVORITES_NOT_SAVED =
  'Não foi possível salvar os favoritos. Verifique o espaço do dispositivo.';
const LAYOUT_NOT_SAVED =
  'Não foi possível salvar a visualização escolhida. Verifique o espaço do dispositivo.';

const [ouroPretoPicture, olinda] = BUILT_IN_CATALOGUE;
const ouroPreto = { id: ouroPretoPicture.id, segment: 1 };

const toast = (page: Page) => page.locator('ion-toast .toast-message');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button');
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

/** Opens the sheet and says what its favourite button offers, then closes it. */
async function favoriteLabel(page: Page): Promise<string> {
  await detailPicture(page).click();
  const button = sheetButtons(page).filter({ hasText: /^(Favoritar|Desfavoritar)$/ });
  const label = (await button.textContent())?.trim() ?? '';
  await sheetButtons(page).filter({ hasText: 'Cancelar' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return label;
}

test.describe('a full storage', () => {
  test('"Favoritar" says the favourite was not saved, offers "Favoritar" again, and keeps the earlier favourite', async ({
    page,
  }, testInfo) => {
    await fixConnectivity(page, false);
    await seedStore(page, { ...PROMPTS_SEEN, newFavorites: [ouroPreto] });
    await page.goto(`/picture-detail?item=${encodeURIComponent(JSON.stringify(olinda))}`);
    await expect(detailPicture(page)).toHaveAttribute('src', olinda.img);
    expect(await favoriteLabel(page)).toBe('Favoritar');
    await page.evaluate(fillLocalStorage);

    await detailPicture(page).click();
    await sheetButtons(page).filter({ hasText: 'Favoritar' }).click();
    await expect(toast(page)).toHaveText(FAVORITES_NOT_SAVED);
    await page.screenshot({ path: testInfo.outputPath('favourite-not-saved.png') });
    await expect(toast(page).filter({ hasText: 'Adicionada aos favoritos' })).toHaveCount(0);
    expect(await favoriteLabel(page)).toBe('Favoritar');

    await page.reload();
    await expect(detailPicture(page)).toHaveAttribute('src', olinda.img);
    expect(await favoriteLabel(page)).toBe('Favoritar');
    expect(await stored(page, 'newFavorites')).toEqual([ouroPreto]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await openFromOpenMenu(page, 'Favoritos(1)');
    await expect(page.locator('app-favorites .picture img')).toHaveAttribute(
      'src',
      ouroPretoPicture.img,
    );
  });

  test('the floating button shows the next layout for this run, says it was not saved, and the old one comes back', async ({
    page,
  }, testInfo) => {
    // From "card" the button moves on to "sided", which takes one character more to store.
    await startOffline(page, { ...PROMPTS_SEEN, listingType: 'card' });
    await expect(page.locator('app-pictures .cards img')).toHaveCount(3);
    await page.locator('app-pictures ion-fab-button').waitFor();
    await page.evaluate(fillLocalStorage);

    await page.locator('app-pictures ion-fab-button').click();
    await expect(toast(page)).toHaveText(LAYOUT_NOT_SAVED);
    await expect(page.locator('app-pictures .sided ion-item')).toHaveCount(6);
    await page.screenshot({ path: testInfo.outputPath('layout-not-saved.png') });
    expect(await stored(page, 'listingType')).toBe('card');

    await page.reload();
    await expect(page.locator('app-pictures .cards img')).toHaveCount(3);
    expect(await stored(page, 'listingType')).toBe('card');
  });
});
