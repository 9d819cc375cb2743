/*
 * Starts one sandbox server and drives the engine's order services over HTTP as two users,
 * checking saves, lists, details and updates of bookings. The server, its database and its clock
 * are shared by the whole file, so the tests build on one another and depend on their order. The
 * first group hands one order code from test to test, and bookings pile up as the file runs. One
 * flight date test moves the clock two days on, after which the tokens fetched at the start no
 * longer serve and new ones are requested.
 */
import { XMLValidator } from 'fast-xml-parser';
import { DEMO_USER_ID, OTHER_USER_ID } from '../../context';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';
import { encodeQueryValue, startTestSandbox, type TestSandbox } from '../../core/testServer';
import { DAY, formatLocalDate } from '../../core/time';
import { blankOrder, type OrderRecord } from './orderRecord';

/** A booking as the quick order writes it for rate P1001, with texts that need escaping. */
function booking(status: 10 | 20): OrderRecord {
  // Tests change the record they receive, so each call builds its own from a blank order.
  const order = blankOrder();
  Object.assign(order.BasicInfo, {
    SupplierID: 'ST001',
    StoreCode: 'ST001',
    OrderStatus: String(status),
    OrderType: 'NOR',
    ProductCode: 'P1001',
  });
  Object.assign(order.BasicInfo, { ProductPriceCode: 'PR1001-2', ProductUnitPrice: '24' });
  // The flight date must not lie before the sandbox clock's day, or a save of this booking is
  // refused as already flown. The note mixes an ampersand and angle brackets, which break the XML
  // unless they are escaped on the way out and back.
  Object.assign(order.FreightInfo, {
    Departure: 'PVG',
    Destination: 'FRA',
    AreaName: 'CA',
    FlightDate: '2027-01-05',
    BookingNote: '加急 & <易碎>',
  });
  // The figures agree with each other: 300 kg over 2 cubic metres gives the density 150. The
  // engine replaces ChargeableWeight by its own result from weight and volume, and the detail test
  // expects that to be 334 as well.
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
 * Set in beforeAll, so it may be used inside tests and helpers but not while the describe blocks
 * and their it.each tables are being built.
 */
let sandbox: TestSandbox;
/**
 * Engine tokens of the two users. They hold only as long as the sandbox clock stays near its
 * start, so code that runs after the clock has moved needs fresh ones.
 */
let zrToken: string;
let otherToken: string;

/**
 * The service name and the action together pick the handler: OrderInfo with UserWebSaveBuyer is
 * the key OrderInfo/UserWebSaveBuyer in ORDER_SERVICES.
 */
const call = (token: string, action: string, data: Parameters<typeof serviceXml>[2]) =>
  postEngine(sandbox.base, token, serviceXml('OrderInfo', action, data));

// The server has to be up first, because both engine tokens are requested from its address.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  zrToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
  otherToken = await engineToken(sandbox.base, await sandbox.accessTokenOf(OTHER_USER_ID));
});
afterAll(() => sandbox.close());

