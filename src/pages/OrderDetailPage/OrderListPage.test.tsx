/*
 * Exercises the order list page through a memory router, with the order query mocked and the item
 * reader kept real. A test sets what the query answers, opens the page with openList, then checks
 * the cards, the selected tab, the stages asked for or the route that a card opens. Target routes
 * print their route state as text, so a navigation is judged by what it hands over. heldQueries
 * replaces immediate answers with promises that the test settles itself, which lets it choose the
 * order in which answers arrive.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ListProgress } from '../../api/engine/engineClient';
import { queryOrderList, readOrderListItem, type EngineOrder, type OrderListItem } from '../../api/orderServices';
import type { Result } from '../../api/result';
import { ok, refused } from '../../api/testing/results';
import { getData, storeData } from '../../storage';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, useRouteState, type RouteRecord } from '../../router';
import { OrderListPage } from './OrderListPage';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Only the query is replaced. readOrderListItem stays real, so the helpers below build list items
// with the same reading rules as the module itself.
jest.mock('../../api/orderServices', () => ({
  ...jest.requireActual('../../api/orderServices'),
  queryOrderList: jest.fn(),
}));

/**
 * Prints the route key and its state as JSON, so a single text match proves both which route
 * opened and what it received, for example ORDER_DETAIL {"orderCode":"LG1"}.
 */
