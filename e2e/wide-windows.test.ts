import { Locator, Page, devices, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fullPicture,
  scrollDown,
  startOffline,
  startOfflineHoldingPictures,
} from './support';

// A desktop's window and a tablet held both ways; the split pane puts the menu beside the
// screens from 992 px, so the tablet in portrait has the menu behind its button.
const WIDE_WINDOWS = [
  {
    name: 'a desktop window',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
  {
    name: 'a tablet in landscape',
    viewport: { width: 1024, height: 768 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  {
    name: 'a tablet in portrait',
    viewport: { width: 768, height: 1024 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
];
const LOOKS = [
  { name: 'Android', userAgent: devices['Pixel 7'].userAgent },
  { name: 'iPhone', userAgent: devices['iPhone 14'].userAgent },
];

/** About a phone's grid column: as wide as a tile may be on a wide window. */
const PHONE_COLUMN = { min: 180, max: 250 };
/** The width of the phones the layouts are drawn for, and so of a card on a wide window. */
const PHONE_WIDTH = 390;
/** What a row may leave at its two ends: the grid's margins, far less than a tile. */
const ROW_ENDS = 24;
const WALLPAPER_SHAPE = 16 / 9;
/** Ionic's `lg`, from which the split pane puts the menu beside the screens. */
const SPLIT_PANE_WIDTH = 992;
/** The phone's grid: two columns of tiles this high. */
const PHONE_TILE_HEIGHT = 250;

const FAVOURITES = [103, 104, 105, 106, 107].map((id) => ({ id, segment: 1 }));
const stored = { ...PROMPTS_SEEN, newFavorites: FAVOURITES };
const OLINDA = { id: 104, segment: 1 };

const catalogueArea = (page: Page) => page.locator('app-pictures ion-content');
const favouritesArea = (page: Page) => page.locator('app-favorites ion-content');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const cropper = (page: Page) => page.locator('app-image-cropper');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxesOf = (elements: Locator): Promise<Box[]> =>
  elements.evaluateAll((all) =>
    all.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  return box as Box;
}

/** Two frames of the page: an element still moving is elsewhere after them. */
const twoFrames = (element: Locator) =>
  element.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );

/**
 * Where an element comes to rest once the screen's entrance has ended. Two readings are
 * compared across frames: on a busy machine two readings within one frame agree while the
 * entrance is still running.
 */
async function settledBox(element: Locator): Promise<Box> {
  let last = await boxOf(element);
  await expect
    .poll(async () => {
      await twoFrames(element);
      const [before, now] = [last, await boxOf(element)];
      last = now;
      return JSON.stringify(now) === JSON.stringify(before);
    })
    .toBe(true);
  return last;
}

/**
 * Starts offline with `values` stored, and waits for the menu, which from 992 px stands beside
 * the screens once the first pictures are drawn and narrows them, or else for its button.
 */
async function start(page: Page, values: Record<string, unknown>): Promise<void> {
  await startOffline(page, values);
  if ((page.viewportSize()?.width ?? 0) >= SPLIT_PANE_WIDTH)
    await expect(page.locator('ion-menu')).toBeVisible();
  else await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
}

/** Tiles of a phone column's width, each a whole portrait wallpaper, as many as fill a row. */
async function expectWallpaperTiles(tiles: Locator, area: Locator): Promise<void> {
  const content = await settledBox(area);
  const boxes = await boxesOf(tiles);
  for (const box of boxes) {
    expect(box.width).toBeGreaterThanOrEqual(PHONE_COLUMN.min);
    expect(box.width).toBeLessThanOrEqual(PHONE_COLUMN.max);
    expect(box.height / box.width).toBeCloseTo(WALLPAPER_SHAPE, 1);
  }
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
  expect(firstRow.length).toBeGreaterThan(2);
  const last = firstRow[firstRow.length - 1];
  const ends = firstRow[0].x - content.x + (content.x + content.width - (last.x + last.width));
  expect(ends).toBeLessThan(ROW_ENDS);
}

/**
 * A band this much of the screen's height may stay below a list's end: the first scroll
 * pages on there, as the paging trigger fires that near the end.
 */
const FULL_ENOUGH = 0.15;

/**
 * Whether the tiles cover the screen's area, with no empty place in it: they reach into its
 * last band, and the last row, where it is on the screen, is as full as the first.
 */
async function fillsTheArea(tiles: Locator, area: Locator): Promise<boolean> {
  const { y, height } = await settledBox(area);
  const boxes = await boxesOf(tiles);
  const last = boxes[boxes.length - 1];
  const inRow = (row: Box) => boxes.filter((box) => Math.abs(box.y - row.y) < 1).length;
  const bottom = y + height * (1 - FULL_ENOUGH);
  return last.y + last.height > bottom && (last.y >= bottom || inRow(last) === inRow(boxes[0]));
}

/** Waits until every picture on the screen has loaded; those below it wait to be scrolled to. */
async function expectOnScreenPicturesLoaded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(selector)
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => image.getBoundingClientRect().top < innerHeight)
            .every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

async function openFavourites(page: Page, count = FAVOURITES.length): Promise<void> {
  const menuButton = page.locator('app-pictures ion-menu-button');
  const row = page.locator('ion-menu ion-item', { hasText: 'Favoritos(' });
  // Beside the screens the menu has no button; behind them it opens by it. Either comes a
  // moment after the first pictures, so the test waits for whichever shows.
  await expect(menuButton.or(row).filter({ visible: true }).first()).toBeVisible();
  if (await menuButton.isVisible()) await menuButton.click();
  await row.click();
  await expect(page.locator('app-favorites .picture img')).toHaveCount(count);
  await expectPicturesLoaded(page, 'app-favorites .picture img');
}

/** Opens the catalogue's first picture; resolves with its shipped file. */
async function openFirstPicture(page: Page): Promise<string> {
  const first = page.locator('app-pictures .grid img').first();
  const src = fullPicture((await first.getAttribute('src')) ?? '');
  await first.click();
  await expect(detailPicture(page)).toHaveAttribute('src', src);
  await expect(detailPicture(page)).toHaveJSProperty('complete', true);
  return src;
}

/** How far apart two pictures of the same size are, per channel, 0 to 255. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const [one, other] = await Promise.all([a, b].map((image) => sharp(image).raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < one.length; i++) sum += Math.abs(one[i] - other[i]);
  return sum / one.length;
}

// Small enough that the screen's scaling and the blur's edge play no part.
const COMPARED = { width: 45, height: 80 };
/** Alike as the same picture drawn twice; a cut or stretched one is far off. */
const SAME_PICTURE = 12;
/** A blank band is one colour; a blurred copy of a picture is not. */
const NOT_BLANK = 4;

for (const look of LOOKS) {
  for (const { name, ...device } of WIDE_WINDOWS) {
    const { width, height } = device.viewport;
    const size = `${look.name}-${width}x${height}`;

    test.describe(`on ${name} (${width}x${height}), ${look.name} look`, () => {
      test.use({ ...device, userAgent: look.userAgent });

      test.describe('the catalogue', () => {
        test('"grid": whole wallpapers a phone column wide fill the rows, as their grid-size copies; paging adds 4', async ({
          page,
        }, testInfo) => {
          await start(page, stored);
          const tiles = page.locator('app-pictures .grid img');
          await expect.poll(() => fillsTheArea(tiles, catalogueArea(page))).toBe(true);
          const shown = await tiles.count();
          await expectOnScreenPicturesLoaded(page, 'app-pictures .grid img');
          await expectWallpaperTiles(tiles, catalogueArea(page));
          // Those below the screen have no file yet: they wait to be scrolled to.
          const files = await tiles.evaluateAll((images) =>
            (images as HTMLImageElement[])
              .filter((image) => image.currentSrc)
              .map((image) => new URL(image.currentSrc).pathname),
          );
          for (const file of files) expect(file).toMatch(/^\/assets\/img\/grid\//);
          await page.screenshot({ path: testInfo.outputPath(`catalogue-grid-${size}.png`) });

          await scrollDown(page);
          await expect(tiles).toHaveCount(shown + 4);
        });

        test('"card": one picture a row, at a phone’s width in the middle; paging adds 1', async ({
          page,
        }, testInfo) => {
          await start(page, { ...stored, listingType: 'card' });
          const cards = page.locator('app-pictures .cards img');
          await expect(cards).toHaveCount(3);
          await expectPicturesLoaded(page, 'app-pictures .cards img');
          const content = await settledBox(catalogueArea(page));
          const boxes = await boxesOf(cards);
          boxes.forEach((box, i) => {
            expect(box.width).toBeCloseTo(PHONE_WIDTH, 0);
            expect(box.x + box.width / 2).toBeCloseTo(content.x + content.width / 2, 0);
            expect(box.height / box.width).toBeCloseTo(WALLPAPER_SHAPE, 1);
            if (i > 0) expect(box.y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height);
          });
          await page.screenshot({ path: testInfo.outputPath(`catalogue-card-${size}.png`) });

          await scrollDown(page);
          await expect(cards).toHaveCount(4);
        });

        test('"sided": each picture about a tile wide with its texts beside it; paging adds 3', async ({
          page,
        }, testInfo) => {
          await start(page, { ...stored, listingType: 'sided' });
          const rows = page.locator('app-pictures .sided ion-item');
          await expect(rows).toHaveCount(6);
          await expectPicturesLoaded(page, 'app-pictures .sided img');
          for (const row of await rows.all()) {
            const picture = await boxOf(row.locator('img'));
            const title = await boxOf(row.locator('h2'));
            expect(picture.width).toBeLessThanOrEqual(PHONE_COLUMN.max);
            expect(picture.height / picture.width).toBeCloseTo(WALLPAPER_SHAPE, 1);
            expect(title.x).toBeGreaterThanOrEqual(picture.x + picture.width);
            expect(title.y).toBeLessThan(picture.y + picture.height);
          }
          await page.screenshot({ path: testInfo.outputPath(`catalogue-sided-${size}.png`) });

          await scrollDown(page);
          await expect(rows).toHaveCount(9);
        });
      });

      test('the favourites: whole wallpapers a phone column wide fill the rows', async ({
        page,
      }, testInfo) => {
        await start(page, stored);
        await openFavourites(page);
        await expectWallpaperTiles(
          page.locator('app-favorites .picture img'),
          favouritesArea(page),
        );
        // The screen's own loading overlay, shown each time it appears, would dim the pictures.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`favourites-${size}.png`) });
      });

      test('the detail screen shows the whole picture undistorted over a blurred copy; a tap opens the options, the back button stays at the bottom start', async ({
        page,
      }, testInfo) => {
        // A picture whose sides are far from one colour, so a blank beside it shows.
        await start(page, { ...PROMPTS_SEEN, newFavorites: [OLINDA] });
        await openFavourites(page, 1);
        await page.locator('app-favorites .picture img').click();
        await expect(detailPicture(page)).toHaveJSProperty('complete', true);
        const src = (await detailPicture(page).getAttribute('src')) ?? '';
        const area = await settledBox(detailPicture(page));
        // The favourites' notice of being offline would stand over the band looked at.
        await expect(page.locator('ion-toast')).toHaveCount(0);
        const shipped = await readFile(`public/${src}`);
        const { width: pictureWidth = 1, height: pictureHeight = 1 } =
          await sharp(shipped).metadata();
        // Whole and undistorted: as large as fits, in the middle, in its own shape.
        const scale = Math.min(area.width / pictureWidth, area.height / pictureHeight);
        const drawn = {
          left: Math.round(area.x + (area.width - pictureWidth * scale) / 2),
          top: Math.round(area.y + (area.height - pictureHeight * scale) / 2),
          width: Math.round(pictureWidth * scale),
          height: Math.round(pictureHeight * scale),
        };
        const screen = await page.screenshot({ scale: 'css' });
        const onScreen = await sharp(screen).extract(drawn).resize(COMPARED).png().toBuffer();
        const expected = await sharp(shipped).resize(COMPARED).png().toBuffer();
        expect(await difference(onScreen, expected)).toBeLessThan(SAME_PICTURE);

        // The band beside the picture shows its blurred copy, not a blank; its upper half
        // is looked at, above the back button.
        const band = {
          left: Math.round(area.x),
          width: drawn.left - Math.round(area.x),
          top: drawn.top,
          height: Math.round(drawn.height / 2),
        };
        expect(band.width).toBeGreaterThan(0);
        const beside = await sharp(screen).extract(band).png().toBuffer();
        const { channels } = await sharp(beside).stats();
        expect(Math.max(...channels.map((channel) => channel.stdev))).toBeGreaterThan(NOT_BLANK);
        await page.screenshot({ path: testInfo.outputPath(`detail-${size}.png`) });

        const back = await boxOf(page.getByRole('button', { name: 'Voltar' }));
        expect(back.x - area.x).toBeLessThan(ROW_ENDS);
        expect(area.y + area.height - (back.y + back.height)).toBeLessThan(ROW_ENDS);
        await detailPicture(page).click();
        await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
      });

      test('the cropper shows the whole picture, its buttons on screen', async ({
        page,
      }, testInfo) => {
        await start(page, stored);
        await openFirstPicture(page);
        await detailPicture(page).click();
        await page
          .locator('ion-action-sheet .action-sheet-button')
          .filter({ hasText: 'Recortar' })
          .click();
        const confirm = cropper(page).getByRole('button', { name: 'Confirmar' });
        await expect(confirm).toBeEnabled();
        const area = await settledBox(cropper(page).locator('.crop-area'));
        const shown = await boxOf(cropper(page).locator('.cropper-canvas'));
        expect(shown.x).toBeGreaterThanOrEqual(area.x - 1);
        expect(shown.y).toBeGreaterThanOrEqual(area.y - 1);
        expect(shown.x + shown.width).toBeLessThanOrEqual(area.x + area.width + 1);
        expect(shown.y + shown.height).toBeLessThanOrEqual(area.y + area.height + 1);
        expect(shown.height / shown.width).toBeCloseTo(WALLPAPER_SHAPE, 1);
        expect(Math.max(shown.width / area.width, shown.height / area.height)).toBeCloseTo(1, 1);
        await expect(confirm).toBeInViewport({ ratio: 1 });
        await expect(cropper(page).getByRole('button', { name: 'Cancelar' })).toBeInViewport({
          ratio: 1,
        });
        await page.screenshot({ path: testInfo.outputPath(`cropper-${size}.png`) });
      });
    });
  }

  test.describe(`on a phone, ${look.name} look, the lists keep their phone layout`, () => {
    test.use({ userAgent: look.userAgent });

    for (const { screen, open, tiles } of [
      {
        screen: 'the catalogue',
        open: async (page: Page) => {
          await start(page, stored);
          await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
        },
        tiles: 'app-pictures .grid img',
      },
      {
        screen: 'the favourites',
        open: async (page: Page) => {
          await start(page, stored);
          await openFavourites(page);
        },
        tiles: 'app-favorites .picture img',
      },
    ]) {
      test(`${screen}: two columns of tiles ${PHONE_TILE_HEIGHT} px high`, async ({ page }) => {
        await open(page);
        const boxes = await boxesOf(page.locator(tiles));
        expect(boxes.length).toBeGreaterThan(2);
        const [first, second] = boxes;
        expect(second.y).toBe(first.y);
        expect(boxes[2].y).toBeGreaterThan(first.y);
        for (const box of boxes) expect(box.height).toBeCloseTo(PHONE_TILE_HEIGHT, 0);
      });
    }

    test('"card": each picture across the whole screen', async ({ page }) => {
      await start(page, { ...stored, listingType: 'card' });
      const cards = page.locator('app-pictures .cards img');
      await expect(cards).toHaveCount(3);
      const content = await boxOf(catalogueArea(page));
      for (const box of await boxesOf(cards)) expect(box.width).toBeCloseTo(content.width, 0);
    });
  });
}

/** The paging steps of each layout: a first page, then so many more at each step. */
const PAGING = {
  grid: { tiles: 'app-pictures .grid img', pictures: 'app-pictures .grid img', first: 6, step: 4 },
  card: {
    tiles: 'app-pictures .cards img',
    pictures: 'app-pictures .cards img',
    first: 3,
    step: 1,
  },
  sided: {
    tiles: 'app-pictures .sided ion-item',
    pictures: 'app-pictures .sided img',
    first: 6,
    step: 3,
  },
};

const FILLED_WINDOWS = [
  WIDE_WINDOWS.find(({ viewport }) => viewport.width === 768),
  WIDE_WINDOWS.find(({ viewport }) => viewport.width === 1280),
].filter((window) => window !== undefined);

for (const look of LOOKS) {
  for (const { name, ...device } of FILLED_WINDOWS) {
    const { width, height } = device.viewport;

    test.describe(`the catalogue's first screen on ${name} (${width}x${height}), ${look.name} look`, () => {
      test.use({ ...device, userAgent: look.userAgent });

      test("the first page's pictures come first: the screen is filled once they are drawn", async ({
        page,
      }) => {
        const tiles = page.locator(PAGING.grid.tiles);
        const pictures = await startOfflineHoldingPictures(page, stored);
        await expect(tiles).toHaveCount(PAGING.grid.first);
        await expect.poll(() => pictures.held.length).toBeGreaterThan(0);
        // The screen's own idle moments pass; the list waits all the same.
        await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
        await expect(tiles).toHaveCount(PAGING.grid.first);

        await pictures.release();
        await expect.poll(() => fillsTheArea(tiles, catalogueArea(page))).toBe(true);
      });

      for (const layout of ['grid', 'card', 'sided'] as const) {
        test(`"${layout}" is full: it pages on by its steps until the screen is covered, and on as it scrolls`, async ({
          page,
        }, testInfo) => {
          const { tiles, pictures, first, step } = PAGING[layout];
          await start(page, { ...stored, listingType: layout });
          await expect(page.locator(tiles).first()).toBeVisible();
          await expect
            .poll(() => fillsTheArea(page.locator(tiles), catalogueArea(page)))
            .toBe(true);
          const shown = await page.locator(tiles).count();
          expect((shown - first) % step).toBe(0);
          await expectOnScreenPicturesLoaded(page, pictures);
          await page.screenshot({
            path: testInfo.outputPath(`first-screen-${layout}-${look.name}-${width}x${height}.png`),
          });

          await scrollDown(page);
          await expect(page.locator(tiles)).toHaveCount(shown + step);
        });
      }
    });
  }
}

/** A box's area that lies over another's. */
function overlap(one: Box, other: Box): number {
  const across = Math.min(one.x + one.width, other.x + other.width) - Math.max(one.x, other.x);
  const down = Math.min(one.y + one.height, other.y + other.height) - Math.max(one.y, other.y);
  return Math.max(0, across) * Math.max(0, down);
}

/** Scrolls the catalogue to its very end, paging on until it holds `count` tiles. */
async function scrollToTheEnd(page: Page, tiles: Locator, count: number): Promise<void> {
  const content = page.locator('app-pictures ion-content');
  const toBottom = () =>
    content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
  await expect
    .poll(async () => {
      await toBottom();
      return tiles.count();
    })
    .toBe(count);
  // The last page drawn makes the list longer: its end is lower still.
  await toBottom();
}

/** A category that lists more pictures than a first page, and a few pages at most. */
const CATEGORY = 'Igrejas';
const PICTURES_OF_THE_CATEGORY = 8;

for (const look of LOOKS) {
  for (const window of [
    { name: 'a phone', viewport: devices['Pixel 7'].viewport },
    WIDE_WINDOWS[0],
  ]) {
    test.describe(`the layout switch on ${window.name}, ${look.name} look`, () => {
      test.use({ viewport: window.viewport, userAgent: look.userAgent });

      for (const layout of ['grid', 'card', 'sided'] as const) {
        test(`covers nothing at the end of a list in "${layout}"`, async ({ page }) => {
          const tiles = page.locator(PAGING[layout].tiles);
          await start(page, { ...stored, listingType: layout });
          await page.getByRole('button', { name: `Filtrar pela categoria ${CATEGORY}` }).click();
          await scrollToTheEnd(page, tiles, PICTURES_OF_THE_CATEGORY);
          const fab = await settledBox(page.locator('app-pictures ion-fab-button'));
          for (const tile of await boxesOf(tiles)) expect(overlap(fab, tile)).toBe(0);
        });
      }

      test('covers nothing at the end of "Instagram"', async ({ page }) => {
        await start(page, stored);
        await page.locator('ion-segment-button[value="instagram"]').click();
        const card = page.locator('ion-card.instagram');
        await expect(card.getByRole('button', { name: 'Instagram' })).toBeVisible();
        await page
          .locator('app-pictures ion-content')
          .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
        const fab = await settledBox(page.locator('app-pictures ion-fab-button'));
        for (const part of [card.getByRole('button'), card.locator('ion-card-header')])
          expect(overlap(fab, await settledBox(part))).toBe(0);
      });
    });
  }
}
