/*
 * Checks the engine's answers on points, gift exchanges and bills against a running sandbox. The
 * helpers turn a user's access token into an engine token, post one service request and hand back
 * the parsed result; the balance and history readers build on that. The tests outside the payment
 * points block share one sandbox, so points spent by one exchange stay spent for the tests after
 * it. That is why the exchange tests compare with a balance read just before instead of a fixed
 * number.
 */
import { DEMO_USER_ID, OTHER_USER_ID } from '../../context';
import { asList, engineToken, postEngine, serviceXml, type Answer } from '../testing/engineClient';
import { startTestSandbox, type TestSandbox } from '../../core/testServer';
import { DAY } from '../../core/time';
import { recordPayment, type PaymentRecord } from './bills';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Fetches an engine token at each call, so one test can mix requests of different users.
 */
const points = async (usrId: number, url: string, action: string, data: Parameters<typeof serviceXml>[2] = '') => {
  const token = await engineToken(sandbox.base, await sandbox.accessTokenOf(usrId));
  return (await postEngine(sandbox.base, token, serviceXml(url, action, data))).result as Answer;
};
const balance = async (usrId: number): Promise<number> =>
  (await points(usrId, 'EosUserIntegral', 'userWebQueryIntegral')).ResultData.EosUserIntegral.Integral_total;

/**
 * A list of one record comes back as a plain object, not an array (the paging test below compares
 * one that way), so asList is needed before indexing. The order is the engine's own, newest first.
 */
const history = async (usrId: number): Promise<Answer[]> =>
  asList(
    (await points(usrId, 'EosUserIntegralRecord', 'userWebQueryIntegralList')).ResultData.EosUserIntegralRecords
      .EosUserIntegralRecord,
  );

describe('points from billing', () => {
  it('give the demo account a point per whole yuan of each payment and the member bonus once', async () => {
    const payments = asList(
      (await points(DEMO_USER_ID, 'ManualBillVerify_FE', 'MallWebQuery', { CurrentPage: 1, PageSize: 999 })).ResultData
        .ManualBillVerify_FEs.ManualBillVerify_FE,
    );
    const changes = await history(DEMO_USER_ID);
    const earned = (contentType: number) =>
      changes.filter(change => change.Content_type === contentType).map(change => change.Integral as number);
    // Both sides go through the default sort, which orders numbers as text; that does no harm,
    // because equal lists still end up in equal order. A payment under one yuan would break the
    // match: it gives 0 here, but awardPaymentPoints records nothing for it.
    expect(earned(1).sort()).toEqual(payments.map(payment => Math.floor(payment.Verifycharge)).sort());
    expect(earned(3)).toEqual([200]);
    // Newest first: every change starts from the balance the one before it left.
    changes.slice(0, -1).forEach((change, index) => {
      expect(change.Beforeintegral).toBe(changes[index + 1].Afterintegral);
      // Integral carries no sign, so Type 0 marks a deduction: a change from 1000 to 200 reads
      // Type 0, Integral 800.
      expect(change.Afterintegral - change.Beforeintegral).toBe(change.Type === 0 ? -change.Integral : change.Integral);
    });
    expect(await balance(DEMO_USER_ID)).toBe(changes[0].Afterintegral);
  });

  it('answer the lists with paging beside ServiceData, as the app sends it', async () => {
    const token = await engineToken(sandbox.base, await sandbox.accessTokenOf(DEMO_USER_ID));
    const xml =
      '<Service><ServiceURL>EosUserIntegralRecord</ServiceURL><ServiceAction>userWebQueryIntegralList</ServiceAction>' +
      '<ServiceData></ServiceData><CurrentPage>2</CurrentPage><PageSize>1</PageSize></Service>';
    // Page 2 at one record a page is the second newest record, and the page count then equals the
    // number of records.
    const second = (await postEngine(sandbox.base, token, xml)).result as Answer;
    const all = await history(DEMO_USER_ID);
    expect(second.ResultPages).toBe(all.length);
    expect(second.ResultData.EosUserIntegralRecords.EosUserIntegralRecord).toEqual(all[1]);
  });
});

