import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  LISTED_SEGMENTS,
  LOOKS,
  SCHEMES,
  SCREENS,
  catalogue,
  favourites,
  settled,
  tiles,
} from './screens';
import { PROMPTS_SEEN, startOffline } from './support';

/** Impacts that keep a person from using a control or reading a text at all. */
const BLOCKING_IMPACTS = ['serious', 'critical'];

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

for (const look of LOOKS) {
  for (const colorScheme of SCHEMES) {
    test.describe(`no serious or critical accessibility fault, ${look.name} look, ${colorScheme}`, () => {
      test.use({ userAgent: look.userAgent, colorScheme });

      for (const screen of SCREENS.filter(({ passing }) => !passing)) {
        test(`on ${screen.name}`, async ({ page }) => {
          await screen.reach(page);
          await settled(page);
          const found = await blockingViolations(page);
          expect(found, `axe found on ${screen.name}:\n${found.join('\n')}`).toEqual([]);
        });
      }
    });
  }
}

/** Text at least this far from its background, by WCAG's measure, reads for everyone. */
const LEAST_TEXT_CONTRAST = 4.5;

/**
 * How far an element's text stands from what is drawn behind it, by WCAG's measure: its own
 * background, which may be see-through, over the opaque background of `behind`. Axe cannot
 * tell it for the chips of Android's look, which their ripple overlaps.
 */
async function textContrast(element: Locator, behind: Locator): Promise<number> {
  return element.evaluate(
    (text, under) => {
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const [red, green, blue, alpha = 1] = channels(getComputedStyle(text).backgroundColor);
      const backdrop = channels(getComputedStyle(under as Element).backgroundColor);
      const ground = [red, green, blue].map((own, i) => own * alpha + backdrop[i] * (1 - alpha));
      const luminance = ([r, g, b]: number[]) => {
        const linear = (c: number) =>
          c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const [lighter, darker] = [
        luminance(channels(getComputedStyle(text).color)),
        luminance(ground),
      ].sort((a, b) => b - a);
      return (lighter + 0.05) / (darker + 0.05);
    },
    await behind.elementHandle(),
  );
}

for (const look of LOOKS) {
  for (const colorScheme of SCHEMES) {
    test.describe(`${look.name} look, ${colorScheme}`, () => {
      test.use({ userAgent: look.userAgent, colorScheme });

      test('the chosen category chip and the others read clearly', async ({ page }) => {
        await catalogue(page, 'offline', 'grid');
        const chips = page.locator('app-pictures ion-chip');
        await page.getByRole('button', { name: 'Filtrar pela categoria Igrejas' }).click();
        await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveText('Igrejas');
        const toolbar = page.locator('app-pictures ion-toolbar.chips .toolbar-background');
        for (const chip of await chips.all())
          expect(await textContrast(chip, toolbar), await chip.innerText()).toBeGreaterThan(
            LEAST_TEXT_CONTRAST,
          );
      });
    });
  }
}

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
