/*
 * Fetches the flash-sale deals straight from the sandbox, then looks for the same deals in the
 * app, so that titles, ports and dates are compared with the served data. One test logs in and
 * follows a running deal from the index page to its quick order; the other browses as a guest
 * through the running and ended tabs. Both also read one pixel of a packaged picture, which must
 * already be in the document, so the screen showing it is waited for first.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, checkScreen, logIn, openApp, sandboxURL, saveScreenshot, watchForErrors } from './support';

interface DealOnSale {
  productCode: string;
  status: string;
  departure: string;
  destination: string;
  departureName: string;
  flightDate: string;
  productTitle: string;
}

/** The colour [r, g, b] of one pixel of the packaged picture named `name`, in its own pixels. */
async function pictureColour(page: Page, name: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ([wanted, px, py]) => {
      const image = [...document.images].find(candidate => candidate.src.includes(String(wanted)));
      // Without such a picture the colour is empty, isSky compares undefined with undefined, and
      // the test fails on false.
      if (!image) return [];
      // The file is drawn at its natural size, so x and y do not depend on how large the page
      // shows it.
      const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Pixel data runs red, green, blue, alpha; the slice drops the alpha.
      return [...context.getImageData(Number(px), Number(py), 1, 1).data.slice(0, 3)];
    },
    [name, x, y] as const,
  );
}

/** Sky, not a label's white or orange: blue outweighs red. */
const isSky = ([red, , blue]: number[]) => blue > red;

/**
 * The request is sent apart from the page's own traffic, so it works before openApp has loaded
 * anything.
 */
async function dealsOnSale(page: Page): Promise<DealOnSale[]> {
  const listed = await page.request.post(`${sandboxURL}/platform/api/product/query/fla/list`);
  return ((await listed.json()) as { data: { flashSaleList: DealOnSale[] } }).data.flashSaleList;
}

test('a forwarder opens a running deal from the index page and books it as a flash-sale order', async ({ page }) => {
  test.setTimeout(90_000);
  const watcher = watchForErrors(page);
  const deal = (await dealsOnSale(page)).find(candidate => candidate.productCode === 'F3001');
  // A deal missing from the list fails here, which is what makes the later uses of deal! sound.
  expect(deal?.status).toBe('ON');

  await openApp(page);
  await logIn(page);

  // Index page: the deal card of the running PVG-FRA sale.
  const card = button(page, `PVG-FRA ${deal!.productTitle}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();

  // Activity detail: the route, the space left and a countdown that moves each second.
  await expect(page.getByText('活动详情')).toBeVisible();
  await expect(page.getByText('舱位剩余')).toBeVisible();
  const countdown = page.getByLabel(/^倒计时 \d+天/);
  // One day and a rest: the sale must have between 24 and 48 hours left.
  await expect(countdown).toHaveAttribute('aria-label', /^倒计时 1天\d+时\d+分\d+秒$/);
  const first = await countdown.getAttribute('aria-label');
  await expect.poll(() => countdown.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(first);
  await saveScreenshot(page, 'activity-detail');
  // A finished picture: no empty label where the title bar ends.
  expect(isSky(await pictureColour(page, 'activity-top', 100, 170))).toBe(true);

  await page.getByRole('tab', { name: '航班信息' }).click();
  await expect(page.getByText('航班号')).toBeVisible();
  await checkScreen(page, 'activity-flights');
  await button(page, '立即询价').click();

  // The quick order of a flash sale: its flight date fixed to the deal's.
  await expect(page.getByText('创建订单')).toBeVisible();
  await expect(page.getByText(deal!.flightDate, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^航班日期/ })).toHaveCount(0);
  await saveScreenshot(page, 'flash-sale-quick-order');
  expect(watcher.errors).toEqual([]);
});

test('a guest browses the daily specials: an ended deal says so, a waiting one opens', async ({ page }) => {
  const watcher = watchForErrors(page);
  const deals = await dealsOnSale(page);
  // The list must hold both a waiting and an ended deal: the ! checks nothing at run time, and
  // cardOf would throw on undefined.
  const waiting = deals.find(deal => deal.status === 'WAIT')!;
  const ended = deals.find(deal => deal.status === 'OFF')!;
  const cardOf = (deal: DealOnSale) => button(page, `${deal.departure}-${deal.destination} ${deal.productTitle}`);

  await openApp(page);
  await button(page, '游客登录').click();
  await page.getByRole('tab', { name: '天天特价', exact: true }).click();

  await expect(page.getByRole('heading', { name: '天天特价' })).toBeVisible();
  await expect(cardOf(waiting)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('舱位已售：').first()).toBeVisible();
  await saveScreenshot(page, 'daily-specials-running');
  // The card's picture has no empty tab in its corner.
  expect(isSky(await pictureColour(page, 'deal-banner', 60, 28))).toBe(true);

  await page.getByRole('tab', { name: '已结束' }).click();
  await expect(cardOf(ended)).toBeVisible();
  await expect(page.getByText(ended.departureName).first()).toBeVisible();
  await saveScreenshot(page, 'daily-specials-ended');
  await cardOf(ended).click();
  await expect(page.getByText('活动已结束')).toBeVisible();
  await checkScreen(page, 'activity-ended');

  // Clicked without going back first, as the ended deal's notice leaves the list's tabs within
  // reach.
  await page.getByRole('tab', { name: '进行中' }).click();
  await cardOf(waiting).click();
  await expect(page.getByText('活动详情')).toBeVisible();
  await expect(page.getByText(waiting.destination, { exact: true }).first()).toBeVisible();
  expect(watcher.errors).toEqual([]);
});
