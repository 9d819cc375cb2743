import { getUserInfo, getZrId, type TokenRecord, type UserInfo } from '../api/accountApi';
import { success, type Result } from '../api/result';
import { checkAdmin } from './loginInfo';
import { keepUser } from './sessionState';
import { storeTokens } from './tokens';

/** A user without a platform identity yet (0, or none at all). */
export function lacksPlatformId(user: UserInfo): boolean {
  const id = user.usrIdAtZerava;
  return id === 0 || id === '0' || id === null || id === undefined;
}

export interface SignInOptions {
  /** Make sure the message server knows the user (the log-in pages do; the password reset does not). */
  registerWithMessages?: boolean;
}

/**
 * After a log-in: keeps the tokens and asks for the user record at once (before the first
 * wait, so that the caller may leave the log-in page right after the call), then caches
 * the record once it (and, for a new platform user, the platform identity) has arrived.
 * A refused or unanswered record is the failure of the result and nothing is cached: the
 * tokens stay, and the next log-in fetches the record again.
 */
export async function signIn(
  token: TokenRecord,
  { registerWithMessages = true }: SignInOptions = {},
): Promise<Result<UserInfo>> {
  storeTokens(token);
  const received = await getUserInfo(token.access_token);
  if (!received.ok) {
    return received;
  }
  let user = received.data;
  if (lacksPlatformId(user)) {
    const platformId = await getZrId(user.usrId ?? '');
    if (!platformId.ok) {
      return platformId;
    }
    user = { ...user, usrIdAtZerava: platformId.data };
  }
  if (registerWithMessages) {
    void checkAdmin(user);
  }
  keepUser(user);
  return success(user);
}
