import { expect, test } from '@playwright/test';
import { PROMPTS_SEEN, consoleMessages, startOffline } from './support';

test.describe('ads in a browser', () => {
  test('a tapped picture opens at once though no ad can show, and nothing pretends one did', async ({
    page,
  }) => {
    const messages = consoleMessages(page);
    await startOffline(page, PROMPTS_SEEN);
    const pictures = page.locator('app-pictures .grid img');
    await expect(pictures).toHaveCount(6);

    // After the start-up timer, which asks for the first interstitial where consent allows ads:
    // a browser has none to ask, so none is asked for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();
    await pictures.first().click();

    await expect(page).toHaveURL(/\/picture-detail\?item=/);
    expect(messages).toEqual([]);
  });

  test('while a banner shows, the app ends above it: the last row and the floating button stay clear', async ({
    page,
  }) => {
    await startOffline(page);
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    const viewport = page.viewportSize()!;
    const bottomOf = async (selector: string) => {
      const box = (await page.locator(selector).boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottomOf('ion-app')).toBe(viewport.height);

    // What the app does when the ad service reports a banner 50 px high.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--app-banner-height', '50px'),
    );
    await expect.poll(() => bottomOf('ion-app')).toBe(viewport.height - 50);
    expect(await bottomOf('app-pictures ion-content')).toBeLessThanOrEqual(viewport.height - 50);
    expect(await bottomOf('app-pictures ion-fab-button')).toBeLessThanOrEqual(viewport.height - 50);
  });
});
