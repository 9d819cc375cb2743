/*
 * Tests the quick order page from the user's side: each case opens the app root at `/quickOrder`,
 * acts through labels and roles, and checks texts, toasts, requests or the stored draft. Three
 * engine calls, the toast and the back key are mocked; the router and the stores are used as they
 * are. The draft under `createOrder` links one opening of the page to the next, so a case about
 * restoring writes it before opening the page, and a case about saving reads it after leaving or
 * backgrounding.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { json2xml } from '../../api/engine/json2xml';
import { createOrders, getContacts, getPublishedList, type EngineRecord } from '../../api/linggeApi';
import { publishedPriceOf, type PublishedPrice } from '../../api/rateRecords';
import type { Result } from '../../api/result';

import { ok, refused, unanswered } from '../../api/testing/results';
import { getData, storeData } from '../../storage';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { onHardwareBack } from '../../platform/backKey';
import { createMemoryHistory, useHistory, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore, setFromCity, setToCity } from '../../store';
import { chooseOrderOrigin, createOrderInfo, type OrderInfo } from '../../domain/orderInfo';
import { QuickOrderPage } from './QuickOrderPage';
import { successSettleMs } from './useQuickOrder';

// Jest lifts these `mock` calls above the imports, so the page already gets the mocked modules
// when it loads.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Returns an empty function as the way to unsubscribe, so cleanup code can call it, and records
// each handler for `pressBack` below.
jest.mock('../../platform/backKey', () => ({ onHardwareBack: jest.fn(() => () => {}) }));
// Everything else in the module stays real; only the three calls that the cases steer are
// replaced.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getContacts: jest.fn(),
  createOrders: jest.fn(),
  getPublishedList: jest.fn(),
}));

/**
 * A plain screen for `/search` whose one button goes back. It picks nothing: the case puts the
 * ports into the store itself before pressing it.
 */
function PortSearchStandIn() {
  const history = useHistory();
  return (
    <Text accessibilityRole="button" onPress={history.goBack}>
      选好了
    </Text>
  );
}

/**
 * There is no record for `/contacts`, so the contacts case can check only the path and that the
 * order form has left the screen.
 */
const routes: RouteRecord[] = [
  { key: 'QUICK_ORDER_PAGE', path: '/quickOrder', screen: QuickOrderPage },
  { key: 'SEARCH_PAGE', path: '/search', screen: PortSearchStandIn },
  { key: 'ORDER_DETAIL', path: '/order-detail', screen: () => <Text>订单详情页</Text> },
];

/**
 * The rate as the route hands it over in `message`. In the cases below 167 kg is charged at
 * `q2Price` and 500 kg at `q4Price`, and the fee of 2.4 is added once whatever the weight. With a
 * `separationRatio` of '0.0' the row's own prices apply; `splitRate` changes that.
 */
const rate = {
  priceList: [
    {
      departure: 'PVG',
      destination: 'FRA',
      depCityCn: '上海',
      desCityCn: '法兰克福',
      priceCode: 'PC1',
      densityBottomLine: 0,
      separationRatio: '0.0',
      q1Price: 20,
      q2Price: 13.6,
      q3Price: 12,
      q4Price: 10.5,
      q5Price: 9,
    },
  ],
  product: { storeCode: 'ST1', productCode: 'PR1', airline: 'CA' },
  chargeList: [
    { chargeName: '操作费', chargePrice: 2.4, chargeUnit: 1 },
    { chargeName: '免费项', chargePrice: 0, chargeUnit: 1 },
  ],
  flightInfo: { first: [] },
};

/** An accepted engine reply carrying `data`. */
function engineReply(data: EngineRecord) {
  return ok({ data, pages: undefined, content: '' });
}

/**
 * Opens the page on top of a home entry, so that there is something to go back to. `message`
 * carries the rate of a 'NOR' or 'FLA' order. `ports` sets the departure port only, and does so
 * before the render because the form reads its ports when it is first shown.
 */
