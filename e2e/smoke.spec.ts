/*
 * Opens the built app under the error watcher, waits for something to render, then allows half a
 * second for late errors.
 */
import { expect, test } from '@playwright/test';
import { checkScreen, openApp, watchForErrors } from './support';

test('the built app loads with no page or console errors', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await expect(page.locator('#root > *').first()).toBeAttached();
  await page.waitForTimeout(500);
  await checkScreen(page, 'first-paint');
  expect(watcher.errors).toEqual([]);
});
