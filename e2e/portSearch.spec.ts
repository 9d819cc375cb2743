/*
 * Walks a guest through the origin picker: one typed code is cleared, another is typed and looked
 * up, and its first match goes back to the index page as the origin.
 */
import { expect, test } from '@playwright/test';
import { checkScreen, openApp, watchForErrors } from './support';

test('a guest clears the typed code with the clear mark, keeps typing and picks the origin', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: '游客登录' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: '始发港', exact: true }).click();

  const field = page.getByLabel('港口搜索');
  await field.click();
  await field.pressSequentially('PVX');
  // The mark empties the field and the page stays in the typing mode, the field focused.
  await page.getByRole('button', { name: '清除', exact: true }).click();
  await expect(field).toHaveValue('');
  // Asserted on its own, since pressSequentially below focuses the field by itself and would hide
  // a lost focus.
  await expect(field).toBeFocused();
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  await checkScreen(page, 'port-search-typing');
  await expect(page.getByText('历史记录')).toHaveCount(0);

  await field.pressSequentially('PVG');
  await field.press('Enter');
  // The label must begin with the code and a space, so a port that only mentions PVG further on is
  // not picked.
  await page.getByRole('button', { name: /^PVG / }).first().click();
  await expect(page.getByRole('button', { name: '始发港', exact: true })).toHaveCount(0);
  await expect(page.getByText('PVG', { exact: true }).first()).toBeVisible();
  expect(watcher.errors).toEqual([]);
});
