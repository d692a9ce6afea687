import { Browser, Locator, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { BUILT_IN_CATALOGUE } from '../src/app/data/built-in-catalogue';
import { LOOKS, SCHEMES, SCREENS, tiles } from './screens';
import { PROMPTS_SEEN, fixConnectivity, seedStore } from './support';

/** A part's mean luminance, 0 (black) to 1 (white), below which it is dark, above which light. */
const DARK_BELOW = 0.35;
const LIGHT_ABOVE = 0.6;

const NO_BOX = { x: 0, y: 0, width: 0, height: 0 };
/** Per channel, 0 to 255: the same picture drawn twice, apart from the scaler's rounding. */
const SAME_PICTURE = 1;

/** How far apart two pictures of the same size are, per channel, 0 to 255. */
function difference(one: Buffer, other: Buffer): number {
  let sum = 0;
  for (let i = 0; i < one.length; i++) sum += Math.abs(one[i] - other[i]);
  return sum / one.length;
}

/** How bright a part is drawn on the screen, on average: 0 black to 1 white. */
async function meanLuminance(part: Locator): Promise<number> {
  const { channels } = await sharp(await part.screenshot()).stats();
  const [red, green, blue] = channels.map((channel) => channel.mean / 255);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

for (const look of LOOKS) {
  for (const colorScheme of SCHEMES) {
    test.describe(`with the phone set to ${colorScheme}, ${look.name} look`, () => {
      test.use({ userAgent: look.userAgent, colorScheme });

      for (const screen of SCREENS.filter(({ ownColours }) => ownColours.length > 0)) {
        test(`${screen.name} is drawn ${colorScheme}`, async ({ page }) => {
          await screen.reach(page);
          for (const part of screen.ownColours) {
            const luminance = await meanLuminance(page.locator(part).first());
            if (colorScheme === 'dark') expect(luminance, part).toBeLessThan(DARK_BELOW);
            else expect(luminance, part).toBeGreaterThan(LIGHT_ABOVE);
          }
        });
      }
    });
  }

  test.describe(`the pictures in the dark, ${look.name} look`, () => {
    test.use({ userAgent: look.userAgent });

    const olinda = BUILT_IN_CATALOGUE.find(({ title }) => title === 'Olinda');

    /** The detail screen of the same picture, drawn with the phone set to `colorScheme`. */
    async function detailScreen(browser: Browser, colorScheme: 'light' | 'dark') {
      const context = await browser.newContext({ userAgent: look.userAgent, colorScheme });
      const page = await context.newPage();
      await fixConnectivity(page, false);
      await seedStore(page, PROMPTS_SEEN);
      await page.goto(`/picture-detail?item=${encodeURIComponent(JSON.stringify(olinda))}`);
      const picture = page.locator('app-picture-detail button.picture img');
      await expect(picture).toHaveJSProperty('complete', true);
      return { page, picture };
    }

    test('are drawn as in the light: the catalogue and a picture screen', async ({
      browser,
    }, testInfo) => {
      const light = await detailScreen(browser, 'light');
      const dark = await detailScreen(browser, 'dark');
      const [inLight, inDark] = await Promise.all(
        [light, dark].map(async ({ page, picture }) => {
          // The upper half, above the back button, which takes the look's colours.
          const { x, y, width, height } = (await picture.boundingBox()) ?? NO_BOX;
          const clip = { x, y, width, height: height / 2 };
          return sharp(await page.screenshot({ clip }))
            .raw()
            .toBuffer();
        }),
      );
      expect(difference(inDark, inLight)).toBeLessThan(SAME_PICTURE);
      await dark.page.screenshot({ path: testInfo.outputPath(`detail-dark-${look.name}.png`) });

      await dark.page.getByRole('button', { name: 'Voltar' }).click();
      await expect(dark.page.locator('app-picture-detail')).toHaveCount(0);
      await expect(tiles(dark.page).first()).toBeVisible();
      await dark.page.screenshot({ path: testInfo.outputPath(`catalogue-dark-${look.name}.png`) });
    });
  });
}

test.describe('the page before the app has started', () => {
  test.use({ colorScheme: 'dark' });

  test("shows the app's name on a dark page", async ({ page }) => {
    // The app's code never arrives.
    await page.route('**/main-*.js', () => undefined);
    await fixConnectivity(page, false);
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByRole('status').filter({ hasText: 'Wallpaper Orlim' });
    await expect(splash).toBeVisible();
    expect(await meanLuminance(splash)).toBeLessThan(DARK_BELOW);
  });
});
