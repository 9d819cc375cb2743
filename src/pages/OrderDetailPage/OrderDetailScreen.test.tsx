/*
 * Opens the order detail through a memory history with the order service mocked, then reads the
 * screen as label and value pairs. The default answer is one placed order whose gaps are
 * deliberate test data; the failure cases replace the first answer only, so that pressing retry
 * reaches the good one. Loading, parsing and the freight sum run for real, since nothing but the
 * toast and the service call is faked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { viewBuyerOrder, type EngineOrder } from '../../api/orderServices';
import { ok, refused } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { OrderDetailDetail } from './OrderDetailScreen';
import { unreadableOrderText } from '../../orderForm/useOrderLoad';

// Jest hoists these mocks above the imports, so the screen and this test share the same fake
// function.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// The module's other exports stay real; just the call that fetches an order is replaced.
jest.mock('../../api/orderServices', () => ({
  ...jest.requireActual('../../api/orderServices'),
  viewBuyerOrder: jest.fn(),
}));

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>首页</Text> },
  { key: 'ORDER_DETAIL', path: routePaths.ORDER_DETAIL, screen: OrderDetailDetail },
];

/**
 * Mixes the forms a field can take: the price is text while the weight is a number, the goods
 * names are wrapped in `__cdata`, and `Dimension` is JSON inside a string. The 0 pieces, the empty
 * codes and the absent fields such as `HawbCode` stand for missing facts.
 */
const placed: EngineOrder = {
  BasicInfo: { OrderCode: 'LG7', OrderStatus: 20, ProductCode: 'aP1', ProductUnitPrice: '12.5' },
  FreightInfo: { Departure: 'PVG', DepCityCN: '上海浦东', Destination: 'FRA', FlightNo: 'CA931', MawbCode: '' },
  GoodsInfo: {
    ChargeableWeight: 334,
    Pieces: 0,
    GrossWeight: 300,
    Volume: 2,
    Dimension: '[{"l":"120","w":"80","h":"60","c":"2"}]',
    GoodsName: { __cdata: '电子配件 & 线材' },
    GoodsEname: { __cdata: 'CABLES' },
  },
  ShipperInfo: { ShipperCompanyName: '上海翎舸电子科技有限公司' },
  ConsigneeInfo: { ConsigneeCompanyName: '' },
  NotifyInfo: { NotifyCompanyName: 'Pacific Trading LLC' },
};

/**
 * The code travels as route state, which is where the screen reads it. The empty async `act` lets
 * the mocked load settle before the caller looks at the screen.
 */
async function openDetail() {
  const history = createMemoryHistory(routePaths.HOME_TAB);
  history.push(routePaths.ORDER_DETAIL, { orderCode: 'LG7' });
  const view = renderRoutes(routes, { history });
  await act(async () => {});
  return view;
}

/** The text that follows a row's label: its value. */
function valueOf(label: string): string {
  // Matches every non-empty text in render order, so the value must be the very next text after
  // its label.
  const texts = screen.getAllByText(/.+/);
  const at = texts.findIndex(text => text.props.children === label);
  // Without this check a missing label would give index -1, and the function would return the
  // first text on the screen as if it were the value.
  expect(at).toBeGreaterThanOrEqual(0);
  return texts[at + 1].props.children as string;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test, because `clearAllMocks` forgets the recorded calls but leaves
  // implementations in place.
  jest.mocked(viewBuyerOrder).mockImplementation(() => ok({ order: placed, product: {} }));
});

describe('the order detail', () => {
  it('loads the order by its code and shows its route, cargo and the estimated freight', async () => {
    await openDetail();
    expect(viewBuyerOrder).toHaveBeenCalledWith('LG7');
    expect(screen.getByText('上海浦东')).toBeTruthy();
    expect(screen.getByText('CA931')).toBeTruthy();
    expect(valueOf('中文名称')).toBe('电子配件 & 线材');
    // The order has 0 pieces, and zero counts as missing here.
    expect(valueOf('件数')).toBe('-');
    expect(valueOf('计量重量')).toBe('334');
    // 12.5 per kilogram × 334 kg of chargeable weight = 4175; the gross weight of 300 plays no
    // part.
    expect(valueOf('总费用(元)')).toBe('4175');
    expect(valueOf('单价(元/KG)')).toBe('12.5');
  });

  it('shows the flight and the parties on their tabs, "-" for what is missing', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('tab', { name: '航班基本信息' }));
    expect(valueOf('航班号')).toBe('CA931');
    expect(valueOf('主单号')).toBe('-');
    // Only the selected tab's box is mounted, so the cargo rows are gone.
    expect(screen.queryByText('中文名称')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '收发货人信息' }));
    expect(valueOf('发货人')).toBe('上海翎舸电子科技有限公司');
    expect(valueOf('收货人')).toBe('-');
    expect(valueOf('通知人')).toBe('Pacific Trading LLC');
    // The freight box stays below whichever tab is selected.
    expect(screen.getByText('预估运费')).toBeTruthy();
  });

  // One case fails in the service; in the other the service answers ok but `Dimension` cannot be
  // parsed. Both must end in the same view.
  it.each([
    ['a refused load with the engine text', () => refused('订单LG7不存在或无权查看', 0), '订单LG7不存在或无权查看'],
    [
      'dimension lines that are no JSON',
      () => ok({ order: { ...placed, GoodsInfo: { Dimension: 'alert(1)' } }, product: {} }),
      unreadableOrderText,
    ],
  ])('shows only the frame after %s, with the reason and a way to try again', async (_case, answer, text) => {
    // Applies to the first call only, so the retry below falls back to the good order.
    jest.mocked(viewBuyerOrder).mockImplementationOnce(answer);
    await openDetail();
    expect(Toast).toHaveBeenCalledWith(text);
    expect(screen.getByText(text)).toBeTruthy();
    // Found on the tab. `queryByText` throws on several matches, so this would also fail if the
    // cargo card with the same title were showing.
    expect(screen.queryByText('货物基本信息', { exact: true })).toBeTruthy();
    expect(screen.queryByText('中文名称')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(valueOf('中文名称')).toBe('电子配件 & 线材');
  });
});
