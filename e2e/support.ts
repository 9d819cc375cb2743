import { expect, type Page } from '@playwright/test';

export const sandboxURL = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8181}`;
export const demoAccount = { phone: '13800138000', password: 'demo1234' } as const;
/** The second seeded account: no enterprise, no points. */
export const otherAccount = { phone: '13900139000', password: 'other1234' } as const;

/** Console noise that react-native-modal makes on the web and that is not ours. */
const knownNoise = [/react-native-modal/i, /useNativeDriver/i, /findDOMNode/i, /Animated: `useNativeDriver`/];

/** Collects page errors and console errors for a test to assert on. */
export function watchForErrors(page: Page): { errors: string[] } {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error' && !knownNoise.some(pattern => pattern.test(message.text()))) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return { errors };
}

/**
 * From now on, the engine-token exchanges ("getToken") and the engine requests
 * ("ServiceURL/ServiceAction") the page sends, in order.
 */
export function watchEngineRequests(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/tvx/login/token')) {
      sent.push('getToken');
    } else if (url.pathname.endsWith('/TrovexHttpEngine')) {
      const envelope = url.searchParams.get('serviceXml') ?? '';
      const [, service, action] = /<ServiceURL>(\w+)<\/ServiceURL><ServiceAction>(\w+)</.exec(envelope) ?? [];
      sent.push(`${service}/${action}`);
    }
  });
  return () => [...sent];
}

/** The latest SMS code the sandbox sent to a phone (test mode only). */
export async function latestSmsCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await page.request.get(`${sandboxURL}/__test__/sms?phone=${encodeURIComponent(phone)}`);
      if (!response.ok()) {
        return '';
      }
      const body = (await response.json()) as { data?: { code?: string } };
      code = body.data?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Opens the app fresh: empty storage, the start page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
}

/** A button by its whole label. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Logs a user (the demo user unless told) in with the password, from the code log-in page the start page opens. */
export async function logIn(page: Page, account: { phone: string; password: string } = demoAccount): Promise<void> {
  const passwordLogin = page.getByRole('link', { name: '密码登录', exact: true });
  await expect(passwordLogin).toBeVisible({ timeout: 15_000 });
  await passwordLogin.click();
  await page.getByLabel('手机号').fill(account.phone);
  await page.getByLabel('密码', { exact: true }).fill(account.password);
  await button(page, '同意协议并登录').click();
}

/** On the port search: looks the code up and picks its first match, which goes back to the index page. */
export async function pickPort(page: Page, code: string): Promise<void> {
  const search = page.getByLabel('港口搜索');
  await search.click();
  await search.fill(code);
  // The look-up starts on the keyboard's search key and answers a second later.
  await search.press('Enter');
  await page
    .getByRole('button', { name: new RegExp(code) })
    .first()
    .click();
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
