import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { PROMPTS_SEEN, openFromOpenMenu, startOffline, startOnline } from './support';

type Layout = 'grid' | 'card' | 'sided';

/** Impacts that keep a person from using a control or reading a text at all. */
const BLOCKING_IMPACTS = ['serious', 'critical'];

const tiles = (page: Page) => page.locator('app-pictures .listing button.picture, .sided ion-item');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const alert = (page: Page) => page.locator('ion-alert');

/** No overlay is still coming or going, and no screen is still sliding in. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

async function catalogue(page: Page, segment: string, layout: Layout): Promise<void> {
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

async function favourites(page: Page, stored: Record<string, unknown>, row: string) {
  await startOnline(page, { ...PROMPTS_SEEN, ...stored });
  await expect(tiles(page).first()).toBeVisible();
  await settled(page);
  await openFromOpenMenu(page, row);
  await expect(page).toHaveURL(/\/favorites$/);
}

const LAYOUTS: readonly Layout[] = ['grid', 'card', 'sided'];
const LISTED_SEGMENTS = [
  { segment: 'offline', label: 'Offline' },
  { segment: 'online', label: 'Galeria' },
  { segment: 'relatorio', label: 'Relatório Orlim' },
];

/** Every screen and overlay a person meets, each reached as a person reaches it. */
const SCREENS: { name: string; reach(page: Page): Promise<void> }[] = [
  ...LISTED_SEGMENTS.flatMap(({ segment, label }) =>
    LAYOUTS.map((layout) => ({
      name: `the catalogue's "${label}" in "${layout}"`,
      reach: (page: Page) => catalogue(page, segment, layout),
    })),
  ),
  {
    name: 'the catalogue\'s "Instagram"',
    reach: async (page) => {
      await catalogue(page, 'instagram', 'grid');
      await expect(page.locator('ion-card.instagram')).toBeVisible();
    },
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
  },
  { name: 'a built-in picture', reach: (page) => openFirstPicture(page, false) },
  { name: 'a gallery picture', reach: (page) => openFirstPicture(page, true) },
  { name: 'a picture’s options sheet', reach: showOptions },
  {
    name: 'the set-wallpaper instructions',
    reach: async (page) => {
      await tapOption(page, 'Papel de Parede');
      await expect(alert(page).locator('.alert-title')).toHaveText('Siga as instruções');
    },
  },
  {
    name: 'the cropper',
    reach: async (page) => {
      await tapOption(page, 'Recortar');
      const cropper = page.locator('app-image-cropper');
      await expect(cropper.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    },
  },
  {
    name: 'the favourites, none marked',
    reach: async (page) => {
      await favourites(page, {}, 'Favoritos(0)');
      await expect(page.locator('app-favorites ion-button.total')).toHaveText('0');
    },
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
  },
  {
    name: 'the settings screen',
    reach: async (page) => {
      await startOffline(page, PROMPTS_SEEN);
      await expect(tiles(page).first()).toBeVisible();
      await openFromOpenMenu(page, 'Configurações');
      await expect(page.locator('app-settings ion-toggle')).toBeVisible();
    },
  },
  {
    name: 'the welcome prompt',
    reach: async (page) => {
      await startOffline(page, { rate_status: PROMPTS_SEEN.rate_status });
      await expect(alert(page).locator('.alert-title')).toHaveText(
        'Seja bem-vindo ao Wallpaper Orlim!',
      );
    },
  },
  {
    name: 'a sibling app’s prompt',
    reach: async (page) => {
      // A draw of 0 picks the church-report app's prompt for code 2.
      await page.addInitScript(() => (Math.random = () => 0));
      await startOffline(page, { ...PROMPTS_SEEN, settings: { version: '1', alertCode: 2 } });
      await expect(alert(page).locator('.alert-title')).toHaveText("App 'Relatório Orlim'!");
    },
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
  },
];

/** The scan's serious and critical findings, each with its rule, its help and where it is. */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `    at ${node.target.join(' ')}`).join('\n'),
    );
}

