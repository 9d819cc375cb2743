/*
 * Books space on a flight rate in a real browser, from the port search to the order list, and
 * compares what the screen says with the requests the page sends and the record the sandbox
 * stored. It is one long chain: each step starts on the screen the step before left open, so the
 * order cannot change. The order code ties the end together, as it must be the same in the
 * booking's answer, the server's latest order, the success page and the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  button,
  checkScreen,
  checkTextScaling,
  logIn,
  openApp,
  pickPort,
  sandboxURL,
  saveScreenshot,
  watchEngineRequests,
  watchForErrors,
} from './support';

// The demo account's user id in the sandbox's seeded data.
const demoUserId = 1;

/**
 * Takes the first text on the page that is nothing but a dash or a ￥ amount, such as "-" or
 * "￥12.5". The dash stands while no total can be worked out. It reads once, so callers poll when
 * the total is still to change.
 */
async function totalShown(page: Page): Promise<string> {
  return (
    (await page
      .getByText(/^(-|￥[\d.]+)$/)
      .first()
      .textContent()) ?? ''
  );
}

/** Three taps 60 ms apart on the spot where the control is, as an impatient finger gives them. */
async function tripleTap(page: Page, control: Locator): Promise<void> {
  // Measured once, before the first tap. Mouse clicks at fixed coordinates skip the waiting a
  // locator's click does for an enabled, uncovered control, so taps two and three land even if the
  // page has changed.
  const box = await control.boundingBox();
  // There is no box when the control is not visible.
  if (!box) throw new Error('the control is not on the screen');
  for (let tap = 0; tap < 3; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
  }
}

