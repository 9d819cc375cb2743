import { getUserInfo } from './accountApi';
import { isBrokenAnswer, isRecord } from './httpClient';
import { addAdminUser, getAdminInfo } from './messageApi';
import { getData, storeData } from './storage';

/** The account server's user record as cached under `userInfo`. */
export interface UserInfo {
  usrId?: number;
  usrIdAtZerava?: number;
  nickname?: string;
  phone?: string;
  email?: string;
  emptyPw?: boolean;
  avatar?: string;
  joinedOrg?: boolean;
  org?: { id?: number | string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The cached user record; an empty record when nobody is logged in or the cache is unreadable. */
export async function getLoginInfo(): Promise<UserInfo> {
  const text = await getData('userInfo');
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as UserInfo) : {};
  } catch {
    return {};
  }
}

/** Being logged in means the cached user record is present and not empty. */
export function isLoggedIn(user: UserInfo | null | undefined): boolean {
  return !!user && Object.keys(user).length > 0;
}

/**
 * Reads the user record again with the stored access token and caches it (the write is
 * not waited for). Null when the server refuses; a request with no answer rejects.
 */
export async function refreshLoginInfo(): Promise<UserInfo | null> {
  const answer = await getUserInfo();
  const usr = answer.data.code === '200' ? answer.data.data?.usr : undefined;
  if (usr === null || typeof usr !== 'object' || Array.isArray(usr)) {
    return null;
  }
  storeData('userInfo', JSON.stringify(usr));
  return usr;
}

/**
 * Makes sure the message server has a record of the user: registers the user, without
 * waiting, when the server's answer has no `data` at all. An unreadable answer registers nobody.
 */
export async function checkAdmin(user: UserInfo): Promise<void> {
  const answer = await getAdminInfo(user.usrId);
  const body: unknown = answer.data;
  if (body === null || typeof body !== 'object' || isBrokenAnswer(body) || 'data' in body) {
    return;
  }
  addAdminUser(user.nickname, user.phone, user.usrId, user.usrIdAtZerava).catch(() => undefined);
}
