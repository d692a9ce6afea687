import { Page, devices, expect } from '@playwright/test';
import {
  PROMPTS_SEEN,
  fixConnectivity,
  openFromOpenMenu,
  seedStore,
  startOffline,
  startOnline,
} from './support';

/** The two looks the app is drawn in: Android's and the iPhone's, told by the browser. */
export const LOOKS = [
  { name: 'Android', userAgent: devices['Pixel 7'].userAgent },
  { name: 'iPhone', userAgent: devices['iPhone 14'].userAgent },
];

/** The phone's light and dark settings. */
export const SCHEMES = ['light', 'dark'] as const;

export type Layout = 'grid' | 'card' | 'sided';

export const tiles = (page: Page) =>
  page.locator('app-pictures .listing button.picture, .sided ion-item');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const alert = (page: Page) => page.locator('ion-alert');

/** No overlay is still coming or going, and no screen is still sliding in. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

export async function catalogue(page: Page, segment: string, layout: Layout): Promise<void> {
  const stored = { ...PROMPTS_SEEN, listingType: layout };
  await (segment === 'offline' ? startOffline(page, stored) : startOnline(page, stored));
  await expect(tiles(page).first()).toBeVisible();
  if (segment !== 'offline' && segment !== 'online') {
    await settled(page);
    await page.locator(`ion-segment-button[value="${segment}"]`).click();
  }
  await expect(page.locator(`ion-segment-button[value="${segment}"]`)).toHaveClass(
    /segment-button-checked/,
  );
  if (segment !== 'instagram') await expect(tiles(page).first()).toBeVisible();
}

async function openFirstPicture(page: Page, online: boolean): Promise<void> {
  await (online ? startOnline(page, PROMPTS_SEEN) : startOffline(page, PROMPTS_SEEN));
  await page.locator('app-pictures .grid button.picture').first().click();
  await expect(detailPicture(page)).toBeVisible();
}

async function showOptions(page: Page): Promise<void> {
  await openFirstPicture(page, false);
  await detailPicture(page).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
}

async function tapOption(page: Page, text: string): Promise<void> {
  await showOptions(page);
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens the favourites by the menu's row, and waits out the loading box they show on entering. */
export async function favourites(page: Page, stored: Record<string, unknown>, row: string) {
  await startOnline(page, { ...PROMPTS_SEEN, ...stored });
  await expect(tiles(page).first()).toBeVisible();
  await settled(page);
  const entered = page.evaluate(
    () =>
      new Promise<void>((gone) =>
        document.addEventListener('ionLoadingDidDismiss', () => gone(), { once: true }),
      ),
  );
  await openFromOpenMenu(page, row);
  await expect(page).toHaveURL(/\/favorites$/);
  await entered;
}

const LAYOUTS: readonly Layout[] = ['grid', 'card', 'sided'];
export const LISTED_SEGMENTS = [
  { segment: 'offline', label: 'Offline' },
  { segment: 'online', label: 'Galeria' },
  { segment: 'relatorio', label: 'Relatório Orlim' },
];

/** A screen or an overlay as a person meets it. */
export interface Screen {
  readonly name: string;
  /** Reaches it as a person does; resolves once it is drawn. */
  reach(page: Page): Promise<void>;
  /** Its parts drawn in the app's colours alone, without a picture in them. */
  readonly ownColours: readonly string[];
  /** An overlay that goes by itself: looked at while it shows, not once the page has settled. */
  readonly passing?: boolean;
}

const HEADER = 'app-pictures ion-header';
const ALERT_BOX = 'ion-alert .alert-wrapper';
/** A prompt's title, apart from the pictures of its message. */
const ALERT_HEAD = 'ion-alert .alert-head';

