/*
 * Drives the code and password log-in pages through their fields and buttons, with the account
 * calls mocked. The pages they lead to are replaced by PathProbe, whose text gives the path and
 * route state that the tests look for. Tokens and the user record are read back with getData,
 * which shows what each log-in left stored. The history length tells whether a page was replaced
 * or another was put on top of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAcc, getUserInfo, getZrId, pwLogin, vcLogin, vcLoginSend } from '../../api/accountApi';
import { checkAdmin } from '../../session/loginInfo';
import { ok, refused } from '../../api/testing/results';
import { getData, logout } from '../../storage';
import { PathProbe } from '../../components/testing/PathProbe';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { routePaths, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { CodeLoginPage } from './CodeLoginPage';
import { PasswordLoginPage } from './PasswordLoginPage';

jest.mock('../../api/accountApi');
// Only checkAdmin is replaced; the module's other exports keep their real code.
jest.mock('../../session/loginInfo', () => ({
  ...jest.requireActual('../../session/loginInfo'),
  checkAdmin: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PathProbe },
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: CodeLoginPage },
  { key: 'PASSWORD_LOGIN_PAGE', path: routePaths.PASSWORD_LOGIN_PAGE, screen: PasswordLoginPage },
  { key: 'SET_ACCOUNT_INFO_PAGE', path: routePaths.SET_ACCOUNT_INFO_PAGE, screen: PathProbe },
  { key: 'Agreement', path: routePaths.Agreement, screen: PathProbe },
];

const tokens = { access_token: 'acc-1', refresh_token: 'ref-1' };
/**
 * An `usrIdAtZerava` of 0 is the case in which the identity still has to be fetched through
 * getZrId.
 */
const user = { usrId: 11, usrIdAtZerava: 0, nickname: '小翎', phone: '13800138000' };

/**
 * `newAcc` is the store flag that makes the code page create an account instead of logging in.
 */
function renderPage(path: string, newAcc = false) {
  return renderRoutes(routes, { path, store: createAppStore({ newAcc }) });
}

/**
 * The area is left alone, so requests made after this carry the default '86'.
 */
function fillCodeForm(code = '123456') {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
}

/**
 * Both pages give their submit button the same name, so one helper serves them.
 */
const submitButton = () => screen.getByRole('button', { name: '同意协议并登录' });

// clearAllMocks forgets recorded calls but keeps implementations, so a test sets the answers it
// depends on itself.
beforeEach(async () => {
  jest.clearAllMocks();
  await logout();
  await AsyncStorage.clear();
});

describe('submit buttons', () => {
  it('code log-in is enabled by a one-character code, with no phone', () => {
    renderPage(routePaths.CODE_LOGIN_PAGE);
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('验证码'), '1');
    expect(submitButton()).toBeEnabled();
  });

  it('password log-in needs both the phone and the password', () => {
    renderPage(routePaths.PASSWORD_LOGIN_PAGE);
    fireEvent.changeText(screen.getByLabelText('密码'), 'secret');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('手机号'), '1');
    expect(submitButton()).toBeEnabled();
    // Emptying a field must disable the button again: it follows the current values, not the fact
    // that both were once filled.
    fireEvent.changeText(screen.getByLabelText('密码'), '');
    expect(submitButton()).toBeDisabled();
  });
});

