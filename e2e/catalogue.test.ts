import { Page, expect, test } from '@playwright/test';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fullPicture,
  scrollDown,
  startOffline,
  startOfflineHoldingPictures,
  tapBesidePrompt,
} from './support';

const gridPictures = '.grid img';

/** The files the browser chose for the pictures, as paths from the app's root. */
const chosenFiles = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((images) =>
      images.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname.slice(1)),
    );

/** The cards of the first page; those past it load as they come into view. */
const firstCards = '.cards .picture:nth-child(-n+3) img';
const gridSizeCopy = /^assets\/img\/grid\/[^/]+\.webp$/;
const gridSizeJpeg = /^assets\/img\/grid\/[^/]+\.jpg$/;
const fullPictureFile = /^assets\/img\/[^/]+\.jpg$/;

/** Scrolls to the end of the list and waits until the paging step it started has run. */
async function scrollAndPage(page: Page): Promise<void> {
  const trigger = page.locator('app-pictures ion-infinite-scroll');
  await trigger.evaluate((element) => {
    // Resolves when the loading state that the scroll starts has ended again.
    const done = new Promise<void>((resolve) => {
      let loading = false;
      const observer = new MutationObserver(() => {
        const now = element.classList.contains('infinite-scroll-loading');
        if (loading && !now) {
          observer.disconnect();
          resolve();
        }
        loading = now;
      });
      observer.observe(element, { attributeFilter: ['class'] });
    });
    Object.assign(element, { pagingDone: done });
  });
  await scrollDown(page);
  await trigger.evaluate(
    (element) => (element as unknown as { pagingDone: Promise<void> }).pagingDone,
  );
}

