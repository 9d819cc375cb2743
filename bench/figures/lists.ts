import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { BENCH_PASSWORD, benchPhone } from '../../sandbox/src/benchAccounts';
import { button, logIn, openApp } from '../../e2e/support';
import { CPU_SLOWDOWN, openPage } from '../lib/browser';
import type { RawBrowser, RawPage } from '../lib/rawPage';

/** The two lists: how the person tab opens each, and the engine action its answer comes from. */
export const LISTS = {
  orders: { opener: '查看全部订单', action: 'UserWebQueryBuyer' },
  bills: { opener: '账单管理', action: 'QueryPayBillInfos' },
} as const;

export type ListName = keyof typeof LISTS;

/** Every card of both lists starts its title so. */
const CARD_MARK = '订单号：';

export interface ListRun {
  /** From the arrival of the list's answer to the first frame that shows its cards, ms. */
  drawn: number;
  /** Of which: until the first card is in the page (reading the answer, rendering), ms. */
  toCards: number;
  /** The longest main-thread task between the answer and the first card, ms. */
  longestTask: number;
  /** Time between frames while the list scrolls, ms (when asked for). */
  frames: number[];
}

declare global {
  interface Window {
    __listProbe?: { cardsAt?: number; drawnAt?: number; tasks: [number, number][] };
  }
}