describe('an order round trip through the engine', () => {
  // Filled by the first test and read by the others in this group, so none of those can run alone
  // or before it.
  let orderCode: string;

  it('saves a booking, answers its new order code and leaves the order message', async () => {
    const { status, type, result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: booking(20) });
    expect(status).toBe(200);
    expect(type).toContain('text/xml');
    expect(result.ResultCode).toBe(1);
    orderCode = result.ResultData.OrderCode;
    // LG, eight digits for the day and six for the running number make the 14 digits.
    expect(orderCode).toMatch(/^LG\d{14}$/);
    // The message is written after the order's transaction, so it is checked apart from the
    // answer, through the test endpoint.
    const { body } = await sandbox.json(`/__test__/messages?usrId=${DEMO_USER_ID}`);
    expect((body.data as Answer).messages).toContainEqual(
      expect.objectContaining({ kind: 'order', order_code: orderCode }),
    );
  });

  it('keeps the raw fields as sent for the browser tests', async () => {
    const response = await fetch(`${sandbox.base}/__test__/orders/latest?usrId=${DEMO_USER_ID}`);
    const body = (await response.json()) as Answer;
    // The latest order is the one with the highest id, so no other test may save for this user in
    // between.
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
    // The list sorts by place time and then by id, both descending, so the newest order leads even
    // when two share the same time.
    expect(orders[0].BasicInfo.OrderCode).toBe(orderCode);
    // The client parses digits into numbers, hence 20 and not '20'.
    expect(orders.every((order: Answer) => order.BasicInfo.OrderStatus === 20)).toBe(true);
  });

  it('shows the detail with the goods names in CDATA and the product', async () => {
    const { result } = await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode });
    const order = result.ResultData.OrderInfo;
    // The test client keeps a CDATA section apart under __cdata, so this shows how the name was
    // written and not just its text. The booking note below arrives as a plain string, which means
    // it was escaped instead.
    expect(order.GoodsInfo.GoodsName).toEqual({ __cdata: '电子配件 & 线材' });
    expect(order.GoodsInfo.GoodsEname).toEqual({ __cdata: 'CABLES <USB>' });
    expect(order.GoodsInfo.ChargeableWeight).toBe(334);
    expect(order.FreightInfo.BookingNote).toBe('加急 & <易碎>');
    // Product details are not part of the stored order: the view looks them up by product code in
    // the catalogue.
    expect(result.ResultData.ProductInfo).toMatchObject({ ProductCode: 'P1001', Departure: 'PVG', Destination: 'FRA' });
  });

  it('takes a new goods name on a placed order but refuses a new weight', async () => {
    // Sends the whole booking back with one name changed. The weight is in it too, still 300, so a
    // locked field passes as long as its value stays the same.
    const renamed = booking(20);
    renamed.BasicInfo.OrderCode = orderCode;
    renamed.GoodsInfo.GoodsName = '电子配件';
    expect((await call(zrToken, 'UserWebUpdateBuyer', { OrderInfo: renamed })).result.ResultCode).toBe(1);

    // Copies the goods group, so that only this second update carries 450.
    const heavier = { ...renamed, GoodsInfo: { ...renamed.GoodsInfo, GrossWeight: '450' } };
    const { result } = await call(zrToken, 'UserWebUpdateBuyer', { OrderInfo: heavier });
    expect(result.ResultCode).not.toBe(1);
    expect(result.ResultContent).toBe('订单已下单，以下内容不能再修改：毛重');

    // A refused update must leave nothing behind: the name is the one from the accepted update and
    // the weight is still 300.
    const detail = await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode });
    expect(detail.result.ResultData.OrderInfo.GoodsInfo).toMatchObject({
      GoodsName: { __cdata: '电子配件' },
      GrossWeight: 300,
    });
  });

  it('takes its own answer back with new names and consignee, as the editor of a placed order sends it', async () => {
    const viewed = (await call(zrToken, 'UserWebViewEorderBuyer', { OrderCode: orderCode })).result.ResultData
      .OrderInfo;
    // As the app writes what it read: CDATA as its text, numbers as their decimal text.
    const sent: OrderRecord = {};
    for (const [group, fields] of Object.entries(viewed as Record<string, Record<string, Answer>>)) {
      sent[group] = {};
      for (const [name, value] of Object.entries(fields)) {
        // An element such as { __cdata: '电子配件' } becomes '电子配件', and the number 300 becomes '300'.
        // Sent as an object or in another form, an untouched field could count as changed.
        sent[group][name] = typeof value === 'object' && value !== null ? String(value.__cdata) : String(value);
      }
    }
    // Both goods names and the consignee may still change on a placed order; every other field
    // goes back as it was read.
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
    // No test here moves an order to stage 65, so one has to be among the data the sandbox starts
    // with.
    const { result } = await call(zrToken, 'UserWebQueryBuyer', { OrderStatus: '65', CurrentPage: 1, PageSize: 999 });
    const late = asList(result.ResultData.OrderInfos.OrderInfo)[0];
    // Carries the order code and no other field, so the refusal can only come from the stage, not
    // from a changed value.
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
    // Status 10 shows that a booking saved for later gets the same cargo checks as a placed one.
    const order = booking(10);
    Object.assign(order.GoodsInfo, goods);
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: order });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: message });
  });
});

