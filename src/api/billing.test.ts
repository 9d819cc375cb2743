import {
  dataElements,
  engineAnswerText,
  engineRequestsOf,
  replyByAction,
  serviceXmlOf,
  tokenPath,
} from './testing/engineReplies';
import { loadAgainst, startTestServer, type TestServer } from './testing/testServer';

type Billing = typeof import('./billing');
type Points = typeof import('./points');
type Storage = typeof import('../storage');

let server: TestServer;
let billing: Billing;
let points: Points;
let storage: Storage;

beforeAll(async () => {
  server = await startTestServer();
  ({ billing, points, storage } = loadAgainst(server.origin, () => ({
    billing: require('./billing') as Billing,
    points: require('./points') as Points,
    storage: require('../storage') as Storage,
  })));
});

afterAll(() => server.close());

const answer = engineAnswerText;
/**
 * Keyed by the request's `ServiceAction`, so queries sent side by side each get their own answer
 * whatever their order of arrival.
 */
const replyWith = (byAction: Record<string, string>) => replyByAction(server, byAction);
/**
 * A function rather than a value, because the requests exist only after the query under test has
 * run.
 */
const engineRequests = () => engineRequestsOf(server);

/**
 * Fills four of the twelve bill fields; the others must come back as ''. `extra` is raw XML placed
 * inside the bill, for a field that only some bills have.
 */
const bill = (code: string, extra = '') =>
  `<Billing><relatebillcode>${code}</relatebillcode><billamount>100.50</billamount><InboundPieces>3</InboundPieces>` +
  `<Paystatus>未付款</Paystatus>${extra}</Billing>`;

beforeEach(async () => {
  server.reset();
  await storage.storeData('accessToken', 'access-1');
  // An outdated engine token on purpose: a request that carries 'zr-fresh' instead proves that the
  // token came from a new exchange.
  await storage.storeData('zrToken', 'zr-old');
});

describe('bill queries', () => {
  it('send the sixteen elements in order with the ids of one exchange, the filter in its places', async () => {
    replyWith({
      QueryPayBillInfos: answer(`<Billings>${bill('OD1')}${bill('OD2', '<MAWB_CODE>784-1</MAWB_CODE>')}</Billings>`),
      QueryPayBillCount: answer(
        '<Billings><Billing><TPieces>7</TPieces><TWeight>300.5</TWeight><TVolume>1.2</TVolume><TCharge>0.30</TCharge></Billing></Billings>',
      ),
    });
    // Returns at once with two promises that hang on the same exchange, which is why they are
    // awaited together.
    const load = billing.getBillsAndTotals({
      billstate: '0',
      MAWB_CODE: '784-1',
      FlightDateStart: '2021-03-06',
      FlightDateEnd: '2021-03-31',
    });
    const [bills, totals] = await Promise.all([load.bills, load.totals]);

    expect(server.requests.filter(request => request.path === tokenPath)).toHaveLength(1);
    const [first, second] = engineRequests();
    // The two queries are sent side by side, so either may arrive first. Each is filed under the
    // action name found in its XML, and the assertions below do not depend on the order.
    const sent: Record<string, [string, string][]> = Object.fromEntries(
      [first, second].map(request => [/QueryPayBill\w+/.exec(serviceXmlOf(request))?.[0], dataElements(request)]),
    );
    // Pairs in a list, not an object, so that the order of the elements is checked as well as
    // their values.
    expect(sent.QueryPayBillInfos).toEqual([
      ['Handler', ''],
      ['BuyerOrgID', '600001'],
      ['BuyerID', '880001'],
      ['order_type', ''],
      ['billstate', '0'],
      ['syscode', ''],
      ['invoiceno', ''],
      ['invoicestatus', ''],
      ['order_code', ''],
      ['mawb_code', '784-1'],
      ['buyer_org_name', ''],
      ['business_code', ''],
      ['FlightDateStart', '2021-03-06'],
      ['FlightDateEnd', '2021-03-31'],
      ['CurrentPage', '1'],
      ['PageSize', '999'],
    ]);
    // The same names in the same order, but each value is blank except the two ids, the page and a
    // page size of 1. The filter's '0', '784-1' and dates must therefore be missing from the
    // totals query.
    expect(sent.QueryPayBillCount).toEqual(
      sent.QueryPayBillInfos.map(([name]) => [
        name,
        ({ BuyerOrgID: '600001', BuyerID: '880001', CurrentPage: '1', PageSize: '1' } as Record<string, string>)[
          name
        ] ?? '',
      ]),
    );
    // Holds for whichever query came first, since both use this `ServiceURL`; the pattern stops
    // before the action, where they differ.
    expect(serviceXmlOf(first)).toMatch(/^<Service><ServiceURL>ManualBill_FE<\/ServiceURL><ServiceAction>/);
    expect(new URLSearchParams(first.query).get('token')).toBe('zr-fresh');

    expect(bills).toMatchObject({ ok: true });
    // `bills.ok &&` narrows the type; a failed result would give false and not match the list. The
    // first bill has no MAWB_CODE and neither has an Invoiceno, so these read as ''.
    expect(
      bills.ok &&
        bills.data.map(({ relatebillcode, billamount, MAWB_CODE, Invoiceno }) => [
          relatebillcode,
          billamount,
          MAWB_CODE,
          Invoiceno,
        ]),
    ).toEqual([
      ['OD1', '100.50', '', ''],
      ['OD2', '100.50', '784-1', ''],
    ]);
    // The values stay texts: '0.30' keeps its last zero, which a conversion to a number would
    // lose.
    expect(totals).toEqual({ ok: true, data: { TPieces: '7', TWeight: '300.5', TVolume: '1.2', TCharge: '0.30' } });
  });

  // The first two rows draw the line between broken and empty: without a `Billings` element the
  // answer is broken, with an empty one it is a success with no bills. A single bill must still
  // arrive as a list of one.
  it.each([
    ['no list element at all', answer(''), { ok: false, reason: 'broken' }],
    ['an empty list', answer('<Billings></Billings>'), { ok: true, data: [] }],
    [
      'a single bill',
      answer(`<Billings>${bill('OD9')}</Billings>`),
      { ok: true, data: [expect.objectContaining({ relatebillcode: 'OD9' })] },
    ],
    [
      'a refusal',
      answer('', '0', '无权查看其他用户的账单'),
      { ok: false, reason: 'refused', message: '无权查看其他用户的账单' },
    ],
  ])('read %s', async (_case, reply, expected) => {
    replyWith({ QueryPayBillInfos: reply });
    await expect(billing.getBillList({})).resolves.toMatchObject(expected);
  });

  it("ask for one order's bills by its number and list no other order's bill the engine sends", async () => {
    replyWith({ QueryPayBillInfos: answer(`<Billings>${bill('OD1')}${bill('OD7')}</Billings>`) });
    const bills = await billing.getBillList({ order_code: 'OD7' });
    expect(dataElements(engineRequests()[0])).toContainEqual(['order_code', 'OD7']);
    expect(bills.ok && bills.data.map(({ relatebillcode }) => relatebillcode)).toEqual(['OD7']);
  });

  it('send nothing to the engine when the exchange is refused', async () => {
    // The exchange is what gets refused here. Both promises pass on that one refusal, and neither
    // query goes out.
    server.reply({ body: { code: '401', message: '登录已失效，请重新登录' } });
    const load = billing.getBillsAndTotals({});
    await expect(load.bills).resolves.toMatchObject({ ok: false, message: '登录已失效，请重新登录' });
    await expect(load.totals).resolves.toMatchObject({ ok: false, message: '登录已失效，请重新登录' });
    expect(engineRequests()).toHaveLength(0);
  });
});

