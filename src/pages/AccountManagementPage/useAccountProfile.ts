import { useEffect, useState } from 'react';
import { bindEmail, resetNickname, resetPassword } from '../../api/accountApi';
import type { Result } from '../../api/result';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { keepUser, signOut, useSession } from '../../session';
import { homeTab, setActiveTab, useAppDispatch } from '../../store';
import { useSingleFlight } from '../../utils/useSingleFlight';

export const changedText = '修改成功';
export const boundText = '绑定成功';
export const logOutFailedText = '退出登录失败，请稍后再试';
/**
 * These two texts are for a request whose outcome is unknown, so they claim neither success nor
 * failure.
 */
const changeUnknownText = '网络连接失败，无法确认是否已修改，请稍后查看';
const bindUnknownText = '网络连接失败，无法确认邮箱是否已绑定，请稍后查看';

export type AccountDialogName = 'nickname' | 'password' | 'email';

/**
 * The profile as cached on the phone, its three dialogs and their requests, and log-out.
 * Every change that the server accepts updates the cached record, which the page shows.
 */
export function useAccountProfile() {
  const history = useHistory();
  const dispatch = useAppDispatch();
  const once = useSingleFlight();
  const { user } = useSession();
  const [open, setOpen] = useState<AccountDialogName | null>(null);
  const [nickname, setNickname] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');

  // The nickname dialog starts with the record's nickname, as cached now.
  useEffect(() => setNickname(user.nickname ?? ''), [user.nickname]);

  const usrId = user.usrId ?? '';

  const clearPasswords = () => {
    setOldPassword('');
    setNewPassword('');
  };

  const close = () => {
    if (open === 'password') {
      clearPasswords();
    }
    setOpen(null);
  };

  // One change at a time; a refusal leaves its dialog open with what was typed.
  const save =
    <Data>(request: () => Promise<Result<Data>>, unknownOutcomeText: string, saved: (data: Data) => void) =>
    () =>
      once(async () => {
        const answer = await request();
        if (!answer.ok) {
          toastSaveFailure(answer, unknownOutcomeText);
          return;
        }
        saved(answer.data);
        setOpen(null);
      });

  const changeNickname = save(
    () => resetNickname(usrId, nickname),
    changeUnknownText,
    () => {
      keepUser({ ...user, nickname });
      Toast(changedText);
    },
  );

  const changePassword = save(
    () => resetPassword(usrId, newPassword, oldPassword),
    changeUnknownText,
    () => {
      clearPasswords();
      Toast(changedText);
    },
  );

  const bind = save(
    () => bindEmail(usrId, email, code),
    bindUnknownText,
    bound => {
      keepUser(bound);
      Toast(boundText);
    },
  );

  const logOutNow = () =>
    once(async () => {
      if (!(await signOut())) {
        Toast(logOutFailedText);
        return;
      }
      // The next log-in lands on the first tab, and going back cannot return into the account.
      dispatch(setActiveTab(homeTab.index));
      history.reset(routePaths.CODE_LOGIN_PAGE);
    });

  return {
    user,
    open,
    openDialog: setOpen,
    close,
    nickname: { text: nickname, change: setNickname, confirm: changeNickname },
    password: { setOld: setOldPassword, setNew: setNewPassword, confirm: changePassword },
    email: { text: email, change: setEmail, code, setCode, confirm: bind },
    logOut: logOutNow,
  };
}