describe('flash-sale bookings', () => {
  // Keeps status 20 from the booking, because only a placed order takes space from the deal.
  const flash = (productCode: string): OrderRecord => {
    const order = booking(20);
    Object.assign(order.BasicInfo, { OrderType: 'FLA', ProductCode: productCode });
    return order;
  };
  // Reads the space from the public deal list, so the test sees what a buyer would see. A product
  // code that is not in the list makes it throw.
  const spaceOf = async (productCode: string): Promise<number> => {
    const response = await fetch(`${sandbox.base}/platform/api/product/query/fla/list`, { method: 'POST' });
    const list = ((await response.json()) as Answer).data.flashSaleList;
    return list.find((deal: Answer) => deal.productCode === productCode).transportSurplusWeight;
  };

  it('takes the booked weight off the space left', async () => {
    const before = await spaceOf('F3001');
    expect((await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: flash('F3001') })).result.ResultCode).toBe(1);
    // The gross weight of 300 comes off, not the chargeable weight of 334.
    expect(await spaceOf('F3001')).toBe(before - 300);
  });

  it.each([
    ['F3009', '活动已结束'],
    ['F3005', '活动尚未开始'],
    ['F3004', '舱位不足，剩余0kg/0cbm'],
  ])('refuses a booking on deal %s: %s', async (productCode, message) => {
    // The state of the sale is checked before the space, so an ended or coming deal gives its own
    // message whatever room it has. F3004 is running but has 0 kg left, and 300 is more than that.
    expect((await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: flash(productCode) })).result).toMatchObject({
      ResultCode: 0,
      ResultContent: message,
    });
  });
});

describe('one buyer and another', () => {
  it('never shows or changes another user’s order', async () => {
    const own = await call(zrToken, 'UserWebQueryBuyer', { CurrentPage: 1, PageSize: 999 });
    const code = asList(own.result.ResultData.OrderInfos.OrderInfo)[0].BasicInfo.OrderCode;

    const view = await call(otherToken, 'UserWebViewEorderBuyer', { OrderCode: code });
    expect(view.result.ResultCode).not.toBe(1);
    // The same text serves for a code that does not exist, so the answer does not tell the other
    // user that the order is there.
    expect(view.result.ResultContent).toBe(`订单${code}不存在或无权查看`);
    expect(view.result.ResultData).toBe('');

    const update = await call(otherToken, 'UserWebUpdateBuyer', {
      OrderInfo: { BasicInfo: { OrderCode: code }, GoodsInfo: { GoodsName: '改' } },
    });
    expect(update.result.ResultCode).not.toBe(1);

    const theirs = await call(otherToken, 'UserWebQueryBuyer', { CurrentPage: 1, PageSize: 999 });
    // Holds only while the second user has no orders. The last test of the file saves one for that
    // user, so it has to come after this.
    expect(theirs.result.ResultData.OrderInfos).toBe('');
  });
});

