import { Page, expect, test } from '@playwright/test';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  scrollDown,
  startOffline,
  startOnline,
} from './support';

const galleryFeed = '**/wallpaper_galleries.json?*';
const churchFeed = '**/church_images/last_updates.json?*';
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const segment = (page: Page, word: string) => page.locator(`ion-segment-button[value="${word}"]`);
const grid = '.grid img';

test.describe('the online gallery', () => {
  test('an online start switches to "Galeria" with thumbnails in the grid and full pictures in cards', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(segment(page, 'online')).toHaveClass(/segment-button-checked/);
    await expect(page.locator(grid)).toHaveCount(6);
    for (const src of await page
      .locator(grid)
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))) {
      expect(src).toContain(testSettings.galleryImageBaseUrl);
      expect(src).toContain('/236x/');
    }
    await expectPicturesLoaded(page, grid);

    await page.locator('ion-fab-button').click();
    await expect(page.locator('.cards img')).toHaveCount(6);
    for (const src of await page
      .locator('.cards img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))) {
      expect(src).toContain('/736x/');
    }
    // The cards of the first page; those past it load as they come near the screen.
    await expectPicturesLoaded(page, '.cards .picture:nth-child(-n+3) img');
  });

  test('shows only the chips of the categories the gallery holds; offline brings all six back', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    const chips = page.locator('ion-chip');
    await expect(chips).not.toHaveCount(6);
    await expect(chips.filter({ hasText: 'Hinário' })).toHaveCount(0);

    await segment(page, 'offline').click();
    await expect(chips).toHaveCount(6);
  });

  test('entering "Galeria" offline says "Sem conexão com a internet..." and lists nothing', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await segment(page, 'online').click();
    await expect(toast(page)).toHaveText('Sem conexão com a internet...');
    await expect(page.locator(grid)).toHaveCount(0);
  });

  for (const { answer, text } of [
    { answer: { status: 500, body: 'falha' }, text: 'Erro ao carregar a listagem da Galeria' },
    {
      answer: { status: 200, body: 'null' },
      text: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      answer: { status: 200, body: '[]' },
      text: 'Não foi possível carregar as imagens da Galeria',
    },
  ]) {
    test(`an answer of ${answer.status} "${answer.body}" says "${text}"`, async ({ page }) => {
      await page.route(galleryFeed, (route) =>
        route.fulfill({ ...answer, contentType: 'application/json' }),
      );
      await startOnline(page);
      await expect(toast(page)).toHaveText(text);
      await expect(page.locator(grid)).toHaveCount(0);
    });
  }

  test('a wrong token gets nothing from the server', async ({ page }) => {
    await page.route(galleryFeed, (route) =>
      route.continue({
        url: route.request().url().replace(testSettings.contentServerToken, '0'.repeat(60)),
      }),
    );
    await startOnline(page);
    await expect(toast(page)).toHaveText('Erro ao carregar a listagem da Galeria');
    await expect(page.locator(grid)).toHaveCount(0);
  });
});

test.describe('the church photos', () => {
  test('page to their end and show "Mais em Relatório Orlim", hidden again on re-entry', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await segment(page, 'relatorio').click();
    await expect(page.locator(grid)).toHaveCount(6);
    await expectPicturesLoaded(page, grid);
    const button = page.locator('ion-button.report');
    await expect(button).toHaveCount(0);

    let shown = 6;
    for (let step = 0; step < 10 && !(await button.count()); step++) {
      await scrollDown(page);
      await expect(page.locator(grid)).not.toHaveCount(shown);
      shown = await page.locator(grid).count();
    }
    await expect(button).toContainText('Mais em Relatório Orlim');
    await expectPicturesLoaded(page, grid);

    await segment(page, 'instagram').click();
    await segment(page, 'relatorio').click();
    await expect(page.locator(grid)).toHaveCount(6);
    await expect(button).toHaveCount(0);
  });

  test('a failed answer says "Erro ao carregar a listagem do Relatório Orlim"', async ({
    page,
  }) => {
    await page.route(churchFeed, (route) => route.abort());
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await segment(page, 'relatorio').click();
    await expect(toast(page)).toHaveText('Erro ao carregar a listagem do Relatório Orlim');
  });
});
