/*
 * Drives the password reset page and the account set-up page through rendered routes while the
 * account API, the message API and the toast are mocked. A test gives the mocked calls their
 * answers, renders one page at its path, fills the fields by label and presses the submit button.
 * It then waits for a toast, or for the path text of the probe screen that takes the place of the
 * next page, and checks which calls went out and with what arguments. Tokens and the cached record
 * are read back through the storage module, so storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getUserInfo, getZrId, pwLogin, resetPw, resetPwCheck, resetPwSend, setAccInfo } from '../../api/accountApi';
import { addAdminUser, getAdminInfo } from '../../api/messageApi';
import { ok, refused, unanswered } from '../../api/testing/results';
import { getData, logout } from '../../storage';
import { PathProbe } from '../../components/testing/PathProbe';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { routePaths, type RouteRecord } from '../../router';
import { refreshLoginInfo } from '../../session';
import { createAppStore } from '../../store';
import { ResetPasswordPage } from './ResetPasswordPage';
import { SetAccountInfoPage } from './SetAccountInfoPage';

// Jest hoists these calls above the imports, so the pages under test load the mocked modules too.
jest.mock('../../api/accountApi');
jest.mock('../../api/messageApi');
// The session's record reload, which the sign-up runs, is mocked here.
jest.mock('../../session/loginInfo', () => ({
  ...jest.requireActual('../../session/loginInfo'),
  refreshLoginInfo: jest.fn(),
}));
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

/**
 * The two pages under test are real; the places they lead to render a probe, whose text, such as
 * "at /home-tab null", tells a test where the user has ended up.
 */
const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PathProbe },
  { key: 'RESET_PASSWORD_PAGE', path: routePaths.RESET_PASSWORD_PAGE, screen: ResetPasswordPage },
  { key: 'SET_ACCOUNT_INFO_PAGE', path: routePaths.SET_ACCOUNT_INFO_PAGE, screen: SetAccountInfoPage },
  { key: 'PREFERENCE_SELECT_PAGE', path: routePaths.PREFERENCE_SELECT_PAGE, screen: PathProbe },
];

const tokens = { access_token: 'acc-2', refresh_token: 'ref-2' };
/**
 * An id of 0 counts as having no platform identity yet, so a log-in with this record has to ask
 * getZrId for one.
 */
const user = { usrId: 11, usrIdAtZerava: 0, nickname: '小翎', phone: '13800138000' };

/**
 * Each render gets its own store, so no state carries over from one test to the next.
 */
const renderPage = (path: string) => renderRoutes(routes, { path, store: createAppStore({ newAcc: true }) });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The confirmation defaults to whatever nPassword is, so a call that names only the code still
 * enters a matching pair; a mismatch has to be asked for by giving both.
 */
