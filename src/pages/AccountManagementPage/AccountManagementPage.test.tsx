/*
 * Drives the account page through its rendered rows and dialogs, with the account requests and the
 * toast mocked. A record goes into storage first, the page shows it, and a press on a confirm
 * button sends the mocked request. Tests then look at what the request received, at the toast, and
 * at the page and the cached record, which must agree after an accepted change. Storage is shared
 * state, so it is emptied before each test, and the log-out tests also watch the history and the
 * active tab.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { bindEmail, resetNickname, resetPassword, validateEmail } from '../../api/accountApi';
import * as storage from '../../storage';
import { ok, refused } from '../../api/testing/results';
import { PathProbe } from '../../components/testing/PathProbe';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { AccountManagementPage } from './AccountManagementPage';

// Automocking makes these functions return undefined, and the page reads `ok` from the answer, so
// a test that confirms a change must first give its request an answer.
jest.mock('../../api/accountApi');
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

/**
 * `logout` stays behind the `storage` namespace because the last test replaces it there with a
 * spy; a reference taken here would still point at the real function.
 */
const { getData, storeData } = storage;

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PathProbe },
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: PathProbe },
  { key: 'ACCOUNT_MANAGEMENT_PAGE', path: routePaths.ACCOUNT_MANAGEMENT_PAGE, screen: AccountManagementPage },
];

/**
 * Tests spread over this record to change one field. A field set to undefined disappears in
 * JSON.stringify, so it is missing from the stored record.
 */
const demo = { usrId: 7, nickname: '小翎', phone: '13800138000', emptyPw: false, email: 'li@example.com' };

/**
 * The record must be stored before rendering. Waiting for the nickname makes sure it has been
 * read, since a change confirmed earlier would be sent with an empty `usrId`. The home tab lies
 * beneath the page in the history, and tab 5 is active so that a later move to tab 1 is visible.
 */
async function renderPage(user: Record<string, unknown> = demo) {
  await storeData('userInfo', JSON.stringify(user));
  const history = createMemoryHistory(routePaths.HOME_TAB);
  history.push(routePaths.ACCOUNT_MANAGEMENT_PAGE);
  const view = renderRoutes(routes, { history, store: createAppStore({ activeTab: 5 }) });
  await screen.findByText(user.nickname === undefined ? '账号管理' : String(user.nickname));
  return view;
}