function openQuickOrder(state: { type: 'DIR' | 'NOR' | 'FLA'; message?: unknown }, ports = false) {
  const store = createAppStore();
  if (ports) {
    store.dispatch(setFromCity({ id: 'SHA', expname: '上海虹桥' }));
  }
  const history = createMemoryHistory('/home-tab');
  history.push('/quickOrder', state);
  render(<Root store={store} history={history} routes={routes} />);
  return { store, history };
}

/**
 * Reads storage and not the screen, so it shows what a later opening would restore. An absent
 * entry gives `null` in spite of the return type; call this once the page has written its draft.
 */
async function storedDraft(): Promise<OrderInfo> {
  return JSON.parse((await getData('createOrder')) ?? 'null') as OrderInfo;
}

/**
 * Delivers the whole text as one change: '500' does not pass through '5' and '50' on the way.
 */
function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Shows the second tab and lets its contact request finish. */
async function openOtherTab() {
  fireEvent.press(await screen.findByRole('tab', { name: '其他信息' }));
  await act(async () => {});
}

/**
 * A direct order can be sent with these five fields alone: the sending cases leave ports, flight
 * date and airline blank.
 */
function fillRequired() {
  typeInto('毛重(kg)', '100');
  typeInto('件数', '3');
  typeInto('体积(m³)', '1');
  typeInto('货物名称(中文)', '服装');
  typeInto('货物名称(英文)', 'CLOTHES');
}

beforeEach(async () => {
  // Clears the recorded calls but not the implementations. The two list calls get their defaults
  // back below, while `createOrders` would keep the reply of an earlier case, so each case that
  // sends an order sets its own.
  jest.clearAllMocks();
  await storeData('createOrder', '');
  jest
    .mocked(getContacts)
    .mockImplementation(() => ok([{ CompanyName: '远航物流', Contact: '王五', Address: '上海浦东', Tel: '021-1' }]));
  jest.mocked(getPublishedList).mockImplementation(() => ok([]));
});

