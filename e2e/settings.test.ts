import { expect, test } from '@playwright/test';
import { PROMPTS_SEEN, openFromMenu, quietTest, startOffline } from './support';

test.describe('the settings screen in a browser', () => {
  test('shows its toolbar, the reminder switch disabled with the reason, and the frequency', async ({
    page,
  }) => {
    // Stored by an older version, so that start-up's save shows when its timer has run.
    await startOffline(page, { ...PROMPTS_SEEN, settings: { version: '0', alertCode: -1 } });
    await openFromMenu(page, 'Configurações');
    await expect(page).toHaveURL(/\/settings$/);

    const screen = page.locator('app-settings');
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Configurações');
    await expect(screen.getByRole('button', { name: 'Voltar' })).toBeVisible();

    const reminder = screen.getByRole('switch', { name: 'Notificação' });
    await expect(reminder).toBeDisabled();
    await expect(reminder).not.toBeChecked();
    await expect(
      screen.getByText('Os lembretes semanais chegam com o aplicativo para celular.'),
    ).toBeVisible();

    const frequency = screen.locator('ion-select');
    await expect(frequency).toContainText('Frequência');
    await expect(frequency).toContainText('Semanalmente');
    await expect(frequency).toHaveClass(/select-disabled/);

    // A browser keeps no reminder, so nothing is stored for one, not even after start-up.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings')))
      .toBe(JSON.stringify({ version: '1', alertCode: -1 }));
    const stored = await page.evaluate(() => [
      localStorage.getItem('notification'),
      localStorage.getItem('frequency'),
    ]);
    expect(stored).toEqual([null, null]);
  });

  quietTest(
    'offers no ad privacy options, as a browser shows no ads, and works all the same',
    async ({ page }, testInfo) => {
      await startOffline(page, { ...PROMPTS_SEEN, settings: { version: '0', alertCode: -1 } });
      // Start-up has run its course, consent request and first interstitial included.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('settings')))
        .toBe(JSON.stringify({ version: '1', alertCode: -1 }));
      await openFromMenu(page, 'Configurações');

      const screen = page.locator('app-settings');
      await expect(screen.getByRole('switch', { name: 'Notificação' })).toBeVisible();
      await expect(screen.locator('ion-select')).toContainText('Semanalmente');
      await expect(screen.getByText('Privacidade dos anúncios')).toHaveCount(0);
      await expect(screen.locator('ion-item')).toHaveCount(2);
      await page.screenshot({ path: testInfo.outputPath('settings.png') });
    },
  );
});
