import { Page, expect, test } from '@playwright/test';
import { LOOKS } from './screens';
import { PROMPTS_SEEN, startOffline, startOnline, tapBesidePrompt } from './support';

const WELCOME = 'Seja bem-vindo ao Wallpaper Orlim!';
const alertTitle = (page: Page) => page.locator('ion-alert .alert-title');
/** The "Galeria" loading box of an online start lasts this long. */
const GALLERY_LOADING_TIME = 750;

/** The overlays put on screen, in the order they came: each by its title or message. */
async function recordOverlaysShown(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { overlaysShown: string[] }).overlaysShown = shown;
    for (const [event, text] of [
      ['ionAlertDidPresent', '.alert-title'],
      ['ionLoadingDidPresent', '.loading-content'],
    ])
      document.addEventListener(event, ({ target }) =>
        shown.push((target as Element).querySelector(text)?.textContent?.trim() ?? ''),
      );
  });
  return () =>
    page.evaluate(() => (window as unknown as { overlaysShown: string[] }).overlaysShown);
}

/** The element that has the focus, looked for inside shadow roots, and whether it draws a ring. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused) return { focused: 'nothing', ring: false };
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return {
      focused: focused.className,
      ring:
        (outlineStyle !== 'none' && outlineWidth !== '0px') ||
        focused.classList.contains('ion-focused'),
    };
  });
}

for (const look of LOOKS) {
  test.describe(`a first launch, ${look.name} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('online: the welcome prompt comes at once, before the "Galeria" loading box, which never shows beneath it', async ({
      page,
    }, testInfo) => {
      const overlaysShown = await recordOverlaysShown(page);
      await startOnline(page, { rate_status: PROMPTS_SEEN.rate_status });
      await expect(alertTitle(page)).toHaveText(WELCOME);
      await expect.poll(overlaysShown).toEqual([WELCOME]);
      await page.screenshot({ path: testInfo.outputPath(`first-launch-${look.name}.png`) });

      // Closed once the box's time is over, the prompt leaves nothing of it to show.
      await page.waitForTimeout(GALLERY_LOADING_TIME);
      await tapBesidePrompt(page);
      await expect(page.locator('app-pictures .grid img').first()).toBeVisible();
      await page.waitForTimeout(GALLERY_LOADING_TIME);
      expect(await overlaysShown()).toEqual([WELCOME]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('the welcome prompt draws no focus ring around itself; Tab brings one to what it reaches', async ({
      page,
    }) => {
      await startOffline(page, { rate_status: PROMPTS_SEEN.rate_status });
      await expect(alertTitle(page)).toHaveText(WELCOME);
      await expect.poll(async () => (await focusRing(page)).focused).toMatch(/alert/);
      expect(await focusRing(page)).toMatchObject({ ring: false });

      await page.keyboard.press('Tab');
      expect(await focusRing(page)).toMatchObject({ ring: true });
    });

    test('the rating prompt, opened by a tap, draws no focus ring', async ({ page }) => {
      await startOffline(page, { settings: PROMPTS_SEEN.settings });
      await page.locator('app-pictures .grid button.picture').first().click();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(alertTitle(page)).toHaveText('Gostou? Deixe sua avaliação :)');
      await expect.poll(async () => (await focusRing(page)).focused).toMatch(/alert/);
      expect(await focusRing(page)).toMatchObject({ ring: false });
    });
  });
}