describe('cargo figures', () => {
  /** Posts the envelope as a form body, as a large booking may arrive. */
  const postForm = async (token: string, xml: string) => {
    const started = Date.now();
    const response = await fetch(`${sandbox.base}/platform/TrovexHttpEngine`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `serviceXml=${encodeQueryValue(xml)}&token=${encodeQueryValue(token)}`,
    });
    const text = await response.text();
    return { ms: Date.now() - started, text };
  };

  it('answers the largest envelope of long numbers at once, while other requests go on', async () => {
    // A long quotient: its division costs the square of the digits, minutes at this length.
    const order = booking(10);
    // The empty density matters: it is what makes the engine divide weight by volume. The range
    // check must therefore come before that division.
    Object.assign(order.GoodsInfo, {
      GrossWeight: '9'.repeat(60_000),
      Volume: `0.${'1'.repeat(130_000)}`,
      Density: '',
    });
    const saveXml = serviceXml('OrderInfo', 'UserWebSaveBuyer', { OrderInfo: order });
    // The 60,000 and 130,002 characters of figures make up nearly all of the envelope and bring it
    // close to 200,000.
    expect(saveXml.length).toBeGreaterThan(190_000);
    expect(saveXml.length).toBeLessThanOrEqual(200_000);
    // The update needs a stored order to name. It is saved at stage 10, since a placed order
    // refuses a new weight for a different reason.
    const saved = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: booking(10) });
    const update = { ...order, BasicInfo: { ...order.BasicInfo, OrderCode: saved.result.ResultData.OrderCode } };
    const updateXml = serviceXml('OrderInfo', 'UserWebUpdateBuyer', { OrderInfo: update });

    // Nothing is awaited here, so all four posts are under way when the light request goes out.
    const heavy = [saveXml, updateXml, saveXml, updateXml].map(xml => postForm(zrToken, xml));
    const lightStarted = Date.now();
    const light = await fetch(`${sandbox.base}/platform/api/product/query/fla/list`, { method: 'POST' });
    expect(light.status).toBe(200);
    // The sandbox runs in this same process, so one long calculation would hold up the light
    // request along with everything else.
    expect(Date.now() - lightStarted).toBeLessThan(1000);
    for (const answer of await Promise.all(heavy)) {
      expect(answer.ms).toBeLessThan(1000);
      expect(answer.text).toContain('<ResultContent>毛重超出范围（整数最多9位，小数最多6位）</ResultContent>');
    }
  }, 10_000);

  it.each([
    ['a weight of ten whole digits', { GrossWeight: '1234567890' }, '毛重超出范围（整数最多9位，小数最多6位）'],
    ['a volume of seven decimals', { Volume: '1.0000001' }, '体积超出范围（整数最多9位，小数最多6位）'],
    ['ten digits of pieces', { Pieces: '1000000000' }, '件数超出范围（最多9位）'],
  ])('refuses %s', async (_case, goods, message) => {
    // Each case lies one step past a limit: ten whole digits where nine are allowed, seven
    // decimals where six are, ten digits of pieces where nine are.
    const order = booking(10);
    Object.assign(order.GoodsInfo, goods);
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: order });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: message });
  });

  it('takes the largest figures the booking form allows', async () => {
    const order = booking(10);
    // The other side of the same limits: nine whole digits with six decimals, the smallest volume
    // six decimals can write, and nine digits of pieces.
    Object.assign(order.GoodsInfo, { GrossWeight: '999999999.999999', Volume: '0.000001', Pieces: '999999999' });
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: order });
    expect(result.ResultCode).toBe(1);
  });
});

describe('flight dates', () => {
  // A direct order (DIR) is not looked up in the catalogue, so its product code has no effect. The
  // flash sale that succeeds below takes another 300 kg from F3001, which must have room for it
  // besides the earlier booking.
  const dated = (type: 'NOR' | 'FLA' | 'DIR', flightDate: string): OrderRecord => {
    const order = booking(20);
    Object.assign(order.BasicInfo, { OrderType: type, ProductCode: type === 'FLA' ? 'F3001' : 'P1001' });
    order.FreightInfo.FlightDate = flightDate;
    return order;
  };
  // "Today" is the sandbox clock's day; a number is a day counted from it.
  const dateOf = (day: number | string) =>
    typeof day === 'number' ? formatLocalDate(sandbox.app.sandbox.now() + day * DAY) : day;
  const passed = (day: number | string) => `航班日期${dateOf(day)}已过，请重新选择航班日期`;

  // A message of null: the day has passed.
  it.each([
    ['NOR', 'yesterday', -1, null],
    ['DIR', 'over a year ago', -400, null],
    ['FLA', 'no date', '', '请选择航班日期'],
    ['DIR', 'a day no calendar has', '2026-02-30', '航班日期格式不正确（应为年-月-日，如2026-03-06）'],
  ] as const)('refuses a %s booking flying on %s', async (type, _when, day, message) => {
    // The date is worked out inside the test because the table is built before beforeAll has
    // started the sandbox and its clock.
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: dated(type, dateOf(day)) });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: message ?? passed(day) });
  });

  it.each([
    ['NOR', 'today', 0],
    ['NOR', 'no date', ''],
    ['DIR', 'no date', ''],
    ['FLA', 'a coming day', 3],
  ] as const)('takes a %s booking flying on %s', async (type, _when, day) => {
    // Day 0 passes because only a day before today is refused. An empty date passes for NOR and
    // DIR, but not for FLA.
    const { result } = await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: dated(type, dateOf(day)) });
    expect(result.ResultCode).toBe(1);
  });

  it('follows the sandbox clock, not the real date', async () => {
    // Kept as text before the clock moves, so the same date is tomorrow in the first booking and
    // yesterday in the second.
    const tomorrow = dateOf(1);
    expect((await call(zrToken, 'UserWebSaveBuyer', { OrderInfo: dated('NOR', tomorrow) })).result.ResultCode).toBe(1);
    // The clock is not set back, so everything after this line runs two days later.
    sandbox.advance(2 * DAY);
    // Two days on, the engine token of the first log-in has ended.
    const token = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
    const { result } = await call(token, 'UserWebSaveBuyer', { OrderInfo: dated('NOR', tomorrow) });
    expect(result.ResultContent).toBe(passed(tomorrow));
  });
});