test.describe('the built-in catalogue, offline', () => {
  test('first launch shows "Offline" with 6 pictures in a grid; scrolling adds 4 at a time up to 45', async ({
    page,
  }) => {
    await startOffline(page);
    await tapBesidePrompt(page);

    await expect(page.locator('ion-segment-button[value="offline"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(page.locator(gridPictures)).toHaveCount(6);
    await expectPicturesLoaded(page, gridPictures);

    for (const count of [10, 14, 18, 22, 26, 30, 34, 38, 42, 45]) {
      await scrollDown(page);
      await expect(page.locator(gridPictures)).toHaveCount(count);
    }
    // The last row lies below the screen until it is scrolled into view, and its picture with it.
    await scrollDown(page);
    await expectPicturesLoaded(page, gridPictures);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? 'null')))
      .toEqual({ version: '1', alertCode: 1 });
  });

  test('the "Hinário" chip leaves one picture; a second tap brings all back', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.locator(gridPictures)).toHaveCount(6);

    const hymnal = page.locator('ion-chip', { hasText: 'Hinário' });
    await hymnal.click();
    await expect(page.locator(gridPictures)).toHaveCount(1);
    await expect(hymnal).toHaveAttribute('aria-pressed', 'true');
    await scrollAndPage(page);
    await expect(page.locator(gridPictures)).toHaveCount(1);

    // The first page comes back at the top of the list; the scroll to the top may start a
    // paging step of its own, as the first page nearly fills a tall screen.
    await hymnal.click();
    await expect(hymnal).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => page.locator(gridPictures).count()).toBeGreaterThanOrEqual(6);
  });

  test('the floating button cycles the layouts, and the chosen one survives a reload', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    const fab = page.locator('ion-fab-button');
    const fabIcon = fab.locator('ion-icon[name]');
    await expect(page.locator(gridPictures)).toHaveCount(6);
    await expect(fabIcon).toHaveAttribute('name', 'color-wand');

    await fab.click();
    await expect(page.locator('ion-loading')).toContainText('Alternando visualização');
    await expect(page.locator('.cards img')).toHaveCount(6);
    await expect(fabIcon).toHaveAttribute('name', 'list');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });

    await fab.click();
    const rows = page.locator('.sided ion-item');
    await expect(rows).toHaveCount(6);
    await expect(fabIcon).toHaveAttribute('name', 'grid');
    const names = ['Igrejas', 'Versículos', 'Mensagens', 'Hinário', 'Instrumentos', 'Música'];
    for (const row of await rows.all()) {
      await expect(row.locator('h2')).not.toBeEmpty();
      expect(names).toContain(await row.locator('p').first().innerText());
    }

    await page.reload();
    await expect(page.locator('.sided ion-item')).toHaveCount(6);
    await expect(fabIcon).toHaveAttribute('name', 'grid');

    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await fab.click();
    await expect(page.locator(gridPictures)).toHaveCount(6);
    await expect(fabIcon).toHaveAttribute('name', 'color-wand');
  });

  for (const { layout, tiles, loads, file, fallback } of [
    {
      layout: 'grid',
      tiles: gridPictures,
      loads: 'grid-size copies in WebP',
      file: gridSizeCopy,
      fallback: gridSizeJpeg,
    },
    {
      layout: 'sided',
      tiles: '.sided img',
      loads: 'grid-size copies in WebP',
      file: gridSizeCopy,
      fallback: gridSizeJpeg,
    },
    {
      layout: 'card',
      tiles: firstCards,
      loads: 'pictures in full',
      file: fullPictureFile,
      fallback: fullPictureFile,
    },
  ]) {
    test(`"${layout}" tiles load the ${loads}, with a JPEG for browsers without WebP`, async ({
      page,
    }) => {
      await startOffline(page, { ...PROMPTS_SEEN, listingType: layout });
      await expectPicturesLoaded(page, tiles);
      const files = await chosenFiles(page, tiles);
      expect(files).toHaveLength(layout === 'card' ? 3 : 6);
      for (const chosen of files) expect(chosen).toMatch(file);
      // What a browser that skips the WebP source takes: the picture's own address.
      const own = await page
        .locator(tiles)
        .evaluateAll((images) => images.map((img) => img.getAttribute('src')));
      for (const src of own) expect(src).toMatch(fallback);
    });
  }

  test('the detail screen shows the picture of the tapped tile in full', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expectPicturesLoaded(page, gridPictures);
    const [copy] = await chosenFiles(page, gridPictures);
    await page.locator(gridPictures).first().click();
    const detail = 'app-picture-detail button.picture img';
    await expectPicturesLoaded(page, detail);
    expect(await chosenFiles(page, detail)).toEqual([fullPicture(copy)]);
  });

  test('a card keeps its picture’s box while the picture loads, so nothing moves when it arrives', async ({
    page,
  }) => {
    const pictures = await startOfflineHoldingPictures(page, {
      ...PROMPTS_SEEN,
      listingType: 'card',
    });
    await expect.poll(() => pictures.held.length).toBe(3);
    const second = page.locator('.cards img').nth(1);
    const waiting = await second.boundingBox();
    expect(waiting?.height).toBeCloseTo(((waiting?.width ?? 0) * 16) / 9, 0);

    await pictures.release();
    await expectPicturesLoaded(page, firstCards);
    expect(await second.boundingBox()).toEqual(waiting);
  });

  test('"card" stored shows 3 pictures at launch, one more per scroll', async ({ page }) => {
    await startOffline(page, { ...PROMPTS_SEEN, listingType: 'card' });
    await expect(page.locator('.cards img')).toHaveCount(3);
    await expectPicturesLoaded(page, '.cards img');
    await scrollDown(page);
    await expect(page.locator('.cards img')).toHaveCount(4);
  });

  test('the Instagram segment shows its card', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await page.locator('ion-segment-button[value="instagram"]').click();
    const card = page.locator('ion-card.instagram');
    await expect(card).toContainText('Veja mais imagens e posts no nosso Instagram!');
    await expect(card).toContainText('Acesse nossas redes sociais!');
    await expect(card.locator('ion-button')).toContainText('Instagram');
    await expectPicturesLoaded(page, 'ion-card.instagram img');
    await expect(page.locator('ion-chip')).toHaveCount(0);
  });
});
