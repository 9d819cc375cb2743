import { getUserInfo, getZrId, setAccInfo } from '../../api/accountApi';
import { addAdminUser } from '../../api/messageApi';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { refreshLoginInfo } from '../../session';
import { useSingleFlight } from '../../utils/useSingleFlight';

export interface AccountSetUpForm {
  nickName: string;
  password: string;
  companyName: string;
  invitationCode: string;
}

const setUpUnknownText = '网络连接失败，无法确认账号信息是否已保存，请再次点击完成';

/**
 * Completes a new account, one awaited step after the other: the account's id, its
 * nickname and password (with the optional company and invitation code), its platform
 * identity and the reloaded user record, which the message server is then told about.
 * Once the account is set up the user goes on to the route preferences, also when the
 * platform identity or the record could not be had (they are then fetched at the next log-in).
 */
export function useAccountSetUpSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return ({ nickName, password, companyName, invitationCode }: AccountSetUpForm) =>
    once(async () => {
      const account = await getUserInfo();
      if (!account.ok) {
        Toast(account.message);
        return;
      }
      const usrId = account.data.usrId ?? '';
      const saved = await setAccInfo(usrId, password, nickName, companyName, invitationCode);
      if (!saved.ok) {
        toastSaveFailure(saved, setUpUnknownText);
        return;
      }
      const platformId = await getZrId(usrId);
      if (!platformId.ok) {
        Toast(platformId.message);
      }
      const user = await refreshLoginInfo();
      if (user.ok) {
        const { nickname, phone, usrIdAtZerava } = user.data;
        void addAdminUser(nickname, phone, user.data.usrId, usrIdAtZerava).then(registered => {
          if (!registered.ok) {
            Toast(registered.message);
          }
        });
      } else {
        Toast(user.message);
      }
      history.replace(routePaths.PREFERENCE_SELECT_PAGE);
    });
}