/** Watches for the first card: the moment it enters the page, and just after the frame that paints it. */
function installCardProbe(mark: string): void {
  const probe: { cardsAt?: number; drawnAt?: number; tasks: [number, number][] } = { tasks: [] };
  window.__listProbe = probe;
  new PerformanceObserver(entries => {
    for (const entry of entries.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const observer = new MutationObserver(mutations => {
    const added = mutations.some(mutation =>
      [...mutation.addedNodes].some(node => (node.textContent ?? '').includes(mark)),
    );
    if (!added) return;
    observer.disconnect();
    probe.cardsAt = performance.now();
    // A frame callback runs just before the paint; a task queued from it runs just after.
    requestAnimationFrame(() => setTimeout(() => (probe.drawnAt = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** The end of the answer to `action` that came before the cards. */
function answerEnd({ action, cardsAt }: { action: string; cardsAt: number }): number | null {
  const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    entry => entry.name.includes(action) && entry.responseEnd <= cardsAt,
  );
  return answers.length > 0 ? answers[answers.length - 1].responseEnd : null;
}

/** Fling-like scrolling: each fling starts fast and slows as a finger's does, moved by the time between frames. */
interface Fling {
  /** Speed at the start of a fling, px per ms. */
  speed: number;
  /** Time in which the speed falls to about a third, ms. */
  decay: number;
  /** Speed below which the next fling starts, px per ms. */
  least: number;
  /** Longest scroll, ms. */
  mostMs: number;
}

export const FLING: Fling = { speed: 20, decay: 400, least: 2, mostMs: 60_000 };

/**
 * Flings the longest scrolling element from its top to its end (it may grow as it is
 * scrolled) and keeps the time between frames.
 */
function scrollFrames(fling: Fling): Promise<{ frames: number[]; distance: number; reachedEnd: boolean }> {
  const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(element => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight * 3;
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return Promise.resolve({ frames: [], distance: 0, reachedEnd: false });
  return new Promise(resolve => {
    const frames: number[] = [];
    let last = 0;
    let startedAt = 0;
    let speed = fling.speed;
    let position = list.scrollTop;
    let atEndFrames = 0;
    const step = (now: number) => {
      if (last > 0) {
        const elapsed = now - last;
        frames.push(elapsed);
        position += speed * elapsed;
        speed *= Math.exp(-elapsed / fling.decay);
        if (speed < fling.least) speed = fling.speed;
      } else startedAt = now;
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      list.scrollTop = Math.min(position, end);
      position = Math.min(position, end);
      // At the end for half a second: nothing more is added below.
      atEndFrames = position >= end - 1 ? atEndFrames + 1 : 0;
      const reachedEnd = atEndFrames >= 30;
      if (!reachedEnd && now - startedAt < fling.mostMs) requestAnimationFrame(step);
      else
        resolve({
          frames: atEndFrames > 0 ? frames.slice(0, frames.length - atEndFrames + 1) : frames,
          distance: position,
          reachedEnd,
        });
    };
    requestAnimationFrame(step);
  });
}

/**
 * Logs in as the bench account with `count` orders and bills and opens the person tab;
 * gives the control that opens the list.
 */
async function toListOpener(page: Page, list: ListName, count: number): Promise<Locator> {
  await openApp(page);
  await logIn(page, { phone: benchPhone(count), password: BENCH_PASSWORD });
  await expect(button(page, '查询')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: '我的翎舸', exact: true }).click();
  const opener = button(page, LISTS[list].opener);
  await opener.waitFor({ timeout: 15_000 }).catch(() => {
    throw new Error(`screen missing: no "${LISTS[list].opener}" on the person tab`);
  });
  return opener;
}

/** The answer text of a list's query, exactly as the app receives it when the list opens. */
export async function listAnswer(browser: Browser, url: string, list: ListName, count: number): Promise<string> {
  const { page, close } = await openPage(browser, url);
  try {
    const opener = await toListOpener(page, list, count);
    const answer = page.waitForResponse(response => response.url().includes(LISTS[list].action), {
      timeout: 60_000,
    });
    await opener.click();
    return await (await answer).text();
  } finally {
    await close();
  }
}

/** A query of a list as the app sent it, held back before it reached the sandbox. */
export interface HeldRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/** A logged-in bench account: what the app keeps in its page's storage, and its list query held back. */
export interface ListSession {
  storage: [string, string][];
  held: HeldRequest;
}

/** The headers a page may send to another local origin of the sandbox. */
const PASSED_HEADERS = ['authorization', 'content-type', 'x-request-id'];

/**
 * Logs the bench account with `count` orders and bills in (with Playwright) and opens the
 * list; its query is held back, so that its engine token is spent by the floor page alone.
 */
export async function listSession(browser: Browser, url: string, list: ListName, count: number): Promise<ListSession> {
  const { page, context, close } = await openPage(browser, url);
  try {
    const opener = await toListOpener(page, list, count);
    const held = new Promise<HeldRequest>(resolve => {
      void page.route(
        address => address.href.includes(LISTS[list].action),
        route => {
          const request = route.request();
          const headers = Object.fromEntries(
            Object.entries(request.headers()).filter(([name]) => PASSED_HEADERS.includes(name.toLowerCase())),
          );
          resolve({ url: request.url(), method: request.method(), headers });
          void route.abort();
        },
      );
    });
    await opener.click();
    const request = await held;
    const state = await context.storageState();
    const origin = new URL(url).origin;
    const storage = (state.origins.find(entry => entry.origin === origin)?.localStorage ?? []).map(
      ({ name, value }) => [name, value] as [string, string],
    );
    return { storage, held: request };
  } finally {
    await close();
  }
}

/** Before the app's first script: the session's storage (once per page) and room for every resource entry. */
function seedScript(origin: string, storage: [string, string][]): string {
  return `(() => {
    performance.setResourceTimingBufferSize(100000);
    if (location.origin !== ${JSON.stringify(origin)} || sessionStorage.getItem('__benchSeeded')) return;
    sessionStorage.setItem('__benchSeeded', '1');
    localStorage.clear();
    for (const [name, value] of ${JSON.stringify(storage)}) localStorage.setItem(name, value);
  })();`;
}

/** Waits until the page has fetched nothing new for `quietMs` (finished fetches are all it can see). */
async function quiet(page: RawPage, quietMs: number): Promise<void> {
  let count = -1;
  let since = Date.now();
  const deadline = Date.now() + 60_000;
  while (Date.now() - since < quietMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    }
    if (Date.now() > deadline) throw new Error('the page kept fetching');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** A logged-in start lays its promotions over the tabs, one overlay each: closes them all. */
async function closePromotions(page: RawPage): Promise<void> {
  const shown = await page.find('button', '立即查看', 10_000).then(
    () => true,
    () => false,
  );
  for (let overlay = 0; shown && overlay < 5; overlay += 1) {
    const closed = await page.click('button', '关闭', 3000).then(
      () => true,
      () => false,
    );
    if (!closed) return;
    await new Promise(resolve => setTimeout(resolve, 800));
  }
}

/** Waits for the first card, then reads the figures of its drawing. */
async function drawnFigures(page: RawPage, action: string, what: string) {
  await page.waitFor(() => window.__listProbe?.drawnAt !== undefined, undefined, 120_000, what);
  const { cardsAt, drawnAt, tasks } = (await page.evaluate(() => window.__listProbe)) as {
    cardsAt: number;
    drawnAt: number;
    tasks: [number, number][];
  };
  const answeredAt = await page.evaluate(answerEnd, { action, cardsAt });
  if (answeredAt === null) throw new Error(`no answer to ${action} before ${what}`);
  const before = tasks.filter(([start]) => start >= answeredAt && start < cardsAt).map(([, duration]) => duration);
  return {
    drawn: drawnAt - answeredAt,
    toCards: cardsAt - answeredAt,
    longestTask: before.length > 0 ? Math.max(...before) : 0,
  };
}

export interface ScrollRun {
  frames: number[];
  /** How far the list was scrolled, px, and whether it reached its end. */
  distance: number;
  reachedEnd: boolean;
}

/**
 * Opens the list of a logged-in bench account from the person tab with the CPU slowed down,
 * in a page without network inspection, and times it from its answer to its first drawn
 * cards; with `scroll`, then flings it from its top to its end.
 */
export async function measureList(
  raw: RawBrowser,
  url: string,
  list: ListName,
  session: ListSession,
  scroll: boolean,
): Promise<ListRun & { scroll?: ScrollRun }> {
  const page = await raw.newPage();
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: seedScript(new URL(url).origin, session.storage),
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL('/', url).href);
    await page.find('tab', '我的翎舸', 60_000);
    await closePromotions(page);
    await page.click('tab', '我的翎舸');
    await page.find('button', LISTS[list].opener, 30_000);
    await quiet(page, 500);
    await page.evaluate(installCardProbe, CARD_MARK);
    await page.click('button', LISTS[list].opener);
    const figures = await drawnFigures(page, LISTS[list].action, `the ${list} list's cards`);
    if (!scroll) return { ...figures, frames: [] };
    // Let the list finish reading and drawing its first batches before it is flung.
    await quiet(page, 1000);
    await new Promise(resolve => setTimeout(resolve, 2000));
    const flung = await page.evaluate(scrollFrames, FLING);
    return { ...figures, frames: flung.frames, scroll: flung };
  } finally {
    await page.close();
  }
}

/** The bare page: fetches the held query and draws ten plain rows from its answer, CPU slowed down alike. */
export async function measureBareList(
  raw: RawBrowser,
  floorListUrl: string,
  list: ListName,
  held: HeldRequest,
): Promise<ListRun> {
  const page = await raw.newPage();
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL('/', floorListUrl).href);
    await page.evaluate(installCardProbe, CARD_MARK);
    await page.evaluate(request => {
      void (window as unknown as { __go: (r: unknown) => Promise<void> }).__go(request);
    }, held);
    return { ...(await drawnFigures(page, LISTS[list].action, 'the bare page’s rows')), frames: [] };
  } finally {
    await page.close();
  }
}
