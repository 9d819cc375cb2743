import { expect, test, type Page } from '@playwright/test';
import { button, demoAccount, openApp, pickPort } from '../../e2e/support';

const folder = 'docs/screens';

/** Waits for the screen to settle (answers in, sheets slid in) and keeps it as a picture. */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** The person tab's entry, a text its page shows once loaded, and the picture's name. */
const personPages: [string, string | RegExp, string][] = [
  ['账单管理', /^订单号：/, 'bills'],
  ['付款记录', /^付款流水号/, 'payments'],
  ['个人积分：', '翎舸定制保温杯', 'points'],
  ['关于翎舸', '3分钟了解翎舸网', 'about'],
  ['设置', '账号完善度', 'account'],
];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Back through the history to the home container, and to one of its tabs when named. */
async function backToTabs(page: Page, name?: string): Promise<void> {
  for (let step = 0; step < 4 && !(await tab(page, '我的翎舸').isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  if (name) {
    await tab(page, name).click();
  }
}

test('the main screens of the app, as a forwarder sees them', async ({ page }) => {
  await openApp(page);
  await expect(page.getByLabel('翎舸网').first()).toBeVisible();
  await keep(page, 'start');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible({ timeout: 15_000 });
  await keep(page, 'code-login');
  await page.getByRole('link', { name: '密码登录', exact: true }).click();
  await page.getByLabel('手机号').fill(demoAccount.phone);
  await keep(page, 'password-login');
  await page.getByLabel('密码', { exact: true }).fill(demoAccount.password);
  await button(page, '同意协议并登录').click();

  // The index page, the port search and the rates between two ports.
  await expect(button(page, '查询')).toBeVisible({ timeout: 15_000 });
  await keep(page, 'index');
  await button(page, '始发港').click();
  await keep(page, 'port-search');
  await pickPort(page, 'PVG');
  await button(page, '目的港').click();
  await pickPort(page, 'FRA');
  await button(page, '查询').click();
  await expect(button(page, '订舱').first()).toBeVisible();
  await keep(page, 'rate-list');
  await button(page, '订舱').first().click();
  await expect(page.getByText('运价详情')).toBeVisible();
  await keep(page, 'rate-detail');

  // A quick order on that rate, its charges and its services.
  await button(page, '立即询价').click();
  await page.getByLabel('件数').fill('6');
  await page.getByLabel('体积(m³)').fill('1.2');
  await page.getByLabel('毛重(kg)').fill('520.5');
  await page.getByLabel('货物名称(中文)').fill('汽车配件');
  await page.getByLabel('货物名称(英文)').fill('AUTO PARTS');
  await keep(page, 'quick-order');
  await button(page, '金额总计：').click();
  await expect(page.getByText('费用计算')).toBeVisible();
  await keep(page, 'quick-order-charges');
  await button(page, '确定').click();
  await tab(page, '其他信息').click();
  await keep(page, 'quick-order-services');
  await button(page, '订舱').click();
  await expect(page.getByText('订舱成功', { exact: true })).toBeVisible();
  await keep(page, 'booking-success');
  await button(page, '关闭').click();
  await backToTabs(page);

  // The other tabs.
  await tab(page, '空运工具').click();
  await keep(page, 'tools');
  const waybill = page.getByLabel('运单搜索');
  await waybill.click();
  await waybill.fill('112-27182816');
  await waybill.press('Enter');
  await expect(page.getByRole('heading', { name: '112-27182816' })).toBeVisible();
  await keep(page, 'tracking');
  await backToTabs(page);
  await tab(page, '天天特价').click();
  await expect(page.getByText('舱位已售：').first()).toBeVisible();
  await keep(page, 'specials');
  await tab(page, '消息提醒').click();
  await expect(page.getByLabel(/^系统消息未读/)).toBeVisible();
  await keep(page, 'messages');
  await tab(page, '我的翎舸').click();
  await expect(page.getByText('我的订单')).toBeVisible();
  await keep(page, 'person');

  // The person tab's pages.
  await button(page, '查看全部订单').click();
  await expect(page.getByText('订单号：').first()).toBeVisible();
  await keep(page, 'order-list');
  await page
    .getByRole('button', { name: /，查看订单/ })
    .first()
    .click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await keep(page, 'order-detail');
  // Each of these opens from the person tab, shows its text once loaded, and goes back.
  for (const [entry, shown, name] of personPages) {
    await backToTabs(page, '我的翎舸');
    await button(page, entry).click();
    await expect(page.getByText(shown).first()).toBeVisible();
    await keep(page, name);
  }
});
