/*
 * Tests the button that sends the SMS code: which API call a press makes, which toast follows,
 * what happens to newAcc and how the countdown runs. The field is rendered inside a route, with a
 * second route to leave to, so that closing the page can be tested as well. Fake timers are on in
 * every test, and time moves only through the advance helper.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { register, resetPwSend, vcLoginSend } from '../../../api/accountApi';
import { ok, refused } from '../../../api/testing/results';
import { renderRoutes } from '../../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../../components/toastOnce';
import { routePaths, type RouteRecord } from '../../../router';
import { createAppStore } from '../../../store';
import { SmsCodeField } from './SmsCodeField';

jest.mock('../../../api/accountApi');
jest.mock('../../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

const sent = '验证码已发送至您的手机，请注意查收';

function renderField(phone: string, { resetPw = false, newAcc = false } = {}) {
  const onChange = jest.fn();
  const routes: RouteRecord[] = [
    {
      key: 'CODE_LOGIN_PAGE',
      path: routePaths.CODE_LOGIN_PAGE,
      // The area is deliberately not "86", so the expected calls prove that the prop is passed on
      // and not a default.
      screen: () => <SmsCodeField area="852" phone={phone} onChange={onChange} resetPw={resetPw} />,
    },
    { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>home</Text> },
  ];
  const store = createAppStore({ newAcc });
  const view = renderRoutes(routes, { path: routePaths.CODE_LOGIN_PAGE, store });
  return { ...view, onChange };
}

async function advance(ms: number) {
  // The async variant also lets promises settle, so advance(0) is enough for a mocked answer to be
  // handled; act applies the state updates that follow.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SmsCodeField', () => {
  it('does nothing at all for a phone text of 5 characters', async () => {
    // Five characters are ignored, while the next test sends with six, which marks the boundary.
    renderField('13800');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(1000);
    expect(vcLoginSend).not.toHaveBeenCalled();
    expect(Toast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('counts 59 seconds down even when the server refuses, and cannot be pressed meanwhile', async () => {
    jest.mocked(vcLoginSend).mockImplementation(() => refused('发送过于频繁', '500'));
    renderField('138001');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(0);
    expect(vcLoginSend).toHaveBeenCalledWith('138001', '852');
    expect(Toast).toHaveBeenCalledWith('发送过于频繁');
    const counting = screen.getByRole('button', { name: '59s' });
    expect(counting).toBeDisabled();

    // A press on the disabled button must have no effect; the call count of 1 further down
    // confirms it.
    fireEvent.press(counting);
    // The label starts at 59s, so 58 seconds later it reads 1s, and one more second brings the
    // send text back and leaves no timer running.
    await advance(58_000);
    expect(screen.getByRole('button', { name: '1s' })).toBeDisabled();
    expect(vcLoginSend).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its countdown when the page closes and shows a fresh button on return', async () => {
    jest.mocked(vcLoginSend).mockImplementation(() => ok(null));
    const { history } = renderField('13800138000');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(5000);
    expect(screen.getByRole('button', { name: '54s' })).toBeTruthy();
    act(() => history.push(routePaths.HOME_TAB));
    // Leaving the page must clear the timer, or it would go on ticking for a field that is gone.
    expect(jest.getTimerCount()).toBe(0);
    act(() => history.goBack());
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  // Each row holds the case name, the answer to vcLoginSend, the answer to register (undefined
  // where no registration is expected), the expected newAcc and the toast. Both 3002 rows expect a
  // registration although their messages differ.
  it.each([
    ['an existing account', () => ok(null), undefined, false, sent],
    ['no account yet', () => refused('账号不存在', '3002'), () => ok(null), true, sent],
    [
      'no account yet and a refused registration',
      () => refused('请求失败，请稍后重试', '3002'),
      () => refused('手机号格式错误', '400'),
      true,
      '手机号格式错误',
    ],
  ])('for %s sets newAcc and shows the right toast', async (_case, loginAnswer, registerAnswer, newAcc, toast) => {
    jest.mocked(vcLoginSend).mockImplementation(loginAnswer);
    jest.mocked(register).mockImplementation(registerAnswer ?? (() => ok(null)));
    // The store starts with the opposite value, so the expected one can only be there if the field
    // wrote it.
    const { store } = renderField('13800138000', { newAcc: !newAcc });
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(0);
    expect(store.getState().newAcc).toBe(newAcc);
    expect(register).toHaveBeenCalledTimes(registerAnswer ? 1 : 0);
    // With two requests there is still one toast: the 3002 refusal stays silent and the user sees
    // only how the registration went.
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledWith(toast);
  });

  it('asks for a reset code in reset mode and leaves newAcc alone', async () => {
    jest.mocked(resetPwSend).mockImplementation(() => ok(null));
    // newAcc starts as true because an accepted log-in code would set it to false; finding it
    // unchanged shows that reset mode does not write it.
    const { store } = renderField('13800138000', { resetPw: true, newAcc: true });
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await advance(0);
    expect(resetPwSend).toHaveBeenCalledWith('13800138000', '852');
    expect(vcLoginSend).not.toHaveBeenCalled();
    expect(store.getState().newAcc).toBe(true);
    expect(Toast).toHaveBeenCalledWith(sent);
  });

  it('hands every change of the code text on, at most 6 characters long', () => {
    const { onChange } = renderField('13800138000');
    const input = screen.getByLabelText('验证码');
    expect(input.props.maxLength).toBe(6);
    fireEvent.changeText(input, '1234');
    expect(onChange).toHaveBeenCalledWith('1234');
  });
});
