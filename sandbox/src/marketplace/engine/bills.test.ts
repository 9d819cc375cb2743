/*
 * Runs the bill and payment queries against a started sandbox, from the XML request to the parsed
 * answer. One sandbox, one engine token and one pair of buyer ids are set up once and shared,
 * which works because the tests only read. The helpers build a request, post it and unwrap the
 * repeated elements into an array. Most filter values are taken from an unfiltered query first, so
 * they match records that are really stored.
 */
import { DEMO_USER_ID } from '../../context';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';
import { asList, postEngine, serviceXml, type Answer } from '../testing/engineClient';

let sandbox: TestSandbox;
let token: string;
let buyer: { BuyerOrgID: string; BuyerID: string };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // As the app does: the token and both ids from one exchange.
  const { body } = await sandbox.json(
    `/platform/api/uc/tvx/login/token?token=${await sandbox.accessTokenOf(DEMO_USER_ID)}`,
    { method: 'POST' },
  );
  const vo = (body as Answer).data.vo;
  token = vo.token;
  // Both request builders send these ids as text. The engine compares them with the user behind
  // the token and refuses a mismatch, so token and ids must belong to the same account.
  buyer = { BuyerOrgID: String(vo.org.id), BuyerID: String(vo.user.id) };
});
afterAll(() => sandbox.close());

/**
 * A field left out is sent as an empty element, which the engine takes as no condition.
 */
interface Filter {
  billstate?: string;
  mawb?: string;
  order?: string;
  from?: string;
  to?: string;
}

// The requests exactly as the app writes them: every element, empty ones included, in order.
const billRequest = (action: string, filter: Filter = {}, pageSize = 999) =>
  serviceXml('ManualBill_FE', action, {
    Handler: '',
    ...buyer,
    order_type: '',
    billstate: filter.billstate ?? '',
    syscode: '',
    invoiceno: '',
    invoicestatus: '',
    order_code: filter.order ?? '',
    mawb_code: filter.mawb ?? '',
    buyer_org_name: '',
    business_code: '',
    FlightDateStart: filter.from ?? '',
    FlightDateEnd: filter.to ?? '',
    CurrentPage: 1,
    PageSize: pageSize,
  });

/**
 * The payment service has its own element names: the waybill goes in MawbCode here, but in
 * mawb_code for bills. `order` and `billstate` have no effect on this request.
 */
const paymentRequest = (filter: Filter = {}) =>
  serviceXml('ManualBillVerify_FE', 'MallWebQuery', {
    ...buyer,
    OrderCode: '',
    MawbCode: filter.mawb ?? '',
    PayTimeStart: '',
    PayTimeEnd: '',
    PlaceTimeStart: '',
    PlaceTimeEnd: '',
    FlightDateStart: filter.from ?? '',
    FlightDateEnd: filter.to ?? '',
    CurrentPage: 1,
    PageSize: 999,
  });

const ask = async (xml: string): Promise<Answer> => (await postEngine(sandbox.base, token, xml)).result;
const bills = async (filter: Filter): Promise<Answer[]> =>
  asList((await ask(billRequest('QueryPayBillInfos', filter))).ResultData.Billings.Billing);
const payments = async (filter: Filter): Promise<Answer[]> =>
  asList((await ask(paymentRequest(filter))).ResultData.ManualBillVerify_FEs.ManualBillVerify_FE);

describe('the bill pages’ requests', () => {
  it('list every bill without a filter, and the totals over all of them', async () => {
    const all = await bills({});
    expect(all.map(bill => bill.Paystatus).sort()).toEqual(['已付款', '未付款', '部分付款'].sort());
    // A page size of 1 shows that the totals ignore paging: they must still equal the sum over the
    // full list.
    const totals = await ask(billRequest('QueryPayBillCount', {}, 1));
    expect(totals.ResultCode).toBe(1);
    expect(totals.ResultData.Billings.Billing.TPieces).toBe(
      all.reduce((sum: number, bill: Answer) => sum + bill.InboundPieces, 0),
    );
  });

  it('filter bills by state, by part of the waybill number and by flight dates', async () => {
    const all = await bills({});
    const [sample] = all;
    expect((await bills({ billstate: '0' })).every(bill => bill.Paystatus === '未付款')).toBe(true);
    // Six characters from the end are enough, since the filter matches any part of the number.
    const byWaybill = await bills({ mawb: String(sample.MAWB_CODE).slice(-6) });
    expect(byWaybill.map(bill => bill.relatebillcode)).toEqual([sample.relatebillcode]);
    // Both bounds are inclusive, so the same day as start and end still finds the bill.
    const onItsDay = await bills({ from: sample.FlightDate, to: sample.FlightDate });
    expect(onItsDay.map(bill => bill.relatebillcode)).toContain(sample.relatebillcode);
    expect(await bills({ from: '2999-01-01' })).toEqual([]);
  });

  it("filter bills by an order's number: that order's bills or none", async () => {
    const [sample] = await bills({});
    const ofOrder = await bills({ order: String(sample.relatebillcode) });
    expect(ofOrder.map(bill => bill.relatebillcode)).toEqual([sample.relatebillcode]);
    expect(await bills({ order: 'LG00000000000000' })).toEqual([]);
  });

  it('filter payments by waybill number; a payment without one is not matched', async () => {
    const all = await payments({});
    const withWaybill = all.find(payment => payment.MawbCode !== '');
    // Makes sure the data holds a payment without a waybill; otherwise the exact match below would
    // prove nothing about such payments.
    expect(all.some(payment => payment.MawbCode === '')).toBe(true);
    const found = await payments({ mawb: withWaybill.MawbCode });
    expect(found.map(payment => payment.Syscode)).toEqual([withWaybill.Syscode]);
    expect(await payments({ mawb: '999-00000000' })).toEqual([]);
  });

  it('refuses a date that is not ten characters year-month-day', async () => {
    // The eight characters of "2021-3-6" fail the date pattern before any query runs, and the
    // refusal carries its default code 0.
    expect(await ask(paymentRequest({ from: '2021-3-6' }))).toMatchObject({
      ResultCode: 0,
      ResultContent: '航班日期格式不正确，应为YYYY-MM-DD',
    });
  });
});

describe('a guest', () => {
  it('gets no engine token, so the person tab asks the engine nothing', async () => {
    const { body } = await sandbox.json('/platform/api/uc/tvx/login/token?token=', { method: 'POST' });
    expect(body).toMatchObject({ code: '401' });
    expect(body.data ?? null).toBeNull();
  });
});
