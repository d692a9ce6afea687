import { expect, test } from '@playwright/test';

test.describe('the settings screen in a browser', () => {
  test('shows its toolbar, the reminder switch disabled with the reason, and the frequency', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.goto('/settings');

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

    // A browser keeps no reminder, so nothing is stored for one.
    const stored = await page.evaluate(() => [
      localStorage.getItem('notification'),
      localStorage.getItem('frequency'),
    ]);
    expect(stored).toEqual([null, null]);
  });
});
