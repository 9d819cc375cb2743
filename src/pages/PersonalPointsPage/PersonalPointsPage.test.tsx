/*
 * Drives the whole points page through its visible texts, roles and labels, with the points API
 * and the toast replaced by mocks. Before each test the API gets default answers, which a test
 * overrides either before opening the page or between two loads. Timers are fake, so after each
 * action that starts a request the test has to call `settle` before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  exchangeGift,
  getExchangeRecords,
  getGiftList,
  getPointHistory,
  getPointSummary,
  type Gift,
  type GiftExchange,
  type PointChange,
} from '../../api/points';
import { ok, refused, unanswered } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { PersonalPointsPage } from './PersonalPointsPage';
import { exchangeUnknownText } from './usePointsPage';

// Jest lifts these mock calls above the imports, so the page and this test receive the same mock
// functions.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// The factory replaces the whole module: only these five functions exist at run time, and the
// imported types are erased.
jest.mock('../../api/points', () => ({
  getPointSummary: jest.fn(),
  getGiftList: jest.fn(),
  getPointHistory: jest.fn(),
  getExchangeRecords: jest.fn(),
  exchangeGift: jest.fn(),
}));
// The dialogs of the web build: the phone's dialog library never ends its closing animation under Jest.
jest.mock('../../components/Dialog', () => jest.requireActual('../../components/Dialog.tsx'));

/**
 * Only the total varies between tests; the two three-month figures stay fixed.
 */
const balance = (total: string) => ({ Integral_total: total, Integral_add: '3550', Integral_sub: '2000' });
const mug: Gift = { Syscode: 'G001', Product_name: '翎舸定制保温杯', Amount: '800', Img_url: 'http://files/mug.png' };
const umbrella: Gift = { Syscode: 'G002', Product_name: '翎舸折叠晴雨伞', Amount: '1200', Img_url: '' };
/**
 * Type '0' is paired with Content_type '2' (an exchange) and other types with '1' (an order).
 * Before and after amounts are the same for both, so they do not follow the sign.
 */
const change = (type: string): PointChange => ({
  Content_type: type === '0' ? '2' : '1',
  Type: type,
  Integral: '200',
  Create_time: '2026-11-20 10:00:00',
  Beforeintegral: '5600',
  Afterintegral: '5400',
});
const exchange = (status: string): GiftExchange => ({
  Product_name: '翎舸折叠晴雨伞',
  Actual_amount: '1200',
  Create_time: '2026-11-30 09:00:00',
  Status: status,
});

/**
 * Advancing by 0 ms runs due timers and lets pending promises resolve; act applies the resulting
 * state updates before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Settles after the press because selecting a tab mounts it and starts its load.
 */
const selectTab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
};

async function openPage() {
  renderRoutes([{ key: 'PERSONAL_POINTS_PAGE', path: '/', screen: PersonalPointsPage }]);
  await settle();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here to undo what an earlier test installed.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(getPointSummary).mockImplementation(() => ok(balance('7150')));
  jest.mocked(getGiftList).mockImplementation(() => ok([mug, umbrella]));
  jest.mocked(getPointHistory).mockImplementation(() => ok([change('0'), change('1')]));
  jest.mocked(getExchangeRecords).mockImplementation(() => ok([exchange('WAIT')]));
  jest.mocked(exchangeGift).mockImplementation(() => ok(null));
});

