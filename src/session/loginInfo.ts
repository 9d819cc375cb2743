import { getUserInfo, type UserInfo } from '../api/accountApi';
import { addAdminUser, getAdminInfo } from '../api/messageApi';
import type { Result } from '../api/result';
import { keepUser } from './sessionState';

export { getLoginInfo, isLoggedIn, keepUser } from './sessionState';

/** Reads the user record again with the kept access token and caches it; a failure keeps the cache. */
export async function refreshLoginInfo(): Promise<Result<UserInfo>> {
  const answer = await getUserInfo();
  if (answer.ok) {
    keepUser(answer.data);
  }
  return answer;
}

/**
 * Makes sure the message server has a record of the user: registers the user, without
 * waiting, when the server does not know the user. A failed look-up registers nobody.
 */
export async function checkAdmin(user: UserInfo): Promise<void> {
  const answer = await getAdminInfo(user.usrId);
  if (answer.ok && answer.data === null) {
    void addAdminUser(user.nickname, user.phone, user.usrId, user.usrIdAtZerava);
  }
}
