/*
 * Checks the person tab for a guest, for a logged-in user and across a change of session, with the
 * API calls mocked and the session and store code left real. A userInfo record in storage makes a
 * user logged in, so it is written before openTab mounts the tab. Timers are fake: advancing by 0
 * ms lets pending answers settle, and the carousel tests step to the exact millisecond. Target
 * pages are replaced by a probe that prints its path and state.
 */
import { Linking, ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getUserInfo } from '../../api/accountApi';
import { getHotLine } from '../../api/linggeApi';
import { getAdminInfo, getCarouselMap, toBannerItem } from '../../api/messageApi';
import { getPointBalance } from '../../api/points';
import { success } from '../../api/result';
import { ok, refused } from '../../api/testing/results';
import { storeData } from '../../storage';
import { PathProbe } from '../../components/testing/PathProbe';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { routePaths, type RouteRecord } from '../../router';
import { signIn, signOut } from '../../session';
import { createAppStore } from '../../store';
import { PersonTab } from './PersonTab';

// Catching the messages lets a test prove that one was shown and also, as for a guest's refused
// balance, that none was.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../api/points', () => ({ getPointBalance: jest.fn() }));
jest.mock('../../api/linggeApi', () => ({ ...jest.requireActual('../../api/linggeApi'), getHotLine: jest.fn() }));
// toBannerItem has to stay real, because the carousel tests build their banners with it.
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getCarouselMap: jest.fn(),
  getAdminInfo: jest.fn(),
}));
jest.mock('../../api/accountApi', () => ({ ...jest.requireActual('../../api/accountApi'), getUserInfo: jest.fn() }));

const probedPaths = [
  routePaths.CODE_LOGIN_PAGE,
  routePaths.ACCOUNT_MANAGEMENT_PAGE,
  routePaths.ABOUT_PAGE,
  routePaths.ENTERPRISE_AUTHENTICATION_PAGE,
  routePaths.PREFERENCE_AIR_LINE,
  routePaths.PERSONAL_POINTS_PAGE,
  routePaths.ORDER_LIST_PAGE,
  routePaths.REPAYMENT_MANAGEMENT_PAGE,
  routePaths.BILL_MANAGEMENT_PAGE,
];

/**
 * The probe routes share one key, so the tests tell them apart by path.
 */
const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PersonTab },
  ...probedPaths.map(path => ({ key: 'ABOUT_PAGE' as const, path, screen: PathProbe })),
];

const user = { usrId: 1, nickname: '周立', phone: '13800138000', joinedOrg: true };

/**
 * Every call creates its own store, so no test sees the active tab of another. Advancing by 0 ms
 * inside act runs what is due and lets the mocked answers reach the screen before the test looks.
 */
