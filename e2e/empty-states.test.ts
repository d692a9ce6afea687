import { Page, Route, expect, test } from '@playwright/test';
import { LOOKS } from './screens';
import {
  PROMPTS_SEEN,
  expectPicturesLoaded,
  fixConnectivity,
  seedStore,
  startOffline,
  startOnline,
  startSwitchable,
} from './support';

const FEEDS = [
  {
    segment: 'online',
    label: 'Galeria',
    address: '**/wallpaper_galleries.json?*',
    answers: [
      { status: 500, body: 'falha', line: 'Não foi possível carregar as imagens agora.' },
      { status: 200, body: 'null', line: 'Ainda não há imagens nesta lista.' },
      { status: 200, body: '[]', line: 'Ainda não há imagens nesta lista.' },
    ],
  },
  {
    segment: 'relatorio',
    label: 'Relatório Orlim',
    address: '**/church_images/last_updates.json?*',
    answers: [
      { status: 500, body: 'falha', line: 'Não foi possível carregar as imagens agora.' },
      // An empty list of church photos is no failure: it comes without a toast.
      { status: 200, body: '[]', line: 'Ainda não há imagens nesta lista.', quiet: true },
    ],
  },
];
const OFFLINE_LINE = 'Sem conexão com a internet. As imagens carregam assim que ela voltar.';

const emptyState = (page: Page, screen: string) => page.locator(`${screen} app-empty-state`);
const catalogueEmpty = (page: Page) => emptyState(page, 'app-pictures');
const grid = (page: Page) => page.locator('app-pictures .grid img');
const segment = (page: Page, word: string) =>
  page.locator(`app-pictures ion-segment-button[value="${word}"]`);
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const retry = (page: Page, screen: string) =>
  emptyState(page, screen).getByRole('button', { name: 'Tentar novamente' });

/** Whether the icon of the line said in `screen` is drawn: a name the app did not register stays blank. */
const iconDrawn = (page: Page, screen: string) =>
  emptyState(page, screen)
    .locator('ion-icon')
    .evaluate((icon) => !!icon.shadowRoot?.querySelector('svg'));

/** Holds the feed's answers: each one asked for gets `answer`, until told otherwise. */
async function answerFeed(page: Page, address: string) {
  let answer: { status: number; body: string } | undefined;
  const asked: string[] = [];
  await page.route(address, (route: Route) => {
    asked.push(route.request().url());
    return answer
      ? route.fulfill({ ...answer, contentType: 'application/json' })
      : route.continue();
  });
  return {
    asked,
    /** Every later request gets this; undefined lets them reach the demo server again. */
    answerWith: (next?: { status: number; body: string }) => (answer = next),
  };
}

