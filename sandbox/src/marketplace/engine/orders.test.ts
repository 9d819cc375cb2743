/*
 * Drives the order services over HTTP against one sandbox started for the whole run, with engine
 * tokens for two users. Bookings go in as service XML, and the tests check the parsed answers, the
 * test-only endpoints and the public flash-sale list. State carries over between tests: the first
 * one saves an order and the following ones list, view and update it, so they must run in the
 * written order. The last group uses the second user to check that orders stay with their buyer.
 */
import { DEMO_USER_ID, OTHER_USER_ID } from '../../context';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';
import { blankOrder, type OrderRecord } from './orderRecord';

/** A booking as the quick order writes it for rate P1001, with texts that need escaping. */
function booking(status: 10 | 20): OrderRecord {
  // Callers change the returned record freely, because a new one is built on every call. Status 10
  // makes a saved booking and 20 a placed one.
  const order = blankOrder();
  Object.assign(order.BasicInfo, {
    SupplierID: 'ST001',
    StoreCode: 'ST001',
    OrderStatus: String(status),
    OrderType: 'NOR',
    ProductCode: 'P1001',
  });
  // Code and price are what the client claims. A later update cannot change either, since neither
  // is in the editable list.
  Object.assign(order.BasicInfo, { ProductPriceCode: 'PR1001-2', ProductUnitPrice: '24' });
  Object.assign(order.FreightInfo, {
    Departure: 'PVG',
    Destination: 'FRA',
    AreaName: 'CA',
    FlightDate: '2027-01-05',
    BookingNote: '加急 & <易碎>',
  });
  Object.assign(order.GoodsInfo, {
    ChargeableWeight: '334',
    Pieces: '10',
    GrossWeight: '300',
    Volume: '2',
    Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
    Density: '150',
    GoodsName: '电子配件 & 线材',
    GoodsEname: 'CABLES <USB>',
  });
  Object.assign(order.ShipperInfo, {
    ShipperCompanyName: '上海翎舸电子科技有限公司',
    ShipperContact: '周立',
    ShipperAddress: '上海市浦东新区',
  });
  return order;
}

/**
 * Filled in beforeAll and shared by the groups below, so an order or a space reservation made in
 * one test is visible to the later ones.
 */
let sandbox: TestSandbox;
let zrToken: string;
let otherToken: string;

/**
 * Binds the service name OrderInfo, so tests pass just the action. Together they form the key
 * under which the handler is registered, such as OrderInfo/UserWebSaveBuyer.
 */
const call = (token: string, action: string, data: Parameters<typeof serviceXml>[2]) =>
  postEngine(sandbox.base, token, serviceXml('OrderInfo', action, data));

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The engine does not take the platform's access token directly: it is first exchanged for an
  // engine token, once per user.
  zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
  otherToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(OTHER_USER_ID));
});
afterAll(() => sandbox.close());