test.describe('no serious or critical accessibility fault', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name}`, async ({ page }) => {
      await screen.reach(page);
      await settled(page);
      const found = await blockingViolations(page);
      expect(found, `axe found on ${screen.name}:\n${found.join('\n')}`).toEqual([]);
    });
  }
});

/** Presses Tab until `target` has the focus; gives the indexes of `stops` that had it on the way. */
async function tabTo(page: Page, target: Locator, stops: Locator): Promise<number[]> {
  const reached: number[] = [];
  for (let press = 0; press < MOST_TABS; press++) {
    await page.keyboard.press('Tab');
    const [index] = await target.evaluateAll(focusedIndex);
    if (index === 0) return reached;
    const [stop] = await stops.evaluateAll(focusedIndex);
    if (stop >= 0 && !reached.includes(stop)) reached.push(stop);
  }
  throw new Error(`${MOST_TABS} presses of Tab never reached ${target}`);
}

/**
 * More presses of Tab than the catalogue has stops before its floating button, all 45
 * pictures paged in among them: a tile that Tab scrolls into view may page in the next
 * ones before the button is reached.
 */
const MOST_TABS = 60;

/** Which of the elements has the focus, looking into shadow roots; -1 for none. */
function focusedIndex(elements: Element[]): number[] {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return [elements.findIndex((element) => element === focused)];
}

const oneLine = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, ' ').trim());
const fab = (page: Page, to: string) =>
  page.getByRole('button', { name: `Mudar para visualização em ${to}`, exact: true });

test.describe('controls named for a screen reader', () => {
  test('chips by their filter, tiles by title, category and note, the floating button by the next layout', async ({
    page,
  }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    const hymnal = page.getByRole('button', {
      name: 'Filtrar pela categoria Hinário',
      exact: true,
    });
    await expect(hymnal).toHaveAttribute('aria-pressed', 'false');
    await hymnal.click();
    await expect(hymnal).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: /^Filtrar pela categoria / })).toHaveCount(6);

    const doxology = 'Doxologia, Hinário, Sarah P. Kalley';
    await expect(page.getByRole('button', { name: doxology, exact: true })).toBeVisible();
    await fab(page, 'cartões').click();
    await settled(page);
    await expect(page.locator('.cards button.picture')).toHaveAccessibleName(doxology);
    await fab(page, 'lista').click();
    await settled(page);
    await expect(page.getByRole('button', { name: doxology, exact: true })).toBeVisible();
    await fab(page, 'grade').click();
    await settled(page);

    await page.getByRole('button', { name: doxology, exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Opções da imagem: Doxologia, Sarah P. Kalley' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  for (const { segment, label } of LISTED_SEGMENTS.slice(1)) {
    test(`a "${label}" row is named by the texts it shows`, async ({ page }) => {
      await catalogue(page, segment, 'sided');
      const row = page.locator('.sided ion-item').first();
      const texts = oneLine(await row.locator('.texts > *').allInnerTexts());
      await expect(row.getByRole('button')).toHaveAccessibleName(texts.join(', '));
    });
  }

  test('a favourite by its title and note', async ({ page }) => {
    await favourites(page, { newFavorites: [{ id: 128, segment: 1 }] }, 'Favoritos(1)');
    await expect(
      page.locator('app-favorites').getByRole('button', { name: 'Doxologia, Sarah P. Kalley' }),
    ).toBeVisible();
  });
});

test.describe('the keyboard', () => {
  for (const { layout, shown } of [
    { layout: 'grid', shown: 6 },
    { layout: 'card', shown: 3 },
    { layout: 'sided', shown: 6 },
  ] as const) {
    test(`Tab reaches every tile in "${layout}", in order, then the floating button`, async ({
      page,
    }) => {
      await catalogue(page, 'offline', layout);
      await expect(tiles(page)).toHaveCount(shown);
      const stops = page.locator('app-pictures .listing').getByRole('button');
      const next = { grid: 'cartões', card: 'lista', sided: 'grade' }[layout];
      // The floating button comes once the first pictures are drawn, which a busy machine
      // may take longer to do than forty presses of Tab.
      await expect(fab(page, next)).toBeAttached();
      const reached = await tabTo(page, fab(page, next), stops);
      expect(reached.length).toBeGreaterThanOrEqual(shown);
      expect(reached).toEqual([...Array(reached.length).keys()]);
    });
  }
});

test.describe('the web build', () => {
  test('lets a person pinch to zoom', async ({ page }) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(tiles(page).first()).toBeVisible();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);

    const session = await page.context().newCDPSession(page);
    await session.send('Input.synthesizePinchGesture', {
      x: 200,
      y: 400,
      scaleFactor: 2,
    });
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBeGreaterThan(1);
  });
});
