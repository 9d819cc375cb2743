import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getProductDetail, getProductPhone, withEngine, type EngineSeries } from '../../api/linggeApi';
import { rateDetailOf } from '../../api/rateRecords';
import { broken, ok, refused, unanswered } from '../../api/testing/results';
import { storeData } from '../../storage';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, useRouteState, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { AirTransportDetail } from './RateDetailScreen';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Everything but these three functions stays real. Jest hoists the call above the imports, so the
// page under test receives the mocks too.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getProductDetail: jest.fn(),
  withEngine: jest.fn(),
  getProductPhone: jest.fn(),
}));

/**
 * Prints the received route state as text, so a test can check both `type` and whether a rate came
 * along in `message`.
 */
function QuickOrderStub() {
  const state = useRouteState('QUICK_ORDER_PAGE');
  return <Text>{`快捷下单 ${state.type} ${state.message ? '带运价' : '无运价'}`}</Text>;
}

/**
 * The list and quick order entries exist as places to go back to or move on to; just the detail
 * route uses the real screen.
 */
const routes: RouteRecord[] = [
  { key: 'AIR_TRANSPORT_PAGE', path: '/airTransport', screen: () => <Text>运价列表</Text> },
  { key: 'AIR_TRANSPORT_DETAIL', path: '/airTransport-detail', screen: AirTransportDetail },
  { key: 'QUICK_ORDER_PAGE', path: '/quickOrder', screen: QuickOrderStub },
];

/**
 * Holds the edge cases that the section tests count: `q2Price` of 0 in the first row, an empty
 * `density` in the second, and a fee below 1. Changing one of them shifts the expected number of
 * `-` texts.
 */
const detail = {
  priceList: [
    {
      departure: 'PVG',
      destination: 'FRA',
      depCityCn: '上海',
      desCityCn: '法兰克福',
      freightRoute: 'PVG-FRA',
      flightTime: '1-2天',
      domainName: '欧洲',
      weightBottomLine: '45',
      transportType: '直飞',
      costDescription: '含燃油',
      density: '1:167',
      q1Price: 32,
      q2Price: 0,
      q3Price: 28.5,
      q4Price: 27,
      q5Price: 26,
      separationRatio: '50.0',
    },
    { density: '', q1Price: 31, q2Price: 30, q3Price: 29, q4Price: 28, q5Price: 27 },
  ],
  product: {
    storeCode: 'S01',
    productCode: 'P001',
    airline: 'CA',
    startDate: '2026-03-16 00:00:00',
    endDate: '2026-03-21 00:00:00',
  },
  flightInfo: {
    first: [{ flightNo: 'CA931', etd: '02:10', eta: '06:40', flightPlan: '1234567', flightModel: 'B777F' }],
  },
  chargeList: [
    { chargeName: '报关费', chargePrice: 150, chargeUnit: 1 },
    { chargeName: '操作费', chargePrice: 0.5, chargeUnit: 2 },
  ],
};

/**
 * Starts on the list and pushes the detail, so the history has two entries. Tests read a length of
 * 1 as "went back" and 2 as "stayed". Passing in a store allows a prepared one; otherwise each
 * call creates its own.
 */
function openDetail(store = createAppStore()) {
  const history = createMemoryHistory('/airTransport');
  history.push('/airTransport-detail', { productCode: 'P001', priceCode: 'PR001' });
  render(<Root store={store} history={history} routes={routes} />);
  return { history, store };
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the default answers are set again
  // below. Otherwise a refusal arranged in one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf(detail)));
  // Runs the given work at once with a fixed token, which lets a test check that the token reaches
  // `getProductPhone`.
  jest.mocked(withEngine).mockImplementation(work => work({ token: 'zr-7' } as EngineSeries));
  jest.mocked(getProductPhone).mockImplementation(() => ok('021-5555'));
  // Awaited so that the user is stored before the page can read it.
  await storeData('userInfo', JSON.stringify({ usrId: 7, phone: '13800000000' }));
});

describe('rate detail', () => {
  it('shows the rate, writes its ports into the store and dials the seller', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = openDetail();
    expect(await screen.findByText('CA931')).toBeTruthy();
    expect(getProductDetail).toHaveBeenCalledWith({ productCode: 'P001', priceCode: 'PR001' });
    expect(screen.getAllByText('PVG').length).toBeGreaterThan(0);
    expect(screen.getByText('2026.03.16— 2026.03.21')).toBeTruthy();
    // The port code becomes `id` and the Chinese city name `expname`, both taken from the first
    // price row.
    expect(store.getState().fromCity).toEqual({ expname: '上海', id: 'PVG' });
    expect(store.getState().toCity).toEqual({ expname: '法兰克福', id: 'FRA' });

    // An empty async `act` lets pending promises settle, so the phone number has arrived before
    // the button is pressed.
    await act(async () => {});
    expect(withEngine).toHaveBeenCalled();
    expect(getProductPhone).toHaveBeenCalledWith('S01', 'zr-7');
    // Jest numbers calls across all mocks, so comparing the two numbers proves that `withEngine`
    // was called before the phone lookup.
    expect(jest.mocked(withEngine).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getProductPhone).mock.invocationCallOrder[0],
    );
    fireEvent.press(screen.getByRole('button', { name: '电话' }));
    expect(openURL).toHaveBeenCalledWith('tel:021-5555');
  });

  // An unreadable answer and a record without price rows must end the same way: a toast and a
  // return to the list.
  it.each([
    ['the answer cannot be read', () => jest.mocked(getProductDetail).mockImplementation(broken)],
    [
      'the record has no price row',
      () => jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf({ priceList: [] }))),
    ],
  ])('says "该航班已失效" and goes back when %s', async (_case, arrange) => {
    // Has to run before the page opens, because the page requests the rate once it is mounted.
    arrange();
    const { history } = openDetail();
    expect(await screen.findByText('运价列表')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('该航班已失效');
    expect(history.entries).toHaveLength(1);
  });

  // Unlike an expired rate, these failures leave the user on the page. A refusal shows the
  // server's own message, and a missing answer shows the network text.
  it.each([
    ['a refusal', () => refused('系统繁忙', '500'), '系统繁忙'],
    ['no answer', unanswered, '网络连接失败，请检查网络后重试'],
  ])('stays with its placeholders and says why on %s', async (_case, reply, toast) => {
    jest.mocked(getProductDetail).mockImplementation(reply);
    const { history } = openDetail();
    await act(async () => {});
    // The four are the summary's rows. Banner and section are not drawn without a rate, so they
    // add none.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(history.entries).toHaveLength(2);
    expect(Toast).toHaveBeenCalledWith(toast);
  });
});