describe('code log-in', () => {
  it('sends the picked area with the code request and keeps what was typed', async () => {
    jest.mocked(vcLoginSend).mockImplementation(() => ok(null));
    renderPage(routePaths.CODE_LOGIN_PAGE);
    // The phone is typed before the area changes, so the request checked at the end shows that the
    // change did not lose it.
    fireEvent.changeText(screen.getByLabelText('手机号'), '91234567');
    fireEvent.press(screen.getByRole('button', { name: '86+ 选择地区' }));
    fireEvent.press(screen.getByRole('button', { name: '+852 中国香港' }));
    expect(screen.getByText('852+')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(vcLoginSend).toHaveBeenCalledWith('91234567', '852'));
  });

  it.each([
    ['with a platform identity', { ...user, usrIdAtZerava: 42 }, false],
    ['without a platform identity yet', user, true],
  ])('caches the user record %s and lands on the home container', async (_case, record, needsPlatformId) => {
    jest.mocked(vcLogin).mockImplementation(() => ok(tokens));
    // The promise executor runs at once, so this variable holds the real resolve function before
    // the page can ask for the user. The empty function only gives it a value until then.
    let deliverUser: (value: unknown) => void = () => undefined;
    // The answer is held back so that the test can look at the page and the storage while the user
    // record is still on its way.
    jest.mocked(getUserInfo).mockReturnValue(new Promise(resolve => (deliverUser = resolve)) as never);
    jest.mocked(getZrId).mockImplementation(() => ok(42));
    const { history } = renderPage(routePaths.CODE_LOGIN_PAGE);
    fillCodeForm();
    fireEvent.press(submitButton());

    // The home container comes at once, before the user record.
    expect(await screen.findByText('at /home-tab null')).toBeTruthy();
    // One entry means the home container replaced the log-in page, so going back cannot return to
    // it.
    expect(history.entries).toHaveLength(1);
    expect(getUserInfo).toHaveBeenCalledWith('acc-1');
    // The tokens have to be stored already at this point, although the user record has not been
    // delivered.
    expect(await getData('accessToken')).toBe('acc-1');
    expect(await getData('refreshToken')).toBe('ref-1');

    await act(async () => deliverUser({ ok: true, data: record }));
    // The record is written some asynchronous steps after delivery, in the second case after the
    // getZrId answer too, so storage is polled.
    await waitFor(async () => expect(await getData('userInfo')).not.toBeNull());
    const cached = JSON.parse((await getData('userInfo')) ?? '{}');
    // Both rows end with 42: the first record brings it along, the second starts with 0 and takes
    // it from getZrId.
    expect(cached).toEqual({ ...record, usrIdAtZerava: 42 });
    expect(getZrId).toHaveBeenCalledTimes(needsPlatformId ? 1 : 0);
    if (needsPlatformId) {
      // The identity is requested with the record's `usrId`, 11.
      expect(getZrId).toHaveBeenCalledWith(11);
    }
    expect(checkAdmin).toHaveBeenCalledWith(cached);
  });

  it.each([
    ['the user record is refused', () => refused('登录已失效', '401'), () => ok(0), '登录已失效'],
    ['the platform identity is refused', () => ok(user), () => refused('认证失败', '500'), '认证失败'],
  ])('leaves userInfo unwritten when %s', async (_case, userAnswer, platformAnswer, toast) => {
    jest.mocked(vcLogin).mockImplementation(() => ok(tokens));
    jest.mocked(getUserInfo).mockImplementation(userAnswer);
    jest.mocked(getZrId).mockImplementation(platformAnswer);
    renderPage(routePaths.CODE_LOGIN_PAGE);
    fillCodeForm();
    fireEvent.press(submitButton());
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    // The refusal arrives after the tokens are stored and the page has changed, so the user stays
    // on the home container with tokens but without a user record.
    expect(screen.getByText('at /home-tab null')).toBeTruthy();
    expect(await getData('refreshToken')).toBe('ref-1');
    expect(await getData('userInfo')).toBeNull();
    expect(checkAdmin).not.toHaveBeenCalled();
  });

  it('stays with everything typed when the code is refused', async () => {
    jest.mocked(vcLogin).mockImplementation(() => refused('验证码错误', '400'));
    renderPage(routePaths.CODE_LOGIN_PAGE);
    fillCodeForm('000000');
    fireEvent.press(submitButton());
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('验证码错误'));
    expect(await getData('accessToken')).toBeNull();
    // Nothing is typed between the two presses, so the second request proves that phone, area and
    // code were all kept.
    fireEvent.press(submitButton());
    await waitFor(() => expect(vcLogin).toHaveBeenCalledTimes(2));
    expect(vcLogin).toHaveBeenLastCalledWith('13800138000', '86', '000000');
  });

  it('creates the account for a new phone and lands on the set-up page with tokens and no userInfo', async () => {
    jest.mocked(createAcc).mockImplementation(() => ok(tokens));
    const { history } = renderPage(routePaths.CODE_LOGIN_PAGE, true);
    fillCodeForm();
    fireEvent.press(submitButton());
    expect(await screen.findByText('at /set-accountInfo null')).toBeTruthy();
    expect(createAcc).toHaveBeenCalledWith('13800138000', '86', '123456');
    expect(vcLogin).not.toHaveBeenCalled();
    // A new account has no user record to fetch yet; createAcc supplies the tokens, and `userInfo`
    // stays empty on the set-up page.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(history.entries).toHaveLength(1);
    expect(await getData('accessToken')).toBe('acc-1');
    expect(await getData('refreshToken')).toBe('ref-1');
    expect(await getData('userInfo')).toBeNull();
  });
});

describe('password log-in', () => {
  it('sends the password as typed and runs the after-login sequence', async () => {
    jest.mocked(pwLogin).mockImplementation(() => ok(tokens));
    // A non-zero identity means the record can be cached without a getZrId answer.
    jest.mocked(getUserInfo).mockImplementation(() => ok({ ...user, usrIdAtZerava: 5 }));
    renderPage(routePaths.PASSWORD_LOGIN_PAGE);
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    // The characters &, = and + have a meaning in form encoding, so an escape applied before
    // pwLogin would show in the call checked below.
    fireEvent.changeText(screen.getByLabelText('密码'), 'a&b=c+d');
    fireEvent.press(submitButton());
    expect(await screen.findByText('at /home-tab null')).toBeTruthy();
    expect(pwLogin).toHaveBeenCalledWith('13800138000', '86', 'a&b=c+d');
    // Waiting for the record lets the sequence finish inside this test, not during the clean-up
    // before the next.
    await waitFor(async () => expect(await getData('userInfo')).not.toBeNull());
  });
});

describe('links and guest access', () => {
  it('lets a guest in without storing anything', async () => {
    const { store } = renderPage(routePaths.CODE_LOGIN_PAGE);
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: '游客登录' }));
    expect(screen.getByText('at /home-tab null')).toBeTruthy();
    // Looking at all keys catches any stored value, not just a token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getData('accessToken')).toBeNull();
    // toBe compares references: the same state object means that no reducer changed anything.
    expect(store.getState()).toBe(before);
  });

  // Both links open one page, and `index` in the route state tells which agreement was asked for.
  it.each([
    ['《翎舸用户协议》', 'at /agreement {"index":0}'],
    ['《隐私政策》', 'at /agreement {"index":1}'],
  ])('%s opens the agreement page', (link, shown) => {
    const { history } = renderPage(routePaths.CODE_LOGIN_PAGE);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(screen.getByText(shown)).toBeTruthy();
    // The agreement lies on top of the log-in page, so the user can go back to it.
    expect(history.entries).toHaveLength(2);
  });

  it('switches between the two log-in pages in place', () => {
    const { history } = renderPage(routePaths.CODE_LOGIN_PAGE);
    fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
    expect(screen.getByText('密码登录', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
    // The role matters: the password page has a link with these same words, so finding the text
    // alone would not prove that the page changed.
    expect(screen.getByRole('header', { name: '验证码登录' })).toBeTruthy();
    expect(history.entries).toHaveLength(1);
  });
});
