/*
 * Runs the points calls against a local server and checks the service XML they send and the typed
 * values they read from the engine's XML answers. Each test first registers answers by service
 * action, then makes the call, and where the request matters picks the engine's requests out of
 * the recorded traffic. The server and the loaded modules are shared by the whole run; recorded
 * requests and stored tokens are set anew before each test.
 */
import {
  dataElements,
  engineAnswerText as answer,
  engineRequestsOf,
  replyByAction,
  serviceXmlOf,
} from './testing/engineReplies';
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

type Points = typeof import('./points');
type Storage = typeof import('../storage');

let server: TestServer;
let points: Points;
let storage: Storage;

beforeAll(async () => {
  server = await startTestServer();
  ({ points, storage } = loadAgainst(server.origin, () => ({
    points: require('./points') as Points,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  // The stored engine token differs on purpose from the "zr-fresh" expected in the request below,
  // so a call that simply reused the stored one would fail the test.
  await storage.storeData('zrToken', 'zr-old');
});

/**
 * Only code and amount vary; name and picture are fixed so that the single-gift case can compare
 * the whole record.
 */
const gift = (code: string, amount: number) =>
  `<EosIntegralProduct><Syscode>${code}</Syscode><Product_name>保温杯</Product_name><Amount>${amount}</Amount>` +
  `<Img_url>http://files.example/mug.png</Img_url></EosIntegralProduct>`;

describe('points lists', () => {
  // The constant assertion keeps the operation names as literals, which lets points[operation]
  // type-check as a call.
  it.each([
    ['gift list', 'getGiftList', 'EosIntegralProduct', 'userWebQueryProductList'],
    ['point history', 'getPointHistory', 'EosUserIntegralRecord', 'userWebQueryIntegralList'],
    ['exchange records', 'getExchangeRecords', 'EosProductOrder', 'userWebQueryOrderList'],
  ] as const)('the %s is asked with paging beside ServiceData, after it', async (_case, operation, url, action) => {
    // No action is given an answer, because only the request is examined and the call's result is
    // ignored.
    replyByAction(server, {});
    await points[operation]();
    const [request] = engineRequestsOf(server);
    expect(request.method).toBe('POST');
    expect(new URLSearchParams(request.query).get('token')).toBe('zr-fresh');
    // The whole text is compared, so moving the paging elements into ServiceData, or leaving out
    // the empty ServiceData, fails the test.
    expect(serviceXmlOf(request)).toBe(
      `<Service><ServiceURL>${url}</ServiceURL><ServiceAction>${action}</ServiceAction>` +
        '<ServiceData></ServiceData><CurrentPage>1</CurrentPage><PageSize>999</PageSize></Service>',
    );
  });

  // A lone child element must still come back as a list of one. An empty list element is a
  // successful empty list, while a missing one is a broken answer, so "no gifts" and "unreadable"
  // stay distinct. The matcher also compares array lengths, so an extra or lost gift is noticed.
  it.each([
    [
      'several gifts',
      `<EosIntegralProducts>${gift('G001', 800)}${gift('G002', 1200)}</EosIntegralProducts>`,
      { ok: true, data: [expect.objectContaining({ Syscode: 'G001' }), expect.objectContaining({ Syscode: 'G002' })] },
    ],
    [
      'exactly one gift',
      `<EosIntegralProducts>${gift('G001', 800)}</EosIntegralProducts>`,
      {
        ok: true,
        data: [{ Syscode: 'G001', Product_name: '保温杯', Amount: '800', Img_url: 'http://files.example/mug.png' }],
      },
    ],
    ['no gift', '<EosIntegralProducts></EosIntegralProducts>', { ok: true, data: [] }],
    ['no list element', '', { ok: false, reason: 'broken' }],
  ])('read %s', async (_case, data, expected) => {
    replyByAction(server, { userWebQueryProductList: answer(data) });
    await expect(points.getGiftList()).resolves.toMatchObject(expected);
  });

  it('read every field of a history entry and an exchange record as text', async () => {
    // Both answers are registered at once because the two calls below use different actions.
    replyByAction(server, {
      userWebQueryIntegralList: answer(
        '<EosUserIntegralRecords><EosUserIntegralRecord><Content_type>2</Content_type><Type>0</Type>' +
          '<Integral>800</Integral><Create_time>2026-11-21 10:00:00</Create_time><Beforeintegral>5600</Beforeintegral>' +
          '<Afterintegral>4800</Afterintegral></EosUserIntegralRecord></EosUserIntegralRecords>',
      ),
      userWebQueryOrderList: answer(
        '<EosProductOrders><EosProductOrder><Product_name>雨伞</Product_name><Actual_amount>1200</Actual_amount>' +
          '<Status>WAIT</Status></EosProductOrder></EosProductOrders>',
      ),
    });
    await expect(points.getPointHistory()).resolves.toEqual({
      ok: true,
      data: [
        {
          Content_type: '2',
          Type: '0',
          Integral: '800',
          Create_time: '2026-11-21 10:00:00',
          Beforeintegral: '5600',
          Afterintegral: '4800',
        },
      ],
    });
    // The served record has no Create_time, and the field is still expected, as the empty text.
    await expect(points.getExchangeRecords()).resolves.toEqual({
      ok: true,
      data: [{ Product_name: '雨伞', Actual_amount: '1200', Create_time: '', Status: 'WAIT' }],
    });
  });
});

describe('point balance record', () => {
  it('reads the balance with the three-month sums', async () => {
    replyByAction(server, {
      userWebQueryIntegral: answer(
        '<EosUserIntegral><Integral_total>7150</Integral_total><Integral_add>3550</Integral_add>' +
          '<Integral_sub>1200</Integral_sub></EosUserIntegral>',
      ),
    });
    // The sums stay text, '7150' rather than 7150, so a caller that calculates with them has to
    // convert first.
    await expect(points.getPointSummary()).resolves.toEqual({
      ok: true,
      data: { Integral_total: '7150', Integral_add: '3550', Integral_sub: '1200' },
    });
  });
});

describe('gift exchange', () => {
  // The "&" in the address tests XML escaping, and the empty email tests that a blank field is
  // still sent as an element.
  const delivery = { name: '周立', phone: '13800138000', address: '浦东新区航城路88号 A&B座', email: '' };

  it('sends the delivery and the gift in the engine’s order, the amount twice', async () => {
    replyByAction(server, { orderProduct: answer('<Syscode>EX1</Syscode>') });
    // The engine answers with an order code, EX1, but success carries null, so callers get no code
    // from an exchange.
    await expect(points.exchangeGift({ Syscode: 'G001', Amount: '800' }, delivery)).resolves.toEqual({
      ok: true,
      data: null,
    });
    const [request] = engineRequestsOf(server);
    expect(serviceXmlOf(request)).toMatch(
      /^<Service><ServiceURL>EosProductOrder<\/ServiceURL><ServiceAction>orderProduct<\/ServiceAction><ServiceData>/,
    );
    // Pairs are compared in sequence, so order counts as well as content. The texts are as they
    // stand in the XML, hence "&amp;", and the gift's 800 must appear under both amount and
    // amount_integral.
    expect(dataElements(request)).toEqual([
      ['consignee_name', '周立'],
      ['consignee_address', '浦东新区航城路88号 A&amp;B座'],
      ['consignee_tel', '13800138000'],
      ['email', ''],
      ['syscode', 'G001'],
      ['amount', '800'],
      ['amount_integral', '800'],
    ]);
  });

  it('passes the engine’s refusal on with its text', async () => {
    // The '0' and the text turn the answer into a refusal; it must surface as "refused" with the
    // engine's wording intact, not as "broken" like the missing list above.
    replyByAction(server, { orderProduct: answer('', '0', '积分不足，兑换需要800积分') });
    await expect(points.exchangeGift({ Syscode: 'G001', Amount: '800' }, delivery)).resolves.toMatchObject({
      ok: false,
      reason: 'refused',
      message: '积分不足，兑换需要800积分',
    });
  });
});
