/*
 * Drives the tools tab, the tracking page and the embedded web page through the app's own Root and
 * store, over an in-memory history, with the network state, the toast and two API calls mocked. A
 * test first sets what the mocks answer, then opens the tab and acts on it as a user would. It
 * then reads the outcome from the screen, the history and the recorded calls. Searches and banner
 * loads settle asynchronously, so most checks after them start by waiting on a `findBy` query.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { searchMAWB, type WaybillSummary } from '../../api/linggeApi';
import { getCarouselMap } from '../../api/messageApi';
import { ok, refused, unanswered } from '../../api/testing/results';
import { Root } from '../../app/Root';
import { settings } from '../../config/settings';
import { isConnected } from '../../platform/netState';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { H5Page } from './H5Page';
import { OrderSearchPage } from './OrderSearchPage';
import { ToolsTab } from './ToolsTab';

// Jest hoists these mock calls above the imports, so the screens get the mocked modules too.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../platform/netState', () => ({ isConnected: jest.fn() }));
jest.mock('../../api/linggeApi', () => ({ searchMAWB: jest.fn() }));
// Only the request is replaced: the tab still needs the module's real `bannerPosition`.
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getCarouselMap: jest.fn(),
}));

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: ToolsTab },
  { key: 'ORDER_SEARCH_PAGE', path: routePaths.ORDER_SEARCH_PAGE, screen: OrderSearchPage },
  { key: 'H5_PAGE', path: routePaths.H5_PAGE, screen: H5Page },
];

/**
 * Two of the four transit places are filled, so the route row has four ports and three legs; the
 * blank places must add nothing.
 */
const summary: WaybillSummary = {
  pieces: '80',
  weight: '2300',
  departure: 'PVG',
  transitPorts: ['ANC', 'ORD', '', ''],
  arrival: 'MIA',
  flightNos: ['CK221', 'CK222', 'CK261', '', ''],
};
/**
 * The first event is the one the tracking page shows in bold. Its code RCF has no tag, so the tag
 * "离港" can come only from the DEP event.
 */
const events = [
  { code: 'RCF', text: '航班CK221已到达芝加哥', time: '2026-03-02 10:00' },
  { code: 'DEP', text: '航班CK221已从上海起飞', time: '2026-03-01 08:00' },
];

type Trace = ReturnType<typeof searchMAWB>;

/**
 * One mock stands for both traces and tells them apart by the second argument, which the simple
 * trace leaves out. Calling this again in the middle of a test replaces both answers for the
 * requests that follow.
 */
function answerTraces(simple: () => Trace, detail: () => Trace = () => ok(events) as Trace) {
  jest
    .mocked(searchMAWB)
    .mockImplementation(((_awb: string, isDetail?: boolean) => (isDetail ? detail() : simple())) as typeof searchMAWB);
}

function openTools() {
  const history = createMemoryHistory(routePaths.HOME_TAB);
  render(<Root store={createAppStore()} history={history} routes={routes} />);
  return history;
}

/**
 * Focus comes first because it empties the field and enters typing mode; a focus after the text
 * would wipe the number.
 */
function searchFor(number: string) {
  const field = screen.getByLabelText('运单搜索');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, number);
  fireEvent(field, 'submitEditing', { nativeEvent: { text: number } });
  return field;
}

// The web view is a native view, a bare host element under Jest.
const webViews = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);

const detailRequests = () => jest.mocked(searchMAWB).mock.calls.filter(([, detail]) => detail === true);

// Clearing the mocks forgets their calls but keeps their implementations, so the defaults are set
// again here. Otherwise the offline answer of one test would still hold in the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isConnected).mockResolvedValue(true);
  jest.mocked(getCarouselMap).mockImplementation(() => ok([]));
  answerTraces(() => ok(summary) as Trace);
});