describe('a direct order', () => {
  it('keeps what was typed across the port search and takes the newly chosen ports', async () => {
    const { store, history } = openQuickOrder({ type: 'DIR' });
    expect(await screen.findByText('快捷下单')).toBeTruthy();
    await screen.findByText('基本信息');
    typeInto('毛重(kg)', '120');
    typeInto('体积(m³)', '0.3');
    // The density: 120 kg / 0.3 m³ = 400.
    expect(screen.getByText('400')).toBeTruthy();

    // A choice row is found by its label and its value together, so this name also proves that no
    // port is set yet.
    fireEvent.press(screen.getByRole('button', { name: '始发港：请选择' }));
    await screen.findByText('选好了');
    // The store must hold the ports before the return, because the form reads them once, as it is
    // shown again.
    act(() => {
      store.dispatch(setFromCity({ id: 'PVG', expname: '上海浦东' }));
      store.dispatch(setToCity({ id: 'FRA', expname: '法兰克福' }));
    });
    fireEvent.press(screen.getByRole('button', { name: '选好了' }));

    expect(await screen.findByRole('button', { name: '始发港：上海浦东' })).toBeTruthy();
    expect(screen.getByLabelText('毛重(kg)').props.value).toBe('120');
    expect(screen.getByText('400')).toBeTruthy();
    await openOtherTab();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    // An empty async `act` lets pending promises settle, so the checks after it see the outcome of
    // the press.
    await act(async () => {});
    // Weight and volume were restored and the piece count was never typed, so the check stops
    // there, even though its field is on the other tab.
    expect(Toast).toHaveBeenCalledWith('请输入件数');
    act(() => history.goBack());
    const draft = await storedDraft();
    // The record takes the ports' ids, not the names that the form shows.
    expect(draft.FreightInfo).toMatchObject({ Departure: 'PVG', Destination: 'FRA' });
  });

  it('keeps the parties and services across the contacts page and opens again on the first tab', async () => {
    const { history } = openQuickOrder({ type: 'DIR' });
    await openOtherTab();
    // A radio's name is the row's label followed by the option: `委托翎舸报关` plus `委托`. Choosing it
    // brings up the phone field that is filled next.
    fireEvent.press(screen.getByRole('radio', { name: '委托翎舸报关委托' }));
    typeInto('报关联系电话', '13800000000');
    fireEvent.press(screen.getByRole('button', { name: '展开填写' }));
    fireEvent.press(screen.getByRole('button', { name: '创建联系人' }));
    expect(history.location.path).toBe('/contacts');
    // The form is really gone at this point, so the values found after going back were restored
    // and did not just stay mounted.
    expect(screen.queryByText('一站式服务')).toBeNull();

    act(() => history.goBack());
    expect(await screen.findByText('基本信息')).toBeTruthy();
    await openOtherTab();
    expect(screen.getByLabelText('报关联系电话').props.value).toBe('13800000000');
    // The section was unfolded before leaving and is folded again now: the typed data is kept, the
    // state of the fold is not.
    expect(screen.getByRole('button', { name: '展开填写' })).toBeTruthy();
  });

  it('starts afresh from a draft that does not parse', async () => {
    // Cut off in the middle of an object, so `JSON.parse` throws on it. The page still has to open
    // with empty fields and the departure port from the store.
    await storeData('createOrder', '{"BasicInfo": {"Syscode"');
    openQuickOrder({ type: 'DIR' }, true);
    expect(await screen.findByText('基本信息')).toBeTruthy();
    expect(screen.getByLabelText('毛重(kg)').props.value).toBe('');
    expect(screen.getByRole('button', { name: '始发港：上海虹桥' })).toBeTruthy();
  });

  it('writes the draft when the app goes to the background', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    typeInto('货物名称(中文)', '机器零件');
    // Picks up every listener registered so far and calls each one by hand. The page stays mounted
    // meanwhile, so the draft cannot come from the write on leaving.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    await act(async () => listeners.forEach(listener => listener('background')));
    expect((await storedDraft()).GoodsInfo.GoodsName).toBe('机器零件');
  });
});

