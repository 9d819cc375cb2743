/*
 * Drives the built app in a browser through four journeys: tracing air waybills, opening a tools
 * page as a guest, following an order message to its order, and switching special-offer messages
 * off. Each test opens the app itself and starts an error watcher before doing so, then ends by
 * requiring that the watcher collected nothing. Elements are found by their roles and Chinese
 * labels, so renaming a label in the app breaks the test that looks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, checkScreen, logIn, openApp, saveScreenshot, watchForErrors } from './support';

/**
 * Exact matching keeps a tab name from also matching a longer one that contains it.
 */
function homeTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The message tab, once its three lists have loaded (the system list comes last). */
async function openMessages(page: Page) {
  await homeTab(page, '消息提醒').click();
  await expect(page.getByLabel(/^系统消息未读/)).toBeVisible();
}

test('a forwarder traces a waybill with two transit ports, reads its timeline, then one with four', async ({
  page,
}) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);
  await homeTab(page, '空运工具').click();
  await checkScreen(page, 'tools-tab', page.getByLabel('运单搜索'));

  const field = page.getByLabel('运单搜索');
  // The hint is the field's real value, not a placeholder attribute, so focusing the field has to
  // empty it before anything is typed.
  await expect(field).toHaveValue('请输入航空主单号（MAWB）');
  await field.click();
  await expect(field).toHaveValue('');
  await field.fill('112-27182816');
  await field.press('Enter');

  await expect(page.getByRole('heading', { name: '112-27182816' })).toBeVisible();
  await expect(page.getByText('80件货物')).toBeVisible();
  for (const port of ['PVG', 'ANC', 'ORD', 'MIA']) {
    await expect(page.getByText(port, { exact: true })).toBeVisible();
  }
  // Four ports in a row make three legs: PVG to ANC, ANC to ORD and ORD to MIA.
  await expect(page.getByLabel(/^航班 /)).toHaveCount(3);
  await expect(page.getByLabel('航班 CK261')).toBeVisible();
  // Newest first: the second leg's arrival is the current state, the departures are tagged.
  const entries = page.getByText(/^航班CK221已/);
  await expect(entries.first()).toHaveText(/已到达.*\(ORD\)，等待转运$/);
  await expect(entries.first()).toHaveCSS('font-weight', '700');
  await expect(page.getByText('离港', { exact: true })).toHaveCount(2);
  await saveScreenshot(page, 'waybill-tracking');

  // A waybill with four transit ports: five legs, each flight number whole.
  await page.goBack();
  await field.click();
  await field.fill('01616180334');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: '01616180334' })).toBeVisible();
  const legs = page.getByLabel(/^航班 /);
  await expect(legs).toHaveCount(5);
  await expect(page.getByText('UA1477', { exact: true })).toBeVisible();
  for (const flight of await legs.getByText(/\w/).all()) {
    // A text wider than its box is cut off on screen: with a clientWidth of 40 and a scrollWidth
    // of 52, the flight number would be clipped and the check fails.
    const [shown, whole] = await flight.evaluate(text => [text.clientWidth, text.scrollWidth]);
    expect(whole).toBeLessThanOrEqual(shown);
  }
  await saveScreenshot(page, 'waybill-tracking-four-transits');
  expect(watcher.errors).toEqual([]);
});

test('a guest opens "TACT查询" and sees the tools page in the app', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await button(page, '游客登录').click();
  await homeTab(page, '空运工具').click();
  await button(page, 'TACT查询').click();

  await expect(button(page, 'TACT查询')).toBeVisible();
  // Page locators do not reach into an iframe, so the tools page is queried through its own frame.
  const tools = page.frameLocator('iframe[title="TACT查询"]');
  await expect(tools.getByRole('heading', { name: 'TACT查询' })).toBeVisible();
  await expect(tools.getByText('在翎舸网应用内打开，标题栏颜色 #203864')).toBeVisible();
  await expect(tools.getByRole('cell', { name: 'PVG-FRA' })).toBeVisible();
  await saveScreenshot(page, 'tools-tact');
  expect(watcher.errors).toEqual([]);
});

test('the demo user opens an order message and lands on its order detail', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);
  await openMessages(page);

  const view = page.getByRole('button', { name: /^查看订单LG\d+$/ }).first();
  // The aria-label is 查看订单 plus the order code, so 查看订单LG123 leaves LG123 for the message text and
  // the request filter below.
  const label = (await view.getAttribute('aria-label')) ?? '';
  const orderCode = label.replace('查看订单', '');
  await expect(page.getByText(`感谢您的支持，您已经在翎舸网上订舱成功。订单号为${orderCode}。`)).toBeVisible();
  await saveScreenshot(page, 'order-messages');
  // The order detail asks the engine for that very order.
  const detailRequest = page.waitForRequest(
    request => request.url().includes('/TrovexHttpEngine') && decodeURIComponent(request.url()).includes(orderCode),
  );
  // The wait is registered before this click and awaited after it; started later, it could miss a
  // request that the click sends at once.
  await view.click();

  await detailRequest;
  await expect(page.getByText('订单详情')).toBeVisible();
  await expect(page.getByText('中文名称')).toBeVisible();
  await saveScreenshot(page, 'order-detail-from-message');
  expect(watcher.errors).toEqual([]);
});

test('switching "特价舱位消息" off leaves the special-offer sub-tab empty', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);
  await openMessages(page);
  await expect(page.getByLabel(/^特价舱位未读/)).toBeVisible();

  await button(page, '推送设置').click();
  const special = page.getByRole('switch', { name: '特价舱位消息' });
  await expect(special).toBeChecked();
  await special.click();
  await expect(special).not.toBeChecked();
  await expect(page.getByRole('switch', { name: '系统更新通知' })).toBeChecked();
  await checkScreen(page, 'push-settings');

  // Recording starts after the lists have first loaded, so requests made while the switch was
  // still on do not count.
  const specialRequests: string[] = [];
  page.on('request', request => {
    // Testing the pathname leaves the query string out: a path ending in /getMsg/1/1 is recorded,
    // one ending in /getMsg/1/2 is not.
    if (/\/getMsg\/\d+\/1$/.test(new URL(request.url()).pathname)) specialRequests.push(request.url());
  });
  await button(page, '推送设置').click();
  await expect(page.getByLabel(/^系统消息未读/)).toBeVisible();
  await homeTab(page, '特价舱位').click();
  await expect(page.getByText('暂无消息')).toBeVisible();
  await expect(page.getByLabel(/^特价舱位未读/)).toHaveCount(0);
  expect(specialRequests).toEqual([]);
  await saveScreenshot(page, 'special-offers-off');
  expect(watcher.errors).toEqual([]);
});
