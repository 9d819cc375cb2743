/*
 * Drives the second account's company certification, the demo user's points exchange, a refused
 * exchange and the legal texts linked from the log-in page. Each test attaches its error watcher
 * before opening the app and demands an empty list at the end, so errors from the whole journey
 * count. The first two leave their results in the sandbox: one sends an enterprise, the other
 * spends 800 points and adds a waiting record. The exchange therefore reads the balance first and
 * checks later figures against it, though its count of waiting records relies on the seed.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { button, checkScreen, logIn, openApp, otherAccount, saveScreenshot, watchForErrors } from './support';

// These journeys change the shared sandbox (the demo's balance, the second account's enterprise);
// the file sorts after the person tab's, which reads the demo's seeded balance.

async function openPersonTab(page: Page, account?: { phone: string; password: string }) {
  await openApp(page);
  // Left out, the account arrives as undefined, which makes logIn fall back to its default, the
  // demo user.
  await logIn(page, account);
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
}

test('the second account certifies its company with a licence picked from the file chooser, after two files that are no picture', async ({
  page,
}) => {
  const watcher = watchForErrors(page);
  await openPersonTab(page, otherAccount);
  await button(page, '待认证').click();
  await expect(page.getByText('账号认证')).toBeVisible();

  await page.getByLabel('企业名称', { exact: true }).fill('杭州远帆国际货运代理有限公司');
  await page.getByLabel('企业信用代码', { exact: true }).fill('91330106MA2H3XYZ5K');
  // Filled by the listener below, which is set before the first pick so that an upload of a
  // refused file would be caught too.
  const uploads: string[] = [];
  page.on('request', request => {
    if (request.url().includes('/putb64/')) uploads.push(request.url());
  });
  const pick = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
    // Waiting starts before the click and ends after it; a chooser that opened during the click
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '选择营业执照图片').click();
    await (await chooser).setFiles(file);
  };
  // Told by their bytes, not by the name or type they claim: refused before anything goes up.
  await pick({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('this is not a picture.') });
  await expect(page.getByRole('alert').filter({ hasText: '所选文件不是图片，请重新选择' })).toBeVisible();
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>';
  await pick({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  await expect(page.getByRole('alert').filter({ hasText: '不支持SVG图片' })).toBeVisible();
  // The label still says choose, not replace, so neither refused file was kept as the licence.
  await expect(button(page, '选择营业执照图片')).toBeVisible();

  await pick(path.join(__dirname, '..', 'src', 'assets', 'img', 'logo.png'));
  await expect(button(page, '更换营业执照图片')).toBeVisible();
  await saveScreenshot(page, 'enterprise-form');
  // Even the accepted picture stays in the browser until the form is submitted, so this has to be
  // read before that click.
  expect(uploads).toEqual([]);

  const creation = page.waitForRequest(request => request.url().includes('/org/we-app/create'));
  await button(page, '提交').click();
  // The stored licence address stands on its own: the document host's full address.
  const licence = new URL((await creation).url()).searchParams.get('img') ?? '';
  // A bare path such as /files/a.png fails here, since the page's origin must come first.
  expect(licence.startsWith(`${new URL(page.url()).origin}/files/`)).toBe(true);
  expect(uploads).toHaveLength(1);
  await expect(page.getByText('企业管理', { exact: true })).toBeVisible();
  await expect(page.getByText('企业信息将在1-2天内审核完成，请稍等')).toBeVisible();
  await expect(page.getByText('91330106MA2H3XYZ5K')).toBeVisible();
  await expect(button(page, '提交')).toHaveCount(0);
  // The licence as the document host serves it back.
  await expect(page.getByLabel('营业执照', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'enterprise-sent');
  expect(watcher.errors).toEqual([]);
});

test('the demo user exchanges a gift: the balance drops and the exchange waits for review', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openPersonTab(page);
  await button(page, '个人积分：').click();
  // A locator looks the element up anew at each use, so this one also reads the lowered balance
  // later.
  const balance = page.getByLabel('积分余额', { exact: true });
  // Retries until a positive whole number stands there; textContent below takes what it finds at
  // once, so without this wait it could read a balance not loaded yet.
  await expect(balance).toHaveText(/^[1-9]\d*$/);
  const before = Number(await balance.textContent());
  await expect(page.getByText('翎舸定制保温杯')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'points-page');
  await button(page, '积分细则').click();
  await checkScreen(page, 'points-rules-sheet', button(page, '我知道了'));
  await button(page, '我知道了').click();

  // The first gift listed must be the 800-point cup, as the checks below subtract its price.
  await button(page, '兑换').first().click();
  await expect(page.getByText('兑换产品')).toBeVisible();
  await page.getByLabel('姓名', { exact: true }).fill('周立');
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await page.getByLabel('收货地址', { exact: true }).fill('上海市浦东新区航城路88号');
  await saveScreenshot(page, 'points-exchange-form');
  await button(page, '提交').click();
  await expect(page.getByText('兑换成功！')).toBeVisible();
  await checkScreen(page, 'points-exchanged');
  // Starting from 28583, for instance, the balance must come to read 27783.
  await expect(balance).toHaveText(String(before - 800));
  await expect(page.getByText('兑换产品')).toHaveCount(0);

  await page.getByRole('tab', { name: '兑换记录', exact: true }).click();
  // The seeded umbrella still waits, and now the cup too.
  await expect(page.getByText('待审核')).toHaveCount(2);
  await saveScreenshot(page, 'points-exchange-records');
  await page.getByRole('tab', { name: '积分明细', exact: true }).click();
  // The first colon is a half-width one and the second full-width, and the text has to match both.
  await expect(page.getByText(`原积分:${before} 现余积分：${before - 800}`)).toBeVisible();
  await checkScreen(page, 'points-details');
  expect(watcher.errors).toEqual([]);
});

test('a refused exchange says why above its sheet, each toast in the place of the one before', async ({ page }) => {
  const watcher = watchForErrors(page);
  // This account has no points, so even a complete form is refused; the empty address is refused
  // before that.
  await openPersonTab(page, otherAccount);
  await button(page, '个人积分：').click();
  await expect(page.getByText('翎舸定制保温杯')).toBeVisible();
  await button(page, '兑换').first().click();
  await expect(page.getByText('兑换产品')).toBeVisible();
  await page.getByLabel('姓名', { exact: true }).fill('周立');
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await button(page, '提交').click();
  await expect(page.getByRole('alert').filter({ hasText: '请输入收货地址' })).toBeVisible();

  // The next refusal while the first still shows: one toast, the new one.
  await page.getByLabel('收货地址', { exact: true }).fill('上海市浦东新区航城路88号');
  await button(page, '提交').click();
  const refusal = page.getByRole('alert').filter({ hasText: '兑换需要800积分' });
  await expect(refusal).toBeVisible();
  // Counted at once: the first would have gone on its own a few seconds later.
  expect(await page.getByRole('alert').allTextContents()).toEqual(['积分不足，兑换需要800积分']);

  // The toast takes no taps; made to take them for a moment, it is what lies on top at its centre.
  const onTop = await refusal.evaluate(toast => {
    const element = toast as HTMLElement;
    // elementFromPoint passes over elements that take no pointer events, so the toast would never
    // be found without this.
    element.style.pointerEvents = 'auto';
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    element.style.pointerEvents = '';
    // contains is true for the element itself too, so a hit on the toast or on its text counts; a
    // point outside the viewport gives null.
    return hit !== null && element.contains(hit);
  });
  expect(onTop).toBe(true);
  await saveScreenshot(page, 'points-exchange-refused');
  expect(watcher.errors).toEqual([]);
});

test('the log-in page opens the user agreement and the privacy policy', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  const agreementLink = page.getByRole('link', { name: '《翎舸用户协议》', exact: true });
  await expect(agreementLink).toBeVisible({ timeout: 15_000 });
  await agreementLink.click();
  await expect(button(page, '翎舸用户协议')).toBeVisible();
  await expect(page.getByText('四、用户依法言行义务')).toBeVisible();
  await saveScreenshot(page, 'user-agreement');
  // The title button leads back to the log-in page, where the next link is looked for.
  await button(page, '翎舸用户协议').click();

  await page.getByRole('link', { name: '《隐私政策》', exact: true }).click();
  await expect(button(page, '隐私政策')).toBeVisible();
  await expect(page.getByText('5. Cookie的使用')).toBeVisible();
  await saveScreenshot(page, 'privacy-policy');
  await button(page, '隐私政策').click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(watcher.errors).toEqual([]);
});