describe('an order round trip through the engine', () => {
  // Set by the save test and read by the ones after it. Running a later test alone leaves it
  // undefined.
  let orderCode: string;

  it('saves a booking, answers its new order code and leaves the order message', async () => {
    const { status, type, result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: booking(20) });
    expect(status).toBe(200);
    expect(type).toContain('text/xml');
    expect(result.ResultCode).toBe(1);
    orderCode = result.ResultData.OrderCode;
    // Fourteen digits are eight for the date and six for the padded row number, as in
    // LG20270105000042.
    expect(orderCode).toMatch(/^LG\d{14}$/);
    const { body } = await sandbox.json(`/__test__/messages?usrId=${DEMO_USER_ID}`);
    expect((body.data as Answer).messages).toContainEqual(
      expect.objectContaining({ kind: 'order', order_code: orderCode }),
    );
  });

  // The raw copy is the parsed request before the platform fills in codes and names. Ampersands
  // and angle brackets must come back as typed, which shows that escaping and parsing cancel out.
  it('keeps the raw fields as sent for the browser tests', async () => {
    const response = await fetch(`${sandbox.base}/__test__/orders/latest?usrId=${DEMO_USER_ID}`);
    const body = (await response.json()) as Answer;
    expect(body.data.orderCode).toBe(orderCode);
    expect(body.data.raw.GoodsInfo).toMatchObject({
      GoodsName: '电子配件 & 线材',
      GoodsEname: 'CABLES <USB>',
      Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
    });
    expect(body.data.raw.FreightInfo.BookingNote).toBe('加急 & <易碎>');
  });

  it('lists the new order first under its stage', async () => {
    const { result } = await call(zrToken, 'UserWebQueryBuyer', {
      OrderStatus: '20',
      OrderByNode: 'PLACE_TIME',
      OrderBy: 'DESC',
      CurrentPage: 1,
      PageSize: 999,
    });
    const orders = asList(result.ResultData.OrderInfos.OrderInfo);
    // Holds because sorting is by place time, newest first, with the row id breaking ties, and
    // this booking is the latest one placed.
    expect(orders[0].BasicInfo.OrderCode).toBe(orderCode);
    expect(orders.every((order: Answer) => order.BasicInfo.OrderStatus === 20)).toBe(true);
  });

  it('shows the detail with the goods names in CDATA and the product', async () => {
    const { result } = await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode });
    const order = result.ResultData.OrderInfo;
    // Goods names come back as CDATA sections while the booking note comes back as escaped text,
    // so the parsed shapes differ although both carry special characters.
    expect(order.GoodsInfo.GoodsName).toEqual({ __cdata: '电子配件 & 线材' });
    expect(order.GoodsInfo.GoodsEname).toEqual({ __cdata: 'CABLES <USB>' });
    expect(order.GoodsInfo.ChargeableWeight).toBe(334);
    expect(order.FreightInfo.BookingNote).toBe('加急 & <易碎>');
    expect(result.ResultData.ProductInfo).toMatchObject({ ProductCode: 'P1001', Departure: 'PVG', Destination: 'FRA' });
  });

  // The first update changes a field still open at stage 20; the second changes the gross weight
  // from 300 to 450, which is open just at stage 10. The refusal must name that field alone, since
  // the other values match the stored record.
  it('takes a new goods name on a placed order but refuses a new weight', async () => {
    const renamed = booking(20);
    renamed.BasicInfo.OrderCode = orderCode;
    renamed.GoodsInfo.GoodsName = '电子配件';
    expect((await call(zrToken, 'UserWebUpdateBuyer', { OrderInfo: renamed })).result.ResultCode).toBe(1);

    const heavier = { ...renamed, GoodsInfo: { ...renamed.GoodsInfo, GrossWeight: '450' } };
    const { result } = await call(zrToken, 'UserWebUpdateBuyer', { OrderInfo: heavier });
    expect(result.ResultCode).not.toBe(1);
    expect(result.ResultContent).toBe('订单已下单，以下内容不能再修改：毛重');

    // Reads the order again to prove that the refused update wrote nothing while the earlier
    // renaming stayed.
    const detail = await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode });
    expect(detail.result.ResultData.OrderInfo.GoodsInfo).toMatchObject({
      GoodsName: { __cdata: '电子配件' },
      GrossWeight: 300,
    });
  });

  // Sending back an unchanged field must not count as an edit, even after numbers were parsed and
  // written again. Otherwise a placed order could not be renamed without being refused for its
  // locked fields.
  it('takes its own answer back with new names and consignee, as the editor of a placed order sends it', async () => {
    const viewed = (await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode })).result.ResultData
      .OrderInfo;
    // As the app writes what it read: CDATA as its text, numbers as their decimal text.
    const sent: OrderRecord = {};
    for (const [group, fields] of Object.entries(viewed as Record<string, Record<string, Answer>>)) {
      sent[group] = {};
      for (const [name, value] of Object.entries(fields)) {
        // Object values are taken to be CDATA wrappers. A number such as 334 becomes the text 334,
        // which compares equal to the stored one.
        sent[group][name] = typeof value === 'object' && value !== null ? String(value.__cdata) : String(value);
      }
    }
    sent.GoodsInfo.GoodsName = '精密电子配件';
    sent.GoodsInfo.GoodsEname = 'PRECISION PARTS';
    sent.ConsigneeInfo.ConsigneeCompanyName = 'Rhein Logistik GmbH';
    const { result } = await call(zrToken, 'UserWebUpdateBuyer', { OrderInfo: sent });
    expect(result.ResultCode).toBe(1);
    const detail = await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode });
    expect(detail.result.ResultData.OrderInfo).toMatchObject({
      GoodsInfo: { GoodsName: { __cdata: '精密电子配件' }, GoodsEname: { __cdata: 'PRECISION PARTS' }, Volume: 2 },
      ConsigneeInfo: { ConsigneeCompanyName: 'Rhein Logistik GmbH' },
    });
  });

  it('refuses any update once the cargo is in the warehouse', async () => {
    // The bookings made here are at stage 10 or 20, so this relies on a stage-65 order the sandbox
    // already holds for the user.
    const { result } = await call(zrToken, 'UserWebQueryBuyer', { OrderStatus: '65', CurrentPage: 1, PageSize: 999 });
    const late = asList(result.ResultData.OrderInfos.OrderInfo)[0];
    // Sends the order code and no changes, since the stage is checked before any field is
    // compared.
    const unchanged = await call(zrToken, 'UserWebUpdateBuyer', {
      OrderInfo: { BasicInfo: { OrderCode: late.BasicInfo.OrderCode } },
    });
    expect(unchanged.result.ResultCode).not.toBe(1);
    expect(unchanged.result.ResultContent).toBe('订单已交仓，委托书不能再修改');
  });

  it.each([
    ['毛重', { GrossWeight: '' }, '请输入毛重'],
    ['英文名称', { GoodsEname: '' }, '请输入货物名称（英文）'],
    ['毛重不是数字', { GrossWeight: '三百' }, '毛重必须是大于0的数字（单位kg）'],
    ['尺寸', { Dimension: '[{"l":1' }, '货物尺寸格式不正确'],
  ])('refuses a booking with a bad %s', async (_name, goods, message) => {
    // Status 10 shows that cargo checks apply to a merely saved booking too. Each row overrides
    // one goods field of an otherwise valid order, so the message can come from that field alone.
    const order = booking(10);
    Object.assign(order.GoodsInfo, goods);
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: order });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: message });
  });
});

