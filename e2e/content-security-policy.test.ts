/*
 * Checks the page's content security policy twice over: once as text, by parsing the meta element,
 * and once in use, by walking through screens that load pictures, crop one and list apps while
 * breaches are collected. The collector has to be installed before the app starts and is read once
 * at the end of the walk. Screenshots taken on the way go to the test's output folder.
 */
import { Page, expect, test } from '@playwright/test';
import { PROMPTS_SEEN, expectPicturesLoaded, openFromOpenMenu, startOnline } from './support';

const grid = 'app-pictures .grid img';
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const back = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'Voltar' });

/** Every breach of the policy the page reports, from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on `window`, so it lasts through in-app navigation but would start empty after
  // a full page load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // A second source, kept on the test's side: console messages that mention the policy, written
  // with spaces or hyphens. One breach may show up in both lists, which does no harm as the test
  // expects neither to hold anything.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) messages.push(message.text());
  });
  // Returns a function, not a list, so the page's entries are fetched when the caller asks. The
  // page must still be open then.
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...messages,
  ];
}

async function tapOption(page: Page, text: string): Promise<void> {
  await detailPicture(page).click();
  await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('the content security policy', () => {
  test('lets only the app’s own scripts run, and its style sheet applies without one', async ({
    page,
  }) => {
    await startOnline(page, PROMPTS_SEEN);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Turns "script-src 'self'; object-src 'none'" into a map from `script-src` to ["'self'"] and
    // from `object-src` to ["'none'"]. The quotes stay part of the source. The checks below are
    // exact, so one more source in either directive fails the test.
    const directives = new Map(
      (policy ?? '').split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // The app's style sheet is in force: none is left waiting for a script to switch it on.
    await expect(page.locator('link[rel="stylesheet"]')).not.toHaveAttribute('media', /./);
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary'),
        ),
      )
      .toBe('#1f3a68');
  });

  test('holds through the gallery, an online picture and its crop, the church photos and the apps', async ({
    page,
  }, testInfo) => {
    const violations = await watchViolations(page);
    await startOnline(page, PROMPTS_SEEN);
    await expect(page.locator(grid)).toHaveCount(6);
    await expectPicturesLoaded(page, grid);
    await page.screenshot({ path: testInfo.outputPath('gallery.png') });

    await page.locator(grid).first().click();
    // The list shows a smaller address; waiting for /736x/ makes sure the detail screen's own
    // picture is the one tested and then cropped.
    await expect(detailPicture(page)).toHaveAttribute('src', /\/736x\//);
    await expectPicturesLoaded(page, 'app-picture-detail button.picture img');
    await page.screenshot({ path: testInfo.outputPath('picture.png') });
    await tapOption(page, 'Recortar');
    const cropper = page.locator('app-image-cropper');
    await expect(cropper.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('crop.png') });
    const cropped = page.waitForEvent('download');
    await cropper.getByRole('button', { name: 'Confirmar' }).click();
    await cropped;
    await back(page, 'app-picture-detail').click();

    await page.locator('ion-segment-button[value="relatorio"]').click();
    await expect(page.locator(grid)).toHaveCount(6);
    await expectPicturesLoaded(page, grid);
    await page.screenshot({ path: testInfo.outputPath('church-photos.png') });

    await openFromOpenMenu(page, 'Aplicativos(7)');
    await expect(page.locator('app-projects ion-card h2').first()).toHaveText('Hinário Orlim');
    await expectPicturesLoaded(page, 'app-projects ion-avatar img');
    await page.screenshot({ path: testInfo.outputPath('apps.png') });

    // Read last, after the pictures, the crop's download and the apps' icons have had their chance
    // to break the policy.
    expect(await violations()).toEqual([]);
  });
});
