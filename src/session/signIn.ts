import { getUserInfo, getZrId, type TokenRecord, type UserInfo } from '../api/accountApi';
import { showToastOnce as showToast } from '../platform/toastOnce';
import { routePaths, type MemoryHistory } from '../router';
import { checkAdmin, keepUser } from './loginInfo';
import { storeTokens } from './tokens';

/** A user without a platform identity yet (0, or none at all). */
export function lacksPlatformId(user: UserInfo): boolean {
  const id: unknown = user.usrIdAtZerava;
  return id === 0 || id === '0' || id === null || id === undefined;
}

export interface CompleteLoginOptions {
  /** Make sure the message server knows the user (the log-in pages do; the password reset does not). */
  registerWithMessages?: boolean;
}

/**
 * After a log-in: keep the tokens, open the home container at once and cache the user
 * record once it (and, for a new platform user, the platform identity) has arrived.
 * A refused or unanswered record is shown as a toast over the home container and
 * nothing is cached: the tokens stay, and the next log-in fetches the record again.
 */
export async function completeLogin(
  token: TokenRecord,
  history: MemoryHistory,
  { registerWithMessages = true }: CompleteLoginOptions = {},
): Promise<void> {
  storeTokens(token);
  const pendingUser = getUserInfo(token.access_token);
  history.replace(routePaths.HOME_TAB);
  const received = await pendingUser;
  if (!received.ok) {
    showToast(received.message);
    return;
  }
  const user = { ...received.data };
  if (lacksPlatformId(user)) {
    const platformId = await getZrId(user.usrId ?? '');
    if (!platformId.ok) {
      showToast(platformId.message);
      return;
    }
    user.usrIdAtZerava = platformId.data;
  }
  if (registerWithMessages) {
    void checkAdmin(user);
  }
  keepUser(user);
}