function StateShown({
  routeKey,
}: {
  routeKey: 'ORDER_DETAIL' | 'ATTORNEY_PAGE' | 'QUICK_ORDER_PAGE' | 'BILL_MANAGEMENT_PAGE';
}) {
  return <Text>{`${routeKey} ${JSON.stringify(useRouteState(routeKey))}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>首页</Text> },
  { key: 'ORDER_LIST_PAGE', path: routePaths.ORDER_LIST_PAGE, screen: OrderListPage },
  { key: 'ORDER_DETAIL', path: routePaths.ORDER_DETAIL, screen: () => <StateShown routeKey="ORDER_DETAIL" /> },
  { key: 'ATTORNEY_PAGE', path: routePaths.ATTORNEY_PAGE, screen: () => <StateShown routeKey="ATTORNEY_PAGE" /> },
  {
    key: 'BILL_MANAGEMENT_PAGE',
    path: routePaths.BILL_MANAGEMENT_PAGE,
    screen: () => <StateShown routeKey="BILL_MANAGEMENT_PAGE" />,
  },
  {
    key: 'QUICK_ORDER_PAGE',
    path: routePaths.QUICK_ORDER_PAGE,
    screen: () => <StateShown routeKey="QUICK_ORDER_PAGE" />,
  },
];

/**
 * The raw shape that readOrderListItem takes. The status may be a number or a string, so a test
 * can feed '40' as well as 40.
 */
const engineOrder = (code: string, status: number | string, unitPrice: number | string = ''): EngineOrder => ({
  BasicInfo: { OrderCode: code, OrderStatus: status, ProductUnitPrice: unitPrice },
  FreightInfo: { Departure: 'PVG', Destination: 'FRA', FlightDate: '2027-01-05', AreaName: 'CA' },
});

const order = (code: string, status: number | string, unitPrice: number | string = ''): OrderListItem =>
  readOrderListItem(engineOrder(code, status, unitPrice));

/**
 * Pushes the list on top of the home tab before rendering, so switchItem arrives as route state.
 * The empty async act lets an answer that is already settled reach the screen before the test
 * looks; a held query stays pending.
 */
async function openList(state?: { switchItem?: number }) {
  const history = createMemoryHistory(routePaths.HOME_TAB);
  history.push(routePaths.ORDER_LIST_PAGE, state);
  const view = renderRoutes(routes, { history });
  await act(async () => {});
  return view;
}

/** The stages queried, in order. */
const askedStages = () => jest.mocked(queryOrderList).mock.calls.map(([stage]) => stage);

/** Queries that answer only when the test says so, in any order. */
function heldQueries() {
  // Resolvers in call order. pending[0] belongs to the first query made after heldQueries was
  // called, which need not be the first query of the test.
  const pending: ((answer: Result<OrderListItem[]>) => void)[] = [];
  jest.mocked(queryOrderList).mockImplementation(() => new Promise(resolve => pending.push(resolve)));
  return pending;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default answer has to be set
  // again below for a test that follows one which replaced it.
  jest.clearAllMocks();
  jest.mocked(queryOrderList).mockImplementation(() => ok([order('LG1', 20, 12.5)]));
});

describe('the order list', () => {
  it('lists every stage on first show: one card for one order, with its stage and price per kilogram', async () => {
    await openList();
    expect(queryOrderList).toHaveBeenCalledWith(null, expect.anything());
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeTruthy();
    // The order number label occurs once per card, so counting its matches counts the cards.
    expect(screen.getAllByText(/^订单号：/)).toHaveLength(1);
    expect(screen.getByText('订单号：LG1')).toBeTruthy();
    expect(screen.getByText('已下单')).toBeTruthy();
    expect(screen.getByText('航班日期：2027-01-05')).toBeTruthy();
    expect(screen.getByText('￥12.5/KG')).toBeTruthy();
  });

  // Columns: tab number handed over, title of the selected tab, stage sent to the query. Tab
  // numbers and stages are different scales: tab 3 asks for 60 and tab 5 for 40, while 0 and
  // undefined both end on the first tab, which asks with null.
  it.each<[number | undefined, string, number | null]>([
    [3, '已订舱', 60],
    [5, '已作废', 40],
    [0, '全部', null],
    [undefined, '全部', null],
  ])('opens with switchItem %j on "%s", asking for stage %j', async (switchItem, title, stage) => {
    await openList({ switchItem });
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
    expect(queryOrderList).toHaveBeenCalledWith(stage, expect.anything());
  });

  it('shows a cancelled order without stage text and an order without price as "待确认"', async () => {
    jest.mocked(queryOrderList).mockImplementation(() => ok([order('LG40', '40')]));
    await openList({ switchItem: 5 });
    expect(screen.getByText('￥待确认')).toBeTruthy();
    // Each stage text shows only as a tab title.
    for (const text of ['已暂存', '已下单', '已接单', '已订舱', '已交仓', '已起飞', '已出账']) {
      // A tab title is found by its text as well as by its role. Equal counts therefore mean that
      // no card adds the text, and a text without a tab must not appear at all.
      const tabs = screen.queryAllByRole('tab', { name: text }).length;
      expect(screen.queryAllByText(text)).toHaveLength(tabs);
    }
  });

  it('keeps the orders of the tab tapped last when an earlier query answers later', async () => {
    const pending = heldQueries();
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: '已接单' }));
    fireEvent.press(screen.getByRole('tab', { name: '已交仓' }));
    // Opening asks with null and the two taps ask with 30 and 65, so pending[0], pending[1] and
    // pending[2] belong to "全部", "已接单" and "已交仓" in that order.
    expect(askedStages()).toEqual([null, 30, 65]);
    expect(screen.getByText('加载中...')).toBeTruthy();

    // The newest query answers first. Both older answers then meet a list that is already filled,
    // and would replace LG65 if they were not dropped.
    await act(async () => pending[2](await ok([order('LG65', 65)])));
    await act(async () => pending[1](await ok([order('LG30', 30)])));
    await act(async () => pending[0](await ok([order('LGALL', 20)])));
    expect(screen.getByText('订单号：LG65')).toBeTruthy();
    expect(screen.queryByText('订单号：LG30')).toBeNull();
    expect(screen.queryByText('订单号：LGALL')).toBeNull();
  });

  it('shows the first screenful of a long answer at once, and stops the reading of a tab left', async () => {
    const pending = heldQueries();
    await openList();
    // The second argument holds the progress callbacks that the page hands to the query. Calling
    // them here plays the part of a reader that delivers a long answer in pieces.
    const [, allStages] = jest.mocked(queryOrderList).mock.calls[0] as [null, ListProgress<OrderListItem>];
    const first = [order('LG1', 20), order('LG2', 20)];
    // The promise of the query is still pending at this point, so the two cards can only come from
    // the slice.
    act(() => allStages.onSlice?.(first));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getAllByText(/^订单号：/)).toHaveLength(2);
    expect(allStages.wanted?.()).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: '已接单' }));
    // wanted turns false as soon as another tab is selected, which tells the reader to stop.
    expect(allStages.wanted?.()).toBe(false);
    // The full answer still arrives after the tab was left. It must neither bring LG1 back nor end
    // the loading state of the new tab.
    await act(async () => pending[0](await ok([...first, order('LG3', 20)])));
    expect(screen.queryByText('订单号：LG1')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('empties the list and loads again when the selected tab is tapped', async () => {
    await openList();
    // Queries are held only from here on: the opening one has already filled the list, so
    // pending[0] is the repeated one.
    const pending = heldQueries();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(screen.queryByText('订单号：LG1')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => pending[0](await ok([])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('tells a refused query and tries again on request', async () => {
    // Only the first query is refused. The retry falls back to the default answer from beforeEach,
    // which lists LG1.
    jest.mocked(queryOrderList).mockImplementationOnce(() => refused('登录已失效，请重新登录', -1));
    await openList({ switchItem: 2 });
    expect(Toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    // Tab 2 asks for stage 30, and the retry asks for the same stage instead of returning to the
    // first tab.
    expect(askedStages()).toEqual([30, 30]);
    expect(screen.getByText('订单号：LG1')).toBeTruthy();
  });

  // The banner's label has more text before the order code, so it is matched by its ending.
  it.each([
    ['the route banner', /，查看订单LG1$/, 'ORDER_DETAIL {"orderCode":"LG1"}'],
    ['"编辑委托书"', '编辑委托书', 'ATTORNEY_PAGE {"orderCode":"LG1"}'],
  ])('opens from %s with the order code', async (_case, button, shown) => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('starts a blank direct order on "再次下单", discarding the draft', async () => {
    await storeData('createOrder', '{"BasicInfo":{}}');
    await openList();
    fireEvent.press(screen.getByRole('button', { name: '再次下单' }));
    // Waiting for the new route first makes sure that the tap has been handled before the draft is
    // read back.
    expect(await screen.findByText('QUICK_ORDER_PAGE {"type":"DIR"}')).toBeTruthy();
    // The storage stand-in reads an empty text back as nothing.
    expect((await getData('createOrder')) ?? '').toBe('');
  });

  // The state is compared as exact text, so handing over both numbers at once would fail either
  // case.
  it.each([
    ['its waybill number', '784-12345675', '{"mawbCode":"784-12345675"}'],
    ['its own number while it has no waybill', '', '{"orderCode":"LG7"}'],
  ])('opens bill management on %s with "费用确认"', async (_case, mawbCode, state) => {
    // FreightInfo is spread a second time because setting MawbCode alone would replace the whole
    // nested object and lose the flight's departure, destination and date.
    jest.mocked(queryOrderList).mockImplementation(() =>
      ok([
        readOrderListItem({
          ...engineOrder('LG7', 90),
          FreightInfo: { ...engineOrder('LG7', 90).FreightInfo, MawbCode: mawbCode },
        }),
      ]),
    );
    await openList();
    fireEvent.press(screen.getByRole('button', { name: '费用确认' }));
    expect(await screen.findByText(`BILL_MANAGEMENT_PAGE ${state}`)).toBeTruthy();
  });

  it('renders only a window of a 999-order answer', async () => {
    jest
      .mocked(queryOrderList)
      .mockImplementation(() => ok(Array.from({ length: 999 }, (_, index) => order(`LG${index}`, 60))));
    await openList();
    // The list draws a first batch and may add more within its window, so the test sets bounds, 1
    // to 49 cards, instead of an exact number.
    const cards = screen.getAllByText(/^订单号：/);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(50);
  });
});
