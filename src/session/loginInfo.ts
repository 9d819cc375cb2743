import { getUserInfo, type UserInfo } from '../api/accountApi';
import { addAdminUser, getAdminInfo } from '../api/messageApi';
import type { Result } from '../api/result';
import { getData, storeData } from '../api/storage';
import { parseStoredRecord } from '../utils/served';

/** The cached user record; an empty record when nobody is logged in or the cache is unreadable. */
export async function getLoginInfo(): Promise<UserInfo> {
  return (parseStoredRecord(await getData('userInfo')) as UserInfo | null) ?? {};
}

/** Being logged in means the cached user record is present and not empty. */
export function isLoggedIn(user: UserInfo | null | undefined): boolean {
  return !!user && Object.keys(user).length > 0;
}

/** Caches the user record (the write is not waited for). */
export function keepUser(user: UserInfo): void {
  void storeData('userInfo', JSON.stringify(user));
}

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