/** Every screen and overlay a person meets, each reached as a person reaches it. */
export const SCREENS: readonly Screen[] = [
  ...LISTED_SEGMENTS.flatMap(({ segment, label }) =>
    LAYOUTS.map((layout) => ({
      name: `the catalogue's "${label}" in "${layout}"`,
      reach: (page: Page) => catalogue(page, segment, layout),
      ownColours: layout === 'sided' ? [HEADER, 'app-pictures .sided .texts'] : [HEADER],
    })),
  ),
  {
    name: 'the catalogue with a category chosen',
    reach: async (page) => {
      await catalogue(page, 'offline', 'grid');
      await page.getByRole('button', { name: 'Filtrar pela categoria Igrejas' }).click();
      await expect(page.locator('ion-chip[aria-pressed="true"]')).toHaveText('Igrejas');
    },
    ownColours: [HEADER],
  },
  {
    name: 'the catalogue\'s "Instagram"',
    reach: async (page) => {
      await catalogue(page, 'instagram', 'grid');
      await expect(page.locator('ion-card.instagram')).toBeVisible();
    },
    ownColours: [HEADER, 'ion-card.instagram ion-card-header'],
  },
  {
    name: 'the side menu, open',
    reach: async (page) => {
      await startOffline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await page.locator('app-pictures ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    },
    ownColours: ['ion-menu ion-content'],
  },
  {
    name: 'the loading box of the layout switch',
    reach: async (page) => {
      await startOffline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'Mudar para visualização em cartões' }).click();
      await expect(page.locator('ion-loading')).toContainText('Alternando visualização');
    },
    ownColours: ['ion-loading .loading-wrapper'],
    passing: true,
  },
  {
    name: 'the catalogue\'s "Galeria" entered offline',
    reach: async (page) => {
      await startOffline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await page.locator('ion-segment-button[value="online"]').click();
      await expect(page.locator('app-pictures app-empty-state ion-button')).toBeVisible();
    },
    ownColours: [HEADER, 'app-pictures ion-content'],
  },
  { name: 'a built-in picture', reach: (page) => openFirstPicture(page, false), ownColours: [] },
  {
    name: 'a picture that cannot be opened',
    reach: async (page) => {
      await fixConnectivity(page, false);
      await seedStore(page, PROMPTS_SEEN);
      await page.goto('/picture-detail?item=nada');
      await expect(page.locator('app-picture-detail app-empty-state ion-button')).toBeVisible();
    },
    ownColours: ['app-picture-detail ion-content'],
  },
  { name: 'a gallery picture', reach: (page) => openFirstPicture(page, true), ownColours: [] },
  {
    name: 'a picture’s options sheet',
    reach: showOptions,
    ownColours: ['ion-action-sheet .action-sheet-group >> nth=0'],
  },
  {
    name: 'the set-wallpaper instructions',
    reach: async (page) => {
      await tapOption(page, 'Papel de Parede');
      await expect(alert(page).locator('.alert-title')).toHaveText('Siga as instruções');
    },
    ownColours: [ALERT_BOX],
  },
  {
    name: 'the cropper',
    reach: async (page) => {
      await tapOption(page, 'Recortar');
      const cropper = page.locator('app-image-cropper');
      await expect(cropper.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    },
    ownColours: ['app-image-cropper ion-header'],
  },
  {
    name: 'the favourites, none marked',
    reach: async (page) => {
      await favourites(page, {}, 'Favoritos(0)');
      await expect(page.locator('app-favorites ion-button.total')).toHaveText('0');
    },
    ownColours: ['app-favorites ion-header', 'app-favorites ion-content'],
  },
  {
    name: 'the favourites, a built-in and a gallery picture marked',
    reach: async (page) => {
      const newFavorites = [
        { id: 104, segment: 1 },
        { id: 540, segment: 2 },
      ];
      await favourites(page, { newFavorites }, 'Favoritos(2)');
      await expect(page.locator('app-favorites .picture img')).toHaveCount(2);
    },
    ownColours: ['app-favorites ion-header'],
  },
  {
    name: 'the apps screen',
    reach: async (page) => {
      await startOnline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await settled(page);
      await openFromOpenMenu(page, 'Aplicativos');
      await expect(page.locator('app-projects ion-card').first()).toBeVisible();
      // Online, the screen refreshes its list under a loading overlay a moment after it
      // opens; scanned while fading in, the overlay's text would seem too faint.
      await expect(page.locator('ion-loading')).toHaveCount(1);
    },
    ownColours: ['app-projects ion-header', 'app-projects ion-card-content >> nth=0'],
  },
  {
    name: 'the settings screen',
    reach: async (page) => {
      await startOffline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await openFromOpenMenu(page, 'Configurações');
      await expect(page.locator('app-settings ion-toggle')).toBeVisible();
    },
    ownColours: ['app-settings ion-content'],
  },
  {
    name: 'the welcome prompt',
    reach: async (page) => {
      await startOffline(page, { rate_status: PROMPTS_SEEN.rate_status });
      await expect(alert(page).locator('.alert-title')).toHaveText(
        'Seja bem-vindo ao Wallpaper Orlim!',
      );
    },
    ownColours: [ALERT_BOX],
  },
  {
    name: 'a sibling app’s prompt',
    reach: async (page) => {
      // A draw of 0 picks the church-report app's prompt for code 2.
      await page.addInitScript(() => (Math.random = () => 0));
      await startOffline(page, { ...PROMPTS_SEEN, settings: { version: '1', alertCode: 2 } });
      await expect(alert(page).locator('.alert-title')).toHaveText("App 'Relatório Orlim'!");
    },
    ownColours: [ALERT_HEAD],
  },
  {
    name: 'the rating prompt',
    reach: async (page) => {
      await startOffline(page, { settings: PROMPTS_SEEN.settings });
      await page.locator('app-pictures .grid button.picture').first().click();
      await expect(detailPicture(page)).toBeVisible();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText(
        'Gostou? Deixe sua avaliação :)',
      );
    },
    ownColours: [ALERT_HEAD],
  },
];
