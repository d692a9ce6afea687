import { BrowserContext, Page, expect, test } from '@playwright/test';
import { testSettings } from '../tools/ports';
import { startOffline, startOnline, tapBesidePrompt } from './support';

const alert = (page: Page) => page.locator('ion-alert');
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? 'null'));

/** Every draw the app makes gives `value`, from its first start on. */
async function fixDraws(page: Page, value: number): Promise<void> {
  await page.addInitScript((fixed) => (Math.random = () => fixed), value);
}

/** This machine has no internet: an outside page is answered here, with its address as heading. */
async function answerOutside(context: BrowserContext, address: string): Promise<void> {
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ contentType: 'text/html', body: `<h1>${address}</h1>` }),
  );
}

/**
 * Notes, frame by frame, whether a loading box stood over a prompt; `window.promptCovered`
 * tells afterwards.
 */
async function watchPromptsCovered(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
    const layer = (overlay: HTMLElement) => Number(getComputedStyle(overlay).zIndex);
    const look = () => {
      const prompts = shown('ion-alert').map(layer);
      if (shown('ion-loading').some((loading) => prompts.some((prompt) => layer(loading) > prompt)))
        Object.assign(window, { promptCovered: true });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test.describe('the welcome prompt of a first start', () => {
  test('online: is never covered by the "Galeria" loading box, before or after it is closed', async ({
    page,
  }) => {
    await watchPromptsCovered(page);
    await startOnline(page);
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Seja bem-vindo ao Wallpaper Orlim!',
    );
    await page.screenshot({ path: test.info().outputPath('welcome.png') });
    await tapBesidePrompt(page);
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => 'promptCovered' in window)).toBe(false);
  });
});

test.describe('the promotion at start-up', () => {
  test('a first start greets with the welcome alone, whose "Facebook" opens the maker’s page', async ({
    page,
    context,
  }) => {
    await answerOutside(context, testSettings.facebookPageWebUrl);
    await startOffline(page);

    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Seja bem-vindo ao Wallpaper Orlim!',
    );
    const message = alert(page).locator('.alert-message');
    await expect(message).toContainText(
      'A proposta deste App é facilitar o seu acesso a Papéis de Parede',
    );
    await expect(message).toContainText('* Siga-nos nas redes sociais!');
    await expect(message.locator('br')).toHaveCount(12);
    await expect(alert(page).locator('.alert-button')).toHaveText(['Facebook', 'Instagram']);

    await expect.poll(() => storedSettings(page)).toEqual({ version: '1', alertCode: 1 });
    await expect(alert(page)).toHaveCount(1);

    const opened = context.waitForEvent('page');
    await alert(page).getByRole('button', { name: 'Facebook' }).click();
    await expect(await opened).toHaveURL(testSettings.facebookPageWebUrl);
    await expect(alert(page)).toHaveCount(0);
  });

  test('code 2 with a draw of 0 shows the church-report app’s prompt, with its icon', async ({
    page,
  }) => {
    await fixDraws(page, 0);
    await startOffline(page, { settings: { version: '1', alertCode: 2 } });

    await expect(alert(page).locator('.alert-title')).toHaveText("App 'Relatório Orlim'!");
    const message = alert(page).locator('.alert-message');
    await expect(message).toContainText('Mande as fotos da sua igreja!');
    const icon = message.locator('img');
    await expect(icon).toHaveAttribute('src', 'assets/icon/relatorio-orlim.png');
    await expect
      .poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(192);
    await expect(alert(page).locator('.alert-button')).toHaveText([
      'Ver Relatório Orlim',
      'Depois',
    ]);
    await expect.poll(() => storedSettings(page)).toEqual({ version: '1', alertCode: 3 });

    await alert(page).getByRole('button', { name: 'Depois' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await storedSettings(page)).toEqual({ version: '1', alertCode: 3 });
  });

  test('code 2 with a draw of 1 shows nothing and keeps the step for the next start', async ({
    page,
  }) => {
    await fixDraws(page, 0.75);
    // Another version stored makes the save visible: it writes this build's version.
    await startOffline(page, { settings: { version: '0', alertCode: 2 } });
    await expect.poll(() => storedSettings(page)).toEqual({ version: '1', alertCode: 2 });
    await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    await expect(alert(page)).toHaveCount(0);
  });
});