describe('payment points', () => {
  // Kept apart from the shared sandbox: the payments here leave OTHER_USER_ID with 2200 points,
  // and the gift test that expects this user to lack 800 points would then fail.
  let fresh: TestSandbox;
  beforeAll(async () => {
    fresh = await startTestSandbox();
  });
  afterAll(() => fresh.close());

  const payment = (code: string, paid: number): PaymentRecord => ({
    Syscode: code,
    Rmbtotalcharge: paid,
    Verifycharge: paid,
    MawbCode: '',
    Billcode: `BL${code}`,
    Paytime: '2026-12-01',
    FlightDate: '2026-12-03',
    Ordercode: `LG${code}`,
  });

  it('drop the fraction of each payment and make a member once, at the first balance of 1000', async () => {
    const ctx = fresh.app.sandbox;
    const token = await engineToken(fresh.base, await fresh.accessTokenOf(OTHER_USER_ID));
    const balanceAfter = async (code: string, paid: number) => {
      recordPayment(ctx, OTHER_USER_ID, payment(code, paid), ctx.now() + DAY);
      const answer = await postEngine(fresh.base, token, serviceXml('EosUserIntegral', 'userWebQueryIntegral'));
      return (answer.result as Answer).ResultData.EosUserIntegral.Integral_total as number;
    };
    // 999.99 gives 999 points and 0.99 gives none, so the two fractions are not added up to
    // another point. The 1.5 gives 1 point, which brings the balance to exactly 1000 and adds the
    // 200. The last payment gets no second bonus: 1200 + 1000 = 2200.
    expect(await balanceAfter('1', 999.99)).toBe(999);
    expect(await balanceAfter('2', 0.99)).toBe(999);
    expect(await balanceAfter('3', 1.5)).toBe(1000 + 200);
    expect(await balanceAfter('4', 1000)).toBe(2200);
    const kinds = asList(
      (
        await postEngine(
          fresh.base,
          token,
          serviceXml('EosUserIntegralRecord', 'userWebQueryIntegralList', { CurrentPage: 1, PageSize: 999 }),
        )
      ).result.ResultData.EosUserIntegralRecords.EosUserIntegralRecord,
    ).map((change: Answer) => [change.Content_type, change.Integral]);
    // Reversed to oldest first. The payment of 0.99 has no record, and the bonus stands right
    // after the payment that earned it.
    expect(kinds.reverse()).toEqual([
      [1, 999],
      [1, 1],
      [3, 200],
      [1, 1000],
    ]);
  });
});

/**
 * Passes the delivery checks of the exchange; a case overrides just the field it wants refused.
 */
const delivery = {
  consignee_name: '周立',
  consignee_address: '上海市浦东新区航城路88号',
  consignee_tel: '13800138000',
  email: '',
};

describe('gift exchange', () => {
  it('deducts the gift’s own price, records the change and a WAIT exchange', async () => {
    const before = await balance(DEMO_USER_ID);
    // The amount has to match the gift's price or be left out; the exchange handler does not read
    // amount_integral.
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

  // The handler checks price, delivery, stock and then balance, and the first failure decides the
  // message. So the first case needs a correct price and full delivery data to get as far as the
  // balance, while the other two stop earlier.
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
    // A page size of 1 must not shrink the totals, which cover the caller's whole list.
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
    // Three payments at two a page make 2 + 1. The set of codes below shows that no payment is
    // repeated across the pages.
    expect(first.ResultPages).toBe(2);
    const codes = [first, second].flatMap(answer =>
      asList(answer.ResultData.ManualBillVerify_FEs.ManualBillVerify_FE).map((payment: Answer) => payment.Syscode),
    );
    expect(codes).toHaveLength(3);
    expect(new Set(codes).size).toBe(3);
    // A page past the end gives an empty list, not a refusal.
    expect((await page(3)).ResultData.ManualBillVerify_FEs).toBe('');
  });

  it('refuses a request naming another buyer', async () => {
    // platformIds makes enterprise ids as 600000 plus the user id, so 600001 stands for user 1 and
    // not for the caller.
    const result = await points(OTHER_USER_ID, 'ManualBillVerify_FE', 'MallWebQuery', {
      BuyerOrgID: 600001,
      BuyerID: 880001,
    });
    expect(result).toMatchObject({ ResultCode: 0, ResultContent: '无权查看其他用户的账单' });
  });
});
