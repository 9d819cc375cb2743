import { expect, test, type Page } from '@playwright/test';
import { button, checkScreen, logIn, openApp, saveScreenshot, watchForErrors } from './support';

/** Logs the demo user in by password and opens the person tab. */
async function openPersonTab(page: Page) {
  await openApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
}

test('the person tab shows the balance, and "订舱" opens the order list', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openPersonTab(page);
  // The demo account's seeded points: a point per whole yuan of its three payments
  // (14862 + 13521 + 2000), the member bonus of 200, less two exchanged gifts (800 + 1200).
  await expect(page.getByText('28583', { exact: true })).toBeVisible();
  await expect(page.getByText('演示用户', { exact: true })).toBeVisible();
  await expect(button(page, '已认证')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'person-tab');

  await button(page, '热线电话').click();
  await expect(page.getByRole('button', { name: /^全国客服 400-820-8899$/ })).toBeVisible();
  await checkScreen(page, 'hot-line-sheet');
  await button(page, '关闭对话框').click();
  await button(page, '关于翎舸').click();
  await checkScreen(page, 'about', page.getByText('3分钟了解翎舸网'));
  await page.goBack();

  await button(page, '订舱').click();
  await expect(page.getByText('订单列表')).toBeVisible();
  await expect(page.getByRole('tab', { name: '已订舱', selected: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'order-list-booked');
  await button(page, '订单列表').click();
  await expect(page.getByText('我的订单')).toBeVisible();
  expect(watcher.errors).toEqual([]);
});

/**
 * A seeded order's number is "LG", the day it was placed (counted back from the sandbox's start) and
 * its sequence in the seed; only the sequence is the same on every day the suite runs.
 */
function seededOrderNumber(sequence: string): RegExp {
  return new RegExp(`^订单号：LG\\d{8}${sequence}$`);
}

function billTick(page: Page, sequence: string) {
  return page.getByRole('checkbox', { name: new RegExp(`^选中订单LG\\d{8}${sequence}$`) });
}

test('bills are ticked and totalled beside all bills in the statistics sheet', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openPersonTab(page);
  await button(page, '账单管理').click();
  await expect(page.getByText(seededOrderNumber('900007'))).toBeVisible();
  await expect(page.getByText(seededOrderNumber('900009'))).toBeVisible();

  await billTick(page, '900007').click();
  await billTick(page, '900008').click();
  await expect(billTick(page, '900008')).toBeChecked();
  await saveScreenshot(page, 'bill-management');
  await button(page, '查看统计').click();

  const all = page.getByLabel('- 总计 -', { exact: true });
  await expect(all.getByText('128', { exact: true })).toBeVisible();
  await expect(all.getByText('4110.5', { exact: true })).toBeVisible();
  await expect(all.getByText('￥121796.75', { exact: true })).toBeVisible();
  const ticked = page.getByLabel('- 选中总计 -', { exact: true });
  // 12 + 36 pieces, 560.5 + 1250 kg, 3.1 + 7.2 m³, ￥13521.75 + ￥29725.
  await expect(ticked.getByText('48', { exact: true })).toBeVisible();
  await expect(ticked.getByText('1810.5', { exact: true })).toBeVisible();
  await expect(ticked.getByText('10.3', { exact: true })).toBeVisible();
  await expect(ticked.getByText('￥43246.75', { exact: true })).toBeVisible();
  // Let the sheet finish sliding in before the picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'bill-statistics');

  // A search lists the unpaid bills only and clears the ticks.
  await button(page, '关闭对话框').click();
  await button(page, '状态').click();
  await checkScreen(page, 'bill-status-choice', button(page, '未付款'));
  await button(page, '未付款').click();
  await button(page, '搜索').click();
  await expect(page.getByText(seededOrderNumber('900007'))).toBeHidden();
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  expect(watcher.errors).toEqual([]);
});

test('payment records filter by waybill number', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openPersonTab(page);
  await button(page, '付款记录').click();
  await expect(page.getByText('付款流水号：PAY000099')).toBeVisible();
  await expect(page.getByText('付款流水号：PAY000001')).toBeVisible();

  await page.getByLabel('提运单号').fill('176-31415926');
  await button(page, '搜索').click();
  // PAY000001 was on the page before the search too, so its presence alone proves nothing; the
  // disappearance of PAY000099 shows that the filter has taken effect.
  await expect(page.getByText('付款流水号：PAY000099')).toBeHidden();
  await expect(page.getByText('付款流水号：PAY000001')).toBeVisible();
  await expect(page.getByText('付款流水号：PAY000002')).toBeHidden();
  await saveScreenshot(page, 'payment-records');

  // Clearing does two things at once: it empties the field and brings the full list back without
  // another search.
  await button(page, '清空').click();
  await expect(page.getByText('付款流水号：PAY000099')).toBeVisible();
  await expect(page.getByLabel('提运单号')).toHaveValue('');
  expect(watcher.errors).toEqual([]);
});
