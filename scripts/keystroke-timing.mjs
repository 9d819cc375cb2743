/* global window, document, requestAnimationFrame -- the probes run in the page */
// Main-thread cost of typing into the quick order's weight field, in headless Chromium
// at 390 × 844 with the CPU slowed 4×. Needs the web build (`npm run build:web`).
//
//   node scripts/keystroke-timing.mjs            (sandbox on port 8481, 20 keystrokes)
//   PORT=8500 KEYSTROKES=40 node scripts/keystroke-timing.mjs
//
// Per keystroke it reports the time in the input handlers (from the first to the last
// listener of the `input` event, React's render and commit included) and the time from
// the key event to the next paint; over the whole run, the tasks longer than 50 ms.
// A bare <input> on the same page, typed the same way, gives the floor to compare with.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './chromiumPath.mjs';

const port = Number(process.env.PORT ?? 8481);
const keystrokes = Number(process.env.KEYSTROKES ?? 20);
const baseURL = `http://127.0.0.1:${port}`;

async function startSandbox() {
  const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_TEST_MODE: '1', SANDBOX_DB: ':memory:' },
    stdio: 'ignore',
    detached: true,
  });
  for (let tries = 0; tries < 120; tries += 1) {
    try {
      if ((await fetch(`${baseURL}/`)).ok) {
        return sandbox;
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 500));
  }
  process.kill(-sandbox.pid);
  throw new Error(`the sandbox did not answer on ${baseURL}`);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Logs in as the demo user and opens the quick order on the first PVG → FRA rate. */
async function openQuickOrder(page) {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await page.getByRole('link', { name: '密码登录', exact: true }).click({ timeout: 15_000 });
  await page.getByLabel('手机号').fill('13800138000');
  await page.getByLabel('密码', { exact: true }).fill('demo1234');
  await button(page, '同意协议并登录').click();
  for (const [side, code] of [
    ['始发港', 'PVG'],
    ['目的港', 'FRA'],
  ]) {
    await button(page, side).click({ timeout: 15_000 });
    const search = page.getByLabel('港口搜索');
    await search.fill(code);
    await search.press('Enter');
    await page
      .getByRole('button', { name: new RegExp(code) })
      .first()
      .click();
  }
  await button(page, '查询').click();
  await button(page, '订舱').first().click();
  await button(page, '立即询价').click();
  await page.getByLabel('毛重(kg)').waitFor();
  await page.waitForLoadState('networkidle');
}

/** Installs the probes: handler time, time to the next paint, long tasks. */
function installProbes() {
  const probe = { keys: [], longTasks: [], events: [] };
  window.__typingProbe = probe;
  // The browser's own figures where an event takes 16 ms or more (Event Timing).
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'input') {
        probe.events.push({ processing: entry.processingEnd - entry.processingStart, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
  let current = null;
  window.addEventListener(
    'keydown',
    event => {
      current = { start: event.timeStamp, handlers: 0 };
      const key = current;
      // A frame callback runs just before the next paint, a task queued from it just after.
      requestAnimationFrame(() =>
        setTimeout(() => {
          key.paint = performance.now() - key.start;
          probe.keys.push(key);
        }),
      );
    },
    true,
  );
  let inputStart = 0;
  window.addEventListener('input', () => (inputStart = performance.now()), true);
  window.addEventListener('input', () => {
    if (current) {
      current.handlers = performance.now() - inputStart;
    }
  });
}

async function typeKeys(page, field) {
  await page.evaluate(() => {
    window.__typingProbe.keys = [];
    window.__typingProbe.longTasks = [];
    window.__typingProbe.events = [];
  });
  await field.click();
  for (let index = 0; index < keystrokes; index += 1) {
    // Type half the keys, then take them back: every key changes the weight.
    await page.keyboard.press(index < keystrokes / 2 ? String((index % 9) + 1) : 'Backspace');
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => window.__typingProbe);
}

function summary(label, { keys, longTasks, events }) {
  const sorted = values => [...values].sort((a, b) => a - b);
  const median = values => sorted(values)[Math.floor(values.length / 2)];
  const mean = values => values.reduce((sum, value) => sum + value, 0) / values.length;
  const handlers = keys.map(key => key.handlers);
  const paints = keys.map(key => key.paint);
  const ms = value => `${value.toFixed(1)} ms`;
  console.log(
    `${label}: ${keys.length} keys; input handlers mean ${ms(mean(handlers))}, median ${ms(median(handlers))}; ` +
      `to next paint mean ${ms(mean(paints))}, median ${ms(median(paints))}; ` +
      `tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (${longTasks.map(ms).join(', ')})` : ''}`,
  );
  if (events.length > 0) {
    const processing = events.map(event => event.processing);
    const durations = events.map(event => event.duration);
    console.log(
      `  event timing, ${events.length} input events of 16 ms or more: processing median ${ms(median(processing))}, ` +
        `duration median ${ms(median(durations))}`,
    );
  }
}

const sandbox = await startSandbox();
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await openQuickOrder(page);
  await page.getByLabel('体积(m³)').fill('1');
  await page.evaluate(installProbes);
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.setAttribute('aria-label', 'bare');
    bare.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:9999';
    document.body.appendChild(bare);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  summary('weight field', await typeKeys(page, page.getByLabel('毛重(kg)')));
  summary('bare input  ', await typeKeys(page, page.getByLabel('bare')));
} finally {
  await browser.close();
  process.kill(-sandbox.pid);
}
