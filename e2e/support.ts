import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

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

/** Where the lesser accessibility findings of a whole run are gathered; the global set-up starts it empty. */
export const a11yReportPath = 'reports/a11y.json';
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const blockingImpacts = new Set(['serious', 'critical']);

interface A11yFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function recordFindings(findings: A11yFinding[]): void {
  if (findings.length === 0) {
    return;
  }
  let gathered: A11yFinding[] = [];
  try {
    gathered = JSON.parse(readFileSync(a11yReportPath, 'utf8')) as A11yFinding[];
  } catch {
    // No report yet in this run.
  }
  mkdirSync(dirname(a11yReportPath), { recursive: true });
  writeFileSync(a11yReportPath, `${JSON.stringify([...gathered, ...findings], null, 2)}\n`);
}

/**
 * Runs axe's WCAG 2.1 A and AA rules on the screen as it stands: fails on a serious or critical
 * violation, and adds the moderate and minor ones to the run's report. `shown`, when given, is waited
 * for first (a sheet that slides in, a list that loads).
 */
export async function checkScreen(page: Page, screen: string, shown?: Locator): Promise<void> {
  if (shown) {
    await expect(shown.first()).toBeVisible();
  }
  // Let a dialog finish scaling in and a toast fading in, so that colours are read as they end up.
  await page.waitForTimeout(300);
  // No preload: fetching the style sheets again would trip over the tools frame's cross-origin ones.
  // (The options go first: they replace what withTags set.)
  const { violations } = await new AxeBuilder({ page }).options({ preload: false }).withTags(wcagTags).analyze();
  const findings = violations.map(violation => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map(node => node.target.join(' ')),
  }));
  recordFindings(findings.filter(finding => !blockingImpacts.has(finding.impact)));
  // What fails names each element by its markup, and a contrast failure by its colours.
  const blocking = violations
    .filter(violation => blockingImpacts.has(violation.impact ?? ''))
    .map(
      violation =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .map(node => `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`)
          .join(' | ')}`,
    );
  expect.soft(blocking, `accessibility on ${screen}`).toEqual([]);
  // An open dialog or sheet keeps the keyboard and the reader's focus inside it.
  const focusLeftDialog = await page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = dialogs[dialogs.length - 1];
    return top !== undefined && !top.contains(document.activeElement);
  });
  expect.soft(focusLeftDialog, `${screen}: the focus is outside the open dialog`).toBe(false);
}

/** Checks the screen's accessibility, then keeps a picture of it. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/** Text leaves of a region that overlap one another or stick out of what clips them. */
async function layoutFaults(region: Locator): Promise<string[]> {
  return region.evaluate(root => {
    const leaves = [...root.querySelectorAll('*')].filter(
      element =>
        [...element.childNodes].some(node => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) &&
        element.getBoundingClientRect().width > 0,
    );
    const faults: string[] = [];
    const boxes = leaves.map(leaf => ({ text: leaf.textContent ?? '', box: leaf.getBoundingClientRect() }));
    boxes.forEach((one, index) => {
      for (const other of boxes.slice(index + 1)) {
        const wide = Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left);
        const high = Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top);
        const nested = one.text.includes(other.text) || other.text.includes(one.text);
        if (wide > 1 && high > 1 && !nested) {
          faults.push(`"${one.text}" overlaps "${other.text}"`);
        }
      }
    });
    for (const leaf of leaves) {
      const box = leaf.getBoundingClientRect();
      if (leaf.scrollWidth > leaf.clientWidth + 1 || leaf.scrollHeight > leaf.clientHeight + 1) {
        faults.push(`"${leaf.textContent}" is cut inside its own box`);
      }
      for (let up = leaf.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = up.getBoundingClientRect();
        const hidden = getComputedStyle(up).overflow !== 'visible';
        if (hidden && (box.left < clip.left - 1 || box.right > clip.right + 1 || box.bottom > clip.bottom + 1)) {
          faults.push(`"${leaf.textContent}" is cut by its container`);
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * A tight layout under larger text: at 130 % text (the phone's font scale, which grows sizes and
 * line heights) nothing in `region` overlaps or is cut; at 200 % zoom (half the CSS viewport) every
 * button in it can be scrolled to and pressed.
 */
export async function checkTextScaling(page: Page, screen: string, region: Locator): Promise<void> {
  await page.evaluate(scale => {
    // All sizes are read before any is written, so that inherited sizes are not grown twice.
    const elements = [...document.querySelectorAll<HTMLElement>('#root *')];
    const sizes = elements.map(element => getComputedStyle(element));
    const read = sizes.map(style => ({ font: parseFloat(style.fontSize), line: style.lineHeight }));
    elements.forEach((element, index) => {
      const { font, line } = read[index];
      element.dataset.scaledFrom = element.style.cssText;
      element.style.fontSize = `${font * scale}px`;
      if (line !== 'normal') {
        element.style.lineHeight = `${parseFloat(line) * scale}px`;
      }
    });
  }, 1.3);
  const scaledFaults = await layoutFaults(region.first());
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('#root [data-scaled-from]')) {
      element.style.cssText = element.dataset.scaledFrom ?? '';
      delete element.dataset.scaledFrom;
    }
  });
  expect.soft(scaledFaults, `${screen} at 130 % text`).toEqual([]);

  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 195, height: 422 });
  const unreachable: string[] = [];
  for (const control of await region.first().getByRole('button').all()) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    await control.scrollIntoViewIfNeeded();
    const reachable = await control.evaluate(element => {
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return box.right > 0 && box.left < window.innerWidth && top !== null && element.contains(top);
    });
    if (!reachable) {
      unreachable.push(name);
    }
  }
  if (viewport) {
    await page.setViewportSize(viewport);
  }
  expect.soft(unreachable, `${screen} at 200 % zoom: buttons that cannot be reached`).toEqual([]);
}
