import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { BENCH_PASSWORD, benchPhone } from '../../sandbox/src/benchAccounts';
import { button, logIn, openApp } from '../../e2e/support';
import { CPU_SLOWDOWN, openPage } from '../lib/browser';
import { watchRequests } from '../lib/network';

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

/** Scrolls the longest scrolling element a little every frame and keeps the time between frames. */
function scrollFrames(durationMs: number): Promise<number[]> {
  const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(element => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight * 3;
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return Promise.resolve([]);
  return new Promise(resolve => {
    const frames: number[] = [];
    let last = 0;
    let startedAt = 0;
    const step = (now: number) => {
      if (last > 0) frames.push(now - last);
      else startedAt = now;
      last = now;
      list.scrollTop += 40;
      if (now - startedAt < durationMs) requestAnimationFrame(step);
      else resolve(frames);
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

/**
 * Opens the list of the bench account with `count` orders and bills from the person tab with
 * the CPU slowed down, and times it from its answer to its first drawn cards; with `scroll`,
 * then scrolls it for three seconds.
 */
export async function measureList(
  browser: Browser,
  url: string,
  list: ListName,
  count: number,
  scroll: boolean,
): Promise<ListRun> {
  const bench = await openPage(browser, url);
  const { page } = bench;
  try {
    await bench.throttle(CPU_SLOWDOWN);
    const watch = watchRequests(page);
    const opener = await toListOpener(page, list, count);
    await watch.settled();
    await page.evaluate(installCardProbe, CARD_MARK);
    await opener.click();
    await page
      .waitForFunction(() => window.__listProbe?.drawnAt !== undefined, undefined, { timeout: 120_000 })
      .catch(() => {
        throw new Error(`screen missing: the ${list} list showed no cards`);
      });
    const { cardsAt, drawnAt, tasks } = (await page.evaluate(() => window.__listProbe)) as {
      cardsAt: number;
      drawnAt: number;
      tasks: [number, number][];
    };
    const answeredAt = await page.evaluate(answerEnd, { action: LISTS[list].action, cardsAt });
    if (answeredAt === null) throw new Error(`no answer to ${LISTS[list].action} before the ${list} list was drawn`);
    let frames: number[] = [];
    if (scroll) {
      // Let the list finish drawing its first batches before it is scrolled.
      await watch.settled(1000);
      await page.waitForTimeout(2000);
      frames = await page.evaluate(scrollFrames, 3000);
    }
    const before = tasks.filter(([start]) => start >= answeredAt && start < cardsAt).map(([, duration]) => duration);
    return {
      drawn: drawnAt - answeredAt,
      toCards: cardsAt - answeredAt,
      longestTask: before.length > 0 ? Math.max(...before) : 0,
      frames,
    };
  } finally {
    await bench.close();
  }
}
