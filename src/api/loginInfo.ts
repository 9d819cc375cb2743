import { getData } from './storage';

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
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserInfo) : {};
  } catch {
    return {};
  }
}

/** Being logged in means the cached user record is present and not empty. */
export function isLoggedIn(user: UserInfo | null | undefined): boolean {
  return !!user && Object.keys(user).length > 0;
}
