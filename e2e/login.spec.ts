/*
 * Tries the ways into the app in a real browser: a first start, an SMS code, a password right and
 * wrong, and entry as a guest. The result is read from the screen and from localStorage, where a
 * log-in leaves its user record and a refused one must leave no token. Codes come from the
 * sandbox's test endpoint through smsCodeFor, so its log-in test needs a server in test mode.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkScreen, demoAccount, openApp, sandboxURL, saveScreenshot, watchForErrors } from './support';

/** The latest SMS code the sandbox sent to a phone (test mode only). */
async function smsCodeFor(page: Page, phone: string): Promise<string> {
  // Kept outside the poll, because expect.poll checks a value but does not hand it back.
  let code = '';
  await expect
    .poll(async () => {
      // Encoded, so that a sign such as + in a phone would arrive unchanged.
      const response = await page.request.get(`${sandboxURL}/__test__/sms?phone=${encodeURIComponent(phone)}`);
      // A failed answer counts as no code yet: the empty text does not match six digits, and the
      // poll asks again until it times out.
      const body = response.ok() ? ((await response.json()) as { data?: { code?: string } }) : {};
      code = body.data?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * The function runs in the browser, where the test's variables do not exist, so the key is passed
 * in as an argument.
 */
const storedValue = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

async function expectHomeContainer(page: Page) {
  for (const label of ['首页', '空运工具', '天天特价', '消息提醒', '我的翎舸']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

test('a first start shows the code log-in page after about three seconds', async ({ page }) => {
  const watcher = watchForErrors(page);
  await page.goto('/');
  // Storage belongs to the page's origin, so the app must be opened once before it can be cleared;
  // the reload is then the first start being measured.
  await page.evaluate(() => window.localStorage.clear());
  // Taken before the reload, so the time includes loading the page.
  const started = Date.now();
  await page.reload();
  await expect(page.getByLabel('翎舸网').first()).toBeVisible();
  await checkScreen(page, 'start-page');
  // Waits longer than the 8 seconds allowed below, so a page that comes after 9 seconds fails on
  // the measured time, not on a missing heading.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible({ timeout: 10_000 });
  const elapsed = Date.now() - started;
  // 100 ms under three seconds leaves room for timer inaccuracy.
  expect(elapsed).toBeGreaterThanOrEqual(2900);
  expect(elapsed).toBeLessThan(8000);
  // Nothing has been typed yet, so the log-in cannot be sent.
  await expect(page.getByRole('button', { name: '同意协议并登录' })).toBeDisabled();
  await saveScreenshot(page, 'code-login-page');
  expect(watcher.errors).toEqual([]);
});

test('log-in with an SMS code lands on the home container and survives a reload', async ({ page }) => {
  const watcher = watchForErrors(page);
  await openApp(page);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('手机号').fill(demoAccount.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // After sending, the button's name is a countdown such as "59s"; the pattern takes any number,
  // as the seconds run on during the check.
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await expect(page.getByText('验证码已发送至您的手机，请注意查收')).toBeVisible();

  await page.getByLabel('验证码', { exact: true }).fill(await smsCodeFor(page, demoAccount.phone));
  await page.getByRole('button', { name: '同意协议并登录' }).click();
  await expectHomeContainer(page);
  await expect.poll(() => storedValue(page, 'userInfo')).toContain(demoAccount.phone);

  // A new start renews the access token with the stored refresh token.
  await page.reload();
  // No log-in step comes between the reload and this check, so only the stored session can bring
  // the tabs back.
  await expectHomeContainer(page);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'home-container');
  // The promotions of the start page lie over the home container until closed.
  const closeButtons = page.getByRole('button', { name: '关闭', exact: true });
  // The count below is read once and does not wait, so a pop-up must be up first.
  await expect(closeButtons.first()).toBeVisible();
  // Each close takes its pop-up away before the next one is closed.
  for (let left = await closeButtons.count(); left > 0; left -= 1) {
    // Works from the last match back. With two pop-ups, the count must fall to 1 and then to 0.
    await closeButtons.last().click();
    await expect(closeButtons).toHaveCount(left - 1);
  }
  await page.getByRole('tab', { name: '消息提醒' }).click();
  // A guest who opens this tab is asked to log in; with a session that request must not appear.
  await expect(page.getByText('请先登录！')).toHaveCount(0);
  await checkScreen(page, 'message-tab', page.getByRole('tab', { name: '订单消息' }));
  expect(watcher.errors).toEqual([]);
});

test('the demo account logs in with its password from the person tab, which shows the user at once', async ({
  page,
}) => {
  await openApp(page);
  // A guest on the person tab: balance 0 and an invitation to log in.
  await page.getByRole('button', { name: '游客登录' }).click({ timeout: 10_000 });
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  // An exact match, so a longer figure that merely contains a zero does not pass.
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '立即登录' }).click();

  await page.getByRole('link', { name: '密码登录' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await checkScreen(page, 'password-login');
  await page.getByLabel('手机号').fill(demoAccount.phone);
  await page.getByLabel('密码', { exact: true }).fill(demoAccount.password);
  await page.getByRole('button', { name: '同意协议并登录' }).click();
  await expectHomeContainer(page);
  await expect.poll(() => storedValue(page, 'userInfo')).toContain(demoAccount.phone);
  // The person tab came back before the user record; it follows the log-in without being shown again.
  await expect(page.getByText('演示用户', { exact: true })).toBeVisible();
  // The guest's invitation has to give way to the user's name, not stand beside it.
  await expect(page.getByRole('button', { name: '立即登录' })).toHaveCount(0);
});

test('a wrong password is refused on the page, with the fields kept', async ({ page }) => {
  await openApp(page);
  await page.getByRole('link', { name: '密码登录' }).click({ timeout: 10_000 });
  await page.getByLabel('手机号').fill(demoAccount.phone);
  await page.getByLabel('密码', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: '同意协议并登录' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await expect(page.getByLabel('手机号')).toHaveValue(demoAccount.phone);
  // A refused password must not leave a session that a reload could pick up.
  expect(await storedValue(page, 'accessToken')).toBeNull();
});

test('a guest enters without an account and is asked to log in for the messages', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '游客登录' }).click({ timeout: 10_000 });
  // A guest gets the same five tabs as a user; the difference shows only on opening one that needs
  // an account.
  await expectHomeContainer(page);
  await page.getByRole('tab', { name: '消息提醒' }).click();
  await expect(page.getByText('请先登录！')).toBeVisible();
  await checkScreen(page, 'guest-asked-to-log-in');
  // The messages tab does not stay selected: the guest is still on the first tab behind the
  // request.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // Entering as a guest stores no user record.
  expect(await storedValue(page, 'userInfo')).toBeNull();
});
