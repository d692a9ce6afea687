import { expect, test } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { PROMPTS_SEEN, startOffline } from './support';

test.describe('outward links', () => {
  test('the Instagram card opens the profile’s web page in a new page', async ({
    page,
    context,
  }) => {
    const profile = environment.instagramProfileWebUrl;
    // This machine has no internet: the profile page is answered here.
    await context.route(profile, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>wallpaperorlim</h1>' }),
    );
    await startOffline(page, PROMPTS_SEEN);
    await page.locator('ion-segment-button[value="instagram"]').click();

    const opened = context.waitForEvent('page');
    await page.locator('ion-card.instagram ion-button', { hasText: 'Instagram' }).click();
    const profilePage = await opened;

    await expect(profilePage.locator('h1')).toHaveText('wallpaperorlim');
    expect(profilePage.url()).toBe(profile);
    await expect(page.locator('ion-card.instagram')).toBeVisible();
  });
});
