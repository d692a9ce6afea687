/*
 * Leaves the detail screen for the catalogue and checks when the app then asks for a rating. The
 * first test answers the prompt and shows that the stored answer silences it, both in the same run
 * and after a reload. The second looks only at how the title wraps on a narrow screen. Both start
 * from stored settings and reach the prompt through openAndLeave, as going back is what brings it
 * up.
 */
import { Page, expect, test } from '@playwright/test';
import { startOffline } from './support';

const alert = (page: Page) => page.locator('ion-alert');
const grid = (page: Page) => page.locator('app-pictures .grid img');

/** Opens a picture of the catalogue's grid and goes back to the catalogue. */
async function openAndLeave(page: Page, index: number): Promise<void> {
  await grid(page).nth(index).click();
  await expect(page.locator('app-picture-detail button.picture img')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/pictures$/);
}

/** Nothing came up once the stored answer has had ample time to be read. */
async function expectNoPrompt(page: Page): Promise<void> {
  await expect(grid(page).first()).toBeVisible();
  // An absent alert satisfies the next check immediately, so a late prompt is given a second to
  // appear first.
  await page.waitForTimeout(1000);
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the rating prompt', () => {
  test('asks once when a picture is left; after "Já avaliei" no later run asks', async ({
    page,
  }) => {
    await startOffline(page, { settings: { version: '1', alertCode: -1 } });
    await openAndLeave(page, 0);

    await expect(alert(page).locator('.alert-title')).toHaveText('Gostou? Deixe sua avaliação :)');
    const stars = alert(page).locator('.alert-message img');
    await expect(stars).toHaveCount(5);
    // Polled because the images load after the alert is shown. The count of five has to be checked
    // before this, since every() is also true for an empty list.
    await expect
      .poll(() =>
        stars.evaluateAll((images) =>
          images.every((img) => (img as HTMLImageElement).naturalWidth === 32),
        ),
      )
      .toBe(true);
    await expect(alert(page).locator('.alert-button')).toHaveText([
      'Depois',
      'Já avaliei',
      'Avaliar',
    ]);
    await alert(page).getByRole('button', { name: 'Já avaliei' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Obrigado! :)');
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 3000 });
    // The inner quotes belong to the value: the answer is stored as JSON text, not as a bare word.
    expect(await page.evaluate(() => localStorage.getItem('rate_status'))).toBe('"already_rated"');

    await openAndLeave(page, 1);
    await expectNoPrompt(page);

    // A reload restarts the app but keeps localStorage, so it stands for a later run.
    await page.reload();
    await openAndLeave(page, 2);
    await expectNoPrompt(page);
  });
});

test.describe('the rating prompt at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('keeps ":)" on the line of the word before it', async ({ page }, testInfo) => {
    await startOffline(page, { settings: { version: '1', alertCode: -1 } });
    await openAndLeave(page, 0);
    const title = alert(page).locator('.alert-title');
    await expect(title).toHaveText('Gostou? Deixe sua avaliação :)');
    await page.screenshot({ path: testInfo.outputPath('rating-prompt.png') });

    // Where each word's line begins, from the header's text itself.
    const lineTops = await title.evaluate((header) => {
      const text = header.firstChild as Text;
      const top = (word: string) => {
        const range = document.createRange();
        // The title check above guarantees that both words are found; a missing one would give -1,
        // and setStart would throw.
        const start = text.data.indexOf(word);
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        return range.getBoundingClientRect().top;
      };
      return [top('avaliação'), top(':)')];
    });
    // Words on one line share the same top, while a wrapped ":)" would sit a line height lower.
    expect(lineTops[1]).toBe(lineTops[0]);
  });
});