async function openTab() {
  // Starting on tab 5 makes the later switch to tab 3 visible in the store.
  const store = createAppStore({ activeTab: 5 });
  const view = renderRoutes(routes, { path: routePaths.HOME_TAB, store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * getByRole throws when no button or more than one has the name, so a tap cannot silently miss.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Set before the tab mounts, so that the carousel's timer is already under the test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Stored records outlive a test; a userInfo record left behind would log the next test's guest
  // in.
  await AsyncStorage.clear();
  jest.mocked(getPointBalance).mockImplementation(() => ok('7150'));
  jest.mocked(getCarouselMap).mockImplementation(() => ok([]));
  jest.mocked(getHotLine).mockImplementation(() =>
    ok([
      { area: '全国客服', tel: '400-820-8899' },
      { area: '上海', tel: '021-68881234' },
    ]),
  );
});

afterEach(() => jest.useRealTimers());

describe('person tab for a guest', () => {
  it.each([
    ['个人积分：'],
    ['查看全部订单'],
    ['接单'],
    ['订舱'],
    ['交仓'],
    ['起飞'],
    ['出账'],
    ['账单管理'],
    ['付款记录'],
    ['设置'],
  ])('"%s" asks to log in and stays', async control => {
    const { history } = await openTab();
    press(control);
    // Lets the log-in check finish. Looking at the path straight after the tap would not yet prove
    // that the tab stayed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Toast).toHaveBeenCalledWith('请先登录！');
    expect(history.location.path).toBe(routePaths.HOME_TAB);
  });

  it('shows 0 for the balance the engine refuses a guest, without a message, and invites to log in', async () => {
    // For a guest a refused balance is an expected answer, so it gives 0 without a message. The
    // same refusal for a logged-in user is reported, as a later test shows.
    jest.mocked(getPointBalance).mockImplementation(() => refused('登录已失效，请重新登录', '401'));
    const { history } = await openTab();
    expect(screen.getByText('0')).toBeTruthy();
    expect(Toast).not.toHaveBeenCalled();
    press('立即登录');
    expect(await screen.findByText('at /code-login null')).toBeTruthy();
    // One entry means that the log-in page replaced the tab instead of being pushed on top of it.
    expect(history.entries).toHaveLength(1);
  });

  it('switches to the daily specials, opens the about page and the hot lines, which dial', async () => {
    // The spy answers in place of the device, so the address to dial can be checked without a call
    // being made.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, history } = await openTab();
    press('天天特价');
    // The daily specials are a tab of the home container, so the tap changes the store and not the
    // route.
    expect(store.getState().activeTab).toBe(3);

    press('热线电话');
    // The option row and the sheet's title.
    expect(screen.getAllByText('热线电话')).toHaveLength(2);
    // The button's name joins area and number, while the dialled address holds the number alone.
    press('上海 021-68881234');
    expect(openURL).toHaveBeenCalledWith('tel:021-68881234');

    press('关于翎舸');
    expect(await screen.findByText('at /about null')).toBeTruthy();
    // Home tab and about page: neither the tab switch nor the hot-line sheet added a history
    // entry.
    expect(history.entries).toHaveLength(2);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('opens the hot-line sheet empty when the hot lines failed to load', async () => {
    jest.mocked(getHotLine).mockImplementation(() => refused('服务暂时不可用'));
    await openTab();
    expect(Toast).toHaveBeenCalledWith('服务暂时不可用');
    press('热线电话');
    // Two matches, the option row and the sheet's title, prove that the sheet opened in spite of
    // the failed load.
    expect(screen.getAllByText('热线电话')).toHaveLength(2);
    expect(screen.queryByText(/ :$/)).toBeNull();
  });
});

describe('person tab for a logged-in user', () => {
  // Runs after the file's own beforeEach, which clears the storage; in the other order this record
  // would be wiped.
  beforeEach(() => storeData('userInfo', JSON.stringify(user)));

  it('shows the user, the balance and the certified badge, with the default avatar', async () => {
    await openTab();
    expect(screen.getByText('周立')).toBeTruthy();
    expect(screen.getByText('7150')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已认证' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '头像' })).toBeTruthy();
  });

  // The probe prints the state as JSON after the path, and null where the tap hands over none.
  it.each([
    ['订舱', 'at /order-list {"switchItem":3}'],
    ['起飞', 'at /order-list {"switchItem":5}'],
    ['查看全部订单', 'at /order-list null'],
    ['账单管理', 'at /bill-management null'],
    ['付款记录', 'at /repayment-management null'],
    ['个人积分：', 'at /personal-points null'],
    ['待认证', 'at /enterprise-authentication null'],
    ['航线偏好', 'at /preference-air-line null'],
  ])('"%s" opens %s', async (control, shown) => {
    // Overwrites the record from beforeEach. joinedOrg must be false for the "待认证" row, since the
    // badge would otherwise be named "已认证".
    await storeData('userInfo', JSON.stringify({ ...user, joinedOrg: false }));
    await openTab();
    press(control);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('tests the log-in at every tap: a record removed meanwhile gets "请先登录！"', async () => {
    const { history } = await openTab();
    // The record is taken straight out of storage after the tab was shown, so only a check made at
    // the tap itself can notice it.
    await AsyncStorage.removeItem('userInfo');
    press('账单管理');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Toast).toHaveBeenCalledWith('请先登录！');
    expect(history.location.path).toBe(routePaths.HOME_TAB);
  });

  it('says why the balance is missing when the engine fails for a logged-in user', async () => {
    jest.mocked(getPointBalance).mockImplementation(() => refused('服务暂时不可用，请稍后重试'));
    await openTab();
    // A logged-in user gets "-" and the reason, so a failure cannot be mistaken for a balance of
    // 0.
    expect(screen.getByText('-')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('服务暂时不可用，请稍后重试');
  });
});

describe('the balance while it loads', () => {
  it.each([
    ['a guest', '0', null],
    ['a logged-in user', '-', user],
  ])('is shown to %s as "%s"', async (_case, shown, cached) => {
    if (cached) {
      await storeData('userInfo', JSON.stringify(cached));
    }
    // A promise that never settles keeps the balance in its loading state for the whole test.
    jest.mocked(getPointBalance).mockReturnValue(new Promise(() => undefined));
    await openTab();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('person tab following the session', () => {
  it('shows a log-in that completes while it shows, and a log-out, without being shown again', async () => {
    // Replaced at once by the resolver, because the Promise constructor below runs its function
    // immediately. The test can then deliver the user when it chooses.
    let deliverUser: (answer: unknown) => void = () => undefined;
    jest.mocked(getUserInfo).mockReturnValue(new Promise(resolve => (deliverUser = resolve)) as never);
    jest.mocked(getAdminInfo).mockImplementation(() => ok({ address: '上海' }));
    await openTab();
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
    // The mocked balance is 7150, so this 0 comes from being a guest and not from the engine's
    // answer.
    expect(screen.getByText('0')).toBeTruthy();

    // Started without await: the log-in waits for the user answer that the test still holds, so
    // awaiting it here would never end.
    const signingIn = signIn({ access_token: 'acc-1', refresh_token: 'ref-1' });
    await act(async () => {
      deliverUser(success({ ...user, usrIdAtZerava: 70 }));
      await signingIn;
    });
    expect(screen.getByText('周立')).toBeTruthy();
    // The balance changes from 0 to 7150 on the tab that is already mounted, so it follows the
    // session just as the header does.
    expect(screen.getByText('7150')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();

    // act finishes the rendering caused by the log-out before the checks below run.
    await act(async () => {
      await expect(signOut()).resolves.toBe(true);
    });
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
    expect(screen.queryByText('周立')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('banner carousel', () => {
  const banner = (title: string) => toBannerItem({ imgUrl: `https://img/${title}.png`, title });
  // Counts the scrolls so far. The test compares with a count taken before it opens the tab, so
  // scrolls of earlier tests do not matter.
  const scrolls = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.length;

  it.each([
    ['stays on a single banner', [banner('春季')], 0],
    ['moves to the second of two banners 3000 ms after the answer', [banner('春季'), banner('夏季')], 1],
  ])('%s', async (_case, banners, expectedScrolls) => {
    jest.mocked(getCarouselMap).mockImplementation(() => ok(banners));
    const before = scrolls();
    await openTab();
    expect(getCarouselMap).toHaveBeenCalledWith(1);
    // One match or more is accepted, so the test does not depend on how many copies of a banner
    // the carousel draws.
    expect(screen.getAllByLabelText('春季').length).toBeGreaterThan(0);
    // No scroll at 2999 ms and, with two banners, one scroll a millisecond later fix the wait at
    // exactly 3000 ms. openTab advances the clock by 0, so it uses up none of that time.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(scrolls() - before).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrolls() - before).toBe(expectedScrolls);
  });

  // The default answer from beforeEach is an empty list, which must leave the packaged picture in
  // place.
  it('keeps the packaged banner when the server has none', async () => {
    await openTab();
    expect(screen.getByLabelText('我的翎舸横幅')).toBeTruthy();
  });
});