describe('sending', () => {
  it('asks for the Chinese goods name when only the names are missing', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    typeInto('毛重(kg)', '100');
    typeInto('件数', '3');
    typeInto('体积(m³)', '1');
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    // Both goods names are blank here, and the Chinese one is asked for first. A failed check must
    // also stop the request.
    expect(Toast).toHaveBeenCalledWith('请输入货物名称（中文）');
    expect(createOrders).not.toHaveBeenCalled();
  });

  it('"暂存" sends status 10 with the lines as JSON and shows the new order code as saved', async () => {
    jest.mocked(createOrders).mockImplementation(() => engineReply({ OrderCode: 'EO2026001' }));
    const { history } = openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fillRequired();
    // Adds a line with the starting values 250, 100, 100 and 1, which the XML below has to
    // contain.
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    fireEvent.press(screen.getByRole('button', { name: '暂存' }));

    expect(await screen.findByText('EO2026001')).toBeTruthy();
    // A saved order is no booking.
    expect(screen.getByText('暂存成功')).toBeTruthy();
    expect(screen.getByText('您已暂存成功，订单号为')).toBeTruthy();
    expect(screen.queryByText('订舱成功')).toBeNull();
    // Serialises the argument of the call to check its XML form: `Dimension` is a single element
    // holding a JSON string, and the figures in it are strings too.
    const xml = json2xml(jest.mocked(createOrders).mock.calls[0][0]);
    expect(xml).toContain('<OrderStatus>10</OrderStatus>');
    expect(xml).toContain('<Dimension>[{"l":"250","w":"100","h":"100","c":"1"}]</Dimension>');

    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    expect(await screen.findByText('订单详情页')).toBeTruthy();
    // The same route state that the success card pushes for its buttons.
    expect(history.location.state).toEqual({ orderCode: 'EO2026001' });
    // The record stays for a further order.
    expect((await storedDraft()).GoodsInfo.GoodsName).toBe('服装');
  });

  // Each row holds the wording for the title, the reply and the expected toast. A refusal shows
  // its own message. Without an answer the order may still have been created, so the text sends
  // the user to the order list and does not report a failure.
  it.each([
    ['is refused with a reason', () => refused('舱位不足', 0), '舱位不足'],
    ['is refused without one', () => refused('请求失败，请稍后重试', -1), '请求失败，请稍后重试'],
    ['gets no answer', unanswered, '网络连接失败，无法确认订单是否已提交，请稍后在订单列表中查看'],
  ])('says so when the order %s, sends one request per press and stays usable', async (_case, reply, toast) => {
    jest.mocked(createOrders).mockImplementation(reply);
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    await act(async () => {});
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(createOrders).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('订舱成功')).toBeNull();
    expect(screen.getByLabelText('货物名称(中文)').props.value).toBe('服装');
    // A second press has to go through: a failure must release the guard against double sending,
    // or the order could not be tried again.
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    await act(async () => {});
    expect(createOrders).toHaveBeenCalledTimes(2);
  });

  it('sends one order for taps made while it is on its way, and again once it is answered', async () => {
    let answer: (value: Result<never>) => void = () => {};
    // Keeps the request open until the case calls `answer`, which is the `resolve` of the latest
    // call.
    jest.mocked(createOrders).mockImplementation(() => new Promise(resolve => (answer = resolve)));
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    // Saving and placing share one guard, so a tap on the other button is dropped as well.
    fireEvent.press(screen.getByRole('button', { name: '暂存' }));
    await act(async () => {});
    expect(createOrders).toHaveBeenCalledTimes(1);

    await act(async () => answer({ ok: false, reason: 'refused', message: '舱位不足' }));
    expect(Toast).toHaveBeenCalledWith('舱位不足');
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    await act(async () => {});
    expect(createOrders).toHaveBeenCalledTimes(2);
  });

  it('books once for the taps that follow a quick answer, and again after the dialog is closed', async () => {
    jest.mocked(createOrders).mockImplementation(() => engineReply({ OrderCode: 'EO8' }));
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    expect(await screen.findByText('EO8')).toBeTruthy();
    expect(screen.getByText('您已订舱成功，订单号为')).toBeTruthy();

    // The later taps of the same burst: on the footer, and on the shade that now covers it.
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    fireEvent.press(screen.getByRole('button', { name: '暂存' }));
    fireEvent.press(screen.getByRole('button', { name: '背景遮罩' }));
    await act(async () => {});
    expect(createOrders).toHaveBeenCalledTimes(1);
    // The guard outlasts the answer: while the success card is open, neither the footer nor an
    // early tap on the shade has any effect.
    expect(screen.getByText('EO8')).toBeTruthy();

    // The close button works at once, unlike the shade, and closing the card makes sending
    // possible again.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    await act(async () => {});
    expect(createOrders).toHaveBeenCalledTimes(2);
  });
});

