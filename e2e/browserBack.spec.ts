import { expect, test, type Page } from '@playwright/test';
import { button, logIn, openApp, watchForErrors } from './support';

const notFoundHeading = (page: Page) => page.getByRole('heading', { name: '页面暂未开放' });

test('a page without a screen offers its way home, and no back button returns to it from there', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  // The agreement screen is not built yet: its path shows the not-found page.
  await page.getByRole('link', { name: '《翎舸用户协议》' }).click({ timeout: 10_000 });
  await expect(notFoundHeading(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/agreement');
  await expect(button(page, '返回')).toBeVisible();

  await button(page, '回到首页').click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).pathname).toBe('/home-tab');
  // The way home starts the history afresh: the browser's back button now leaves the app, as the
  // phone's back key does on a first entry, and never returns into the log-in or this page.
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).toBe('about:blank');
  expect(watcher.errors).toEqual([]);
});

test('the browser’s back button returns from a sub-screen to the quick order on a rate with its figures and total', async ({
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
  expect(watcher.errors).toEqual([]);
});
