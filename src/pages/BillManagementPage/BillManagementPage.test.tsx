/*
 * Drives the bill page and the payment page through rendered routes, pressing and typing by
 * accessible name, with the three billing queries mocked. Each test either keeps the default
 * answers set before it or replaces a query's answer, then checks the filter that was sent and
 * what the screen shows. Timers are fake, so an answer reaches the screen when a test lets pending
 * work run inside act. Tests on ordering hold promises open and resolve them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  getBillList,
  getBillsAndTotals,
  getPaymentList,
  type BillRecord,
  type BillTotals,
  type PaymentRecord,
} from '../../api/billing';
import type { ListProgress } from '../../api/engine/engineClient';
import type { Result } from '../../api/result';
import { ok, refused } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { BillManagementPage } from './BillManagementPage';
import { RepaymentManagementPage } from './RepaymentManagementPage';

// Toast calls that reach this module do nothing during these tests.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// The rest of the billing module stays real; the three queries alone become mocks, and they return
// undefined until a test or beforeEach gives them an answer.
jest.mock('../../api/billing', () => ({
  ...jest.requireActual('../../api/billing'),
  getBillsAndTotals: jest.fn(),
  getBillList: jest.fn(),
  getPaymentList: jest.fn(),
}));

/**
 * The order list is not registered here. Tests that come "from an order" only need its path as the
 * history entry below the billing page.
 */
const routes: RouteRecord[] = [
  { key: 'BILL_MANAGEMENT_PAGE', path: routePaths.BILL_MANAGEMENT_PAGE, screen: BillManagementPage },
  { key: 'REPAYMENT_MANAGEMENT_PAGE', path: routePaths.REPAYMENT_MANAGEMENT_PAGE, screen: RepaymentManagementPage },
];

/**
 * The overrides are spread last, so they win over the defaults. A plain bill(code) therefore
 * counts as 1 piece, 10 kg, 0.1 m³ and an amount of 100.
 */
const bill = (relatebillcode: string, fields: Partial<BillRecord> = {}): BillRecord => ({
  relatebillcode,
  billamount: '100',
  FlightDate: '2026-11-20',
  Invoiceno: '',
  InboundPieces: '1',
  InboundGrossWeight: '10',
  InboundVolumn: '0.1',
  payamount: '0',
  Paystatus: '未付款',
  BusinessCode: 'RC000001',
  MAWB_CODE: '784-12345675',
  Destination: 'FRA',
  ...fields,
});

/**
 * Deliberately unequal to the sums of firstBills, so a test can tell the served totals from those
 * added up over the ticked rows.
 */
const allTotals: BillTotals = { TPieces: '128', TWeight: '4110.5', TVolume: '24.1', TCharge: '52000.5' };
const firstBills = [
  bill('OD1', { InboundPieces: '3', InboundGrossWeight: '100.5', billamount: '100.5' }),
  bill('OD2', { InboundPieces: '4', InboundGrossWeight: '200', billamount: '200' }),
  bill('OD3'),
];

/**
 * A promise settled by the test itself. The Promise constructor runs its callback at once, so
 * resolve is assigned before the return, which is what the "!" asserts.
 */
function deferred<Data>() {
  let resolve!: (result: Result<Data>) => void;
  const promise = new Promise<Result<Data>>(done => (resolve = done));
  return { promise, resolve };
}

async function openPage(path: string) {
  renderRoutes(routes, { path });
  // Advancing by 0 ms runs the timers already due and lets promise callbacks finish, so the first
  // answer is on screen when openPage returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With checked given, the query also matches on the tick state and throws if the box is in the
 * other state. Left undefined, either state matches.
 */
const tickBox = (code: string, checked?: boolean) => screen.getByRole('checkbox', { name: `选中订单${code}`, checked });
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Months count from 0, so this is 10 March 2021. The date test relies on it: picking day 6 there
  // yields 2021-03-06.
  jest.useFakeTimers({ now: new Date(2021, 2, 10, 9, 0, 0) });
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below. Otherwise an answer replaced in one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(getBillsAndTotals).mockImplementation(() => ({ bills: ok(firstBills), totals: ok(allTotals) }));
  jest.mocked(getBillList).mockImplementation(() => ok([bill('OD9')]));
});

afterEach(() => jest.useRealTimers());

