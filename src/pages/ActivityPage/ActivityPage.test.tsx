/*
 * Renders the specials tab inside the real Root with an in-memory history, a new store and faked
 * server calls, then checks what a user would see and press. Each test follows the same path: set
 * the answers, open the tab, let the pending promises settle, then query the screen. The answers
 * must be in place before the tab opens, because it loads as soon as it mounts. Navigation is
 * judged by the number of history entries and messages by the calls to the mocked toast.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getFlashSaleList } from '../../api/linggeApi';
import { getCarouselMap, toBannerItem } from '../../api/messageApi';
import { flashSaleDeal } from '../../api/testing/flashSales';
import { ok, refused, unanswered } from '../../api/testing/results';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, useLocation, type RouteRecord } from '../../router';
import { Root } from '../../app/Root';
import { createAppStore } from '../../store';
import { ActivityPage } from './ActivityPage';

jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Only the list call is faked; the module's other exports stay real for the code that imports
// them.
jest.mock('../../api/linggeApi', () => ({
  ...jest.requireActual('../../api/linggeApi'),
  getFlashSaleList: jest.fn(),
}));
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getCarouselMap: jest.fn(),
}));

/**
 * Takes the place of the detail page and prints the path and route state as JSON, so a test can
 * compare exactly what the tab passed on.
 */
function Opened() {
  const location = useLocation();
  return <Text>{`${location.path} ${JSON.stringify(location.state)}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: '/home-tab', screen: ActivityPage },
  { key: 'ACTIVITY_DETAIL', path: '/activity-detail', screen: Opened },
];

/**
 * Builds a deal with 250 of 1000 KG left, which is 75% sold. The figures argument is spread last,
 * so a test overrides only the values it is about.
 */
const deal = (productCode: string, status: string, figures: Record<string, unknown> = {}) =>
  flashSaleDeal(productCode, status, {
    departureName: '上海浦东',
    destinationName: '法兰克福机场',
    transportSurplusWeight: 250,
    transportSurplusVolume: 1.5,
    transportTotalWeight: 1000,
    ...figures,
  });

function openTab() {
  const history = createMemoryHistory('/home-tab');
  render(<Root store={createAppStore()} history={history} routes={routes} />);
  return history;
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates before the next query.
 */
const settle = () => act(async () => {});
const card = (name: string) => screen.getByRole('button', { name: `PVG-FRA ${name}` });

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again here to undo what an earlier test put in place. The four deals cover both lists: B and C
// are not "OFF", A and D are.
beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(getFlashSaleList)
    .mockImplementation(() =>
      ok([
        deal('A', 'OFF'),
        deal('B', 'ON'),
        deal('C', 'WAIT', { transportSurplusWeight: 0 }),
        deal('D', 'OFF', { transportTotalWeight: 0 }),
      ]),
    );
  jest.mocked(getCarouselMap).mockImplementation(() => ok([]));
});

describe('daily specials lists', () => {
  it('lists running and waiting deals under "进行中" and opens a waiting deal', async () => {
    const history = openTab();
    await settle();
    // The served order A, B, C, D must survive the split, so B comes before C.
    expect(screen.getAllByText(/^特价/).map(node => node.props.children)).toEqual(['特价B', '特价C']);
    expect(screen.getByText('75%')).toBeTruthy();
    // C has 0 of 1000 KG left, so all of it counts as sold.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('1.5m³ 250KG')).toBeTruthy();
    expect(screen.getAllByText('上海')).toHaveLength(2);

    fireEvent.press(card('特价C'));
    expect(screen.getByText('/activity-detail {"productCode":"C","priceCode":"C-1"}')).toBeTruthy();
    // The starting entry plus the one pushed by the press.
    expect(history.entries).toHaveLength(2);
  });

  it('lists ended deals under "已结束" with airport names, each answering "活动已结束"', async () => {
    const history = openTab();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '已结束' }));
    expect(screen.getAllByText(/^特价/).map(node => node.props.children)).toEqual(['特价A', '特价D']);
    expect(screen.getAllByText('上海浦东')).toHaveLength(2);
    // A string query matches the whole text, so "上海浦东" does not count as "上海" here.
    expect(screen.queryByText('上海')).toBeNull();
    // A total of 0 leaves the share unknown.
    expect(screen.getByText('-')).toBeTruthy();

    fireEvent.press(card('特价A'));
    fireEvent.press(card('特价D'));
    expect(jest.mocked(Toast).mock.calls).toEqual([['活动已结束'], ['活动已结束']]);
    // Still only the starting entry: a press on an ended deal gives the message and does not
    // navigate.
    expect(history.entries).toHaveLength(1);
  });

  it('says a list is empty', async () => {
    jest.mocked(getFlashSaleList).mockImplementation(() => ok([deal('B', 'ON')]));
    openTab();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '已结束' }));
    expect(screen.getByText('暂无已结束的特价活动')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => refused('系统繁忙'), '系统繁忙'],
    ['no answer', unanswered, '网络连接失败，请检查网络后重试'],
  ])('shows why the deals failed on %s and loads them again on "重新加载"', async (_case, failure, text) => {
    // Only the first call fails; the reload falls back to the default answer from beforeEach.
    jest.mocked(getFlashSaleList).mockImplementationOnce(failure);
    openTab();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(getFlashSaleList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('特价B')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('daily specials banners', () => {
  it('asks for the banners of position 2 and shows them in place of the packaged one', async () => {
    jest
      .mocked(getCarouselMap)
      .mockImplementation(() =>
        ok([
          toBannerItem({ imgUrl: 'https://img/d1.png', title: '周末特价' }),
          toBannerItem({ imgUrl: 'https://img/d2.png', title: '欧洲专线' }),
        ]),
      );
    openTab();
    // Checked before settling, while the banner answer is still pending.
    expect(screen.getByLabelText('天天特价横幅')).toBeTruthy();
    await settle();
    expect(getCarouselMap).toHaveBeenCalledWith(2);
    // Accepts more than one match, so the test does not depend on how often the carousel renders a
    // banner.
    expect(screen.getAllByLabelText('周末特价').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('天天特价横幅')).toBeNull();
  });

  it('keeps the packaged banner and says why when the banners fail', async () => {
    jest.mocked(getCarouselMap).mockImplementation(() => refused('广告位不存在'));
    openTab();
    await settle();
    expect(screen.getByLabelText('天天特价横幅')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('广告位不存在');
  });
});
