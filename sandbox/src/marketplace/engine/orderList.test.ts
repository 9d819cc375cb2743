/*
 * Checks the order list for a user with a thousand orders, just above the 999 that one page may
 * hold. The orders are inserted straight into the database, with place times one second apart, and
 * then queried over HTTP. The tests only read, so they can run in any order.
 */
import { OTHER_USER_ID } from '../../context';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';
import { blankOrder } from './orderRecord';
import { insertOrder } from './orders';

let sandbox: TestSandbox;
let zrToken: string;

/**
 * One more than a full page, so the list needs a second page; being even, it also splits into 500
 * orders for each of the two stages.
 */
const ORDER_COUNT = 1000;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const ctx = sandbox.app.sandbox;
  // A busy forwarder: a thousand orders, every other one booked, the rest accepted.
  ctx.db.transaction(() => {
    // Order 0 gets a place time 1000 seconds ago and order 999 one second ago, so a higher number
    // means a newer order. One transaction spares a commit for each insert.
    for (let index = 0; index < ORDER_COUNT; index += 1) {
      const order = blankOrder();
      Object.assign(order.BasicInfo, {
        OrderCode: `LGBULK${String(index).padStart(6, '0')}`,
        OrderStatus: index % 2 === 0 ? '60' : '30',
      });
      Object.assign(order.FreightInfo, { Departure: 'PVG', Destination: 'FRA' });
      insertOrder(ctx, {
        usrId: OTHER_USER_ID,
        order,
        raw: order,
        placeTime: ctx.now() - (ORDER_COUNT - index) * 1000,
      });
    }
  })();
  zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(OTHER_USER_ID));
});
afterAll(() => sandbox.close());

/** The list query exactly as the order list sends it, for one stage or (empty) all. */
const queryStage = (stage: string) =>
  postEngine(
    sandbox.base,
    zrToken,
    serviceXml('OrderInfo', 'UserWebQueryBuyer', {
      MawbCode: '',
      HawbCode: '',
      AreaName: '',
      FlightDate: '',
      Departure: '',
      Destination: '',
      OrderStatus: stage,
      OrderType: '',
      FlightDateBefore: '',
      FlightDateAfter: '',
      OrderByNode: 'PLACE_TIME',
      OrderBy: 'DESC',
      CurrentPage: 1,
      PageSize: 999,
    }),
  );

describe('the order list at full size', () => {
  it('answers the first 999 of all orders, newest first, with the ports named', async () => {
    const { result } = await queryStage('');
    expect(result.ResultCode).toBe(1);
    // 1000 orders at 999 a page round up to 2 pages. The one left over is the oldest,
    // LGBULK000000, so the first page ends with LGBULK000001.
    expect(result.ResultPages).toBe(2);
    const orders = asList(result.ResultData.OrderInfos.OrderInfo);
    expect(orders).toHaveLength(999);
    expect(orders[0].BasicInfo.OrderCode).toBe('LGBULK000999');
    expect(orders[998].BasicInfo.OrderCode).toBe('LGBULK000001');
    expect(orders[0].FreightInfo).toMatchObject({ Departure: 'PVG', DepCityCN: '上海浦东', DesCityCN: '法兰克福' });
  });

  it.each([
    ['60', 500],
    ['30', 500],
    ['90', 0],
  ])('answers only the orders of stage %s', async (stage, count) => {
    const { result } = await queryStage(stage);
    const orders = asList(result.ResultData.OrderInfos.OrderInfo);
    expect(orders).toHaveLength(count);
    // The status is turned into text because the test client reads digits as numbers. For stage 90
    // the list is empty and this check passes by itself, so the length check carries that case.
    expect(orders.every((order: Answer) => String(order.BasicInfo.OrderStatus) === stage)).toBe(true);
  });
});
