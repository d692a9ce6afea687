/*
 * Drives the full-screen picture's options in a real browser and checks what leaves the app: a
 * downloaded file, a crop, or the data handed to Web Share. Most tests begin in
 * openBuiltInPicture, which gives the file under public/ as the yardstick, then pick an entry with
 * tapOption and compare bytes, name or size. The church photo is the exception: it needs an online
 * start, and its yardstick is fetched from the content server. Waits for a download are created
 * before the tap that causes it and awaited afterwards. The sharing tests replace the browser's
 * Web Share before the app starts and read its record back.
 */
import { Download, Page, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { fullPicture, startOffline, startOnline } from './support';

/**
 * The tests tap the grid straight after the start, which an alert lying over the page would block,
 * so these settings are stored beforehand.
 */
const notFirstLaunch = { settings: { version: '1', alertCode: -1 } };
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const toast = (page: Page) => page.locator('ion-toast');
const cropper = (page: Page) => page.locator('app-image-cropper');
const DOWNLOADED = 'Sucesso! A imagem foi baixada para o seu aparelho';

/** Opens the first built-in picture full screen; resolves with its shipped file and title. */
async function openBuiltInPicture(page: Page) {
  await startOffline(page, notFirstLaunch);
  const first = page.locator('app-pictures .grid img').first();
  // The grid's address is turned into the full picture's before the click, and the detail screen
  // must then show exactly that address. The same relative path serves twice more: its last part
  // is the expected download name, and with public/ in front it finds the file on disk. So
  // assets/a/b.jpg would give the name b.jpg and the file public/assets/a/b.jpg.
  const src = fullPicture((await first.getAttribute('src')) ?? '');
  await first.click();
  await expect(detailPicture(page)).toHaveAttribute('src', src);
  return {
    name: src.split('/').pop() ?? '',
    bytes: await readFile(`public/${src}`),
    title: (await detailPicture(page).getAttribute('alt')) ?? '',
  };
}

async function tapOption(page: Page, text: string): Promise<void> {
  await detailPicture(page).click();
  // The text matches as a part of the label, and Playwright refuses to click when several buttons
  // match, so it must fit one entry of the sheet only.
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: text }).click();
}

async function downloadedBytes(download: Download): Promise<Buffer> {
  // The path is given only once the download has finished, and a failed download rejects here, so
  // a half-written file is never compared.
  return readFile(await download.path());
}