/**
 * Throws when no button or more than one has this name, so a plain lookup also checks that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const cachedUser = async () => JSON.parse((await getData('userInfo')) ?? '{}') as Record<string, unknown>;

// Clearing mocks forgets their calls but keeps their implementations, so an answer set with
// `mockImplementation` carries over into later tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.logout();
});

describe('the profile', () => {
  it('shows the cached record with the phone masked and three of four stars', async () => {
    await renderPage();
    expect(screen.getByText('******')).toBeTruthy();
    // The mask keeps characters one to three and those from the eighth on: 13800138000 gives 138,
    // four stars, 8000.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('li@example.com')).toBeTruthy();
    expect(screen.getByLabelText('账号完善度 3/4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '修改手机绑定' })).toBeNull();
  });

  // A missing address offers binding, while an empty string counts as a field that is there and
  // does not. The same two cases show both texts of the password row, chosen by `emptyPw`.
  it.each([
    ['no email field', { ...demo, email: undefined, emptyPw: true }, true, '未设置'],
    ['an empty email field', { ...demo, email: '' }, false, '******'],
  ])('with %s offers binding: %s', async (_case, user, offered, password) => {
    await renderPage(JSON.parse(JSON.stringify(user)));
    expect(screen.queryAllByRole('button', { name: '绑定邮箱' })).toHaveLength(offered ? 1 : 0);
    expect(screen.getByText(password)).toBeTruthy();
  });
});

describe('the rows that open a dialog', () => {
  // Each case holds the row's title, its accessible name and the dialog's title; the password
  // row's name differs from its dialog's title.
  it.each([
    ['昵称', '修改昵称', '修改昵称'],
    ['登录密码', '修改登录密码', '修改密码'],
    ['邮箱', '绑定邮箱', '绑定邮箱'],
  ])('answer a tap anywhere on the row "%s", a target at least 44 high', async (title, rowName, dialogTitle) => {
    await renderPage({ ...demo, email: undefined });
    const row = button(rowName);
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(44);
    // The press lands on the title text and bubbles up to the row, which shows that the arrow is
    // not the only target.
    fireEvent.press(within(row).getByText(title));
    expect(await screen.findByText(dialogTitle)).toBeTruthy();
  });
});

describe('changing the nickname', () => {
  it('sends the unchanged nickname when confirmed without an edit', async () => {
    jest.mocked(resetNickname).mockImplementation(() => ok(null));
    await renderPage();
    fireEvent.press(button('修改昵称'));
    expect(screen.getByLabelText('昵称').props.value).toBe('小翎');
    fireEvent.press(button('确认修改'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('修改成功'));
    expect(resetNickname).toHaveBeenCalledWith(7, '小翎');
    expect(screen.queryByLabelText('昵称')).toBeNull();
  });

  it('keeps a new nickname on the page and in the cache; a refusal leaves the dialog open', async () => {
    // Answers queued with `Once` are used in order, so the first confirm is refused and the second
    // accepted.
    jest.mocked(resetNickname).mockImplementationOnce(() => refused('昵称不能超过20个字', '3011'));
    jest.mocked(resetNickname).mockImplementationOnce(() => ok(null));
    await renderPage();
    fireEvent.press(button('修改昵称'));
    fireEvent.changeText(screen.getByLabelText('昵称'), '翎舸新名');
    fireEvent.press(button('确认修改'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('昵称不能超过20个字'));
    expect(screen.getByLabelText('昵称').props.value).toBe('翎舸新名');

    // Nothing is typed again: the second confirm sends the text that the refusal left in place,
    // and the refused request must not block it.
    fireEvent.press(button('确认修改'));
    expect(await screen.findByText('翎舸新名')).toBeTruthy();
    expect(screen.queryByLabelText('昵称')).toBeNull();
    // Comparing the whole record shows that the other fields survive the change of one.
    expect(await cachedUser()).toEqual({ ...demo, nickname: '翎舸新名' });
  });
});

describe('changing the password', () => {
  it('empties both fields when the dialog is closed, and sends new and old password', async () => {
    jest.mocked(resetPassword).mockImplementationOnce(() => refused('请输入旧密码', '3010'));
    jest.mocked(resetPassword).mockImplementationOnce(() => ok(null));
    await renderPage();
    fireEvent.press(button('修改登录密码'));
    fireEvent.changeText(screen.getByLabelText('旧密码'), 'old-one');
    fireEvent.changeText(screen.getByLabelText('新密码'), 'new-one');
    fireEvent.press(button('关闭'));
    fireEvent.press(button('修改登录密码'));
    expect(screen.getByLabelText('旧密码').props.value).toBe('');
    expect(screen.getByLabelText('新密码').props.value).toBe('');
    expect(screen.getByLabelText('旧密码').props.secureTextEntry).toBe(true);
    fireEvent.press(button('确认修改'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('请输入旧密码'));
    // Two empty strings show that closing emptied the state behind the fields and not just their
    // display. The request goes out even so, and the refusal's text reaches the user.
    expect(resetPassword).toHaveBeenLastCalledWith(7, '', '');

    fireEvent.changeText(screen.getByLabelText('旧密码'), 'demo1234');
    // `&`, `=` and `+` have a meaning in form encoding; the request function must still receive
    // them as typed.
    fireEvent.changeText(screen.getByLabelText('新密码'), 'a&b=c+d');
    fireEvent.press(button('确认修改'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('修改成功'));
    // The new password comes before the old one in the arguments, the reverse of the order in
    // which the fields are filled here.
    expect(resetPassword).toHaveBeenCalledWith(7, 'a&b=c+d', 'demo1234');
    expect(screen.queryByLabelText('旧密码')).toBeNull();
  });
});

describe('binding an e-mail address', () => {
  it('asks for a code only with an address, then binds it and offers binding no more', async () => {
    jest.mocked(validateEmail).mockImplementation(() => ok(null));
    // The answer to binding is a whole user record, which replaces the cached one.
    const bound = { ...demo, email: 'new@example.com' };
    jest.mocked(bindEmail).mockImplementation(() => ok(bound));
    await renderPage({ ...demo, email: undefined });
    fireEvent.press(button('绑定邮箱'));
    fireEvent.press(button('获取验证码'));
    expect(validateEmail).not.toHaveBeenCalled();
    // Without an address no countdown may start, or the user would have to wait before trying
    // again.
    expect(button('获取验证码')).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('邮箱地址'), 'new@example.com');
    fireEvent.press(button('获取验证码'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('验证码已发送至您的邮箱，请注意查收'));
    expect(validateEmail).toHaveBeenCalledWith('new@example.com');
    // Once the code is sent, the same button carries the remaining seconds as its name and cannot
    // be pressed.
    expect(button('59s')).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
    fireEvent.press(button('确认绑定'));
    expect(await screen.findByText('new@example.com')).toBeTruthy();
    expect(bindEmail).toHaveBeenCalledWith(7, 'new@example.com', '123456');
    expect(Toast).toHaveBeenCalledWith('绑定成功');
    expect(screen.queryByRole('button', { name: '绑定邮箱' })).toBeNull();
    expect(await cachedUser()).toEqual(bound);
  });
});

describe('logging out', () => {
  it('leaves neither token nor user record and opens the code log-in alone on the first tab', async () => {
    await Promise.all([
      storeData('accessToken', 'acc'),
      storeData('refreshToken', 'ref'),
      storeData('zrToken', 'engine'),
    ]);
    const { history, store } = await renderPage();
    fireEvent.press(button('退出登录'));
    expect(await screen.findByText('at /code-login null')).toBeTruthy();
    // A single entry means that going back cannot return to the account.
    expect(history.entries.map(entry => entry.path)).toEqual([routePaths.CODE_LOGIN_PAGE]);
    expect(store.getState().activeTab).toBe(1);
    expect(await Promise.all([getData('accessToken'), getData('refreshToken'), getData('userInfo')])).toEqual([
      null,
      null,
      null,
    ]);
    // Log-out removes the two log-in tokens and the user record, but this token has to outlive it.
    expect(await getData('zrToken')).toBe('engine');
  });

  it('stays and says so when the store cannot remove them', async () => {
    // The false answer serves one call, the one made by the log-out button; after it the spy falls
    // through to the real function, which `beforeEach` relies on.
    jest.spyOn(storage, 'logout').mockResolvedValueOnce(false);
    const { history, store } = await renderPage();
    fireEvent.press(button('退出登录'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('退出登录失败，请稍后再试'));
    // The home tab and the account page are both still there, so nothing was reset.
    expect(history.entries).toHaveLength(2);
    expect(store.getState().activeTab).toBe(5);
  });
});
