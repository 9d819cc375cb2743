import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { button, demoAccount, logIn, openApp, pickPort } from '../../e2e/support';
import { CPU_SLOWDOWN, keystrokeTimes, openPage, traced } from '../lib/browser';
import { watchRequests } from '../lib/network';

/**
 * What each screen of the booking road sends when it is created (and the two actions that
 * send), as the screens' loads name them. A screen created anew loads anew.
 */
export const SCREEN_LOADS = {
  // IndexPage: useIndexData (the deals, the banners of position 3) and SearchCard (the service desks).
  indexPage: [
    'POST /platform/api/product/query/fla/list',
    'GET /message/api/app/getCarouselMap/3',
    'GET /tool/setting/kpmd/activity/contact/list',
  ],
  // SearchPage, usePortLists: the popular airports of the side being chosen.
  portSearchOrigin: ['GET /tool/api/iata/hot/ex'],
  portSearchDestination: ['GET /tool/api/iata/hot/im'],
  // usePortSearch: the look-up after the search key.
  portLookup: ['GET /tool/api/iata/query'],
  // AirTransportPage, useRateSearch.
  rateSearch: ['POST /platform/api/product/query/list'],
  // AirTransportDetail, useRateDetail: the rate, then the engine token and the seller's telephone.
  rateDetail: [
    'POST /platform/api/product/query/detail',
    'POST /platform/api/uc/tvx/login/token',
    'POST /platform/api/product/query/contact',
  ],
  // QuickOrderPage, usePublishedPrices: one request per price row of the rate (added below).
  quickOrder: [],
  // ServicesPartiesForm, useContacts: created when its tab is opened; the engine token, then the contacts.
  servicesForm: ['POST /platform/api/uc/tvx/login/token', 'POST /platform/TrovexHttpEngine ContactInfo/UserWebQuery'],
  // "订舱": the order alone, on the engine token the rate detail and the services form kept.
  booking: ['POST /platform/TrovexHttpEngine OrderInfo/UserWebSaveBuyer'],
} satisfies Record<string, string[]>;

const PUBLISHED_PRICES = 'POST /platform/api/product/query/published/list';

/** The road's steps in order: the screens created and the actions taken. */
const ROAD: (keyof typeof SCREEN_LOADS)[] = [
  'portSearchOrigin',
  'portLookup',
  'indexPage',
  'portSearchDestination',
  'portLookup',
  'indexPage',
  'rateSearch',
  'rateDetail',
  'quickOrder',
  'servicesForm',
  'booking',
];

/** The requests the screens' loads name for the road, given the rate's number of price rows. */
export function expectedRequests(priceRows: number): string[] {
  return ROAD.flatMap(step =>
    step === 'quickOrder' ? Array.from({ length: priceRows }, () => PUBLISHED_PRICES) : SCREEN_LOADS[step],
  );
}

/** Names in `actual` beyond those in `expected`, and those of `expected` that never went out. */
export function compareRequests(actual: readonly string[], expected: readonly string[]) {
  const left = [...expected];
  const extra: string[] = [];
  for (const name of actual) {
    const at = left.indexOf(name);
    if (at >= 0) left.splice(at, 1);
    else extra.push(name);
  }
  return { extra, missing: left };
}

export const KEYSTROKES = 20;

/** Types half the keys as digits, then takes them back: every key changes the value. */
export async function typeKeys(browser: Browser, page: Page, field: Locator): Promise<number[]> {
  await field.click();
  const events = await traced(browser, page, async () => {
    for (let index = 0; index < KEYSTROKES; index += 1) {
      await page.keyboard.press(index < KEYSTROKES / 2 ? String((index % 9) + 1) : 'Backspace');
      await page.waitForTimeout(300);
    }
  });
  return keystrokeTimes(events);
}

export interface RoadRun {
  requests: string[];
  expected: string[];
  /** Main-thread time of each keystroke in the quick order's gross weight field. */
  keystrokes: number[];
}

/**
 * The booking road from the index page to the success dialog, CPU slowed down: the ports,
 * the rate search, the rate detail, the quick order (where the keystrokes are timed), the
 * services form and the booking. Requests are counted from the settled index page on.
 */
export async function bookingRoad(browser: Browser, url: string): Promise<RoadRun> {
  const bench = await openPage(browser, url);
  const { page } = bench;
  try {
    await bench.throttle(CPU_SLOWDOWN);
    const watch = watchRequests(page);
    let priceRows = 0;
    page.on('response', async response => {
      if (!response.url().includes('/api/product/query/detail')) return;
      const body = (await response.json().catch(() => null)) as { data?: { priceList?: unknown[] } } | null;
      priceRows = body?.data?.priceList?.length ?? 0;
    });
    await openApp(page);
    await logIn(page, demoAccount);
    await expect(button(page, '查询')).toBeVisible({ timeout: 30_000 });
    await watch.settled();
    watch.record();

    await button(page, '始发港').click();
    await watch.settled();
    await pickPort(page, 'PVG');
    await watch.settled();
    await button(page, '目的港').click();
    await watch.settled();
    await pickPort(page, 'FRA');
    await watch.settled();
    await button(page, '查询').click();
    await watch.settled();
    await button(page, '订舱').first().click();
    await expect(page.getByText('运价详情')).toBeVisible();
    await watch.settled();
    await button(page, '立即询价').click();
    await expect(page.getByText('创建订单')).toBeVisible();
    await watch.settled();

    await page.getByLabel('体积(m³)').fill('1');
    const keystrokes = await typeKeys(browser, page, page.getByLabel('毛重(kg)'));
    await page.getByLabel('毛重(kg)').fill('520.5');
    await page.getByLabel('件数').fill('6');
    await page.getByLabel('货物名称(中文)').fill('汽车配件');
    await page.getByLabel('货物名称(英文)').fill('AUTO PARTS');
    await page.getByRole('tab', { name: '其他信息' }).click();
    await watch.settled();
    await button(page, '订舱').click();
    await expect(page.getByText('订舱成功', { exact: true })).toBeVisible({ timeout: 30_000 });
    await watch.settled();
    return { requests: watch.recorded(), expected: expectedRequests(priceRows), keystrokes };
  } finally {
    await bench.close();
  }
}

/** The floor's keystrokes: the bare page's TextInput, typed the same way. */
export async function floorTyping(browser: Browser, url: string): Promise<number[]> {
  const bench = await openPage(browser, url);
  try {
    await bench.throttle(CPU_SLOWDOWN);
    await bench.page.goto('/');
    return await typeKeys(browser, bench.page, bench.page.getByLabel('输入'));
  } finally {
    await bench.close();
  }
}
