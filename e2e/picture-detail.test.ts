import { Page, devices, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  fixConnectivity,
  fullPicture,
  seedStore,
  startOffline,
  startOnline,
  tapBesidePrompt,
} from './support';

const notFirstLaunch = { settings: { version: '1', alertCode: -1 } };
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button');
const alert = (page: Page) => page.locator('ion-alert');

/** Opens the first picture of the catalogue's grid and waits until it is shown full screen. */
async function openFirstPicture(page: Page): Promise<string> {
  const first = page.locator('app-pictures .grid img').first();
  const src = fullPicture((await first.getAttribute('src')) ?? '');
  await first.click();
  await expect(detailPicture(page)).toHaveAttribute('src', src);
  return src;
}

async function showOptions(page: Page): Promise<void> {
  await detailPicture(page).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
}

test.describe('the picture detail screen', () => {
  test('the first picture after installing explains its options, once', async ({ page }) => {
    await startOffline(page, { rate_status: 'already_rated' });
    await tapBesidePrompt(page);
    await openFirstPicture(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Configurações');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Clique na imagem para Opções da Imagem',
    );
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await openFirstPicture(page);
    await showOptions(page);
    await expect(alert(page)).toHaveCount(0);
  });

  test('a built-in picture fills the screen; its sheet has six buttons and "Papel de Parede" gives the Android steps', async ({
    page,
  }) => {
    await startOffline(page, notFirstLaunch);
    await openFirstPicture(page);
    const box = await detailPicture(page).boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
    expect(box?.height).toBeCloseTo(viewport?.height ?? 0, 0);

    await showOptions(page);
    await expect(sheetButtons(page)).toHaveText([
      'Papel de Parede',
      'Baixar',
      'Compartilhar',
      'Recortar',
      'Favoritar',
      'Cancelar',
    ]);
    await sheetButtons(page).filter({ hasText: 'Papel de Parede' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Siga as instruções');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      "Salve a imagem > Abra na sua galeria > Na barra superior ou em opções procure a opção 'Definir imagem'",
    );
    await expect(alert(page).locator('.alert-button')).toHaveText(['Depois', 'Salvar Imagem']);
    await alert(page).getByRole('button', { name: 'Depois' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('a church photo’s sheet has no favourite button', async ({ page }) => {
    await startOnline(page, notFirstLaunch);
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    await page.locator('ion-segment-button[value="relatorio"]').click();
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    const src = await openFirstPicture(page);
    expect(src).toContain(testSettings.contentServerBaseUrl);

    await showOptions(page);
    await expect(sheetButtons(page)).toHaveText([
      'Papel de Parede',
      'Baixar',
      'Compartilhar',
      'Recortar',
      'Cancelar',
    ]);
  });
});

const FOREIGN_HOST = 'evil.example';

test.describe('a picture from another host opened by its address', () => {
  const galleryHost = new URL(testSettings.galleryImageBaseUrl).host;
  const promo = (img: string) => ({
    id: 540,
    title: 'Promoção',
    note: '',
    img,
    category: 1,
    thumb: img,
  });

  for (const { case: name, img } of [
    { case: 'on another host', img: `http://${FOREIGN_HOST}/promo.jpg` },
    { case: 'protocol-relative', img: `//${FOREIGN_HOST}/promo.jpg` },
    {
      case: 'behind the gallery host as a user name',
      img: `http://${galleryHost}@${FOREIGN_HOST}/promo.jpg`,
    },
  ]) {
    test(`${name} shows no picture but a line saying so, fetches nothing from there and saves nothing`, async ({
      page,
    }, testInfo) => {
      // The foreign host answers with a real picture, so that showing it would be seen.
      const picture = await readFile('public/assets/img/igreja-olinda.jpg');
      const asked: string[] = [];
      await page.context().route(
        (url) => url.hostname === FOREIGN_HOST,
        (route) => {
          asked.push(route.request().url());
          return route.fulfill({ contentType: 'image/jpeg', body: picture });
        },
      );
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await fixConnectivity(page, false);
      await seedStore(page, PROMPTS_SEEN);
      await page.goto(`/picture-detail?item=${encodeURIComponent(JSON.stringify(promo(img)))}`);

      await expect(page.locator('app-picture-detail')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
      await expect(detailPicture(page)).toHaveCount(0);
      await expect(page.locator('app-picture-detail img')).toHaveCount(0);
      await expect(page.locator('app-picture-detail app-empty-state')).toContainText(
        'Não foi possível abrir esta imagem.',
      );
      // A tap where the picture would be, beside the line, opens no options: no "Baixar".
      await page.locator('app-picture-detail ion-content').click({ position: { x: 40, y: 40 } });
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('empty-screen.png') });
      expect(asked).toEqual([]);
      expect(downloads).toEqual([]);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

for (const look of [
  { name: 'Android', userAgent: devices['Pixel 7'].userAgent },
  { name: 'iPhone', userAgent: devices['iPhone 14'].userAgent },
]) {
  test.describe(`the full-screen preview on an ${look.name}`, () => {
    test.use({ userAgent: look.userAgent });

    test('fills the screen as a wallpaper does, its proportions kept, and a tap opens the options', async ({
      page,
    }, testInfo) => {
      await startOffline(page, notFirstLaunch);
      await openFirstPicture(page);
      const picture = detailPicture(page);
      await expect(picture).toHaveJSProperty('complete', true);
      const viewport = page.viewportSize();
      const box = await picture.boundingBox();
      expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
      expect(box?.height).toBeCloseTo(viewport?.height ?? 0, 0);
      const drawn = await picture.evaluate((img: HTMLImageElement) => ({
        fit: getComputedStyle(img).objectFit,
        pictureShape: img.naturalWidth / img.naturalHeight,
        screenShape: img.clientWidth / img.clientHeight,
      }));
      // A portrait wallpaper is less tall than a phone's screen: filling it without
      // stretching cuts the sides off.
      expect(drawn.pictureShape).toBeGreaterThan(drawn.screenShape);
      expect(drawn.fit).toBe('cover');
      await page.screenshot({ path: testInfo.outputPath('preview.png') });

      await showOptions(page);
    });
  });
}