describe('payment query', () => {
  it('sends the twelve elements in order and leaves the payment state out', async () => {
    replyWith({
      MallWebQuery: answer(
        '<ManualBillVerify_FEs><ManualBillVerify_FE><Syscode>PAY1</Syscode><Verifycharge>2000</Verifycharge></ManualBillVerify_FE></ManualBillVerify_FEs>',
      ),
    });
    // `billstate` is given so that the exact list below can show that it is not sent under any
    // name.
    const payments = await billing.getPaymentList({ billstate: '2', MAWB_CODE: '784', FlightDateEnd: '2026-01-02' });
    expect(dataElements(engineRequests()[0])).toEqual([
      ['BuyerOrgID', '600001'],
      ['BuyerID', '880001'],
      ['OrderCode', ''],
      ['MawbCode', '784'],
      ['PayTimeStart', ''],
      ['PayTimeEnd', ''],
      ['PlaceTimeStart', ''],
      ['PlaceTimeEnd', ''],
      ['FlightDateStart', ''],
      ['FlightDateEnd', '2026-01-02'],
      ['CurrentPage', '1'],
      ['PageSize', '999'],
    ]);
    expect(serviceXmlOf(engineRequests()[0])).toContain(
      '<ServiceURL>ManualBillVerify_FE</ServiceURL><ServiceAction>MallWebQuery</ServiceAction>',
    );
    // The answer fills two of the eight payment fields; the whole comparison also pins the other
    // six as ''.
    expect(payments).toEqual({
      ok: true,
      data: [
        {
          Syscode: 'PAY1',
          Rmbtotalcharge: '',
          Verifycharge: '2000',
          MawbCode: '',
          Billcode: '',
          Paytime: '',
          FlightDate: '',
          Ordercode: '',
        },
      ],
    });
  });
});

describe('point balance', () => {
  it('asks EosUserIntegral with an empty ServiceData and reads Integral_total', async () => {
    replyWith({
      userWebQueryIntegral: answer('<EosUserIntegral><Integral_total>7150</Integral_total></EosUserIntegral>'),
    });
    await expect(points.getPointBalance()).resolves.toEqual({ ok: true, data: '7150' });
    // Exact text, because an empty `ServiceData` must still be written as an opening and a closing
    // tag.
    expect(serviceXmlOf(engineRequests()[0])).toBe(
      '<Service><ServiceURL>EosUserIntegral</ServiceURL><ServiceAction>userWebQueryIntegral</ServiceAction>' +
        '<ServiceData></ServiceData></Service>',
    );
    // The exchange's token has replaced the seeded 'zr-old' in storage, where later requests can
    // find it.
    expect(await storage.getData('zrToken')).toBe('zr-fresh');
  });

  // The record is there but lacks `Integral_total`; this must fail rather than show an empty or
  // zero balance.
  it('reads an answer without the balance as broken', async () => {
    replyWith({ userWebQueryIntegral: answer('<EosUserIntegral></EosUserIntegral>') });
    await expect(points.getPointBalance()).resolves.toMatchObject({ ok: false, reason: 'broken' });
  });
});
