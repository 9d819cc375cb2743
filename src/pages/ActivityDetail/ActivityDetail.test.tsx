/*
 * Runs the activity page inside the app's root with a real store and an in-memory history, on a
 * fake clock. The product request is mocked and answers with a fixture passed through
 * `rateDetailOf`; tests vary its remaining space, its price rows or the answer itself. Since the
 * page loads asynchronously, a test opens it, settles the pending promises and then moves the
 * clock by whole seconds to drive the countdown. Ordering ends in a stub page that prints the
 * route state it was given.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getProductDetail } from '../../api/linggeApi';
import type { Result } from '../../api/result';
import { rateDetailOf } from '../../api/rateRecords';
import { ok, refused } from '../../api/testing/results';
import { storeData } from '../../storage';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, useRouteState, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { colors } from '../../theme';
import { contrastRatio, textContrast } from '../../theme/contrast';
import { ActivityDetail } from './ActivityDetail';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// The other exports stay real; just the product request is replaced.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getProductDetail: jest.fn(),
}));

/**
 * Prints the order type and flight date from the route state, so a test can read from the screen
 * what was handed over. The fallback text would show that the deal got lost on the way.
 */
function QuickOrderStub() {
  const state = useRouteState('QUICK_ORDER_PAGE');
  const message = state.message as { flashSale?: { flightDate?: string } } | undefined;
  return <Text>{`创建订单 ${state.type} ${message?.flashSale?.flightDate ?? '无运价'}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: '/home-tab', screen: () => <Text>首页</Text> },
  { key: 'QUICK_ORDER_PAGE', path: '/quickOrder', screen: QuickOrderStub },
  { key: 'ACTIVITY_DETAIL', path: '/activity-detail', screen: ActivityDetail },
];

/**
 * Months count from zero, so 11 is December. The parts are read as local time.
 */
const now = new Date(2026, 11, 22, 12, 0, 0);
// Ends 1 day, 2 hours, 3 minutes and 4 seconds after `now`.
const endDate = '2026-12-23 14:03:04';

/**
 * Only the remaining space varies between deals. Its figures are `unknown` because tests pass
 * numbers, numeric strings and undefined.
 */
const detailWith = (space: { transportSurplusVolume: unknown; transportSurplusWeight: unknown }) => ({
  priceList: [
    {
      departure: 'PVG',
      destination: 'FRA',
      depCityCn: '上海',
      desCityCn: '法兰克福',
      density: '1:167',
      q1Price: 30,
      q2Price: 28,
      q3Price: 26,
      q4Price: 24,
      q5Price: 21.5,
      domainName: '欧洲',
      costDescription: '特价舱位，订舱后不可取消',
    },
  ],
  product: { storeCode: 'ST001', productCode: 'F3001', airline: 'CA', endDate },
  flightInfo: {
    first: [{ flightNo: 'CA931', etd: '02:10', eta: '06:40', flightPlan: '1234567', flightModel: 'B777F' }],
  },
  chargeList: [],
  flashSale: { flightDate: '2026-12-24', ...space },
});
const detail = detailWith({ transportSurplusVolume: 4.8, transportSurplusWeight: 800 });

/**
 * Returns before the request has been answered; callers settle first unless they test the time
 * before the deal arrives. The home tab below makes two history entries, the count that shows
 * later that nothing was opened.
 */
function openDetail() {
  const store = createAppStore();
  const history = createMemoryHistory('/home-tab');
  history.push('/activity-detail', { productCode: 'F3001', priceCode: 'FPR3001' });
  render(<Root store={store} history={history} routes={routes} />);
  return { store, history };
}

/**
 * Advancing by 0 ms lets pending promises and their renders finish without moving the clock, so no
 * countdown second passes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const countdownShown = () => screen.getByLabelText(/^倒计时/).props.accessibilityLabel;

// Clearing mocks keeps implementations, so the accepted answer is set again here to undo a refusal
// from an earlier test. Installing the fake timers anew also puts the clock back to `now`. The
// stored user makes being logged in the normal case.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now });
  jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf(detail)));
  await storeData('userInfo', JSON.stringify({ usrId: 7, phone: '13800000000' }));
});

afterEach(() => jest.useRealTimers());

describe('activity detail', () => {
  it('shows the deal, writes its ports into the store and counts down each second', async () => {
    const { store } = openDetail();
    await settle();
    expect(getProductDetail).toHaveBeenCalledWith({ productCode: 'F3001', priceCode: 'FPR3001' });
    expect(screen.getByText('CA931')).toBeTruthy();
    // The cities are built from the price row: its Chinese name and its port code.
    expect(store.getState().fromCity).toEqual({ expname: '上海', id: 'PVG' });
    expect(store.getState().toCity).toEqual({ expname: '法兰克福', id: 'FRA' });
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('800')).toBeTruthy();
    expect(screen.getByText('特惠价：')).toBeTruthy();
    // The footer's price, beside the +1000 price of the base rates.
    expect(screen.getAllByText('21.5')).toHaveLength(2);
    // The countdown shows zeros until its first tick. One second later, 1 day 2:03:04 has become 1
    // day 2:03:03.
    expect(countdownShown()).toBe('倒计时 0天0时0分0秒');

    await tick(1000);
    expect(countdownShown()).toBe('倒计时 1天2时3分3秒');
    await tick(1000);
    expect(countdownShown()).toBe('倒计时 1天2时3分2秒');
    expect(screen.getByRole('button', { name: '立即询价' })).toBeTruthy();
  });

  it('writes the route on its amber box in colours that stand out from it', async () => {
    openDetail();
    await settle();
    for (const text of ['PVG', '上海', 'CA', 'CA931', 'FRA', '法兰克福']) {
      // Flattening merges a style array into one object, so the colour is the one that finally
      // applies.
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(contrastRatio(String(color), colors.amber)).toBeGreaterThanOrEqual(textContrast);
    }
  });

  // Either figure at zero is enough: 800 kg left does not help when the volume is 0, nor 4.8 m³
  // when the weight is 0. Numeric strings count like numbers, and missing figures count as no
  // space.
  it.each([
    ['0 m³', { transportSurplusVolume: 0, transportSurplusWeight: 800 }],
    ['0 kg', { transportSurplusVolume: '4.8', transportSurplusWeight: '0' }],
    ['no figures', { transportSurplusVolume: undefined, transportSurplusWeight: undefined }],
  ])('shows "没位置了" and no order button with %s left, while the countdown runs', async (_case, space) => {
    jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf(detailWith(space))));
    openDetail();
    await settle();
    await tick(1000);
    expect(countdownShown()).toBe('倒计时 1天2时3分3秒');
    expect(screen.getByText('没位置了')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即询价' })).toBeNull();
  });

  it('shows negative numbers once the sale has ended', async () => {
    // The first tick comes one hour after the end.
    jest.setSystemTime(new Date(2026, 11, 23, 15, 3, 3));
    openDetail();
    await settle();
    await tick(1000);
    expect(countdownShown()).toBe('倒计时 0天-1时0分0秒');
    expect(screen.getByRole('button', { name: '立即询价' })).toBeTruthy();
  });

  it('stays without the deal, its countdown or a way to book when the deal is refused', async () => {
    jest.mocked(getProductDetail).mockImplementation(() => refused('该运价不存在或已下架', '404'));
    const { store } = openDetail();
    await settle();
    // Three more seconds would bring out a countdown that had started without a deal.
    await tick(3000);
    expect(Toast).toHaveBeenCalledWith('该运价不存在或已下架');
    expect(screen.queryByLabelText(/^倒计时/)).toBeNull();
    expect(screen.queryByText('特惠价：')).toBeNull();
    expect(screen.getByText('没位置了')).toBeTruthy();
    expect(store.getState().fromCity).toBe('');
  });

  // The request succeeds here, so the message comes from the page and not from a refusal.
  it('says the deal is gone when its record has no price row', async () => {
    jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf({ ...detail, priceList: [] })));
    openDetail();
    await settle();
    expect(Toast).toHaveBeenCalledWith('该航班已失效');
    expect(screen.queryByText('CA931')).toBeNull();
  });
});

describe('activity detail sections', () => {
  it('shows a section chosen before the deal arrived once it arrives', async () => {
    // Holds the promise's resolve function once the page has asked for the deal, which lets the
    // test decide when the answer arrives. Until then it does nothing.
    let answer: (result: Result<unknown>) => void = () => undefined;
    jest
      .mocked(getProductDetail)
      .mockImplementation(() => new Promise(resolve => (answer = resolve as (result: Result<unknown>) => void)));
    openDetail();
    fireEvent.press(screen.getByRole('tab', { name: '航班信息' }));
    // The tab is chosen, but its section has nothing to show before the deal is there.
    expect(screen.queryByText('航班号')).toBeNull();

    // The async `act` waits for the page to take in the answer and render it; the tab is not
    // pressed again.
    await act(async () => answer({ ok: true, data: rateDetailOf(detail) }));
    expect(screen.getByText('航班号')).toBeTruthy();
    expect(screen.getByText('B777F')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '其他说明' }));
    expect(screen.getByText('特价舱位，订舱后不可取消')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '基础运价' }));
    expect(screen.getByText('1:167')).toBeTruthy();
  });
});

describe('立即询价', () => {
  it('asks to log in first and stays', async () => {
    // Overwrites the user that `beforeEach` stored, and has to happen before the page opens and
    // the button is pressed.
    await storeData('userInfo', '');
    const { history } = openDetail();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '立即询价' }));
    await settle();
    expect(Toast).toHaveBeenCalledWith('请先登录！');
    // Still the home tab and the detail page: no order page was pushed.
    expect(history.entries).toHaveLength(2);
  });

  it('drops the draft and opens a flash-sale quick order with the deal', async () => {
    await storeData('createOrder', '{"old":"draft"}');
    openDetail();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '立即询价' }));
    await settle();
    // FLA is the order type in the route state, and the date comes from the deal's `flashSale`, so
    // the deal itself travelled along.
    expect(screen.getByText('创建订单 FLA 2026-12-24')).toBeTruthy();
    // Checks the last write to storage, so nothing may be stored after the draft has been emptied.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('createOrder', '');
  });
});
