/*
 * Drives the app through its catalogue, detail, menu, favourites, apps and settings screens, and
 * fails if anything reached the console or went uncaught on the way. An automatic fixture wraps
 * the tests: it attaches its collectors before the test body runs and compares both lists with
 * empty ones after it. The bodies therefore assert what the screens show and leave the silence to
 * the fixture. Stubs and routes have to stand before the step that needs them: the share stub
 * before the app starts, the answers for outside pages before a menu row opens one.
 */
import { BrowserContext, Page, test as base, expect } from '@playwright/test';
import { testSettings } from '../tools/ports';
import {
  PROMPTS_SEEN,
  consoleMessages,
  expectPicturesLoaded,
  scrollDown,
  startOffline,
  startOnline,
  tapBesidePrompt,
} from './support';

// The main flows, with the network and the store well: the app writes nothing to the
// console and leaves no error uncaught, whatever the browser cannot do for it (ads,
// reminders, a mail program).

const test = base.extend<{ output: { console: string[]; uncaught: string[] } }>({
  output: [
    async ({ page }, use) => {
      // The collectors are attached before `use` hands over to the test, so messages from the
      // first page load count too.
      const output = { console: consoleMessages(page), uncaught: [] as string[] };
      page.on('pageerror', (error) => output.uncaught.push(error.message));
      await use(output);
      // Runs once the test body is over. Comparing the whole object puts console lines and
      // uncaught errors into one failure report.
      expect(output).toEqual({ console: [], uncaught: [] });
    },
    { auto: true },
  ],
});

const grid = (page: Page) => page.locator('app-pictures .grid img');
const segment = (page: Page, word: string) => page.locator(`ion-segment-button[value="${word}"]`);
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const alert = (page: Page) => page.locator('ion-alert');
const menu = (page: Page) => page.locator('ion-menu');
/**
 * Scoped to a screen because Ionic keeps the page underneath in the DOM, where a button of the
 * same name would make the click ambiguous.
 */
const back = (page: Page, screen = 'app-picture-detail') =>
  page.locator(screen).getByRole('button', { name: 'Voltar' });
const DOWNLOADED = 'Sucesso! A imagem foi baixada para o seu aparelho';

/** Web Share that records how many times it was handed something. */
async function stubWebShare(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the stub from
  // its start. A full reload would begin again with an empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => shared.push(data),
    });
  });
}
/**
 * Only the length leaves the page, so what was shared, files included, need not survive
 * serialisation.
 */
const sharedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length);

/** This machine has no internet: an outside page is answered here. */
async function answerOutside(context: BrowserContext, address: string): Promise<void> {
  // Routed on the context, not the page, because the address opens in a new page whose first
  // request a page route would miss. The comparison is exact, so a query string or a different
  // path is not answered here.
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ contentType: 'text/html', body: '<h1>fora</h1>' }),
  );
}

async function tapOption(page: Page, text: string): Promise<void> {
  // `hasText` matches part of a label, ignoring case: "Favoritar" also fits "Desfavoritar". A
  // click needs a single match, so this relies on the sheet offering one of the two at a time.
  await detailPicture(page).click();
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: text }).click();
  // The next step taps the screen beneath, so the sheet has to be out of the DOM before this
  // returns.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function openMenuRow(page: Page, title: string): Promise<void> {
  await page.locator('app-pictures ion-menu-button').click();
  // The row is tapped only after the menu has its open class, not while it is still on its way in.
  await expect(menu(page)).toHaveClass(/show-menu/);
  await menu(page).locator('ion-item', { hasText: title }).click();
}