describe('flash-sale bookings', () => {
  const flash = (productCode: string): OrderRecord => {
    const order = booking(20);
    Object.assign(order.BasicInfo, { OrderType: 'FLA', ProductCode: productCode });
    return order;
  };
  // Reads the space left from the public list rather than from the booking answer, so the test
  // sees what other buyers would see.
  const spaceOf = async (productCode: string): Promise<number> => {
    const response = await fetch(`${sandbox.base}/platform/api/product/query/fla/list`, { method: 'POST' });
    const list = ((await response.json()) as Answer).data.flashSaleList;
    return list.find((deal: Answer) => deal.productCode === productCode).transportSurplusWeight;
  };

  it('takes the booked weight off the space left', async () => {
    const before = await spaceOf('F3001');
    expect((await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: flash('F3001') })).result.ResultCode).toBe(1);
    // The gross weight of 300 is deducted, not the chargeable weight of 334.
    expect(await spaceOf('F3001')).toBe(before - 300);
  });

  // The first two deals fail on their sale period, which is checked before space. F3004 is running
  // but has nothing left, so 300 kg cannot fit.
  it.each([
    ['F3009', '活动已结束'],
    ['F3005', '活动尚未开始'],
    ['F3004', '舱位不足，剩余0kg/0cbm'],
  ])('refuses a booking on deal %s: %s', async (productCode, message) => {
    expect((await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: flash(productCode) })).result).toMatchObject({
      ResultCode: 0,
      ResultContent: message,
    });
  });
});

describe('one buyer and another', () => {
  it('never shows or changes another user’s order', async () => {
    // Takes a code known to exist, so the refusal below comes from ownership and not from a
    // mistyped code.
    const own = await call(zrToken, 'UserWebQueryBuyer', { CurrentPage: 1, PageSize: 999 });
    const code = asList(own.result.ResultData.OrderInfos.OrderInfo)[0].BasicInfo.OrderCode;

    const view = await call(otherToken, 'UserWebViewEorderBuyer', { OrderCode: code });
    expect(view.result.ResultCode).not.toBe(1);
    expect(view.result.ResultContent).toBe(`订单${code}不存在或无权查看`);
    expect(view.result.ResultData).toBe('');

    const update = await call(otherToken, 'UserWebUpdateBuyer', {
      OrderInfo: { BasicInfo: { OrderCode: code }, GoodsInfo: { GoodsName: '改' } },
    });
    expect(update.result.ResultCode).not.toBe(1);

    const theirs = await call(otherToken, 'UserWebQueryBuyer', { CurrentPage: 1, PageSize: 999 });
    // An empty list is written as an empty element, which parses to an empty string. This also
    // requires that the second user has no orders at the start.
    expect(theirs.result.ResultData.OrderInfos).toBe('');
  });
});