function fillReset({
  code = '123456',
  nPassword = 'new-pass-1',
  cPassword = nPassword,
}: { code?: string; nPassword?: string; cPassword?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
  fireEvent.changeText(screen.getByLabelText('新密码'), nPassword);
  fireEvent.changeText(screen.getByLabelText('确认密码'), cPassword);
}

beforeEach(async () => {
  // This drops the recorded calls, which the "not called" checks depend on, but keeps
  // implementations, so a test must set every answer it relies on itself.
  jest.clearAllMocks();
  // Both steps are awaited before the test starts; a token left by an earlier test would break the
  // check that a failed reset stores none.
  await logout();
  await AsyncStorage.clear();
});

describe('password reset', () => {
  it('compares the two passwords before anything is sent', async () => {
    renderPage(routePaths.RESET_PASSWORD_PAGE);
    fillReset({ nPassword: 'new-pass-1', cPassword: 'new-pass-2' });
    fireEvent.press(button('同意协议并登录'));
    // The toast is awaited first: right after the press, the "not called" checks below could pass
    // merely because nothing had run yet.
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('密码不一致，请检查'));
    expect(resetPwCheck).not.toHaveBeenCalled();
    expect(resetPw).not.toHaveBeenCalled();
  });

  it('stops at a wrong code: its message shows and the password is not reset', async () => {
    jest.mocked(resetPwCheck).mockImplementation(() => refused('验证码错误', '3004'));
    renderPage(routePaths.RESET_PASSWORD_PAGE);
    fillReset({ code: '000000' });
    fireEvent.press(button('同意协议并登录'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('验证码错误'));
    // No area is picked in this test, so the page's starting area "86" is what goes out with the
    // phone number.
    expect(resetPwCheck).toHaveBeenCalledWith('13800138000', '86', '000000');
    expect(resetPw).not.toHaveBeenCalled();
    expect(pwLogin).not.toHaveBeenCalled();
  });

  it('is enabled by the code alone, and two empty passwords reach the server', async () => {
    jest.mocked(resetPwCheck).mockImplementation(() => ok(null));
    jest.mocked(resetPw).mockImplementation(() => refused('请输入密码', '3010'));
    renderPage(routePaths.RESET_PASSWORD_PAGE);
    expect(button('同意协议并登录')).toBeDisabled();
    // A single character is enough to enable the button. The two untouched passwords are both
    // empty and therefore equal, so the comparison lets them pass and resetPw gets ''.
    fireEvent.changeText(screen.getByLabelText('验证码'), '1');
    fireEvent.press(button('同意协议并登录'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('请输入密码'));
    expect(resetPw).toHaveBeenCalledWith('');
  });

  it('resets, logs in with the new password and caches the record without the message server', async () => {
    jest.mocked(resetPwCheck).mockImplementation(() => ok(null));
    jest.mocked(resetPw).mockImplementation(() => ok(null));
    jest.mocked(pwLogin).mockImplementation(() => ok(tokens));
    jest.mocked(getUserInfo).mockImplementation(() => ok(user));
    jest.mocked(getZrId).mockImplementation(() => ok(42));
    const { history } = renderPage(routePaths.RESET_PASSWORD_PAGE);
    // The characters &, = and + have a meaning in URL-encoded text; the page must hand the
    // password to both calls exactly as typed, with no encoding of its own.
    fillReset({ nPassword: 'a&b=c+d', cPassword: 'a&b=c+d' });
    fireEvent.press(button('同意协议并登录'));
    expect(await screen.findByText('at /home-tab null')).toBeTruthy();
    // One entry means the reset page was replaced and not pushed under the home page, so going
    // back cannot return to the form.
    expect(history.entries).toHaveLength(1);
    expect(resetPw).toHaveBeenCalledWith('a&b=c+d');
    expect(Toast).toHaveBeenCalledWith('重置密码成功，正在为您登录');
    expect(pwLogin).toHaveBeenCalledWith('13800138000', '86', 'a&b=c+d');
    expect(getUserInfo).toHaveBeenCalledWith('acc-2');
    // The home page opens before the record has been cached, so storage is polled here instead of
    // being read once.
    await waitFor(async () => expect(await getData('userInfo')).not.toBeNull());
    // The 0 in the received record has been replaced by the 42 from getZrId, and the other fields
    // are stored as they came.
    expect(JSON.parse((await getData('userInfo')) ?? '{}')).toEqual({ ...user, usrIdAtZerava: 42 });
    expect(await getData('refreshToken')).toBe('ref-2');
    // Unlike a log-in, the reset does not make sure the message server knows the user.
    expect(getAdminInfo).not.toHaveBeenCalled();
    expect(addAdminUser).not.toHaveBeenCalled();
  });

  // Each row holds the case name, the answer to resetPw, the answer to pwLogin and the expected
  // toast. An unanswered reset may or may not have taken effect, so its text suggests trying the
  // new password later.
  it.each([
    ['a refused log-in after the reset', () => ok(null), () => refused('手机号或密码错误', '3013'), '手机号或密码错误'],
    [
      'an unanswered reset',
      () => unanswered(),
      () => ok(tokens),
      '网络连接失败，无法确认密码是否已重置，请稍后用新密码登录试试',
    ],
  ])('stays on the page after %s', async (_case, resetAnswer, loginAnswer, toast) => {
    jest.mocked(resetPwCheck).mockImplementation(() => ok(null));
    jest.mocked(resetPw).mockImplementation(resetAnswer);
    jest.mocked(pwLogin).mockImplementation(loginAnswer);
    renderPage(routePaths.RESET_PASSWORD_PAGE);
    fillReset();
    fireEvent.press(button('同意协议并登录'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    expect(screen.getByRole('header', { name: '重置密码' })).toBeTruthy();
    // In the second row pwLogin would have handed out tokens, so an empty store also shows that no
    // log-in was completed after the unanswered reset.
    expect(await getData('accessToken')).toBeNull();
  });

  it('asks for a reset code, and each eye shows its own field only', async () => {
    jest.mocked(resetPwSend).mockImplementation(() => ok(null));
    renderPage(routePaths.RESET_PASSWORD_PAGE);
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    fireEvent.press(button('获取验证码'));
    await waitFor(() => expect(resetPwSend).toHaveBeenCalledWith('13800138000', '86'));

    // A function, because the props must be read afresh after each press. The pair goes from
    // [true, true] to [false, true], then [false, false] once the second eye is pressed, and ends
    // at [true, false].
    const hidden = () =>
      [screen.getByLabelText('新密码'), screen.getByLabelText('确认密码')].map(i => i.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(button('显示新密码'));
    expect(hidden()).toEqual([false, true]);
    fireEvent.press(button('显示确认密码'));
    fireEvent.press(button('隐藏新密码'));
    expect(hidden()).toEqual([true, false]);
  });
});

describe('account set-up', () => {
  // Fields that are left out stay untouched, which is how the company name and invitation code
  // reach setAccInfo as '' in the first submit test.
  function fillSetUp(fields: Partial<Record<'昵称' | '密码' | '公司名' | '邀请码', string>>) {
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
  }

  // Runs after the outer beforeEach and restores accepting answers, so a refusal set by one test
  // does not leak into the next. The answer of refreshLoginInfo is left to the tests that get that
  // far.
  beforeEach(() => {
    jest.mocked(getUserInfo).mockImplementation(() => ok({ usrId: 31, phone: '13700137000' }));
    jest.mocked(setAccInfo).mockImplementation(() => ok(null));
    jest.mocked(getZrId).mockImplementation(() => ok(310));
    jest.mocked(addAdminUser).mockImplementation(() => ok(null));
  });

  it('needs a nickname and a password; the delete mark disables it again', () => {
    renderPage(routePaths.SET_ACCOUNT_INFO_PAGE);
    fillSetUp({ 密码: 'secret1' });
    expect(button('完成')).toBeDisabled();
    fillSetUp({ 昵称: '新人' });
    expect(button('完成')).toBeEnabled();
    fireEvent.press(button('清除昵称'));
    expect(button('完成')).toBeDisabled();
  });

  it('completes the account step by step, registers it with the message server and goes on', async () => {
    const record = { usrId: 31, usrIdAtZerava: 310, nickname: '新人', phone: '13700137000' };
    jest.mocked(refreshLoginInfo).mockImplementation(() => ok(record));
    const { history } = renderPage(routePaths.SET_ACCOUNT_INFO_PAGE);
    fillSetUp({ 昵称: '新人', 密码: 'secret1' });
    fireEvent.press(button('完成'));
    expect(await screen.findByText('at /preference-select null')).toBeTruthy();
    expect(history.entries).toHaveLength(1);
    // The account as account creation stored its token, then each step in turn.
    expect(getUserInfo).toHaveBeenCalledWith();
    expect(setAccInfo).toHaveBeenCalledWith(31, 'secret1', '新人', '', '');
    expect(getZrId).toHaveBeenCalledWith(31);
    expect(refreshLoginInfo).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so the first numbers of
    // different mocks can be compared: 3, 4, 5, 7 is in order, while 3, 5, 4, 7 is not.
    const order = [getUserInfo, setAccInfo, getZrId, refreshLoginInfo].map(
      step => jest.mocked(step).mock.invocationCallOrder[0],
    );
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass for any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The nickname, phone and both ids match the record that refreshLoginInfo answered with; the
    // getUserInfo answer has no nickname.
    expect(addAdminUser).toHaveBeenCalledWith('新人', '13700137000', 31, 310);
  });

  it('goes on to the preferences only once the message server has registered the new user', async () => {
    jest.mocked(refreshLoginInfo).mockImplementation(() => ok({ usrId: 31, usrIdAtZerava: 310, nickname: '新人' }));
    // The promise executor runs at once, so this variable holds the real resolve function before
    // the page is even rendered; the test then decides when the message server answers.
    let registered: (answer: unknown) => void = () => undefined;
    jest.mocked(addAdminUser).mockReturnValue(new Promise(resolve => (registered = resolve)) as never);
    renderPage(routePaths.SET_ACCOUNT_INFO_PAGE);
    fillSetUp({ 昵称: '新人', 密码: 'secret1' });
    fireEvent.press(button('完成'));
    await waitFor(() => expect(addAdminUser).toHaveBeenCalledTimes(1));
    // A short real wait gives a page that did not hold back the time to navigate, so the header
    // check below means something.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.getByRole('header', { name: '设置账号信息' })).toBeTruthy();
    await act(async () => registered({ ok: true, data: null }));
    expect(await screen.findByText('at /preference-select null')).toBeTruthy();
  });

  it('goes on to the preferences even when neither the platform identity nor the record can be had', async () => {
    // The account itself has been saved by this point, so failures in the later steps must not
    // hold the user back. With no record to register, addAdminUser is not called.
    jest.mocked(getZrId).mockImplementation(() => refused('用户不存在', '3020'));
    jest.mocked(refreshLoginInfo).mockImplementation(() => refused('登录已失效', '401'));
    renderPage(routePaths.SET_ACCOUNT_INFO_PAGE);
    fillSetUp({ 昵称: '新人', 密码: 'secret1', 公司名: '翎舸物流', 邀请码: '2024' });
    fireEvent.press(button('完成'));
    expect(await screen.findByText('at /preference-select null')).toBeTruthy();
    expect(setAccInfo).toHaveBeenCalledWith(31, 'secret1', '新人', '翎舸物流', '2024');
    expect(addAdminUser).not.toHaveBeenCalled();
  });

  // Each row holds the case name, the answer to getUserInfo, the answer to setAccInfo and the
  // expected toast. Both failures come before the account is set up, so the page has to stay.
  it.each([
    ['the account cannot be read', () => refused('登录已失效', '401'), () => ok(null), '登录已失效'],
    [
      'the set-up is refused',
      () => ok({ usrId: 31 }),
      () => refused('昵称不能超过20个字', '3011'),
      '昵称不能超过20个字',
    ],
  ])('stays with the fields kept when %s', async (_case, account, saved, toast) => {
    jest.mocked(getUserInfo).mockImplementation(account);
    jest.mocked(setAccInfo).mockImplementation(saved);
    renderPage(routePaths.SET_ACCOUNT_INFO_PAGE);
    fillSetUp({ 昵称: '新人', 密码: 'secret1' });
    fireEvent.press(button('完成'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    // Lets pending promise callbacks run after the toast, so that a submission that wrongly
    // carried on could still reach getZrId and fail the next check.
    await act(() => Promise.resolve());
    expect(getZrId).not.toHaveBeenCalled();
    expect(screen.getByLabelText('昵称').props.value).toBe('新人');
  });
});
