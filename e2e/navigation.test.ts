import { expect, test } from '@playwright/test';
import { fixConnectivity } from './support';

test.describe('back buttons', () => {
  for (const path of ['/settings', '/favorites', '/projects', '/picture-detail']) {
    test(`${path} opened by its address goes back to the catalogue`, async ({ page }) => {
      await fixConnectivity(page, false);
      await page.goto(path);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/pictures$/);
      await expect(page.locator('app-pictures .grid img')).toHaveCount(6);
    });
  }
});
