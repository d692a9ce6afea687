import { Page, expect } from '@playwright/test';
import {
  expectPicturesLoaded,
  fixConnectivity,
  openFromOpenMenu,
  quietTest as test,
  tapBesidePrompt,
} from './support';

// Every stored key met by a value the app cannot read: text that is no JSON, JSON of the
// wrong type, records of the wrong shape. The app starts and works, shows what it shows
// with nothing stored, and leaves the value as it is unless its own rules replace it.

/** Texts as the store holds them. */
type Texts = Record<string, string>;

/** Past the start-up timer, after which the settings are stored. */
const PAST_START_UP = 2000;
const PROMPTS_SEEN: Texts = {
  settings: '{"version":"1","alertCode":-1}',
  rate_status: '"already_rated"',
};

/** Starts offline, on the page's own clock, with these texts in the store exactly as given. */
async function startWithTexts(page: Page, texts: Texts): Promise<void> {
  await page.clock.install();
  await fixConnectivity(page, false);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, text] of Object.entries(values)) localStorage.setItem(key, text);
    sessionStorage.setItem('seeded', 'yes');
  }, texts);
  await page.goto('/');
}

const storedTexts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  );
const grid = (page: Page) => page.locator('app-pictures .grid img');
const chips = (page: Page) => page.locator('app-pictures ion-chip');
const alert = (page: Page) => page.locator('ion-alert');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button');
const back = (page: Page) => page.getByRole('button', { name: 'Voltar' });

/** The catalogue works: its first page in the grid, and the chips filter it. */
async function expectCatalogueWorks(page: Page): Promise<void> {
  await expect(grid(page)).toHaveCount(6);
  await expectPicturesLoaded(page, 'app-pictures .grid img');
  await expect(chips(page)).toHaveCount(6);
  await chips(page).filter({ hasText: 'Hinário' }).click();
  await expect(grid(page)).toHaveCount(1);
  await chips(page).filter({ hasText: 'Hinário' }).click();
  await expect.poll(() => grid(page).count()).toBeGreaterThanOrEqual(6);
}

/** Opens a picture's options and closes them again; resolves with the favourite button's label. */
async function favouriteLabel(page: Page): Promise<string> {
  await detailPicture(page).click();
  const label = (await sheetButtons(page).filter({ hasText: 'avoritar' }).textContent()) ?? '';
  await page.locator('ion-action-sheet .action-sheet-cancel').click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return label.trim();
}

test.describe('"settings" that cannot be read', () => {
  for (const { stored, text } of [
    { stored: 'no JSON', text: '{"version": "1", "alertCode": ' },
    { stored: 'a text', text: '"1"' },
    { stored: 'a list', text: '["1", -1]' },
    { stored: 'a record whose version is no text', text: '{"version": true, "alertCode": -1}' },
    {
      stored: 'a record whose promotion code is no number',
      text: '{"version": "1", "alertCode": "x"}',
    },
  ]) {
    test(`${stored} count as a first start, and are replaced by a readable record`, async ({
      page,
    }) => {
      const others = { rate_status: '"already_rated"', listingType: '"grid"' };
      await startWithTexts(page, { ...others, settings: text });
      await expect(alert(page).locator('.alert-title')).toHaveText(
        'Seja bem-vindo ao Wallpaper Orlim!',
      );
      await tapBesidePrompt(page);
      await expectCatalogueWorks(page);

      await page.clock.fastForward(PAST_START_UP);
      await expect
        .poll(() => storedTexts(page))
        .toEqual({ ...others, settings: '{"version":"1","alertCode":1}' });
    });
  }
});

test.describe('"listingType" that cannot be read', () => {
  for (const { stored, text } of [
    { stored: 'no JSON', text: 'card' },
    { stored: 'a number', text: '3' },
    { stored: 'a list', text: '["card"]' },
    { stored: 'a record', text: '{"listingType": "card"}' },
    { stored: 'a word that is no layout', text: '"Card"' },
  ]) {
    test(`${stored} gives the grid and stays until the floating button is used`, async ({
      page,
    }) => {
      await startWithTexts(page, { ...PROMPTS_SEEN, listingType: text });
      await expectCatalogueWorks(page);
      await expect(page.locator('ion-fab-button ion-icon[name]')).toHaveAttribute(
        'name',
        'color-wand',
      );
      await page.clock.fastForward(PAST_START_UP);
      expect(await storedTexts(page)).toEqual({ ...PROMPTS_SEEN, listingType: text });

      await page.locator('ion-fab-button').click();
      await expect(page.locator('.cards img')).toHaveCount(6);
      await expect
        .poll(() => storedTexts(page))
        .toEqual({ ...PROMPTS_SEEN, listingType: '"card"' });
    });
  }
});