test.describe('the console stays silent', () => {
  test('through the catalogue: a first start, every segment, the chips, the layouts and paging', async ({
    page,
  }) => {
    await startOnline(page);
    await tapBesidePrompt(page);
    await expect(segment(page, 'online')).toHaveClass(/segment-button-checked/);
    await expect(grid(page)).toHaveCount(6);
    await expectPicturesLoaded(page, 'app-pictures .grid img');
    await page.locator('app-pictures ion-chip').first().click();
    await page.locator('app-pictures ion-chip').first().click();

    await segment(page, 'relatorio').click();
    await expect(grid(page)).toHaveCount(6);
    await expectPicturesLoaded(page, 'app-pictures .grid img');
    await segment(page, 'instagram').click();
    await expect(page.locator('ion-card.instagram')).toBeVisible();
    await segment(page, 'offline').click();
    await expect(grid(page)).toHaveCount(6);
    // The chip narrows the list from 6 pictures to 1. The second tap on it takes the filter off
    // again, without which scrolling could not bring the count above 6.
    await page.locator('ion-chip', { hasText: 'Hinário' }).click();
    await expect(grid(page)).toHaveCount(1);
    await page.locator('ion-chip', { hasText: 'Hinário' }).click();
    await scrollDown(page);
    await expect.poll(() => grid(page).count()).toBeGreaterThan(6);

    const fab = page.locator('ion-fab-button');
    // The button steps through the layouts in a fixed order: cards, then the sided list, then the
    // grid again. The loading overlay has to go after a step, since it would cover the button for
    // the next tap.
    await fab.click();
    await expect(page.locator('.cards img').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await fab.click();
    await expect(page.locator('.sided ion-item').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await fab.click();
    await expect(grid(page).first()).toBeVisible();

    // By now the start-up timer has set up the reminder and asked for an interstitial.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings')))
      .toBe(JSON.stringify({ version: '1', alertCode: 1 }));
  });

  test('through the detail screen: its sheet, every action, and the rating prompt on leaving', async ({
    page,
  }) => {
    await stubWebShare(page);
    // Passes the settings alone, not the whole of `PROMPTS_SEEN` as the online tests do, because
    // this test needs the rating prompt to come up when it leaves the screen.
    await startOffline(page, { settings: PROMPTS_SEEN.settings });
    await grid(page).first().click();
    await expect(detailPicture(page)).toBeVisible();

    await tapOption(page, 'Papel de Parede');
    await alert(page).getByRole('button', { name: 'Depois' }).click();
    await expect(alert(page)).toHaveCount(0);

    // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
    // quick download; awaited at once, it would block the tap that causes it.
    const saved = page.waitForEvent('download');
    await tapOption(page, 'Baixar');
    await saved;
    await expect(toast(page)).toHaveText(DOWNLOADED);

    await tapOption(page, 'Compartilhar');
    await expect.poll(() => sharedCount(page)).toBe(1);

    await tapOption(page, 'Recortar');
    const cropper = page.locator('app-image-cropper');
    await expect(cropper.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    const cropped = page.waitForEvent('download');
    await cropper.getByRole('button', { name: 'Confirmar' }).click();
    await cropped;
    await expect(cropper).toHaveCount(0);

    await tapOption(page, 'Favoritar');
    // Filtered by text because the toast of the earlier download may still be on screen, and an
    // unfiltered locator would then match two.
    await expect(toast(page).filter({ hasText: 'Adicionada aos favoritos' })).toBeVisible();

    await back(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Gostou? Deixe sua avaliação :)');
    await alert(page).getByRole('button', { name: 'Já avaliei' }).click();
    await expect(toast(page).filter({ hasText: 'Obrigado! :)' })).toBeVisible();
  });

  test('through an online picture’s download', async ({ page }) => {
    await startOnline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await grid(page).first().click();
    await expect(detailPicture(page)).toHaveAttribute('src', /\/736x\//);
    const saved = page.waitForEvent('download');
    await tapOption(page, 'Baixar');
    await saved;
    await expect(toast(page)).toHaveText(DOWNLOADED);
  });

  test('through the menu, the favourites, the apps and the settings screens', async ({
    page,
    context,
  }) => {
    for (const address of [
      testSettings.instagramProfileWebUrl,
      testSettings.facebookPageWebUrl,
      testSettings.androidStoreDetailsUrl + testSettings.hymnalAndroidPackageId,
      testSettings.androidStoreDetailsUrl + testSettings.churchReportAndroidPackageId,
    ]) {
      await answerOutside(context, address);
    }
    await stubWebShare(page);
    // One stored favourite is what makes the menu row read "Favoritos(1)". Removing it on the
    // detail screen has to bring the total to 0 back in the list.
    await startOnline(page, { ...PROMPTS_SEEN, newFavorites: [{ id: 104, segment: 1 }] });
    await expect(grid(page)).toHaveCount(6);

    await openMenuRow(page, 'Favoritos(1)');
    const favourite = page.locator('app-favorites .picture img');
    await expect(favourite).toHaveCount(1);
    await favourite.click();
    await expect(detailPicture(page)).toBeVisible();
    await tapOption(page, 'Desfavoritar');
    await back(page).click();
    await expect(page.locator('app-favorites ion-button.total')).toHaveText('0');
    await back(page, 'app-favorites').click();

    await openMenuRow(page, 'Aplicativos(7)');
    const cards = page.locator('app-projects ion-card');
    await expect(cards.locator('h2').first()).toHaveText('Hinário Orlim');
    const store = context.waitForEvent('page');
    await cards
      .filter({ hasText: 'Relatório Orlim' })
      .getByRole('button', { name: 'Abrir' })
      .click();
    await (await store).close();
    await back(page, 'app-projects').click();

    await openMenuRow(page, 'Configurações');
    await expect(page.locator('app-settings ion-select')).toContainText('Semanalmente');
    await back(page, 'app-settings').click();

    await openMenuRow(page, 'Compartilhe');
    await expect.poll(() => sharedCount(page)).toBe(1);
    for (const title of ['Instagram', 'Facebook', 'Hinário Orlim - Hinos']) {
      const opened = context.waitForEvent('page');
      await openMenuRow(page, title);
      await (await opened).close();
      // `openMenuRow` takes the open class as its sign to go on. Were the menu still closing, the
      // next round would pass that check at once and tap a row that is sliding away.
      await expect(menu(page)).not.toHaveClass(/show-menu/);
    }
    await expect(grid(page)).toHaveCount(6);
  });
});