describe('rate detail sections', () => {
  it('shows prices by density with "-" for a zero price and a missing density, the column following the grid', async () => {
    openDetail();
    await screen.findByText('CA931');
    const grid = screen.getByTestId('price-grid');
    // The one `-` is the zero `q2Price` of the first row. The missing density lies outside the
    // grid and is checked separately.
    expect(within(grid).getAllByText('-')).toHaveLength(1);
    expect(within(screen.getByTestId('density-column')).getByText('-')).toBeTruthy();

    // The content is 88 high in a window of 58, so 30 is the furthest the grid can scroll. The
    // density column must move up by the same 30.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 30 },
        contentSize: { height: 88, width: 375 },
        layoutMeasurement: { height: 58, width: 375 },
      },
    });
    expect(screen.getByTestId('density-column')).toHaveStyle({ transform: [{ translateY: -30 }] });
  });

  it('signs the price columns hidden at the right until the grid is scrolled to its end', async () => {
    openDetail();
    await screen.findByText('CA931');
    const columns = screen.getByTestId('price-columns');
    // Before the first layout event the visible width is unknown, and no hint is shown.
    expect(screen.queryByLabelText('向右滑动查看更多价格')).toBeNull();
    fireEvent(columns, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 132 } } });
    expect(screen.getByLabelText('向右滑动查看更多价格')).toBeTruthy();
    const scrollTo = (x: number) =>
      fireEvent.scroll(columns, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { height: 132, width: 375 },
          layoutMeasurement: { height: 132, width: 260 },
        },
      });
    // At 60 the right edge is at 60 + 260 = 320 of 375, so columns are still hidden. At 115 it
    // reaches 375 and the hint must go.
    scrollTo(60);
    expect(screen.getByLabelText('向右滑动查看更多价格')).toBeTruthy();
    scrollTo(115);
    expect(screen.queryByLabelText('向右滑动查看更多价格')).toBeNull();
  });

  it('shows flights, fees and notes under their tabs', async () => {
    openDetail();
    await screen.findByText('CA931');
    fireEvent.press(screen.getByRole('tab', { name: '航班信息' }));
    expect(screen.getByText('B777F')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '服务费用' }));
    expect(screen.getByText('票/单')).toBeTruthy();
    expect(screen.getByText('0.5')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: '其他说明' }));
    expect(screen.getByText('分泡-分泡比例50.0%')).toBeTruthy();
    expect(screen.getByText('含燃油')).toBeTruthy();
  });

  it('shows only the headings for a rate without flights, and "-" as its flight number', async () => {
    // Spreading `detail` replaces just the flights and keeps the price row that the page needs to
    // stay open.
    jest.mocked(getProductDetail).mockImplementation(() => ok(rateDetailOf({ ...detail, flightInfo: { first: [] } })));
    openDetail();
    // Waits for the transport time, since `CA931` never appears for a rate without flights.
    await screen.findByText('1-2天');
    fireEvent.press(screen.getByRole('tab', { name: '航班信息' }));
    expect(screen.getByText('航班计划')).toBeTruthy();
    expect(screen.queryByText('02:10')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(1);
  });
});

describe('立即询价', () => {
  it('asks to log in first', async () => {
    // Overwrites the user stored by the shared setup, which makes this visitor logged out.
    await storeData('userInfo', '');
    const { history } = openDetail();
    await screen.findByText('CA931');
    fireEvent.press(screen.getByRole('button', { name: '立即询价' }));
    await act(async () => {});
    expect(Toast).toHaveBeenCalledWith('请先登录！');
    // Two entries mean that the page stayed open and no quick order was pushed.
    expect(history.entries).toHaveLength(2);
  });

  it('drops the draft and opens the quick order with the rate', async () => {
    await storeData('createOrder', '{"old":"draft"}');
    openDetail();
    await screen.findByText('CA931');
    fireEvent.press(screen.getByRole('button', { name: '立即询价' }));
    expect(await screen.findByText('快捷下单 NOR 带运价')).toBeTruthy();
    // The test store reads an empty text back as absent, so the write itself is checked.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('createOrder', '');
  });

  it('opens the quick order without a rate when the rate has not arrived yet', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    jest.mocked(getProductDetail).mockReturnValue(new Promise(() => {}) as never);
    openDetail();
    fireEvent.press(screen.getByRole('button', { name: '立即询价' }));
    expect(await screen.findByText('快捷下单 NOR 无运价')).toBeTruthy();
  });
});