test.describe('"newFavorites" that cannot be read', () => {
  for (const { stored, text, readable } of [
    { stored: 'no JSON', text: '[{"id": 103, "segment": 1},', readable: 0 },
    { stored: 'a record', text: '{"id": 103, "segment": 1}', readable: 0 },
    { stored: 'a number', text: '42', readable: 0 },
    { stored: 'a text', text: '"103"', readable: 0 },
    {
      stored: 'a list of unreadable entries around a readable one',
      text: '[{"id": "x"}, 7, null, {"id": 103, "segment": 1}, {"segment": 2}]',
      readable: 1,
    },
  ]) {
    test(`${stored} counts ${readable} favourite(s) and is left as it is`, async ({ page }) => {
      await startWithTexts(page, { ...PROMPTS_SEEN, newFavorites: text });
      await expectCatalogueWorks(page);

      await openFromOpenMenu(page, `Favoritos(${readable})`);
      await expect(page).toHaveURL(/\/favorites$/);
      await expect(page.locator('app-favorites ion-button.total')).toHaveText(String(readable));
      const favourites = page.locator('app-favorites .picture img');
      await expect(favourites).toHaveCount(readable);

      // A picture opened from the favourites is one; any other is not.
      if (readable > 0) {
        await expect(favourites).toHaveAttribute('src', /igreja-ouro-preto-amanhecer/);
        await favourites.first().click();
        await expect(detailPicture(page)).toBeVisible();
        expect(await favouriteLabel(page)).toBe('Desfavoritar');
      } else {
        await back(page).click();
        await grid(page).first().click();
        await expect(detailPicture(page)).toBeVisible();
        expect(await favouriteLabel(page)).toBe('Favoritar');
      }
      await back(page).click();
      await page.clock.fastForward(PAST_START_UP);
      expect(await storedTexts(page)).toEqual({ ...PROMPTS_SEEN, newFavorites: text });
    });
  }
});

test.describe('"rate_status" that cannot be read', () => {
  for (const { stored, text } of [
    { stored: 'no JSON', text: 'already_rated' },
    { stored: 'a boolean', text: 'true' },
    { stored: 'a list', text: '["already_rated"]' },
    { stored: 'a record', text: '{"rate_status": "already_rated"}' },
  ]) {
    test(`${stored} counts as not rated: leaving a picture asks, which stores "rate_after"`, async ({
      page,
    }) => {
      const settings = '{"version":"1","alertCode":-1}';
      await startWithTexts(page, { settings, rate_status: text });
      await expectCatalogueWorks(page);
      await grid(page).first().click();
      await expect(detailPicture(page)).toBeVisible();
      // A first opening stores the empty list of favourites, as nothing is stored.
      await expect
        .poll(() => storedTexts(page))
        .toEqual({ settings, newFavorites: '[]', rate_status: text });

      await back(page).click();
      await expect(alert(page).locator('.alert-title')).toHaveText(
        'Gostou? Deixe sua avaliação :)',
      );
      await alert(page).getByRole('button', { name: 'Depois' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect
        .poll(() => storedTexts(page))
        .toEqual({ settings, newFavorites: '[]', rate_status: '"rate_after"' });
      await expectCatalogueWorks(page);
    });
  }
});

test.describe('the reminder’s stored values that cannot be read', () => {
  for (const { key, stored, text } of [
    { key: 'notification', stored: 'no JSON', text: 'tru' },
    { key: 'notification', stored: 'a text', text: '"true"' },
    { key: 'notification', stored: 'a number', text: '1' },
    { key: 'notification', stored: 'a record', text: '{"active": true}' },
    { key: 'frequency', stored: 'no JSON', text: 'week' },
    { key: 'frequency', stored: 'a number', text: '7' },
    { key: 'frequency', stored: 'a list', text: '["day"]' },
    { key: 'frequency', stored: 'a word that is no repeat unit', text: '"daily"' },
  ]) {
    test(`"${key}" holding ${stored}: the settings screen shows the switch off and "Semanalmente", and the value stays`, async ({
      page,
    }) => {
      await startWithTexts(page, { ...PROMPTS_SEEN, [key]: text });
      await expectCatalogueWorks(page);
      await page.clock.fastForward(PAST_START_UP);

      await openFromOpenMenu(page, 'Configurações');
      const screen = page.locator('app-settings');
      await expect(screen.locator('ion-title')).toHaveText('Configurações');
      const reminder = screen.getByRole('switch', { name: 'Notificação' });
      await expect(reminder).toBeDisabled();
      await expect(reminder).not.toBeChecked();
      await expect(screen.locator('ion-select')).toContainText('Semanalmente');

      await back(page).click();
      await expect(page).toHaveURL(/\/pictures$/);
      expect(await storedTexts(page)).toEqual({ ...PROMPTS_SEEN, [key]: text });
    });
  }
});

test.describe('a store that cannot be read at all', () => {
  /** Every read of the page's lasting storage fails, as where the browser blocks it. */
  async function blockReads(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (this === window.localStorage) {
          throw new DOMException('The storage cannot be read', 'SecurityError');
        }
        return getItem.call(this, key);
      };
    });
  }

  test('offline: the catalogue starts with its chips, prompts nothing and stores nothing', async ({
    page,
  }) => {
    await blockReads(page);
    await startWithTexts(page, {});
    await expectCatalogueWorks(page);
    await page.clock.fastForward(PAST_START_UP);
    await expect(alert(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('online: the catalogue switches to "Galeria" with its chips', async ({ page }) => {
    await blockReads(page);
    await page.clock.install();
    await fixConnectivity(page, true);
    await page.goto('/');
    await expect(page.locator('ion-segment-button[value="online"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(grid(page)).toHaveCount(6);
    await expectPicturesLoaded(page, 'app-pictures .grid img');
    await expect(chips(page).first()).toBeVisible();
    await page.clock.fastForward(PAST_START_UP);
    await expect(alert(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
