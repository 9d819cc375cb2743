import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../../scripts/chromiumPath.mjs';

/** The CPU slowdown that stands in for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (findChromium() as string | null) ?? undefined;
  if (!executablePath) throw new Error('Chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU down (or back to full speed with 1). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

/** A fresh phone-sized page with nothing cached, as the browser tests use. */
export async function openPage(browser: Browser, baseURL: string): Promise<BenchPage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    baseURL,
  });
  // The bench runs under tsx, whose compiler names inner functions through a `__name` helper;
  // the probes handed to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || (fn => fn);' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: rate => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
    close: () => context.close(),
  };
}

/** Every trace event the bench reads: tasks of the main thread and what ran in them. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: { type?: string } };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Records a trace of the page's processes while `work` runs. */
export async function traced(browser: Browser, page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let text = '';
  try {
    await work();
  } finally {
    text = (await browser.stopTracing()).toString('utf8');
  }
  const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * The main-thread time of each keystroke in a trace: every task the page's main thread ran
 * from the task that dispatched the key's `keydown` up to the next key's (handlers, render,
 * style, layout, paint, and any garbage collection they caused), in milliseconds.
 */
export function keystrokeTimes(events: readonly TraceEvent[]): number[] {
  const keydowns = events.filter(event => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown');
  if (keydowns.length === 0) return [];
  const { pid, tid } = keydowns[0];
  const tasks = events
    .filter(event => event.pid === pid && event.tid === tid && event.name === 'RunTask' && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const taskStartOf = (keydown: TraceEvent) =>
    tasks.find(task => task.ts <= keydown.ts && task.ts + (task.dur ?? 0) >= keydown.ts)?.ts ?? keydown.ts;
  const starts = keydowns.map(taskStartOf);
  return starts.map((start, index) => {
    const end = starts[index + 1] ?? Number.POSITIVE_INFINITY;
    const busy = tasks
      .filter(task => task.ts >= start && task.ts < end)
      .reduce((total, task) => total + (task.dur ?? 0), 0);
    return busy / 1000;
  });
}
