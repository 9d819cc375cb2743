import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  button,
  checkScreen,
  checkTextScaling,
  logIn,
  openApp,
  saveScreenshot,
  watchEngineRequests,
  watchForErrors,
} from './support';

/** A direct order from the index page's "快捷下单", filled with the five required cargo fields. */
async function startDirectOrder(page: Page) {
  // logIn returns right after its last click, so this longer wait also covers the log-in itself
  // and the index page's first load.
  await expect(button(page, '快捷下单')).toBeVisible({ timeout: 15_000 });
  await button(page, '快捷下单').click();
  await expect(page.getByText('快捷下单', { exact: true }).first()).toBeVisible();
}

/** The value shown after a label on the order detail. */
function detailValue(page: Page, label: string) {
  // Takes the element right after the label under the same parent, so label and value must stay
  // neighbours in the markup. The locator is resolved anew at each assertion, so it also reads
  // values that arrive late.
  return page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

/**
 * How far the ink of a button's label lies below the button's middle, in CSS pixels, measured
 * on the rendered pixels: the label's box can be centred while its glyphs are not.
 */
async function labelInkOffset(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async data => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const at = (x: number, y: number) => (y * width + x) * 4;
    // The ground beside the label; ink is what differs from it well, inside the border.
    const ground = at(Math.floor(width / 6), Math.floor(height / 2));
    let top = height;
    let bottom = -1;
    for (let y = 3; y < height - 3; y += 1) {
      for (let x = Math.floor(width / 4); x < Math.floor((width * 3) / 4); x += 1) {
        const pixel = at(x, y);
        const distance = [0, 1, 2].reduce((sum, c) => sum + Math.abs(pixels[pixel + c] - pixels[ground + c]), 0);
        if (distance > 200) {
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return ((top + bottom + 1) / 2 - height / 2) / devicePixelRatio;
  }, png);
}

test('a forwarder books, finds the order under "全部", revises its instruction at stage 20 and reads the change', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);

  // Book a direct order.
  await startDirectOrder(page);
  await page.getByRole('textbox', { name: '毛重(kg)', exact: true }).fill('120.5');
  await page.getByRole('textbox', { name: '件数', exact: true }).fill('4');
  await page.getByRole('textbox', { name: '体积(m³)', exact: true }).fill('0.8');
  await page.getByRole('textbox', { name: '货物名称(中文)', exact: true }).fill('茶叶');
  await page.getByRole('textbox', { name: '货物名称(英文)', exact: true }).fill('TEA');
  await button(page, '订舱').click();
  await expect(page.getByText('订舱成功', { exact: true })).toBeVisible();
  const orderCode = (await page.getByText(/^LG\d{14}$/).textContent()) ?? '';
  expect(orderCode).toMatch(/^LG\d{14}$/);
  await button(page, '关闭').click();
  await button(page, '快捷下单').click();

  // The person tab's "查看全部订单" opens the list under "全部", newest first.
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  await button(page, '查看全部订单').click();
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await expect(page.getByText(`订单号：${orderCode}`)).toBeVisible();
  await expect(page.getByText('已下单').first()).toBeVisible();
  await saveScreenshot(page, 'order-list');
  // Filled and outlined buttons side by side: the same words sit at the same height in both.
  const filled = button(page, '费用确认').first();
  const outlined = button(page, '再次下单').first();
  await outlined.evaluate(box => {
    box.querySelector('[dir]')!.textContent = '费用确认';
  });
  expect(Math.abs((await labelInkOffset(page, filled)) - (await labelInkOffset(page, outlined)))).toBeLessThan(0.8);
  await outlined.evaluate(box => {
    box.querySelector('[dir]')!.textContent = '再次下单';
  });
  await checkTextScaling(
    page,
    'order card',
    page.getByText(`订单号：${orderCode}`).locator('xpath=ancestor::div[.//*[@aria-label="费用确认"]][1]'),
  );

  // Its detail.
  await page.getByRole('button', { name: new RegExp(`，查看订单${orderCode}$`) }).click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(detailValue(page, '中文名称')).toHaveText('茶叶');
  await expect(detailValue(page, '英文名称')).toHaveText('TEA');
  await expect(detailValue(page, '毛重(kg)')).toHaveText('120.5');
  await page.getByRole('tab', { name: '收发货人信息' }).click();
  await expect(detailValue(page, '收货人')).toHaveText('-');
  await button(page, '订单详情').click();

  // The editor of a placed order: the figures are fixed, the names and the parties are not.
  await expect(page.getByText(`订单号：${orderCode}`)).toBeVisible();
  await button(page, '编辑委托书').first().click();
  await expect(page.getByText('温馨提示：')).toBeVisible();
  await expect(page.getByLabel('毛重(kg)')).toHaveCount(0);
  await expect(page.getByText('120.5', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: '货物名称(中文)', exact: true }).fill('精制茶叶');
  await page.getByRole('textbox', { name: '货物名称(英文)', exact: true }).fill('FINE TEA');
  await page.getByRole('tab', { name: '其他信息' }).click();
  await button(page, '收货人：请选择').click();
  await button(page, 'Rhein Logistik GmbH').click();
  await expect(button(page, '收货人：Rhein Logistik GmbH')).toBeVisible();
  await saveScreenshot(page, 'booking-instruction');
  // The save goes out alone, on the engine token the editor's load kept.
  const saving = watchEngineRequests(page);
  await button(page, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  expect(saving()).toEqual(['OrderInfo/UserWebUpdateBuyer']);

  // Back in the list, the detail reads what the engine now holds.
  await button(page, '编辑委托书').first().click();
  await expect(page.getByText(`订单号：${orderCode}`)).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`，查看订单${orderCode}$`) }).click();
  await expect(detailValue(page, '中文名称')).toHaveText('精制茶叶');
  await expect(detailValue(page, '英文名称')).toHaveText('FINE TEA');
  await expect(detailValue(page, '毛重(kg)')).toHaveText('120.5');
  await page.getByRole('tab', { name: '收发货人信息' }).click();
  await expect(detailValue(page, '收货人')).toHaveText('Rhein Logistik GmbH');
  await saveScreenshot(page, 'order-detail');
  expect(watcher.errors).toEqual([]);
});

