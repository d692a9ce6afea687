import { BrowserContext, Page, devices, expect, test } from '@playwright/test';
import churchPhotos from '../server/fixtures/church-photos.json';
import gallery from '../server/fixtures/gallery.json';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  scrollDown,
  startOffline,
  startOnline,
} from './support';

const CATEGORY_NAMES = ['Igrejas', 'Versículos', 'Mensagens', 'Hinário', 'Instrumentos', 'Música'];
const segment = (page: Page, word: string) =>
  page.locator(`app-pictures ion-segment-button[value="${word}"]`);
const chips = (page: Page) => page.locator('app-pictures ion-chip');
const grid = (page: Page) => page.locator('app-pictures .grid img');
const cards = (page: Page) => page.locator('app-pictures .cards img');
const rows = (page: Page) => page.locator('app-pictures .sided ion-item');
const reportButton = (page: Page) => page.locator('app-pictures ion-button.report');

async function enter(page: Page, word: string): Promise<void> {
  await segment(page, word).click();
  await expect(segment(page, word)).toHaveClass(/segment-button-checked/);
}

/** How far the catalogue's content is scrolled down, in pixels. */
function scrollTop(page: Page): Promise<number> {
  return page
    .locator('app-pictures ion-content')
    .evaluate(
      async (content) =>
        (
          await (
            content as unknown as { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement()
        ).scrollTop,
    );
}

/** Scrolls until the list has grown past `count` pictures. */
async function scrollPast(page: Page, pictures: string, count: number): Promise<void> {
  await expect(async () => {
    await scrollDown(page);
    expect(await page.locator(pictures).count()).toBeGreaterThan(count);
  }).toPass();
}

/** Pages the church photos to their end, where the church-report button shows. */
async function pageToReportButton(page: Page): Promise<void> {
  await enter(page, 'relatorio');
  await expect(grid(page)).toHaveCount(6);
  await expect(async () => {
    await scrollDown(page);
    await expect(reportButton(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(reportButton(page)).toHaveText('Mais em Relatório Orlim');
}

/** This machine has no internet: an outside page is answered here, with its address as heading. */
async function answerOutside(context: BrowserContext, address: string): Promise<void> {
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ contentType: 'text/html', body: `<h1>${address}</h1>` }),
  );
}

/** The texts of a "sided" row: its title, then each line of text below it. */
async function rowTexts(page: Page) {
  return Promise.all(
    (await rows(page).all()).map(async (row) => ({
      title: await row.locator('h2').innerText(),
      lines: (await row.locator('p').allInnerTexts()).flatMap((text) => text.split('\n')),
    })),
  );
}

const aDate = expect.stringMatching(/\d{4}/);

test.describe('the catalogue screen', () => {
  test('reads "Offline", "Galeria", "Relatório Orlim", "Instagram"; chips show in the first two only', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator('app-pictures ion-segment-button')).toHaveText([
      'Offline',
      'Galeria',
      'Relatório Orlim',
      'Instagram',
    ]);
    await expect(segment(page, 'online')).toHaveClass(/segment-button-checked/);
    await expect(grid(page)).toHaveCount(6);
    // The gallery holds pictures of four of the six categories.
    await expect(chips(page)).toHaveText(['Igrejas', 'Versículos', 'Mensagens', 'Música']);

    await enter(page, 'relatorio');
    await expect(grid(page)).toHaveCount(6);
    await expect(chips(page)).toHaveCount(0);

    await enter(page, 'instagram');
    await expect(page.locator('ion-card.instagram')).toBeVisible();
    await expect(chips(page)).toHaveCount(0);

    await enter(page, 'offline');
    await expect(grid(page)).toHaveCount(6);
    await expect(chips(page)).toHaveText(CATEGORY_NAMES);
  });

  test('"sided" shows each list’s texts beside its picture, the gallery’s as thumbnails; a tap on the texts opens the picture', async ({
    page,
  }) => {
    await startOnline(page, { ...PROMPTS_SEEN, listingType: 'sided' });
    await expect(segment(page, 'online')).toHaveClass(/segment-button-checked/);
    await expect(rows(page)).toHaveCount(6);
    await expectPicturesLoaded(page, 'app-pictures .sided img');
    for (const { title, lines } of await rowTexts(page)) {
      const record = gallery.find((row) => row.title === title);
      expect(record, title).toBeDefined();
      expect(lines).toEqual([CATEGORY_NAMES[(record?.category ?? 0) - 1], record?.note, aDate]);
    }
    const shownPictures = await rows(page)
      .locator('img')
      .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).currentSrc));
    for (const address of shownPictures) expect(address).toContain('/236x/');

    await enter(page, 'relatorio');
    await expect(rows(page)).toHaveCount(6);
    await expectPicturesLoaded(page, 'app-pictures .sided img');
    for (const { title, lines } of await rowTexts(page)) {
      const city = churchPhotos.find((row) => row.church?.neighbor === title)?.church?.city;
      expect(lines).toEqual([`${city?.name} - ${city?.state.name}`, aDate]);
    }

    await enter(page, 'offline');
    await expect(rows(page)).toHaveCount(6);
    for (const { title, lines } of await rowTexts(page)) {
      expect(title).not.toBe('');
      expect(lines).toHaveLength(1);
      expect(CATEGORY_NAMES).toContain(lines[0]);
    }

    await enter(page, 'online');
    const first = rows(page).first().locator('h2');
    const title = await first.innerText();
    const tapped = gallery.find((row) => row.title === title);
    await first.click();
    await expect(page).toHaveURL(/\/picture-detail\?item=/);
    await expect(page.locator('app-picture-detail button.picture img')).toHaveAttribute(
      'src',
      testSettings.galleryImageBaseUrl + tapped?.img,
    );
  });

  test('a chip in "Galeria" lists only its category; a second tap lists the whole gallery again', async ({
    page,
  }) => {
    await startOnline(page, { ...PROMPTS_SEEN, listingType: 'sided' });
    await expect(rows(page)).toHaveCount(6);
    const music = chips(page).filter({ hasText: 'Música' });
    await music.click();
    await expect(music).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(6);
    const musicTitles = gallery.filter((row) => row.category === 6).map((row) => row.title);
    for (const { title, lines } of await rowTexts(page)) {
      expect(musicTitles).toContain(title);
      expect(lines[0]).toBe('Música');
    }

    await music.click();
    await expect(music).toHaveAttribute('aria-pressed', 'false');
    await expect(rows(page)).toHaveCount(6);
    await expect
      .poll(async () => new Set((await rowTexts(page)).map(({ lines }) => lines[0])).size)
      .toBeGreaterThan(1);
  });

  test('a chip tap and the floating button each bring the list back to its top', async ({
    page,
  }) => {
    // Grid pictures have a fixed height, so a new first page is as tall before its
    // pictures arrive as after: a list left scrolled down would stay so.
    await startOffline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await scrollPast(page, 'app-pictures .grid img', 14);
    expect(await scrollTop(page)).toBeGreaterThan(0);

    const verses = chips(page).filter({ hasText: 'Versículos' });
    await verses.click();
    await expect(verses).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(grid(page).first()).toBeInViewport();

    // The first page's pictures; a page the last scroll still asked for may follow, and its
    // pictures load only once scrolled near.
    await expectPicturesLoaded(page, 'app-pictures .grid .picture:nth-child(-n + 6) img');
    await scrollPast(page, 'app-pictures .grid img', 6);
    expect(await scrollTop(page)).toBeGreaterThan(0);
    // "card" keeps the pictures shown, now each at the full width of the screen.
    await page.locator('app-pictures ion-fab-button').click();
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(cards(page).first()).toBeInViewport();
  });

  test('entering "Relatório Orlim" offline says "Sem conexão com a internet..." and asks the server nothing', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/church_images/')) asked.push(request.url());
    });
    await startOffline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await enter(page, 'relatorio');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Sem conexão com a internet...',
    );
    await expect(grid(page)).toHaveCount(0);
    await expect(reportButton(page)).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('"Mais em Relatório Orlim" opens the church-report app’s Play Store page', async ({
    page,
    context,
  }) => {
    const address = testSettings.androidStoreDetailsUrl + testSettings.churchReportAndroidPackageId;
    await answerOutside(context, address);
    await startOnline(page, PROMPTS_SEEN);
    await pageToReportButton(page);
    await expect
      .poll(() =>
        reportButton(page)
          .locator('ion-icon[name="rocket"]')
          .evaluate((icon) => !!icon.shadowRoot?.querySelector('svg')),
      )
      .toBe(true);
    const opened = context.waitForEvent('page');
    await reportButton(page).click();
    await expect(await opened).toHaveURL(address);
    await expect(reportButton(page)).toBeVisible();
  });
});

test.describe('the catalogue screen on an iPhone', () => {
  test.use({ userAgent: devices['iPhone 14'].userAgent });

  test('"Mais em Relatório Orlim" opens the church-report app’s App Store page', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await startOnline(page, PROMPTS_SEEN);
    await pageToReportButton(page);
    await reportButton(page).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([`${testSettings.iosStoreAppUrl}${testSettings.churchReportIosStorePath}?mt=8`]);
  });
});