describe('texts in the engine XML', () => {
  let token: string;
  // A token of this group's own, since the one from the start of the file has expired by now.
  beforeAll(async () => {
    token = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
  });
  // Returns the answer unparsed, so that the XML itself can be checked, and sends the envelope in
  // the query string instead of the body.
  const raw = async (engine: string, xml: string) => {
    const response = await fetch(
      `${sandbox.base}/platform/TrovexHttpEngine?serviceXml=${encodeQueryValue(xml)}&token=${encodeQueryValue(engine)}`,
      { method: 'POST' },
    );
    return response.text();
  };

  it('gives a carriage return in a goods name back as sent', async () => {
    const order = booking(10);
    // An XML parser turns a literal carriage return into a line feed, so it only survives as a
    // character reference. The ]]> would end a CDATA section early.
    Object.assign(order.GoodsInfo, { GoodsName: '电子\r\n配件 ]]> <b>', GoodsEname: 'CABLES\rUSB' });
    const sent = serviceXml('OrderInfo', 'UserWebSaveBuyer', { OrderInfo: order });
    const code = (await postEngine(sandbox.base, token, sent)).result.ResultData.OrderCode;
    expect(code).toMatch(/^LG/);
    const { result } = await call(token, 'UserWebViewEorderBuyer', { OrderCode: code });
    const names = result.ResultData.OrderInfo.GoodsInfo;
    // Both names are expected as plain strings and not under __cdata, unlike the names without a
    // carriage return in the earlier detail test.
    expect([names.GoodsName, names.GoodsEname]).toEqual(['电子\r\n配件 ]]> <b>', 'CABLES\rUSB']);
  });

  it('writes well-formed XML for a nickname kept with control characters', async () => {
    // A nickname stored before such characters were refused where text enters.
    sandbox.app.sandbox.db
      .prepare('UPDATE account_users SET nickname = ? WHERE usr_id = ?')
      .run('演示\u0001\u0008\u000b\u001f', OTHER_USER_ID);
    const other = await engineToken(sandbox.base, await sandbox.accessTokenOf(OTHER_USER_ID));
    // The booking leaves BuyerName blank, so the save copies the nickname into the order, and the
    // query then has to write it out.
    expect((await call(other, 'UserWebSaveBuyer', { OrderInfo: booking(10) })).result.ResultCode).toBe(1);
    const text = await raw(other, serviceXml('OrderInfo', 'UserWebQueryBuyer', { CurrentPage: 1, PageSize: 20 }));
    expect(XMLValidator.validate(text)).toBe(true);
    // XML 1.0 cannot hold these four characters even as references, so each one is replaced by
    // U+FFFD.
    expect(text).toContain('<BuyerName>演示\uFFFD\uFFFD\uFFFD\uFFFD</BuyerName>');
  });
});