for (const look of LOOKS) {
  test.describe(`the catalogue's feeds with nothing to show, ${look.name} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const feed of FEEDS) {
      test(`"${feed.label}" entered offline: after the toast, a line says so and the list comes by itself once the connection returns`, async ({
        page,
      }, testInfo) => {
        const device = await startSwitchable(page, false, PROMPTS_SEEN);
        await expect(grid(page)).toHaveCount(6);
        await segment(page, feed.segment).click();
        await expect(toast(page)).toHaveText('Sem conexão com a internet...');
        await expect(catalogueEmpty(page)).toContainText(OFFLINE_LINE);
        await expect(retry(page, 'app-pictures')).toBeVisible();
        await expect.poll(() => iconDrawn(page, 'app-pictures')).toBe(true);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(catalogueEmpty(page)).toBeInViewport();
        await page.screenshot({
          path: testInfo.outputPath(`offline-${feed.segment}-${look.name}.png`),
        });

        // Asked again while still offline, it says so again.
        await retry(page, 'app-pictures').click();
        await expect(toast(page)).toHaveText('Sem conexão com a internet...');
        await expect(catalogueEmpty(page)).toContainText(OFFLINE_LINE);

        await device.comeBack();
        await expect(grid(page)).toHaveCount(6);
        await expectPicturesLoaded(page, 'app-pictures .grid img');
        await expect(catalogueEmpty(page)).toHaveCount(0);
      });
    }
  });
}

test.describe("the catalogue's feeds after an answer with nothing to show", () => {
  for (const feed of FEEDS) {
    for (const answer of feed.answers) {
      test(`"${feed.label}" answered ${answer.status} "${answer.body}": a line says so; "Tentar novamente" asks again`, async ({
        page,
      }) => {
        const server = await answerFeed(page, feed.address);
        server.answerWith(answer);
        await startOnline(page, PROMPTS_SEEN);
        if (feed.segment !== 'online') {
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await segment(page, feed.segment).click();
        }
        await expect(catalogueEmpty(page)).toContainText(answer.line);
        await expect.poll(() => iconDrawn(page, 'app-pictures')).toBe(true);
        await expect(toast(page)).toHaveCount('quiet' in answer ? 0 : 1);
        expect(server.asked).toHaveLength(1);

        server.answerWith(undefined);
        await retry(page, 'app-pictures').click();
        await expect(grid(page)).toHaveCount(6);
        await expect(catalogueEmpty(page)).toHaveCount(0);
        expect(server.asked).toHaveLength(2);
      });
    }
  }

  test('a failed "Galeria" is asked again by itself once the connection returns', async ({
    page,
  }) => {
    const server = await answerFeed(page, FEEDS[0].address);
    server.answerWith(FEEDS[0].answers[0]);
    // Online as far as the flag tells, but the request fails: a network that has just gone.
    await startOnline(page, PROMPTS_SEEN);
    await expect(catalogueEmpty(page)).toContainText('Não foi possível carregar as imagens agora.');
    server.answerWith(undefined);
    await page.evaluate(() => dispatchEvent(new Event('online')));
    await expect(grid(page)).toHaveCount(6);
    expect(server.asked).toHaveLength(2);
  });

  test('a list that has pictures shows no line', async ({ page }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await segment(page, 'relatorio').click();
    await expect(grid(page)).toHaveCount(6);
    await segment(page, 'offline').click();
    await expect(grid(page)).toHaveCount(6);
    await expect(catalogueEmpty(page)).toHaveCount(0);
  });
});

const favouritesEmpty = (page: Page) => emptyState(page, 'app-favorites');

/** Opens the favourites from the menu, and waits until the menu and the catalogue have gone. */
async function openFavourites(page: Page): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Favoritos(' }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page.locator('app-pictures')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('the favourites with nothing to show', () => {
  test('none marked: the count 0, a line telling how to mark one, and a button to the pictures', async ({
    page,
  }, testInfo) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await openFavourites(page);
    await expect(page.locator('app-favorites ion-button.total')).toHaveText('0');
    await expect(favouritesEmpty(page)).toContainText(
      "Você ainda não tem imagens favoritas. Abra uma imagem, toque nela e escolha 'Favoritar'.",
    );
    await expect.poll(() => iconDrawn(page, 'app-favorites')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('favourites-none.png') });

    await favouritesEmpty(page).getByRole('button', { name: 'Ver imagens' }).click();
    await expect(page).toHaveURL(/\/pictures$/);
    await expect(grid(page)).toHaveCount(6);
  });

  test('only a gallery picture marked, offline: a line says it cannot be loaded, and it comes once the connection returns', async ({
    page,
  }) => {
    const device = await startSwitchable(page, false, {
      ...PROMPTS_SEEN,
      newFavorites: [{ id: 540, segment: 2 }],
    });
    await expect(grid(page)).toHaveCount(6);
    await openFavourites(page);
    await expect(toast(page)).toHaveText(
      'Sem conexão com internet. Exibindo apenas imagens offline',
    );
    await expect(favouritesEmpty(page)).toContainText(
      'Não foi possível carregar suas favoritas da Galeria.',
    );
    await expect.poll(() => iconDrawn(page, 'app-favorites')).toBe(true);
    await device.comeBack();
    await expect(page.locator('app-favorites .picture img')).toHaveCount(1);
    await expect(favouritesEmpty(page)).toHaveCount(0);
  });

  test('a built-in picture marked shows no line', async ({ page }) => {
    await startOffline(page, { ...PROMPTS_SEEN, newFavorites: [{ id: 104, segment: 1 }] });
    await expect(grid(page)).toHaveCount(6);
    await openFavourites(page);
    await expect(page.locator('app-favorites .picture img')).toHaveCount(1);
    await expect(favouritesEmpty(page)).toHaveCount(0);
  });
});

const detailEmpty = (page: Page) => emptyState(page, 'app-picture-detail');

test.describe('a picture that cannot be shown', () => {
  for (const { name, item } of [
    { name: 'a record that cannot be read', item: '{"id": 104, "title": "Olinda"' },
    {
      name: 'a picture from elsewhere',
      item: JSON.stringify({
        id: 1,
        title: 'Outra',
        note: '',
        img: 'https://example.com/outra.jpg',
        category: 1,
        thumb: '',
      }),
    },
  ]) {
    test(`${name}: a line says so, and a button leads to the catalogue`, async ({ page }) => {
      await fixConnectivity(page, false);
      await seedStore(page, PROMPTS_SEEN);
      await page.goto(`/picture-detail?item=${encodeURIComponent(item)}`);
      await expect(detailEmpty(page)).toContainText('Não foi possível abrir esta imagem.');
      await expect.poll(() => iconDrawn(page, 'app-picture-detail')).toBe(true);
      await detailEmpty(page).getByRole('button', { name: 'Ir para o catálogo' }).click();
      await expect(page).toHaveURL(/\/pictures$/);
      await expect(grid(page)).toHaveCount(6);
    });
  }
});