describe('bill management', () => {
  // A waybill number can be shown in the filter bar, so the opening search and the visible field
  // must agree.
  it('opened from an order, searches its waybill number first and shows it in the filter', async () => {
    const history = createMemoryHistory(routePaths.ORDER_LIST_PAGE);
    history.push(routePaths.BILL_MANAGEMENT_PAGE, { mawbCode: '784-12345675' });
    renderRoutes(routes, { history });
    await settle();
    expect(getBillsAndTotals).toHaveBeenCalledWith({ MAWB_CODE: '784-12345675' }, expect.anything());
    expect(screen.getByLabelText('提运单号').props.value).toBe('784-12345675');
  });

  it("opened from an order without a waybill, asks for that order's bills only and says when it has none", async () => {
    // The totals still succeed, so the notice checked below comes from the empty bill list alone.
    jest.mocked(getBillsAndTotals).mockImplementation(() => ({ bills: ok([]), totals: ok(allTotals) }));
    const history = createMemoryHistory(routePaths.ORDER_LIST_PAGE);
    history.push(routePaths.BILL_MANAGEMENT_PAGE, { orderCode: 'LG7' });
    renderRoutes(routes, { history });
    await settle();
    expect(getBillsAndTotals).toHaveBeenCalledWith({ order_code: 'LG7' }, expect.anything());
    expect(screen.getByText('该订单暂无账单')).toBeTruthy();
    // The order number narrows the first query without appearing in the filter, hence the empty
    // field.
    expect(screen.getByLabelText('提运单号').props.value).toBe('');

    // The filter bar's own search is over all the buyer's bills.
    jest.mocked(getBillList).mockImplementation(() => ok([]));
    press('搜索');
    await settle();
    // The empty filter proves that order_code was dropped by the user's search; the notice then
    // changes to the general one.
    expect(getBillList).toHaveBeenCalledWith({}, expect.anything());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('totals the ticked bills beside the totals of all in the statistics sheet', async () => {
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    expect(getBillsAndTotals).toHaveBeenCalledWith({}, expect.anything());
    fireEvent.press(tickBox('OD1'));
    fireEvent.press(tickBox('OD2'));
    fireEvent.press(tickBox('OD3'));
    // The second press on OD3 takes its tick away again, so it must not count in the sums below.
    fireEvent.press(tickBox('OD3'));
    expect(tickBox('OD1', true)).toBeTruthy();
    press('查看统计');

    const all = within(screen.getByLabelText('- 总计 -'));
    expect(all.getByText('128')).toBeTruthy();
    expect(all.getByText('￥52000.5')).toBeTruthy();
    const ticked = within(screen.getByLabelText('- 选中总计 -'));
    // OD1 and OD2 give 3 + 4 = 7 pieces, 100.5 + 200 = 300.5 kg and the same figure as amount. The
    // texts are matched whole, so the weight "300.5" and the amount "￥300.5" are told apart.
    expect(ticked.getByText('7')).toBeTruthy();
    expect(ticked.getByText('300.5')).toBeTruthy();
    expect(ticked.getByText('￥300.5')).toBeTruthy();
  });

  it('shows "-" for served amounts that are no number, on the card and in the statistics', async () => {
    // Here "NaN" is text in the answer, not a number computed by the page. The card title, the
    // settled amount and the total of all bills each have to replace it.
    jest.mocked(getBillsAndTotals).mockImplementation(() => ({
      bills: ok([bill('OD7', { billamount: 'NaN', payamount: 'NaN' })]),
      totals: ok({ ...allTotals, TCharge: 'NaN' }),
    }));
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    expect(screen.getByText('总金额：￥-')).toBeTruthy();
    expect(screen.getByText('￥ -')).toBeTruthy();
    press('查看统计');
    expect(within(screen.getByLabelText('- 总计 -')).getByText('￥-')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows zeros for the ticked totals when nothing is ticked', async () => {
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    press('查看统计');
    const ticked = within(screen.getByLabelText('- 选中总计 -'));
    // The three are pieces, weight and volume. The amount reads "￥0", which an exact match on "0"
    // does not count.
    expect(ticked.getAllByText('0')).toHaveLength(3);
    expect(ticked.getByText('￥0')).toBeTruthy();
  });

  it('sends "未付款" as billstate "0" and the typed waybill, and a search clears every tick', async () => {
    // The search answers with the same bills as the opening load, so OD1 is listed again and its
    // lost tick can be checked.
    jest.mocked(getBillList).mockImplementation(() => ok(firstBills));
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    fireEvent.press(tickBox('OD1'));
    press('状态');
    press('未付款');
    // The state button now shows the chosen state.
    expect(screen.queryByRole('button', { name: '状态' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('提运单号'), '784-1234');
    // Choosing a state and typing only change the filter bar; nothing is asked for before "搜索" is
    // pressed.
    expect(getBillList).not.toHaveBeenCalled();
    press('搜索');
    await settle();
    expect(getBillList).toHaveBeenCalledWith({ billstate: '0', MAWB_CODE: '784-1234' }, expect.anything());
    // Ticks belong to one answer, so they go even though the new answer holds the same bills in
    // the same rows.
    expect(tickBox('OD1', false)).toBeTruthy();
  });

  it('writes the picked flight days as ten characters, and "清空" empties the filter and loads again', async () => {
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    press('开始日期');
    // The calendar loads when a picker first opens.
    fireEvent.press(await screen.findByText('6'));
    press('确定');
    expect(screen.getByText('2021-03-06')).toBeTruthy();
    press('结束日期');
    fireEvent.press(await screen.findByText('9'));
    press('确定');
    // The end date is picked a second time to show that a later choice replaces the earlier one:
    // the search below sends the 12th, not the 9th.
    press('结束日期');
    fireEvent.press(screen.getByText('12'));
    press('确定');
    press('搜索');
    await settle();
    expect(getBillList).toHaveBeenLastCalledWith(
      { FlightDateStart: '2021-03-06', FlightDateEnd: '2021-03-12' },
      expect.anything(),
    );

    press('清空');
    await settle();
    // The empty filter has no date keys left at all, rather than keys with empty text.
    expect(getBillList).toHaveBeenLastCalledWith({}, expect.anything());
    expect(screen.getByRole('button', { name: '状态' })).toBeTruthy();
    expect(screen.getAllByText('请选择')).toHaveLength(2);
  });

  it('keeps a bill ticked while the rest of a long answer arrives', async () => {
    const bills = deferred<BillRecord[]>();
    jest.mocked(getBillsAndTotals).mockImplementation(() => ({ bills: bills.promise, totals: ok(allTotals) }));
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    // The second argument of the query is the progress object the page passed in. Calling its
    // onSlice plays the part of an answer that arrives in pieces.
    const [, progress] = jest.mocked(getBillsAndTotals).mock.calls[0] as [unknown, ListProgress<BillRecord>];
    act(() => progress.onSlice?.(firstBills.slice(0, 1)));
    fireEvent.press(tickBox('OD1'));
    // Slices are cumulative: one bill, then the first two, then all three when the promise
    // resolves.
    act(() => progress.onSlice?.(firstBills.slice(0, 2)));
    await act(async () => bills.resolve({ ok: true, data: firstBills }));
    // This holds only if the slices and the full list count as one answer, since useBills drops
    // ticks whose answer number differs.
    expect(tickBox('OD1', true)).toBeTruthy();
    expect(tickBox('OD2', false)).toBeTruthy();
    expect(tickBox('OD3', false)).toBeTruthy();
  });

  it('shows the list of the search started last when an earlier answer arrives late', async () => {
    const slow = deferred<BillRecord[]>();
    const fast = deferred<BillRecord[]>();
    // The opening load uses getBillsAndTotals, so neither one-time answer is spent on it: the
    // first press gets slow, the second gets fast.
    jest.mocked(getBillList).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    press('搜索');
    press('搜索');
    await act(async () => fast.resolve({ ok: true, data: [bill('OD-LATEST')] }));
    // The older search resolves last. If arrival order decided, OD-EARLIER would replace the newer
    // list.
    await act(async () => slow.resolve({ ok: true, data: [bill('OD-EARLIER')] }));
    expect(screen.getByText('订单号：OD-LATEST')).toBeTruthy();
    expect(screen.queryByText('订单号：OD-EARLIER')).toBeNull();
  });

  it('shows "暂无数据" for no bills, and the server’s text with a retry when the query fails', async () => {
    // The bills are refused while the totals arrive. A retry repeats the combined query only if
    // the totals are missing, so this one goes to getBillList.
    jest
      .mocked(getBillsAndTotals)
      .mockImplementation(() => ({ bills: refused('服务暂时不可用，请稍后重试'), totals: ok(allTotals) }));
    jest.mocked(getBillList).mockImplementation(() => ok([]));
    await openPage(routePaths.BILL_MANAGEMENT_PAGE);
    expect(screen.getByText('服务暂时不可用，请稍后重试')).toBeTruthy();
    press('重新加载');
    await settle();
    expect(getBillList).toHaveBeenCalledWith({}, expect.anything());
    expect(screen.queryByText('服务暂时不可用，请稍后重试')).toBeNull();
    // An empty list shows this notice only without a failure, so seeing it also confirms that the
    // failure was cleared.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('payment records', () => {
  const payment = (Syscode: string, MawbCode: string): PaymentRecord => ({
    Syscode,
    Rmbtotalcharge: '5000',
    Verifycharge: '2000',
    MawbCode,
    Billcode: 'BL1',
    Paytime: '2026-11-28',
    FlightDate: '2026-12-04',
    Ordercode: 'OD1',
  });

  it('lists the payments of the waybill searched, a missing waybill number as "-"', async () => {
    // The missing waybill number is served as empty text. getByText throws on a second match, so
    // the "-" below must stand on exactly one card.
    jest.mocked(getPaymentList).mockImplementation(() => ok([payment('PAY1', '784-1'), payment('PAY2', '')]));
    await openPage(routePaths.REPAYMENT_MANAGEMENT_PAGE);
    expect(getPaymentList).toHaveBeenCalledWith({}, expect.anything());
    expect(screen.getByText('付款流水号：PAY1')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();

    // The mock does no filtering of its own. The shorter answer stands for the server's, and the
    // test checks the filter sent and that the old list is replaced.
    jest.mocked(getPaymentList).mockImplementation(() => ok([payment('PAY1', '784-1')]));
    fireEvent.changeText(screen.getByLabelText('提运单号'), '784-1');
    press('搜索');
    await settle();
    expect(getPaymentList).toHaveBeenLastCalledWith({ MAWB_CODE: '784-1' }, expect.anything());
    expect(screen.queryByText('付款流水号：PAY2')).toBeNull();
    expect(screen.getByText('账单金额：￥5000')).toBeTruthy();
  });
});