test('a contact created with an alias is offered as a party of the quick order', async ({ page }) => {
  test.setTimeout(90_000);
  const watcher = watchForErrors(page);
  await openApp(page);
  await logIn(page);
  await startDirectOrder(page);
  await page.getByRole('tab', { name: '其他信息' }).click();
  await button(page, '展开填写').click();
  await button(page, '创建联系人').click();

  // The address book, then the creation form.
  await expect(page.getByText('管理联系人')).toBeVisible();
  await expect(page.getByText('公司名称： Rhein Logistik GmbH')).toBeVisible();
  await checkScreen(page, 'contacts');
  await page.getByRole('button', { name: '创建联系人', exact: true }).last().click();
  await checkScreen(page, 'contact-create', page.getByRole('textbox', { name: '公司名称', exact: true }));
  await page.getByRole('textbox', { name: '公司名称', exact: true }).fill('Alpenfracht Logistik GmbH');
  await page.getByLabel('联系人', { exact: true }).fill('Lena Huber');
  await page.getByRole('textbox', { name: '联系方式', exact: true }).fill('+43 1 7007 0');
  await page.getByRole('textbox', { name: '地址', exact: true }).fill('Objekt 250, Flughafen Wien');
  await page.getByRole('textbox', { name: '城市', exact: true }).fill('Wien');
  await button(page, '国家：请选择').click();
  await checkScreen(page, 'country-picker', button(page, 'AT奥地利'));
  await button(page, 'AT奥地利').click();
  await expect(button(page, '国家：AT')).toBeVisible();
  await page.getByRole('button', { name: '创建联系人', exact: true }).last().click();
  const alias = page.getByRole('textbox', { name: '联系人别名', exact: true });
  await alias.fill('Alpen');
  // Focused, the field keeps its underline and no browser frame.
  await expect(alias).toBeFocused();
  await expect(alias).toHaveCSS('outline-style', 'none');
  await expect(button(page, '确认')).toBeEnabled();
  // Let the dialog finish scaling in before the picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'contact-alias');
  const creating = watchEngineRequests(page);
  await button(page, '确认').click();
  await expect(page.getByText('创建成功！')).toBeVisible();
  // The creation sends no exchange of its own; the list it goes back to loads afresh.
  expect(creating()[0]).toBe('ContactInfo/UserWebSave');

  // Back on the list, which loads again: the new contact, in the engine's words.
  await expect(page.getByText('公司名称： Alpenfracht Logistik GmbH')).toBeVisible();
  await expect(page.getByText('国家： 奥地利')).toBeVisible();
  await button(page, '管理联系人').click();

  // The quick order offers it for a party.
  await page.getByRole('tab', { name: '其他信息' }).click();
  await button(page, '展开填写').click();
  await button(page, '发货人：请选择').click();
  await button(page, 'Alpenfracht Logistik GmbH').click();
  await expect(button(page, '发货人：Alpenfracht Logistik GmbH')).toBeVisible();
  expect(watcher.errors).toEqual([]);
});