describe('an order on a rate', () => {
  it('follows the weight with its total and breaks the charges down', async () => {
    openQuickOrder({ type: 'NOR', message: rate });
    expect(await screen.findByText('创建订单')).toBeTruthy();
    // With no weight and volume the total is zero and shows as a dash; the fee of 2.4 does not
    // count on its own yet.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('CA')).toBeTruthy();
    // The published prices are asked for by the `priceCode` of the chosen row.
    expect(getPublishedList).toHaveBeenCalledWith('PC1');

    typeInto('体积(m³)', '1');
    typeInto('毛重(kg)', '100');
    // 167 kg by volume at 13.6, plus the 2.4 fee.
    expect(screen.getByText('￥2273.6')).toBeTruthy();
    typeInto('毛重(kg)', '500');
    // Dense now: 500 kg at 10.5, plus the fee.
    expect(screen.getByText('￥5252.4')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '金额总计：' }));
    expect(screen.getByText('费用计算')).toBeTruthy();
    // The air freight on its own, 500 × 10.5, before the fee.
    expect(screen.getByText('￥5250')).toBeTruthy();
    expect(screen.getByText('操作费')).toBeTruthy();
    expect(screen.getByText('￥2.4')).toBeTruthy();
    // The sheet lists each fee it is given, so a fee of 0 has to be dropped earlier, when the
    // charges are worked out.
    expect(screen.queryByText('免费项')).toBeNull();
    // The footer and the sheet's "合计：".
    expect(screen.getAllByText('￥5252.4')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('费用计算')).toBeNull();
  });
});

describe('the charges of an order on a rate', () => {
  // With this ratio the freight is split into legs priced from the published list, so the total
  // depends on the answer of `getPublishedList`.
  const splitRate = { ...rate, priceList: [{ ...rate.priceList[0], separationRatio: '50.0' }] };
  // The split row's published prices at +100 kg: air leg 8, the other legs 1.5 and 0.5.
  const publishedPrices = ok(
    [
      { type: 0, q2Price: 8 },
      { type: '1', q2Price: 1.5 },
      { type: 2, q2Price: 0.5 },
    ].map(publishedPriceOf),
  );

  it('shows the total of a restored draft at once', async () => {
    const draft = createOrderInfo(chooseOrderOrigin('NOR', rate), '', '');
    // No typing takes place here to derive the density, so it is set by hand to match: 100 kg / 1
    // m³ = 100.
    Object.assign(draft.GoodsInfo, { GrossWeight: '100', Volume: '1', Density: 100, GoodsName: '服装' });
    await storeData('createOrder', JSON.stringify(draft));
    openQuickOrder({ type: 'NOR', message: rate });
    // 167 kg by volume at 13.6, plus the 2.4 fee.
    expect(await screen.findByText('￥2273.6')).toBeTruthy();
    expect(screen.getByLabelText('货物名称(中文)').props.value).toBe('服装');
    fireEvent.press(screen.getByRole('button', { name: '金额总计：' }));
    // The air freight without the fee: 167 × 13.6 = 2271.2.
    expect(screen.getByText('￥2271.2')).toBeTruthy();
  });

  it('prices cargo typed before the published prices arrive again when they do', async () => {
    let answer: (value: Result<PublishedPrice[]>) => void = () => {};
    // Holds the prices back, so the cargo can be typed before they arrive.
    jest.mocked(getPublishedList).mockImplementation(() => new Promise(resolve => (answer = resolve)));
    openQuickOrder({ type: 'NOR', message: splitRate });
    await screen.findByText('基本信息');
    typeInto('体积(m³)', '1');
    typeInto('毛重(kg)', '100');
    // Without the published prices only the fee counts.
    expect(screen.getByText('￥2.4')).toBeTruthy();

    // One leg's `type` is the string '1' and the others are numbers; all three must be found. They
    // come to 1072 + 250.5 + 83.5 = 1406, and the fee makes 1408.4.
    await act(async () => answer(await publishedPrices));
    // 134 × 8 + 167 × 1.5 + 167 × 0.5, plus the fee.
    expect(screen.getByText('￥1408.4')).toBeTruthy();
    const { unmount } = screen;
    unmount();
    // The record keeps the row's own `q2Price` of 13.6 as the unit price, although the freight was
    // worked out from the published prices.
    expect((await storedDraft()).BasicInfo).toMatchObject({ ProductPriceCode: 'PC1', ProductUnitPrice: 13.6 });
  });
});

