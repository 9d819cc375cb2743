import { expect, test } from '@playwright/test';
import { button, checkScreen, logIn, openApp, watchForErrors } from './support';

test('the browser’s back button leaves the agreement for the log-in page, and forward does not return to it', async ({
  page,
}) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  // Every route has its screen now, so the not-found page is no longer reachable from within the app.
  await page.getByRole('link', { name: '《翎舸用户协议》' }).click({ timeout: 10_000 });
  await expect(button(page, '翎舸用户协议')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/agreement');

  await page.goBack();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/code-login');
  // The app has left the agreement: the browser's forward entry is sent back at once.
  await page.goForward();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/code-login');
  expect(watcher.errors).toEqual([]);
});

test('the browser’s back button closes the date picker, then returns from a sub-screen to the quick order on a rate with its figures and total', async ({
  page,
}) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);
  await button(page, '查询').click();
  await button(page, '订舱').first().click();
  await button(page, '立即询价').click();
  await expect(page.getByText('创建订单')).toBeVisible();

  await page.getByLabel('件数').fill('6');
  await page.getByLabel('体积(m³)').fill('1');
  await page.getByLabel('毛重(kg)').fill('100');
  const total = page.getByText(/^￥\d+(\.\d+)?$/).first();
  await expect(total).toBeVisible();
  const typedTotal = await total.textContent();

  // With the date picker open, the back closes the picker and the quick order stays.
  await button(page, '航班日期：请选择').click();
  await expect(button(page, '确定')).toBeVisible();
  await page.goBack();
  await expect(button(page, '确定')).toHaveCount(0);
  await expect(page.getByText('创建订单')).toBeVisible();
  await expect(page.getByLabel('件数')).toHaveValue('6');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/quickOrder');

  await page.getByRole('tab', { name: '其他信息' }).click();
  await button(page, '展开填写').click();
  await button(page, '创建联系人').click();
  await expect(page.getByText('管理联系人')).toBeVisible();
  await page.goBack();

  // A fresh quick order, read from its draft: the figures and the total as they were.
  await expect(page.getByText('创建订单')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/quickOrder');
  await expect(page.getByLabel('件数')).toHaveValue('6');
  await expect(page.getByLabel('体积(m³)')).toHaveValue('1');
  await expect(page.getByLabel('毛重(kg)')).toHaveValue('100');
  await expect(page.getByText(/^￥\d+(\.\d+)?$/).first()).toHaveText(typedTotal ?? '');
  // One more back reaches the rate detail, created afresh.
  await page.goBack();
  await expect(page.getByText('运价详情')).toBeVisible();
  await checkScreen(page, 'rate-detail-after-back');
  expect(watcher.errors).toEqual([]);
});
