import { Locator, Page, expect, test } from '@playwright/test';
import { PROMPTS_SEEN, fullPicture, startOffline } from './support';

// A phone drawn edge to edge (Android 16, or any iPhone): the status bar, a camera cut-out at
// the sides and the navigation bar lie over the page. On a device Capacitor's system bars
// hand their sizes to Ionic's safe-area variables; here they are set by hand.
const INSETS = { top: 48, right: 16, bottom: 32, left: 16 };
const BANNER_HEIGHT = 50;

async function simulateInsets(page: Page): Promise<void> {
  // Where Capacitor puts them: on the root element, as the page starts.
  await page.addInitScript((insets) => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const [side, size] of Object.entries(insets)) {
        document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${size}px`);
      }
    });
  }, INSETS);
}

/**
 * Every element the locator finds lies wholly inside the safe area (and above a banner), once
 * it has come to rest: overlays and the side menu slide in.
 */
async function expectInsideSafeArea(page: Page, locator: Locator, bannerHeight = 0) {
  const viewport = page.viewportSize()!;
  await expect(async () => {
    const boxes = await locator.evaluateAll((elements) =>
      elements.map((element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { what: element.outerHTML.slice(0, 60), left, top, right, bottom };
      }),
    );
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.left, `left of ${box.what}`).toBeGreaterThanOrEqual(INSETS.left);
      expect(box.top, `top of ${box.what}`).toBeGreaterThanOrEqual(INSETS.top);
      expect(box.right, `right of ${box.what}`).toBeLessThanOrEqual(viewport.width - INSETS.right);
      expect(box.bottom, `bottom of ${box.what}`).toBeLessThanOrEqual(
        viewport.height - INSETS.bottom - bannerHeight,
      );
    }
  }).toPass();
}

test.describe('a phone drawn edge to edge', () => {
  test.beforeEach(async ({ page }) => simulateInsets(page));

  test('the catalogue keeps its toolbar, segment bar and floating button inside the safe area, with and without a banner', async ({
    page,
  }, testInfo) => {
    await startOffline(page, PROMPTS_SEEN);
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    const controls = page.locator(
      'app-pictures ion-menu-button, app-pictures ion-segment, app-pictures ion-fab-button',
    );
    await expectInsideSafeArea(page, controls);
    await page.screenshot({ path: testInfo.outputPath('catalogue.png') });

    // What the app does when the ad service reports a banner: the banner lies above the
    // navigation bar, and the app ends above the banner.
    await page.evaluate(
      (height) => document.documentElement.style.setProperty('--app-banner-height', `${height}px`),
      BANNER_HEIGHT,
    );
    const viewport = page.viewportSize()!;
    await expect
      .poll(async () => {
        const box = (await page.locator('ion-app').boundingBox())!;
        return box.y + box.height;
      })
      .toBe(viewport.height - INSETS.bottom - BANNER_HEIGHT);
    await expectInsideSafeArea(page, controls, BANNER_HEIGHT);
    await page.screenshot({ path: testInfo.outputPath('catalogue-with-banner.png') });
  });

  test('the side menu and a prompt stay inside the safe area', async ({ page }, testInfo) => {
    await startOffline(page);
    await expectInsideSafeArea(page, page.locator('ion-alert .alert-wrapper'));
    await page.screenshot({ path: testInfo.outputPath('prompt.png') });
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 200, y: 60 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('app-pictures ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectInsideSafeArea(page, page.locator('ion-menu ion-item'));
    await page.screenshot({ path: testInfo.outputPath('menu.png') });
  });

  test("the detail screen's back button and its options sheet stay inside the safe area", async ({
    page,
  }, testInfo) => {
    await startOffline(page, PROMPTS_SEEN);
    const first = page.locator('app-pictures .grid img').first();
    const src = fullPicture((await first.getAttribute('src')) ?? '');
    await first.click();
    const picture = page.locator('app-picture-detail button.picture img');
    await expect(picture).toHaveAttribute('src', src);
    await expectInsideSafeArea(page, page.locator('app-picture-detail ion-back-button'));
    await page.screenshot({ path: testInfo.outputPath('detail.png') });

    await picture.click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
    await expectInsideSafeArea(page, page.locator('ion-action-sheet .action-sheet-group'));
    await page.screenshot({ path: testInfo.outputPath('options.png') });
  });
});