describe('the dialogs', () => {
  // Calls the handler registered last. The mock also keeps handlers that were unsubscribed, so
  // this is right only while the open dialog is the newest to register.
  const pressBack = () => {
    const handlers = jest.mocked(onHardwareBack).mock.calls.map(([handler]) => handler);
    return act(() => handlers[handlers.length - 1]());
  };

  it('close on the dark layer, except the dimension editor, and on the back key', async () => {
    jest.mocked(createOrders).mockImplementation(() => engineReply({ OrderCode: 'EO7' }));
    const { history } = openQuickOrder({ type: 'NOR', message: rate });
    await screen.findByText('基本信息');

    fireEvent.press(screen.getByRole('button', { name: '金额总计：' }));
    fireEvent.press(screen.getByRole('button', { name: '背景遮罩' }));
    expect(screen.queryByText('费用计算')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '金额总计：' }));
    pressBack();
    expect(screen.queryByText('费用计算')).toBeNull();
    // The back key closed the sheet and nothing more: the page itself was not left.
    expect(history.location.path).toBe('/quickOrder');

    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    fireEvent.press(screen.getByRole('button', { name: '编辑第1组' }));
    // The editor stays open, because its figures are kept only on `确定修改` and a stray tap would
    // lose them.
    fireEvent.press(screen.getByRole('button', { name: '背景遮罩' }));
    expect(screen.getByText('确定修改')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('确定修改')).toBeNull();

    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    expect(await screen.findByText('EO7')).toBeTruthy();
    // A fresh success ignores the shade for a moment: it may be the rest of a quick burst of taps.
    await act(() => new Promise(resolve => setTimeout(resolve, successSettleMs)));
    fireEvent.press(screen.getByRole('button', { name: '背景遮罩' }));
    expect(screen.queryByText('EO7')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '订舱' }));
    expect(await screen.findByText('EO7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('EO7')).toBeNull();
  });
});

