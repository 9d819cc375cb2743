/*
 * Checks how the setting text becomes order counts, then starts one sandbox seeded with bench
 * accounts of 12 and 3 orders and queries it over HTTP. The tests share that sandbox and only read
 * orders from it. Each engine query depends on a log-in whose token is exchanged for an engine
 * token first.
 */
import { BENCH_PASSWORD, benchAccountCounts, benchPhone } from './benchAccounts';
import { startTestSandbox, type TestSandbox } from './core/testServer';
import { asList, engineToken, postEngine, serviceXml, type Answer } from './marketplace/testing/engineClient';

describe('SANDBOX_BENCH_ACCOUNTS', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['999,10', [999, 10]],
    [' 5 , 7 ,', [5, 7]],
  ])('reads %p as the order counts %p', (setting, counts) => {
    expect(benchAccountCounts(setting)).toEqual(counts);
  });

  // Each text breaks one rule: 0 is below 1, "many" becomes NaN, 10 is repeated, 10000 exceeds
  // 9999, 1.5 is not whole, and nine counts exceed the limit of eight.
  it.each(['0', 'many', '10,10', '10000', '1.5', '1,2,3,4,5,6,7,8,9'])(
    'refuses %p with a message naming it',
    setting => {
      expect(() => benchAccountCounts(setting)).toThrow(`SANDBOX_BENCH_ACCOUNTS 应为逗号分隔的订单数`);
    },
  );
});

describe('bench accounts', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ benchAccounts: [12, 3] });
  });
  afterAll(() => sandbox.close());

  // The returned function keeps the engine token, so one log-in serves several queries.
  const engineOf = async (count: number) => {
    const token = await engineToken(sandbox.base, await sandbox.logIn(benchPhone(count), BENCH_PASSWORD));
    return (service: string, action: string, data: Record<string, string | number> | '' = '') =>
      postEngine(sandbox.base, token, serviceXml(service, action, data)).then(({ result }) => result);
  };

  // The second number is how many distinct order statuses the account must show: 12 orders cover
  // 8, while 3 orders cover 2.
  it.each([
    [12, 8],
    [3, 2],
  ])(
    'the account with %i orders logs in and lists them all, newest first, with as many bills',
    async (count, stages) => {
      expect(benchPhone(count)).toMatch(/^1370000\d{4}$/);
      const engine = await engineOf(count);
      // A page size of 999 exceeds both counts, so the first page must hold every order.
      const list = await engine('OrderInfo', 'UserWebQueryBuyer', {
        OrderStatus: '',
        OrderByNode: 'PLACE_TIME',
        OrderBy: 'DESC',
        CurrentPage: 1,
        PageSize: 999,
      });
      const orders: Answer[] = asList(list.ResultData.OrderInfos.OrderInfo);
      expect(orders).toHaveLength(count);
      const codes = orders.map(order => String(order.BasicInfo.OrderCode));
      expect(new Set(codes).size).toBe(count);
      const placed = orders.map(order => String(order.BasicInfo.PlaceTime));
      // Sorting works in place, hence the copy; the times are compared as text.
      expect([...placed].sort().reverse()).toEqual(placed);
      // The demo's orders come round in turn, with all their stages.
      expect(new Set(orders.map(order => Number(order.BasicInfo.OrderStatus))).size).toBe(stages);

      const bills = await engine('ManualBill_FE', 'QueryPayBillCount');
      expect(bills.ResultData.Billings.Billing.TCount).toBe(count);
      const contacts = await engine('ContactInfo', 'UserWebQuery');
      expect(asList(contacts.ResultData.ContactInfos.ContactInfo)).toHaveLength(4);
    },
  );

  it('leaves the demo account as it was', async () => {
    const { body } = await sandbox.json(`/account/dev/zr/auth?usrId=1`, { method: 'POST' });
    expect(body).toMatchObject({ code: '200', data: { usrIdAtZerava: 880001 } });
    expect(sandbox.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM mk_order WHERE usr_id = 1').get()).toEqual({
      n: 10,
    });
  });
});
