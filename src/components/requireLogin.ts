import { showToastOnce } from './toastOnce';
import { getLoginInfo, isLoggedIn } from '../session';

export const loginFirstText = '请先登录！';

/** The log-in test of a control that concerns the user's own data: false, after the toast, for a guest. */
export async function requireLogin(): Promise<boolean> {
  if (isLoggedIn(await getLoginInfo())) {
    return true;
  }
  showToastOnce(loginFirstText);
  return false;
}
