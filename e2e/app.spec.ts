/*
 * Loads the root path and checks the page's exact title.
 */
import { expect, test } from '@playwright/test';

test('opens the app in a phone browser with its title and Chinese text', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('塔沃快运');
});
