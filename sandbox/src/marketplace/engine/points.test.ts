import { DEMO_USER_ID, OTHER_USER_ID } from '../../context';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const points = async (usrId: number, url: string, action: string, data: Parameters<typeof serviceXml>[2] = '') => {
  const token = await engineToken(sandbox.base, await sandbox.accessTokenOf(usrId));
  return (await postEngine(sandbox.base, token, serviceXml(url, action, data))).result as Answer;
};
const balance = async (usrId: number): Promise<number> =>
  (await points(usrId, 'EosUserIntegral', 'userWebQueryIntegral')).ResultData.EosUserIntegral.Integral_total;

const delivery = {
  consignee_name: '周立',
  consignee_address: '上海市浦东新区航城路88号',
  consignee_tel: '13800138000',
  email: '',
};

describe('gift exchange', () => {
  it('deducts the gift’s own price, records the change and a WAIT exchange', async () => {
    const before = await balance(DEMO_USER_ID);
    const result = await points(DEMO_USER_ID, 'EosProductOrder', 'orderProduct', {
      ...delivery,
      syscode: 'G001',
      amount: 800,
      amount_integral: 800,
    });
    expect(result.ResultCode).toBe(1);
    expect(await balance(DEMO_USER_ID)).toBe(before - 800);

    const history = await points(DEMO_USER_ID, 'EosUserIntegralRecord', 'userWebQueryIntegralList');
    expect(asList(history.ResultData.EosUserIntegralRecords.EosUserIntegralRecord)[0]).toMatchObject({
      Content_type: 2,
      Type: 0,
      Integral: 800,
      Beforeintegral: before,
      Afterintegral: before - 800,
    });
    const exchanges = await points(DEMO_USER_ID, 'EosProductOrder', 'userWebQueryOrderList');
    expect(asList(exchanges.ResultData.EosProductOrders.EosProductOrder)[0]).toMatchObject({
      Product_name: '翎舸定制保温杯',
      Actual_amount: 800,
      Status: 'WAIT',
    });
  });

  it.each([
    [
      'without enough points',
      OTHER_USER_ID,
      { ...delivery, syscode: 'G001', amount: 800 },
      '积分不足，兑换需要800积分',
    ],
    [
      'at a price the gift does not have',
      DEMO_USER_ID,
      { ...delivery, syscode: 'G005', amount: 1 },
      '礼品所需积分已变化，请刷新后重试',
    ],
    [
      'without a delivery address',
      DEMO_USER_ID,
      { ...delivery, consignee_address: '', syscode: 'G001', amount: 800 },
      '请输入收货地址',
    ],
  ])('refuses an exchange %s and keeps the balance', async (_case, usrId, data, message) => {
    const before = await balance(usrId);
    expect(await points(usrId, 'EosProductOrder', 'orderProduct', data)).toMatchObject({
      ResultCode: 0,
      ResultContent: message,
    });
    expect(await balance(usrId)).toBe(before);
  });
});

describe('bills', () => {
  it('lists only the caller’s bills, filtered by payment state, with totals of all', async () => {
    const unpaid = await points(DEMO_USER_ID, 'ManualBill_FE', 'QueryPayBillInfos', {
      billstate: '0',
      CurrentPage: 1,
      PageSize: 999,
    });
    const bills = asList(unpaid.ResultData.Billings.Billing);
    expect(bills.length).toBeGreaterThan(0);
    expect(bills.every((bill: Answer) => bill.Paystatus === '未付款')).toBe(true);
    const totals = await points(DEMO_USER_ID, 'ManualBill_FE', 'QueryPayBillCount', { PageSize: 1 });
    expect(totals.ResultData.Billings.Billing).toMatchObject({ TPieces: 128, TWeight: 4110.5, TVolume: 24.1 });
    const theirs = await points(OTHER_USER_ID, 'ManualBill_FE', 'QueryPayBillInfos', { CurrentPage: 1, PageSize: 999 });
    expect(theirs.ResultData.Billings).toBe('');
  });

  it('pages through the payments and counts the pages of the whole list', async () => {
    const page = (currentPage: number) =>
      points(DEMO_USER_ID, 'ManualBillVerify_FE', 'MallWebQuery', { CurrentPage: currentPage, PageSize: 2 });
    const first = await page(1);
    const second = await page(2);
    expect(first.ResultPages).toBe(2);
    const codes = [first, second].flatMap(answer =>
      asList(answer.ResultData.ManualBillVerify_FEs.ManualBillVerify_FE).map((payment: Answer) => payment.Syscode),
    );
    expect(codes).toHaveLength(3);
    expect(new Set(codes).size).toBe(3);
    expect((await page(3)).ResultData.ManualBillVerify_FEs).toBe('');
  });

  it('refuses a request naming another buyer', async () => {
    const result = await points(OTHER_USER_ID, 'ManualBillVerify_FE', 'MallWebQuery', {
      BuyerOrgID: 600001,
      BuyerID: 880001,
    });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: '无权查看其他用户的账单' });
  });
});
