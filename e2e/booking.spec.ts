import { expect, test, type Page } from '@playwright/test';
import {
  button,
  checkScreen,
  checkTextScaling,
  logIn,
  openApp,
  pickPort,
  sandboxURL,
  saveScreenshot,
  watchForErrors,
} from './support';

// The demo account's user id in the sandbox's seeded data.
const demoUserId = 1;

async function totalShown(page: Page): Promise<string> {
  return (
    (await page
      .getByText(/^(-|￥[\d.]+)$/)
      .first()
      .textContent()) ?? ''
  );
}

test('a forwarder books space on a rate from the index page to the success dialog', async ({ page }) => {
  test.setTimeout(120_000);
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);

  // Index page: the search card's two ports, then "查询".
  await expect(button(page, '查询')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'index-page');
  await button(page, '始发港').click();
  await checkScreen(page, 'port-search', page.getByLabel('港口搜索'));
  await pickPort(page, 'PVG');
  await button(page, '目的港').click();
  await pickPort(page, 'FRA');
  await button(page, '查询').click();
  await checkScreen(page, 'rate-list', button(page, '订舱'));
  await checkTextScaling(
    page,
    'rate card',
    page.getByText('重量 (KG)：').first().locator('xpath=ancestor::div[.//*[text()="运转时间："]][1]'),
  );

  // Rate search: "订舱" on the first rate opens its detail.
  await button(page, '订舱').first().click();
  await expect(page.getByText('运价详情')).toBeVisible();
  await expect(page.getByText('PVG').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'rate-detail');
  await button(page, '立即询价').click();

  // Quick order, cargo tab.
  await expect(page.getByText('创建订单')).toBeVisible();
  await checkScreen(page, 'quick-order');
  expect(await totalShown(page)).toBe('-');
  await page.getByLabel('体积(m³)').fill('1');
  await page.getByLabel('毛重(kg)').fill('100');
  await expect(page.getByText('100', { exact: true })).toBeVisible();
  const lightTotal = await totalShown(page);
  expect(lightTotal).toMatch(/^￥\d+(\.\d+)?$/);
  await page.getByLabel('毛重(kg)').fill('520.5');
  await expect.poll(() => totalShown(page)).not.toBe(lightTotal);
  const denseTotal = await totalShown(page);
  await page.getByLabel('件数').fill('6');
  await page.getByLabel('货物名称(中文)').fill('汽车配件');
  await page.getByLabel('货物名称(英文)').fill('AUTO PARTS');
  await button(page, '添加货物').click();
  await button(page, '编辑第1组').click();
  await page.getByLabel('长 (cm)', { exact: true }).fill('120');
  await button(page, '件加').click();
  await checkScreen(page, 'quick-order-dimensions');
  await button(page, '确定修改').click();
  await expect(page.getByText('尺寸：120*100*100(m³)/2(件)')).toBeVisible();
  await checkTextScaling(
    page,
    'quick order footer',
    button(page, '金额总计：').locator('xpath=ancestor::div[.//*[@aria-label="订舱"]][1]'),
  );

  // The charge breakdown, as the forwarder sees it before booking.
  await button(page, '金额总计：').click();
  await expect(page.getByText('费用计算')).toBeVisible();
  await expect(page.getByText(`合计：`)).toBeVisible();
  await saveScreenshot(page, 'quick-order-charges');
  await button(page, '确定').click();
  await expect(page.getByText('费用计算')).toBeHidden();

  // Services and parties.
  await page.getByRole('tab', { name: '其他信息' }).click();
  await checkScreen(page, 'quick-order-services', page.getByRole('radio', { name: '委托翎舸提货委托' }));
  await page.getByRole('radio', { name: '委托翎舸提货委托' }).click();
  await page.getByLabel('提货地点与电话').fill('上海市浦东新区航城路88号 13800138000');
  await button(page, '交货时段：请选择').click();
  await checkScreen(page, 'pickup-time-sheet', button(page, '上午9点至12点'));
  await button(page, '上午9点至12点').click();
  await page.getByLabel('订舱备注').fill('请走早班');
  await button(page, '展开填写').click();
  await button(page, '发货人：请选择').click();
  await checkScreen(page, 'party-picker', button(page, '上海翎舸电子科技有限公司'));
  await button(page, '上海翎舸电子科技有限公司').click();
  await button(page, '收货人：请选择').click();
  await button(page, 'Rhein Logistik GmbH').click();
  await expect(button(page, '收货人：Rhein Logistik GmbH')).toBeVisible();

  // Book, and read the new order code.
  await button(page, '订舱').click();
  await expect(page.getByText('订舱成功', { exact: true })).toBeVisible();
  await expect(page.getByText('您已订舱成功，订单号为')).toBeVisible();
  const latest = await page.request.get(`${sandboxURL}/__test__/orders/latest?usrId=${demoUserId}`);
  expect(latest.ok()).toBe(true);
  const { data } = (await latest.json()) as {
    data: { orderCode: string; record: Record<string, Record<string, unknown>> };
  };
  await expect(page.getByText(data.orderCode, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'booking-success');

  // The engine stored what was typed.
  const { BasicInfo, FreightInfo, GoodsInfo, ShipperInfo, ConsigneeInfo, PickupInfo } = data.record;
  // The engine keeps every field as text.
  expect(BasicInfo).toMatchObject({ OrderStatus: '20', OrderType: 'NOR', ProductCode: 'P1001' });
  expect(FreightInfo).toMatchObject({ Departure: 'PVG', Destination: 'FRA', BookingNote: '请走早班' });
  expect(GoodsInfo).toMatchObject({
    Pieces: '6',
    GrossWeight: '520.5',
    Volume: '1',
    Density: '520',
    ChargeableWeight: '520.5',
    GoodsName: '汽车配件',
    GoodsEname: 'AUTO PARTS',
    Dimension: '[{"l":"120","w":"100","h":"100","c":"2"}]',
  });
  expect(ShipperInfo).toMatchObject({ ShipperCompanyName: '上海翎舸电子科技有限公司', ShipperContact: '周立' });
  expect(ConsigneeInfo).toMatchObject({ ConsigneeCompanyName: 'Rhein Logistik GmbH', ConsigneeContact: 'Anna Becker' });
  expect(PickupInfo).toMatchObject({
    PickupType: '1',
    PickupDuring: '0',
    PickupPrintBody: '上海市浦东新区航城路88号 13800138000',
  });
  expect(denseTotal).not.toBe(lightTotal);
  expect(watcher.errors).toEqual([]);
});