test.describe('saving, cropping and sharing a picture in the browser', () => {
  test('"Baixar" on a built-in picture downloads the shipped file and says so', async ({
    page,
  }) => {
    const picture = await openBuiltInPicture(page);
    // Left unawaited on purpose: the listener has to stand before the tap, or a quick download
    // could pass unnoticed. The promise can be awaited repeatedly below, since it keeps its one
    // result.
    const download = page.waitForEvent('download');
    await tapOption(page, 'Baixar');
    await expect(page.locator('ion-loading')).toContainText('Baixando imagem');

    expect((await download).suggestedFilename()).toBe(picture.name);
    expect((await downloadedBytes(await download)).equals(picture.bytes)).toBe(true);
    await expect(toast(page)).toHaveText(DOWNLOADED);
  });

  test('"Salvar Imagem" in the instructions downloads the same file', async ({ page }) => {
    const picture = await openBuiltInPicture(page);
    await tapOption(page, 'Papel de Parede');
    // The wait can start after the first tap, because that option only opens the alert; its button
    // is what starts the download.
    const download = page.waitForEvent('download');
    await page.locator('ion-alert').getByRole('button', { name: 'Salvar Imagem' }).click();

    expect((await download).suggestedFilename()).toBe(picture.name);
    expect((await downloadedBytes(await download)).equals(picture.bytes)).toBe(true);
    await expect(toast(page)).toHaveText(DOWNLOADED);
  });

  test('"Baixar" on a church photo downloads it from the content server first', async ({
    page,
    request,
  }) => {
    await startOnline(page, notFirstLaunch);
    await page.locator('ion-segment-button[value="relatorio"]').click();
    const first = page.locator('app-pictures .grid img').first();
    const src = (await first.getAttribute('src')) ?? '';
    await first.click();
    await expect(detailPicture(page)).toHaveAttribute('src', src);

    const download = page.waitForEvent('download');
    await tapOption(page, 'Baixar');

    // Fetched by the test itself, apart from the page, so the comparison shows that the saved
    // bytes are those the server sends for the address on screen.
    const served = await (await request.get(src)).body();
    expect((await downloadedBytes(await download)).equals(served)).toBe(true);
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expect(toast(page)).toHaveText(DOWNLOADED);
  });

  test('"Recortar" opens the cropper; confirming downloads a JPEG of the crop', async ({
    page,
  }) => {
    const picture = await openBuiltInPicture(page);
    const shipped = await sharp(picture.bytes).metadata();
    await tapOption(page, 'Recortar');
    await expect(cropper(page).locator('ion-title')).toHaveText('Recortar');
    const confirm = cropper(page).getByRole('button', { name: 'Confirmar' });
    // The boxes below are measured once, without retrying, so the test first waits until the crop
    // can be confirmed.
    await expect(confirm).toBeEnabled();
    // The picture fills the cropper's area, one way or the other.
    const area = await cropper(page).locator('.crop-area').boundingBox();
    const shown = await cropper(page).locator('.cropper-canvas').boundingBox();
    // The larger of the two ratios counts, since a picture of another shape touches only one pair
    // of sides: 400 x 300 shown in an area of 400 x 600 gives 1 and 0.5, hence 1. A missing
    // picture box gives 0 and fails.
    const fill = Math.max(
      (shown?.width ?? 0) / (area?.width ?? 1),
      (shown?.height ?? 0) / (area?.height ?? 1),
    );
    // One decimal digit means a difference below 0.05, which leaves room for rounding in the
    // layout.
    expect(fill).toBeCloseTo(1, 1);

    const download = page.waitForEvent('download');
    await confirm.click();

    // Only the last extension is replaced: foto.png would become foto-recorte.jpg, as the crop is
    // a JPEG whatever the source was.
    expect((await download).suggestedFilename()).toBe(
      picture.name.replace(/\.\w+$/, '-recorte.jpg'),
    );
    const crop = await sharp(await downloadedBytes(await download)).metadata();
    expect(crop.format).toBe('jpeg');
    // The crop box first covers 80% of the picture each way.
    expect(Math.abs((crop.width ?? 0) - 0.8 * (shipped.width ?? 0))).toBeLessThanOrEqual(2);
    // Two pixels of slack absorb rounding between screen and picture: for a height of 1000,
    // anything from 798 to 802 passes.
    expect(Math.abs((crop.height ?? 0) - 0.8 * (shipped.height ?? 0))).toBeLessThanOrEqual(2);
    await expect(cropper(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(DOWNLOADED);
  });

  test('cancelling the cropper leaves no message and no download', async ({ page }) => {
    await openBuiltInPicture(page);
    const downloads: Download[] = [];
    // Collecting from before the cropper opens catches a download at any moment; waiting for an
    // event could not prove that none came.
    page.on('download', (download) => downloads.push(download));
    await tapOption(page, 'Recortar');
    await cropper(page).getByRole('button', { name: 'Cancelar' }).click();

    await expect(cropper(page)).toHaveCount(0);
    // Longer than a save would take to show its toast.
    await page.waitForTimeout(2000);
    await expect(toast(page)).toHaveCount(0);
    expect(downloads).toEqual([]);
  });

  test.describe('"Compartilhar"', () => {
    /** Web Share that records what it is handed; `canShareFiles` is the browser's answer for files. */
    async function stubWebShare(page: Page, canShareFiles: boolean): Promise<void> {
      // Must be called before the page is opened, because init scripts run ahead of the page's
      // own. The function is sent to the browser as text, so canShareFiles has to travel as an
      // argument.
      await page.addInitScript((canShare) => {
        const shared: unknown[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(navigator, 'canShare', {
          value: (data: ShareData) => canShare && !!data.files?.length,
        });
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => {
            // File objects would not survive the trip from the page to the test, so each is
            // reduced to plain name, type and byte count. The entry is pushed only when all are
            // read.
            const files = await Promise.all(
              (data.files ?? []).map(async (file) => ({
                name: file.name,
                type: file.type,
                size: (await file.arrayBuffer()).byteLength,
              })),
            );
            // The plain list overrides the original files, and is empty when none were given; that
            // is why the address test expects an empty list.
            shared.push({ ...data, files });
          },
        });
      }, canShareFiles);
    }

    const shared = (page: Page) => page.evaluate(() => (window as { shared?: unknown[] }).shared);

    test('hands Web Share one JPEG file, the staged copy, with the picture’s title', async ({
      page,
    }) => {
      await stubWebShare(page, true);
      const picture = await openBuiltInPicture(page);
      await tapOption(page, 'Compartilhar');
      await expect(page.locator('ion-loading')).toContainText('Preparando para compartilhar');

      await expect.poll(() => shared(page)).toHaveLength(1);
      expect(await shared(page)).toEqual([
        {
          title: 'Wallpaper Orlim Android',
          text: picture.title,
          files: [{ name: picture.name, type: 'image/jpeg', size: picture.bytes.length }],
        },
      ]);
      await expect(toast(page)).toHaveCount(0);
    });

    test('shares the picture’s address where the browser cannot share the file', async ({
      page,
      baseURL,
    }) => {
      await stubWebShare(page, false);
      const picture = await openBuiltInPicture(page);
      const src = (await detailPicture(page).getAttribute('src')) ?? '';
      await tapOption(page, 'Compartilhar');

      await expect.poll(() => shared(page)).toHaveLength(1);
      expect(await shared(page)).toEqual([
        {
          title: 'Wallpaper Orlim Android',
          text: picture.title,
          url: `${baseURL}/${src}`,
          files: [],
        },
      ]);
    });
  });
});