// Gives real timers back so that the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('points page', () => {
  it('shows the balance, the three-month figures and the gifts', async () => {
    await openPage();
    expect(screen.getByLabelText('积分余额')).toHaveTextContent('7150');
    expect(screen.getByText('3550')).toBeTruthy();
    expect(screen.getByText('- 积分兑换礼品 -')).toBeTruthy();
    expect(screen.getByText('积分：800')).toBeTruthy();
    // One button for each of the two default gifts.
    expect(screen.getAllByRole('button', { name: '兑换' })).toHaveLength(2);
  });

  it('exchanges a gift with the typed details, then shows the new balance and closes the sheet', async () => {
    await openPage();
    // Replaced after the page has opened: the first load has already given 7150, and only the
    // reload sees 6350, which is 7150 less the mug's 800.
    jest.mocked(getPointSummary).mockImplementation(() => ok(balance('6350')));
    fireEvent.press(screen.getAllByRole('button', { name: '兑换' })[0]);
    expect(screen.getByText('兑换产品')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('姓名'), '周立');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('收货地址'), '上海市浦东新区航城路88号');
    press('提交');
    await settle();

    // The email was never typed, so it arrives as an empty string and not as undefined.
    expect(exchangeGift).toHaveBeenCalledWith(mug, {
      name: '周立',
      phone: '13800138000',
      address: '上海市浦东新区航城路88号',
      email: '',
    });
    expect(Toast).toHaveBeenCalledWith('兑换成功！');
    // Once on opening and once more after the successful exchange.
    expect(getPointSummary).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('积分余额')).toHaveTextContent('6350');
    expect(screen.queryByText('兑换产品')).toBeNull();
  });

  // Each row gives a case name, the answer of exchangeGift and the expected toast. A refusal shows
  // the server's own reason; a missing answer shows a fixed text, since the exchange may or may
  // not have gone through.
  it.each([
    ['a refusal with its reason', () => refused('积分不足，兑换需要800积分'), '积分不足，兑换需要800积分'],
    ['no answer as an unknown outcome', () => unanswered(), exchangeUnknownText],
  ])('keeps the sheet open with the typed details after %s', async (_case, answer, message) => {
    jest.mocked(exchangeGift).mockImplementation(answer);
    await openPage();
    fireEvent.press(screen.getAllByRole('button', { name: '兑换' })[1]);
    fireEvent.changeText(screen.getByLabelText('姓名'), '周立');
    // Only the name is filled in, and the form still submits.
    press('提交');
    await settle();
    expect(Toast).toHaveBeenCalledWith(message);
    expect(screen.getByText('兑换产品')).toBeTruthy();
    // The typed name is still there, which shows that the form was not mounted afresh.
    expect(screen.getByLabelText('姓名').props.value).toBe('周立');
    // Only the opening load: neither outcome reads the balance again.
    expect(getPointSummary).toHaveBeenCalledTimes(1);
  });

  it('shows "-" and no gifts when the balance fails, with the reason and a way to try again', async () => {
    // Fails only the first call, so the retry falls back to the default answer and shows 7150.
    jest.mocked(getPointSummary).mockImplementationOnce(() => refused('服务暂时不可用，请稍后重试'));
    await openPage();
    expect(screen.getByLabelText('积分余额')).toHaveTextContent('-');
    expect(Toast).toHaveBeenCalledWith('服务暂时不可用，请稍后重试');
    // The gifts tab is not mounted without a balance, so its load never starts.
    expect(getGiftList).not.toHaveBeenCalled();
    press('重新加载');
    await settle();
    expect(screen.getByLabelText('积分余额')).toHaveTextContent('7150');
  });

  it('opens the rules and closes them with "我知道了"', async () => {
    await openPage();
    press('积分细则');
    expect(screen.getByText('二、积分发放标准')).toBeTruthy();
    press('我知道了');
    expect(screen.queryByText('二、积分发放标准')).toBeNull();
  });
});

describe('sub-tabs', () => {
  it('signs a deduction (Type "0") with "-" and an addition (Type "1") with "+"', async () => {
    await openPage();
    await selectTab('积分明细');
    expect(screen.getByText('-200')).toBeTruthy();
    expect(screen.getByText('+200')).toBeTruthy();
    // Both entries carry the same before and after amounts, hence two matches.
    expect(screen.getAllByText('原积分:5600 现余积分：5400')).toHaveLength(2);
  });

  // Leaving a sub-tab unmounts it. Two visits to the history therefore make two requests, and the
  // single visit to the records makes one.
  it('loads a sub-tab again each time it is selected', async () => {
    await openPage();
    await selectTab('积分明细');
    await selectTab('兑换记录');
    expect(screen.getByText('待审核')).toBeTruthy();
    await selectTab('积分明细');
    expect(getPointHistory).toHaveBeenCalledTimes(2);
    expect(getExchangeRecords).toHaveBeenCalledTimes(1);
  });

  it('leads from an empty exchange list to the gifts with "兑换商品"', async () => {
    jest.mocked(getExchangeRecords).mockImplementation(() => ok([]));
    await openPage();
    await selectTab('兑换记录');
    expect(screen.getByText('暂无兑换记录')).toBeTruthy();
    expect(screen.getByText('不如立即去兑换商品')).toBeTruthy();
    press('兑换商品');
    await settle();
    // The button changes the page's selected tab itself, so the tab strip has to follow along with
    // the content.
    expect(screen.getByRole('tab', { name: '我的积分' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('- 积分兑换礼品 -')).toBeTruthy();
  });

  it('shows a failed list’s reason with a way to try again', async () => {
    // A failed list puts its reason in the list's place, where the retry button loads it again.
    jest.mocked(getPointHistory).mockImplementationOnce(() => refused('登录已失效，请重新登录'));
    await openPage();
    await selectTab('积分明细');
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    press('重新加载');
    await settle();
    expect(screen.getByText('-200')).toBeTruthy();
  });
});
