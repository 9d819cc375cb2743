/*
 * Takes a new phone from sign-up to log-out, and the demo account through a password reset, in a
 * real browser against the sandbox server. The tests work the page by its labels, then confirm the
 * outcome in the browser's localStorage or through the sandbox's HTTP endpoints. They share server
 * state that outlives a page: the clock that passCodeInterval moves, and the demo account's
 * password, which the second test changes and puts back in a finally block.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  checkScreen,
  demoAccount,
  latestSmsCode,
  openApp,
  sandboxURL,
  saveScreenshot,
  watchForErrors,
} from './support';

/**
 * A missing key reads as null, which is how the checks below tell that nothing is stored.
 */
const storedValue = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

/** Moves the sandbox's clock past the one-minute interval between two codes for one phone. */
async function passCodeInterval(page: Page) {
  // 61000 ms is one second more than the interval, and only the server's clock jumps, so the test
  // itself does not wait.
  expect((await page.request.post(`${sandboxURL}/__test__/clock?ms=61000`)).ok()).toBe(true);
}

/**
 * The five tabs together stand for the home container; it has no heading of its own that these
 * tests look for.
 */
async function expectHomeContainer(page: Page) {
  for (const label of ['首页', '空运工具', '天天特价', '消息提醒', '我的翎舸']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

/** Sets the demo account's password back, as the other browser tests expect it, through the account server. */
async function restoreDemoPassword(page: Page) {
  // Works by plain requests and not through the screens, so it does not depend on where a failed
  // test left the page.
  const account = `${sandboxURL}/account/dev`;
  const phone = `phone=${demoAccount.phone}&area=86`;
  // The reset test has usually just asked for a code for this phone, so the clock must move before
  // the next request.
  await passCodeInterval(page);
  // The result is read from the body's own code, the text '200', not from the HTTP status.
  expect((await (await page.request.get(`${account}/v-code/reset/pw?${phone}`)).json()).code).toBe('200');
  const code = await latestSmsCode(page, demoAccount.phone);
  expect((await (await page.request.post(`${account}/v-code/reset/pw/check?${phone}&code=${code}`)).json()).code).toBe(
    '200',
  );
  // The server gets the password twice: as typed in origin, which needs URL encoding, and as a
  // SHA-256 hex digest in pw, which does not.
  const digest = createHash('sha256').update(demoAccount.password).digest('hex');
  const reset = await page.request.post(
    `${account}/usr/reset/pw?origin=${encodeURIComponent(demoAccount.password)}&pw=${digest}`,
  );
  expect((await reset.json()).code).toBe('200');
  // The code asked for above starts a new interval; moving on again lets a later test ask for one
  // at once.
  await passCodeInterval(page);
}

test('a first sign-up ends logged in on the home container, and after log-out going back stays out', async ({
  page,
}) => {
  // Set up before the app opens, so that the check at the end takes in the start as well.
  const watcher = watchForErrors(page);
  const phone = '13700137001';
  await openApp(page);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible({ timeout: 15_000 });

  // The phone has no account ("3002"): the code that comes is a sign-up code.
  await page.getByLabel('手机号').fill(phone);
  await button(page, '获取验证码').click();
  await expect(page.getByText('验证码已发送至您的手机，请注意查收')).toBeVisible();
  // Read after the notice of sending, so that the code is already there.
  await page.getByLabel('验证码', { exact: true }).fill(await latestSmsCode(page, phone));
  await button(page, '同意协议并登录').click();

  await expect(page.getByRole('heading', { name: '设置账号信息' })).toBeVisible();
  await checkScreen(page, 'set-account-info');
  // Until the name and password are given, the sign-up must not leave a user record behind.
  expect(await storedValue(page, 'userInfo')).toBeNull();
  await page.getByLabel('昵称', { exact: true }).fill('新来的翎舸');
  await page.getByLabel('密码', { exact: true }).fill('secret-123');
  await button(page, '完成').click();

  await expect(page.getByRole('heading', { name: '欢迎登录翎舸网' })).toBeVisible();
  // Each round opens one box and picks from it. The three names come back below as one address,
  // joined by spaces.
  for (const [box, name] of [
    ['选择省', '河北省'],
    ['选择市', '石家庄市'],
    ['选择区', '长安区'],
  ]) {
    await button(page, box).click();
    await button(page, name).click();
  }
  await page.getByRole('checkbox', { name: '法兰克福' }).click();
  await page.getByRole('checkbox', { name: '东京' }).click();
  await expect(page.getByRole('checkbox', { name: '东京' })).toBeChecked();
  await saveScreenshot(page, 'preference-select');
  await button(page, '完成').click();
  await expect(page.getByText('选择成功')).toBeVisible();
  await expectHomeContainer(page);

  // With no record stored, the empty object makes the nickname check fail plainly instead of the
  // property access throwing.
  const user = JSON.parse((await storedValue(page, 'userInfo')) ?? '{}') as { usrId?: number; nickname?: string };
  expect(user.nickname).toBe('新来的翎舸');
  // Asks the server with the id the browser stored, so both sides must agree on who signed up.
  const kept = await (await page.request.get(`${sandboxURL}/__test__/messages?usrId=${user.usrId}`)).json();
  expect(kept.data.record).toMatchObject({ address: '河北省 石家庄市 长安区', address_code: '130102' });
  // One tag for each of the two ports ticked above.
  expect(kept.data.tags).toHaveLength(2);

  // Log-out from account management, opened by the person tab's settings.
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  await button(page, '设置').click();
  // The phone is shown masked: 13700137001 keeps its first three and last four digits.
  await expect(page.getByText('137****7001')).toBeVisible();
  await expect(page.getByText('新来的翎舸')).toBeVisible();
  await saveScreenshot(page, 'account-management');
  await button(page, '退出登录').click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(await Promise.all(['accessToken', 'refreshToken', 'userInfo'].map(key => storedValue(page, key)))).toEqual([
    null,
    null,
    null,
  ]);

  // On the web the browser's back button is the back key. The code log-in is the app's only entry
  // now, so going back leaves the app, and the entry that held account management is gone too.
  await page.goBack();
  expect(page.url()).not.toContain('/account-management');
  // Coming forward may start the app again, hence the longer wait for the heading.
  await page.goForward();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible({ timeout: 15_000 });
  // A second step forward tries for a later entry; without one the browser simply stays where it
  // is.
  await page.goForward();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(page.getByText('账号管理')).toHaveCount(0);
  expect(page.url()).toMatch(/\/code-login$/);
  expect(await storedValue(page, 'accessToken')).toBeNull();
  expect(watcher.errors).toEqual([]);
});

test('a reset password logs the demo account in, and the old one is refused', async ({ page }) => {
  const watcher = watchForErrors(page);
  const newPassword = 'renewed-5678';
  // The log-in tests ask for codes for the demo phone too, so an interval may still be running.
  await passCodeInterval(page);
  await openApp(page);
  // From here on the password may change, so every later step belongs inside the try.
  try {
    await page.getByRole('link', { name: '密码登录', exact: true }).click({ timeout: 15_000 });
    await page.getByRole('link', { name: '忘记密码' }).click();
    await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
    await checkScreen(page, 'reset-password');
    await page.getByLabel('手机号').fill(demoAccount.phone);
    await button(page, '获取验证码').click();
    await expect(page.getByText('验证码已发送至您的手机，请注意查收')).toBeVisible();
    await page.getByLabel('验证码', { exact: true }).fill(await latestSmsCode(page, demoAccount.phone));
    await page.getByLabel('新密码', { exact: true }).fill(newPassword);
    await page.getByLabel('确认密码', { exact: true }).fill(newPassword);
    await button(page, '同意协议并登录').click();
    await expect(page.getByText('重置密码成功，正在为您登录')).toBeVisible();
    await expectHomeContainer(page);
    // Polled, because the user record can be stored after the tabs are already on the screen.
    await expect.poll(() => storedValue(page, 'userInfo')).toContain(demoAccount.phone);

    // A fresh start: the old password is refused, the new one logs in.
    await openApp(page);
    await page.getByRole('link', { name: '密码登录', exact: true }).click({ timeout: 15_000 });
    await page.getByLabel('手机号').fill(demoAccount.phone);
    await page.getByLabel('密码', { exact: true }).fill(demoAccount.password);
    await button(page, '同意协议并登录').click();
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    // Only the password is typed again: the refused attempt left the phone in its field.
    await page.getByLabel('密码', { exact: true }).fill(newPassword);
    await button(page, '同意协议并登录').click();
    await expectHomeContainer(page);
    await expect.poll(() => storedValue(page, 'userInfo')).toContain(demoAccount.phone);
    expect(watcher.errors).toEqual([]);
  } finally {
    // Runs after a failed step too. If the password had not changed yet, this sets the same one
    // again.
    await restoreDemoPassword(page);
  }
});
