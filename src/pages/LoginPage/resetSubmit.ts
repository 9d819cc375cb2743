import { pwLogin, resetPw, resetPwCheck } from '../../api/accountApi';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { useHistory } from '../../router';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { enterSignedIn } from './loginSubmit';

export interface ResetPasswordForm {
  area: string;
  phone: string;
  code: string;
  nPassword: string;
  cPassword: string;
}

export const passwordsDifferText = '密码不一致，请检查';
export const resetDoneText = '重置密码成功，正在为您登录';
const resetUnknownText = '网络连接失败，无法确认密码是否已重置，请稍后用新密码登录试试';

/**
 * Proves the phone with the reset code, sets the new password and logs in with it. The two
 * passwords are compared before anything is sent. The password reset does not register
 * the user with the message server.
 */
export function useResetPasswordSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return ({ area, phone, code, nPassword, cPassword }: ResetPasswordForm) =>
    once(async () => {
      if (nPassword !== cPassword) {
        Toast(passwordsDifferText);
        return;
      }
      const checked = await resetPwCheck(phone, area, code);
      if (!checked.ok) {
        Toast(checked.message);
        return;
      }
      const reset = await resetPw(nPassword);
      if (!reset.ok) {
        toastSaveFailure(reset, resetUnknownText);
        return;
      }
      Toast(resetDoneText);
      // The password is changed even when this log-in fails; the page stays for another try.
      const login = await pwLogin(phone, area, nPassword);
      if (!login.ok) {
        Toast(login.message);
        return;
      }
      enterSignedIn(login.data, history, { registerWithMessages: false });
    });
}