describe('waybill search', () => {
  it('opens the tracking page at the number as typed, with the route and the current state', async () => {
    const history = openTools();
    searchFor('112-27182816');

    expect(await screen.findByRole('header', { name: '112-27182816' })).toBeTruthy();
    expect(history.location.path).toBe('/order-search/112-27182816');
    // The order matters as well as the count: the simple trace goes out with the number alone, and
    // the detail trace follows only once that has answered.
    expect(jest.mocked(searchMAWB).mock.calls).toEqual([['112-27182816'], ['112-27182816', true]]);
    expect(screen.getByText('80件货物')).toBeTruthy();
    expect(screen.getByText('2300KG')).toBeTruthy();
    for (const port of ['PVG', 'ANC', 'ORD', 'MIA']) {
      expect(screen.getByText(port)).toBeTruthy();
    }
    // The summary holds five flight places, but two transit ports make three legs, so the two
    // blank ones draw nothing.
    expect(screen.getAllByLabelText(/^航班 /).map(leg => leg.props.accessibilityLabel)).toEqual([
      '航班 CK221',
      '航班 CK222',
      '航班 CK261',
    ]);
    expect(screen.getByText('航班CK221已到达芝加哥').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
    expect(screen.getByText('离港')).toBeTruthy();
  });

  // The number goes into the path unescaped, so its slashes look like path separators. The route's
  // last parameter has to take in all the segments, including an empty one and a trailing slash.
  it.each(['112/27182816', '112//27182816/'])('gives the tracking page the whole of %p', async number => {
    const history = openTools();
    searchFor(number);
    expect(await screen.findByRole('header', { name: number })).toBeTruthy();
    expect(history.location.path).toBe(`/order-search/${number}`);
  });

  // A null summary is a successful answer without a waybill. The search stops there, before the
  // detail trace, and has no message to toast.
  it('ends in "查询不到" without a detail trace when the simple trace answers HAVEDATA "false"', async () => {
    answerTraces(() => ok(null) as Trace);
    const history = openTools();
    searchFor('999-00000000');
    expect(await screen.findByText('查询不到')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
    expect(history.location.path).toBe(routePaths.HOME_TAB);
    expect(Toast).not.toHaveBeenCalled();
  });

  // The simple trace succeeds here, which shows that its summary alone is not enough to open the
  // tracking page.
  it('ends in "查询不到" with the reason when the detail trace fails, and opens no tracking page', async () => {
    answerTraces(
      () => ok(summary) as Trace,
      () => refused('暂无该运单的轨迹信息', '0') as Trace,
    );
    const history = openTools();
    searchFor('784-24680132');
    expect(await screen.findByText('查询不到')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('暂无该运单的轨迹信息');
    expect(history.location.path).toBe(routePaths.HOME_TAB);
    // Going back resets the search, so the hint returns to the field and the tools are drawn
    // again.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByLabelText('运单搜索').props.value).toBe('请输入航空主单号（MAWB）');
    expect(screen.getByRole('button', { name: 'TACT查询' })).toBeTruthy();
  });

  it('shows "没有网络" without a trace when the device is offline', async () => {
    jest.mocked(isConnected).mockResolvedValue(false);
    openTools();
    searchFor('999-12345675');
    expect(await screen.findByText('没有网络')).toBeTruthy();
    expect(searchMAWB).not.toHaveBeenCalled();
  });

  // The connection is checked a second time after an unanswered trace, and that check chooses
  // between the failure with its retry button and the no-network notice.
  it('after a trace without an answer, says so and tries again while online, or shows "没有网络" offline', async () => {
    answerTraces(() => unanswered() as Trace);
    openTools();
    searchFor('999-12345675');
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();

    // The retry sends the number still held in the search state, so nothing is typed again.
    answerTraces(() => ok(summary) as Trace);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('header', { name: '999-12345675' })).toBeTruthy();

    // The first value lets the search past its opening check and the second answers the check
    // after the failed trace: online, then offline, ends in "没有网络".
    jest.mocked(isConnected).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    answerTraces(() => unanswered() as Trace);
    // From this second render on, `screen` queries the new tree and no longer the one showing the
    // tracking page.
    openTools();
    searchFor('999-12345675');
    expect(await screen.findByText('没有网络')).toBeTruthy();
  });

  // The hint is the field's actual value when idle, not a placeholder, so the test compares
  // `value` with it.
  it('"搜索" empties the field and offers "取消", which brings the hint back', () => {
    openTools();
    const field = screen.getByLabelText('运单搜索');
    expect(field.props.value).toBe('请输入航空主单号（MAWB）');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(field.props.value).toBe('请输入航空主单号（MAWB）');
  });
});

describe('banners', () => {
  const served = { imgUrl: 'https://img.example.com/t.png', title: '春季运价', content: null, contentType: 1 };

  // Each row gives the banner answer and the number of toasts expected by the end.
  it.each([
    ['served banners stay up', () => ok([{ ...served, priceCode: null, productCode: null }]), 0],
    ['a failed load is said once', () => refused('系统繁忙'), 1],
  ])('are asked for once while the tab lives: %s through three searches', async (_case, answer, toasts) => {
    jest.mocked(getCarouselMap).mockImplementation(answer as typeof getCarouselMap);
    openTools();
    await screen.findByRole('button', { name: 'TACT查询' });
    // Each round takes the tools off the screen and puts them back. Were the banners loaded with
    // the tools, the first showing and three returns would make four requests instead of one.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
      // The served banner must be there right after each return, without the packaged picture
      // standing in for it.
      if (toasts === 0) {
        expect(screen.getByLabelText('春季运价')).toBeTruthy();
        expect(screen.queryByLabelText('空运工具横幅')).toBeNull();
      }
    }
    // Waiting once more gives a late request or toast the chance to show up before the counts.
    await screen.findByRole('button', { name: 'TACT查询' });
    expect(getCarouselMap).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledTimes(toasts);
  });
});

describe('tools', () => {
  // The history carries the tool's plain address; the in-app pairs appear only in the source
  // handed to the web view. The colour there is the title bar's without its "#".
  it('"TACT查询" opens the embedded web page titled with it, at the tool with the in-app pairs', async () => {
    const history = openTools();
    fireEvent.press(screen.getByRole('button', { name: 'TACT查询' }));
    await screen.findByRole('button', { name: 'TACT查询' });
    const [page] = webViews();
    expect(history.location.state).toEqual({ title: 'TACT查询', url: `${settings.toolsSiteUrl}/#/tact` });
    expect(page.props.source).toEqual({
      uri: `${settings.toolsSiteUrl}/#/tact?${settings.toolsSiteInAppFlag}=true&navigationBarBackgroundColor=203864`,
    });
  });
});

describe('embedded web page', () => {
  // The page is pushed before the first render, so the app starts on it with the tab beneath in
  // the history.
  function openPage(url: string) {
    const history = createMemoryHistory(routePaths.HOME_TAB);
    history.push(routePaths.H5_PAGE, { title: '消息', url });
    render(<Root store={createAppStore()} history={history} routes={routes} />);
  }

  it('refuses an address that is no web page, with a message and no web view', async () => {
    openPage('javascript:alert(document.cookie)');
    expect(await screen.findByText('无法打开此页面：只能打开 http 或 https 网址')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
  });

  it('keeps the pages it shows to web addresses', async () => {
    openPage('https://news.example.com/a');
    await screen.findByRole('button', { name: '消息' });
    const [page] = webViews();
    expect(page.props.accessibilityLabel).toBe('消息');
    // The bare host element never navigates, so the test calls the handler itself, as the native
    // view would before each load.
    const allow = page.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allow({ url: 'https://news.example.com/b' })).toBe(true);
    expect(allow({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(Toast).toHaveBeenCalledWith('无法打开此页面：只能打开 http 或 https 网址');
  });
});
