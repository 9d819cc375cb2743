/*
 * Runs the index page inside the app's own root, store and memory router, with three API calls and
 * the toast mocked. `beforeEach` fixes the clock, the served answers and the stored user and
 * index; a case that needs other data overrides it before calling `openIndex`, because the page
 * loads when it mounts. After opening or after an awaited press, advancing the timers by 0 ms lets
 * pending promises settle. Routes other than the home tab show a plain dump of path and state,
 * which lets a case check what was passed on.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getContactCard, getFlashSaleList } from '../../api/linggeApi';
import { getCarouselMap, toBannerItem } from '../../api/messageApi';
import { flashSaleDeal } from '../../api/testing/flashSales';
import { ok } from '../../api/testing/results';
import { storeData } from '../../storage';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, useLocation, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { IndexPage } from './IndexPage';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getFlashSaleList: jest.fn(),
  getContactCard: jest.fn(),
}));
// `toBannerItem` must stay real, since the banner cases build their data with it.
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getCarouselMap: jest.fn(),
}));

/**
 * Takes the place of the target screens. A push without state prints as `undefined`.
 */
function Opened() {
  const location = useLocation();
  return <Text>{`${location.path} ${JSON.stringify(location.state)}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: '/home-tab', screen: IndexPage },
  { key: 'ACTIVITY_DETAIL', path: '/activity-detail', screen: Opened },
  { key: 'EXPONENT_PAGE', path: '/exponent', screen: Opened },
  { key: 'QUICK_ORDER_PAGE', path: '/quickOrder', screen: Opened },
  { key: 'AIR_TRANSPORT_PAGE', path: '/airTransport', screen: Opened },
];

/**
 * Months count from 0, so 11 is December: noon on 22 December 2026, local time.
 */
const now = new Date(2026, 11, 22, 12, 0, 0);
/**
 * The default end is 26 hours after `now`; deal D's, at 11:00 on the 22nd, is already an hour
 * past.
 */
const deal = (productCode: string, status: string, endDate = '2026-12-23 14:00:00') =>
  flashSaleDeal(productCode, status, { endDate, transportSurplusWeight: 500, transportSurplusVolume: 3.2 });
const indexEntries = [
  { destination: 'FRA', showPrice: 1.5 },
  { destination: 'LAX', showPrice: 0 },
  { destination: 'JFK', showPrice: -2 },
  { destination: 'AMS', showPrice: 3 },
  { destination: 'CDG', showPrice: 4 },
];

function openIndex() {
  const store = createAppStore();
  const history = createMemoryHistory('/home-tab');
  render(<Root store={store} history={history} routes={routes} />);
  return { store, history };
}

beforeEach(async () => {
  // Forgets calls but keeps implementations, so the answers are set again below to undo what an
  // earlier case overrode.
  jest.clearAllMocks();
  jest.useFakeTimers({ now });
  jest
    .mocked(getFlashSaleList)
    .mockImplementation(() =>
      ok([
        deal('A', 'OFF'),
        deal('B', 'ON'),
        deal('C', 'WAIT'),
        deal('D', 'ON', '2026-12-22 11:00:00'),
        deal('E', 'DRAFT'),
        deal('F', 'ON'),
        deal('G', 'ON'),
      ]),
    );
  jest.mocked(getContactCard).mockImplementation(() =>
    ok([
      {
        title: '华东客服',
        qrcode_url: 'https://img/qr.png',
        linkman: '王经理',
        phone: '021-6000',
        email: 'east@lingge.test',
      },
      { title: '华南客服', qrcode_url: 'https://img/qr2.png', linkman: '李经理', phone: '020-7000', email: '' },
    ]),
  );
  jest.mocked(getCarouselMap).mockImplementation(() => ok([]));
  await storeData('zrIndexList', JSON.stringify(indexEntries));
  await storeData('userInfo', JSON.stringify({ usrId: 7 }));
});

afterEach(() => jest.useRealTimers());

describe('index page deals', () => {
  it('shows up to five deals, running ones first, with countdowns renewed each second', async () => {
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const titles = screen.getAllByText(/^特价/).map(node => node.props.children);
    // The `ON` deals keep their served order B, D, F, G. C, still waiting, takes the fifth and
    // last place, so A, which is `OFF`, no longer fits.
    expect(titles).toEqual(['特价B', '特价D', '特价F', '特价G', '特价C']);
    // Before the first tick each badge shows zeros, even D's, whose end has passed.
    expect(screen.getAllByText('剩 0: 0: 0')).toHaveLength(5);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    // At 12:00:01, 26 hours less one second remain for the four deals ending on the 23rd.
    expect(screen.getAllByText('剩 25: 59: 59')).toHaveLength(4);
    // D ended at 11:00, so the first tick changes its badge to the ended text.
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getAllByText('剩余舱位：500kg/3.2cbm')).toHaveLength(5);
  });

  it('opens a deal whose countdown has ended unless the deal itself has ended', async () => {
    jest
      .mocked(getFlashSaleList)
      .mockImplementation(() => ok([deal('D', 'ON', '2026-12-22 11:00:00'), deal('A', 'OFF')]));
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A is `OFF` and refuses to open; D below is past its end time but still `ON`, and opens.
    fireEvent.press(screen.getByRole('button', { name: 'PVG-FRA 特价A' }));
    expect(Toast).toHaveBeenCalledWith('活动已结束');

    fireEvent.press(screen.getByRole('button', { name: 'PVG-FRA 特价D' }));
    // Just the two codes travel with the route, not the whole deal.
    expect(screen.getByText('/activity-detail {"productCode":"D","priceCode":"D-1"}')).toBeTruthy();
  });

  it('shows "-" for what a deal lacks', async () => {
    const partial = flashSaleDeal('B', 'ON', { q5Price: undefined, transportSurplusWeight: 500 });
    jest.mocked(getFlashSaleList).mockImplementation(() => ok([partial]));
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('￥-/kg')).toBeTruthy();
    expect(screen.getByText('剩余舱位：500kg/-cbm')).toBeTruthy();
  });

  it('switches to the daily specials tab from "更多"', async () => {
    const { store } = openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: '更多特价' }));
    expect(store.getState().activeTab).toBe(3);
  });
});

describe('index page search card and index', () => {
  it('adds a tab per service desk showing its contact card', async () => {
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('tab', { name: '华东客服' }));
    expect(screen.getByText('王经理')).toBeTruthy();
    expect(screen.getByText('021-6000')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '华南客服' }));
    // The second desk has no email, its one line without a value, so exactly one "-" is found.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查询' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '国际空运' }));
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    // The search button pushes without a login check, so the route has changed without another
    // wait.
    expect(screen.getByText('/airTransport undefined')).toBeTruthy();
  });

  it('previews the first four index entries, a zero change falling', async () => {
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('AMS')).toBeTruthy();
    expect(screen.queryByText('CDG')).toBeNull();
    // Of 1.5, 0, -2 and 3, two are above zero; the 0 counts as a fall. CDG's 4 lies beyond the
    // preview.
    expect(screen.getAllByLabelText('上涨')).toHaveLength(2);
    expect(screen.getAllByLabelText('下跌')).toHaveLength(2);
  });

  it.each([
    ['更多指数', '/exponent'],
    ['快捷下单', '/quickOrder'],
  ])('asks to log in before "%s" and stays', async (button, path) => {
    // Replaces the user stored by `beforeEach`; this must happen before the press, when the login
    // is checked.
    await storeData('userInfo', '');
    const { history } = openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The press handler awaits the login check, so its outcome shows after pending promises
    // settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Toast).toHaveBeenCalledWith('请先登录！');
    expect(history.entries.map(entry => entry.path)).not.toContain(path);
  });

  it('opens the whole index and a direct quick order for a logged-in user', async () => {
    const { history } = openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: '更多指数' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The route carries the five entries, including CDG, which the preview leaves out.
    expect(history.location.state).toEqual(indexEntries);

    act(() => history.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: '快捷下单' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(history.location).toMatchObject({ path: '/quickOrder', state: { type: 'DIR' } });
    // `createOrder` is the last key written on the way to the order page.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('createOrder', '');
  });

  it.each([
    [
      'the server banners once they arrive',
      [toBannerItem({ imgUrl: 'https://img/b1.png', title: '春季特惠' })],
      '春季特惠',
    ],
    ['the packaged banner when no server banner has a picture', [], '首页横幅'],
  ])('shows %s', async (_case, banners, shown) => {
    jest.mocked(getCarouselMap).mockImplementation(() => ok(banners));
    openIndex();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getCarouselMap).toHaveBeenCalledWith(3);
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });
});