test('a forwarder books space on a rate from the index page with one order for a triple tap, and finds it in the order list', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);

  // Index page: the search card's two ports, then "查询".
  await expect(button(page, '查询')).toBeVisible({ timeout: 15_000 });
  // Lets the page's loading settle, so the picture does not catch it half filled.
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'index-page');
  await button(page, '始发港').click();
  await checkScreen(page, 'port-search', page.getByLabel('港口搜索'));
  await pickPort(page, 'PVG');
  await button(page, '目的港').click();
  await pickPort(page, 'FRA');
  await button(page, '查询').click();
  await checkScreen(page, 'rate-list', button(page, '订舱'));
  // The xpath climbs from the weight label to the nearest div that also holds the transit time
  // label, which is the whole card. On the ancestor axis [1] counts outward from the label.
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
  // Without cargo figures there is no total yet.
  expect(await totalShown(page)).toBe('-');
  await page.getByLabel('体积(m³)').fill('1');
  await page.getByLabel('毛重(kg)').fill('100');
  // Text typed in a field is not matched by getByText, so this 100 is a figure the page itself
  // shows; the total is read only after it appears.
  await expect(page.getByText('100', { exact: true })).toBeVisible();
  const lightTotal = await totalShown(page);
  expect(lightTotal).toMatch(/^￥\d+(\.\d+)?$/);
  await page.getByLabel('毛重(kg)').fill('520.5');
  // The new total may take a moment, and reading it at once could return the one for 100 kg.
  await expect.poll(() => totalShown(page)).not.toBe(lightTotal);
  const denseTotal = await totalShown(page);
  // A figure pasted with letters in it, or a letter typed, is refused and the weight stays.
  const weight = page.getByLabel('毛重(kg)');
  // Without this permission the page's script could be refused the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Stripped of its letters this would be 500, so a field still at 520.5 proves the paste was
  // refused whole, not cleaned up.
  await page.evaluate(() => navigator.clipboard.writeText('5a0b0'));
  // With the whole figure selected, an accepted paste would replace it.
  await weight.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByText('只能输入数字和小数点')).toBeVisible();
  await expect(weight).toHaveValue('520.5');
  // The caret goes to the end, where an accepted letter would give 520.5x.
  await weight.press('End');
  await weight.press('x');
  await expect(weight).toHaveValue('520.5');
  expect(await totalShown(page)).toBe(denseTotal);
  await page.getByLabel('件数').fill('6');
  await page.getByLabel('货物名称(中文)').fill('汽车配件');
  await page.getByLabel('货物名称(英文)').fill('AUTO PARTS');
  await button(page, '添加货物').click();
  await button(page, '编辑第1组').click();
  // Width and height are left alone and keep the 100 the group starts with, hence 120*100*100
  // below.
  await page.getByLabel('长 (cm)', { exact: true }).fill('120');
  // One tap brings this group to 2 pieces. That count is stored apart from the 6 pieces of the
  // whole cargo.
  await button(page, '件加').click();
  await checkScreen(page, 'quick-order-dimensions');
  await button(page, '确定修改').click();
  await expect(page.getByText('尺寸：120*100*100(m³)/2(件)')).toBeVisible();
  // Climbs from the total to the nearest div that also holds the booking button, which is the
  // footer.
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

  // Book with a quick triple tap, and read the new order code: one order, however fast the answer.
  // The order goes out alone, on the engine token the rate detail and the services form kept.
  const booking = watchEngineRequests(page);
  // Gets one entry for each booking answer, empty when the answer has no order code, so a refused
  // second booking would be counted too.
  const booked: string[] = [];
  // Listening starts before the taps, so no answer can be missed.
  page.on('response', async response => {
    // The action is named in XML carried percent-encoded in the URL, so it is decoded before the
    // search.
    if (decodeURIComponent(response.url()).includes('<ServiceAction>UserWebSaveBuyer</ServiceAction>')) {
      const code = /<OrderCode>(\w+)<\/OrderCode>/.exec(await response.text());
      booked.push(code?.[1] ?? '');
    }
  });
  await tripleTap(page, button(page, '订舱'));
  await expect(page.getByText('订舱成功', { exact: true })).toBeVisible();
  await expect(page.getByText('您已订舱成功，订单号为')).toBeVisible();
  // Three taps, one request: the page itself holds back the other two.
  expect(booking()).toEqual(['OrderInfo/UserWebSaveBuyer']);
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
  // 520.5 kg in 1 m³ is kept as a density of 520, while the chargeable weight keeps its half
  // kilogram.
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
  // The contacts were not typed here; they come with the parties picked from the list.
  expect(ShipperInfo).toMatchObject({ ShipperCompanyName: '上海翎舸电子科技有限公司', ShipperContact: '周立' });
  expect(ConsigneeInfo).toMatchObject({ ConsigneeCompanyName: 'Rhein Logistik GmbH', ConsigneeContact: 'Anna Becker' });
  // Choices are stored as codes, here '1' for the pickup service and '0' for the morning slot,
  // while the address and phone stay one text.
  expect(PickupInfo).toMatchObject({
    PickupType: '1',
    PickupDuring: '0',
    PickupPrintBody: '上海市浦东新区航城路88号 13800138000',
  });
  expect(denseTotal).not.toBe(lightTotal);

  // The order list holds the one new order, and the burst made no other.
  await page.waitForTimeout(1000);
  // The second's wait gives a late answer time to arrive; it would show as another entry.
  expect(booked).toEqual([data.orderCode]);
  await button(page, '关闭').click();
  // Each of these buttons bears its screen's title and goes back one screen: quick order, rate
  // detail, rate list, then the tabs.
  await button(page, '创建订单').click();
  await button(page, '运价详情').click();
  await button(page, '运价查询').click();
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  await button(page, '查看全部订单').click();
  await expect(page.getByText(`订单号：${data.orderCode}`)).toBeVisible();
  // Asked again after the wait: a later order from the burst would now be the latest.
  const latestAfter = await page.request.get(`${sandboxURL}/__test__/orders/latest?usrId=${demoUserId}`);
  expect(((await latestAfter.json()) as { data: { orderCode: string } }).data.orderCode).toBe(data.orderCode);
  expect(watcher.errors).toEqual([]);
});
