import { BrowserContext, Page, expect, test } from '@playwright/test';
import storeNames from '../server/fixtures/apps.json';
import { APPS_LIST_LIMIT } from '../src/app/content-server/apps-list';
import { testSettings } from '../tools/ports';
import { BUILT_IN_APPS, PROMPTS_SEEN, openFromMenu, startOnline } from './support';

const cards = (page: Page) => page.locator('app-projects ion-card');
const cardTitles = (page: Page) => cards(page).locator('h2');

/** This machine has no internet: an outside page is answered here, with its address as heading. */
async function answerOutside(context: BrowserContext, address: string): Promise<void> {
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ contentType: 'text/html', body: `<h1>${address}</h1>` }),
  );
}

async function openAppsScreen(page: Page): Promise<void> {
  await openFromMenu(page, 'Aplicativos(7)');
  await expect(page).toHaveURL(/\/projects$/);
}

test.describe('the apps screen', () => {
  test('shows the six sibling apps, then the ones the content server lists, in its order', async ({
    page,
  }) => {
    // The server's answer waits until the built-in list has been looked at.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked = new Promise<string>((resolve) =>
      page.route('**/apps.json?*', async (route) => {
        resolve(route.request().url());
        await released;
        await route.continue();
      }),
    );
    await startOnline(page, PROMPTS_SEEN);
    await openAppsScreen(page);
    // Looked for from the start: the overlay shows for 750 ms only, and a busy machine can
    // take longer than that over the checks of the built-in list.
    const overlayShown = page.locator('ion-loading', { hasText: 'Atualizando...' }).waitFor();

    await expect(cardTitles(page)).toHaveText(BUILT_IN_APPS);
    await expect(cards(page).first()).toContainText('Um versículo para cada dia');
    await expect(cards(page).nth(4)).toContainText('Toque o Hinário Orlim');
    await expect(cards(page).getByRole('button', { name: 'Abrir' })).toHaveCount(6);
    await expect
      .poll(() =>
        cards(page)
          .locator('ion-avatar img')
          .evaluateAll((icons) => icons.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);

    expect(await asked).toMatch(/\/apps\.json\?[0-9a-f]{60}&store_id=1$/);
    await overlayShown;
    await expect(cardTitles(page)).toHaveText(BUILT_IN_APPS);
    release();
    // The server's rows in its order; a sibling it names twice shows twice, others not at all.
    const listed = storeNames.android
      .map((row) => row.name)
      .filter((name) => BUILT_IN_APPS.includes(name));
    await expect(cardTitles(page)).toHaveText(listed);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
  });

  test('an answer of thousands of rows shows the cards of its first rows, up to the limit', async ({
    page,
  }, testInfo) => {
    const names = Array.from(
      { length: 5_000 },
      (_, index) => BUILT_IN_APPS[index % BUILT_IN_APPS.length],
    );
    await page.route('**/apps.json?*', (route) =>
      route.fulfill({ json: names.map((name) => ({ name })) }),
    );
    await startOnline(page, PROMPTS_SEEN);
    await openAppsScreen(page);

    const shown = names.slice(0, APPS_LIST_LIMIT);
    await expect(cardTitles(page)).toHaveText(shown);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await page.screenshot({ path: testInfo.outputPath('long-apps-list.png') });
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page).last()).toContainText(shown[shown.length - 1]);
    await page.screenshot({ path: testInfo.outputPath('long-apps-list-end.png') });
  });

  test('"Abrir" on a card that is not installed opens its Play Store page', async ({
    page,
    context,
  }) => {
    const address = testSettings.androidStoreDetailsUrl + testSettings.churchReportAndroidPackageId;
    await answerOutside(context, address);
    await startOnline(page, PROMPTS_SEEN);
    await openAppsScreen(page);

    const opened = context.waitForEvent('page');
    await cards(page)
      .filter({ hasText: 'Relatório Orlim' })
      .first()
      .getByRole('button', { name: 'Abrir' })
      .click();
    await expect(await opened).toHaveURL(address);
  });
});