describe('the cargo form', () => {
  it('edits, steps and deletes dimension lines in the editor', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    expect(screen.getAllByText('尺寸：250*100*100(m³)/1(件)')).toHaveLength(2);
    // The group count. `getByText` fails on more than one match, so no other text on the tab may
    // be exactly '2'.
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '编辑第2组' }));
    fireEvent.press(screen.getByRole('button', { name: '件加' }));
    fireEvent.press(screen.getByRole('button', { name: '长 (cm)减' }));
    fireEvent.changeText(screen.getByLabelText('高 (cm)'), '12.5');
    // A step up from 12.5 lands on the whole number 13, not on 13.5. The length goes from 250 to
    // 249 and the count from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: '高 (cm)加' }));
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(screen.getByText('尺寸：249*100*13(m³)/2(件)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '编辑第1组' }));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    // The two lines differ by now, so this shows that the first one was deleted and not the edited
    // one.
    expect(screen.queryByText('尺寸：250*100*100(m³)/1(件)')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each([
    ['毛重(kg)', '500', '5a0b0', '只能输入数字和小数点'],
    ['毛重(kg)', '500', '-500', '只能输入数字和小数点'],
    ['体积(m³)', '2.5', '2,5', '只能输入数字和小数点'],
    ['体积(m³)', '2.5', '2.5.1', '只能输入一个小数点'],
    ['体积(m³)', '1.123456', '1.1234567', '小数部分最多6位'],
    ['毛重(kg)', '123456789', '1234567890', '整数部分最多9位'],
    ['件数', '3', '1.5', '只能输入整数'],
  ])('keeps %s at %p when %p is typed, and says why', async (label, kept, typed, reason) => {
    openQuickOrder({ type: 'NOR', message: rate });
    await screen.findByText('基本信息');
    typeInto(label, kept);
    // A text that breaks a rule is refused as a whole: '2,5' is not cleaned up into '25' or '2.5',
    // and the field keeps what it had.
    typeInto(label, typed);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
    expect(screen.getByText(reason)).toBeTruthy();
    // The next text the field takes clears the reason.
    typeInto(label, kept.slice(0, -1));
    // One character less is a good text in each row, even where it leaves '2.' or nothing:
    // unfinished input must pass while the user is typing.
    expect(screen.getByLabelText(label).props.value).toBe(kept.slice(0, -1));
    expect(screen.queryByText(reason)).toBeNull();
  });

  it('lets a wrong figure kept in an earlier draft be deleted back to a good one', async () => {
    const draft = createOrderInfo(chooseOrderOrigin('DIR', undefined), '', '');
    Object.assign(draft.GoodsInfo, { GrossWeight: '5a0b0', Dimension: [{ l: 'ab', w: '100', h: '100', c: '' }] });
    await storeData('createOrder', JSON.stringify(draft));
    openQuickOrder({ type: 'DIR' });
    expect(await screen.findByDisplayValue('5a0b0')).toBeTruthy();
    // Still not a number, but it only shortens what was there, so it is taken. Adding to it, as
    // '5a0bc' does, is refused. Without this exception a wrong draft could not be corrected key by
    // key.
    typeInto('毛重(kg)', '5a0b');
    expect(screen.getByLabelText('毛重(kg)').props.value).toBe('5a0b');
    typeInto('毛重(kg)', '5a0bc');
    expect(screen.getByLabelText('毛重(kg)').props.value).toBe('5a0b');
    fireEvent.press(screen.getByRole('button', { name: '编辑第1组' }));
    // The editor follows the same rule: 'ab' may shrink to 'a'.
    fireEvent.changeText(screen.getByLabelText('长 (cm)'), 'a');
    expect(screen.getByLabelText('长 (cm)').props.value).toBe('a');
  });

  it('offers the phone keyboard each figure needs', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    expect(screen.getByLabelText('毛重(kg)').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByLabelText('体积(m³)').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByLabelText('件数').props.keyboardType).toBe('number-pad');
  });

  it('keeps a dimension line only with three lengths above 0 and a whole piece count', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    fireEvent.press(screen.getByRole('button', { name: '添加货物' }));
    fireEvent.press(screen.getByRole('button', { name: '编辑第1组' }));
    expect(screen.getByLabelText('件').props.keyboardType).toBe('number-pad');

    fireEvent.changeText(screen.getByLabelText('长 (cm)'), 'ab');
    expect(screen.getByText('长：只能输入数字和小数点')).toBeTruthy();
    // The refused text leaves the starting length of 250 in place.
    expect(screen.getByLabelText('长 (cm)').props.value).toBe('250');
    fireEvent.changeText(screen.getByLabelText('件'), '1.5');
    expect(screen.getByText('件数：只能输入整数')).toBeTruthy();

    // An empty count passes while typing, so the field can be cleared and filled anew; it is
    // confirming that turns it down.
    fireEvent.changeText(screen.getByLabelText('件'), '');
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(screen.getByText('件数：请输入大于0的整数')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('件'), '3');
    fireEvent.press(screen.getByRole('button', { name: '宽 (cm)减' }));
    // Zero can be typed as well, and it too is reported only on confirming.
    fireEvent.changeText(screen.getByLabelText('宽 (cm)'), '0');
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(screen.getByText('宽：请输入大于0的数字')).toBeTruthy();
    // Nothing is kept until the line is whole.
    expect(screen.getByText('尺寸：250*100*100(m³)/1(件)')).toBeTruthy();

    // One step up from the typed 0 gives 1, hence the 1 in the middle of the line expected below.
    fireEvent.press(screen.getByRole('button', { name: '宽 (cm)加' }));
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(screen.queryByText('确定修改')).toBeNull();
    expect(screen.getByText('尺寸：250*1*100(m³)/3(件)')).toBeTruthy();
  });

  it('takes a flight date from the picker for an order on a published rate', async () => {
    openQuickOrder({ type: 'NOR', message: rate });
    fireEvent.press(await screen.findByRole('button', { name: '航班日期：请选择' }));
    fireEvent.press(await screen.findByText('6'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // No date was set, so the picker is expected to open on the current month, and each month has
    // a 6th. The text is put together from local parts because an ISO string is in UTC and could
    // name another day.
    const sixth = new Date();
    sixth.setDate(6);
    const day = `${sixth.getFullYear()}-${String(sixth.getMonth() + 1).padStart(2, '0')}-06`;
    expect(await screen.findByRole('button', { name: `航班日期：${day}` })).toBeTruthy();
  });

  it("keeps a special offer's flight date and the rate's carrier fixed", async () => {
    openQuickOrder({ type: 'FLA', message: { ...rate, flashSale: { flightDate: '2026-12-30' } } });
    expect(await screen.findByText('2026-12-30')).toBeTruthy();
    // The date is there as text, but nothing that can be pressed carries its label.
    expect(screen.queryByRole('button', { name: /^航班日期/ })).toBeNull();
    expect(screen.getByText('CA')).toBeTruthy();
    // The airline is plain text for an order on a rate, so a lookup for an input of that name
    // finds nothing.
    expect(screen.queryByLabelText('航司名称')).toBeNull();
  });

  it('keeps the density when the volume is cleared and shows none for a volume of 0', async () => {
    openQuickOrder({ type: 'DIR' });
    await screen.findByText('基本信息');
    typeInto('毛重(kg)', '500');
    typeInto('体积(m³)', '3');
    // 500 / 3 is 166.67, and the fraction is cut off, not rounded up to 167.
    expect(screen.getByText('166')).toBeTruthy();
    typeInto('体积(m³)', '');
    expect(screen.getByText('166')).toBeTruthy();
    typeInto('体积(m³)', '0');
    expect(screen.getByText('系统自动计算')).toBeTruthy();
  });
});

describe('the services and parties form', () => {
  it('starts with nothing entrusted and fills a party from the one contact', async () => {
    openQuickOrder({ type: 'DIR' });
    await openOtherTab();
    expect(screen.getByRole('radio', { name: '委托翎舸报关不委托' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: '委托翎舸提货不委托' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: '交货日期：请选择' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '是否含有特殊物品：无特殊货物' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '委托翎舸报关委托' }));
    typeInto('报关联系电话', '021-555');
    // Hides the phone field without clearing it: the draft at the end still holds '021-555' next
    // to a `DeclarationMethod` of 0.
    fireEvent.press(screen.getByRole('radio', { name: '委托翎舸报关不委托' }));
    expect(screen.queryByLabelText('报关联系电话')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '交货时段：请选择' }));
    fireEvent.press(await screen.findByRole('button', { name: '下午13点至16点' }));
    expect(await screen.findByRole('button', { name: '交货时段：下午13点至16点' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '展开填写' }));
    fireEvent.press(screen.getByRole('button', { name: '收货人：请选择' }));
    fireEvent.press(await screen.findByRole('button', { name: '远航物流' }));
    expect(await screen.findByRole('button', { name: '收货人：远航物流' })).toBeTruthy();

    // Switching tabs and then leaving the page shows that the values live in the order state and
    // not in the form that was filled in.
    fireEvent.press(screen.getByRole('tab', { name: '货物信息' }));
    await act(async () => {});
    const { unmount } = screen;
    unmount();
    const draft = await storedDraft();
    // The contact brings the company, the person and the address. Its phone number '021-1' is not
    // taken over, so `ConsigneeTel` stays empty.
    expect(draft.ConsigneeInfo).toMatchObject({
      ConsigneeCompanyName: '远航物流',
      ConsigneeContact: '王五',
      ConsigneeAddress: '上海浦东',
      ConsigneeTel: '',
    });
    expect(draft.FreightInfo).toMatchObject({ DeclarationMethod: 0, DeclarationTel: '021-555' });
    // The period is stored as a number; the afternoon choice made above is 1.
    expect(draft.PickupInfo.PickupDuring).toBe(1);
  });
});
