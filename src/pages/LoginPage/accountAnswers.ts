import type { AccountResponse, TokenRecord } from '../../api/accountApi';
import { isRecord } from '../../api/httpClient';
import type { UserInfo } from '../../api/loginInfo';

export const codeSentText = '验证码已发送至您的手机，请注意查收';

// Shown when a refusal carries no text of its own.
const fallbackFailureText = '请求失败，请稍后重试';

/** The text to show for a refused answer. */
export function failureText(body: AccountResponse<unknown> | undefined): string {
  return body?.message || body?.msg || fallbackFailureText;
}

export function isAccepted(body: AccountResponse<unknown> | undefined): boolean {
  return body?.code === '200';
}

/** The two tokens of an accepted log-in or account creation; null when they are missing. */
export function readTokens(body: AccountResponse<{ token?: Partial<TokenRecord> }> | undefined): TokenRecord | null {
  const token = isAccepted(body) ? body?.data?.token : undefined;
  if (typeof token?.access_token !== 'string' || typeof token.refresh_token !== 'string') {
    return null;
  }
  return { access_token: token.access_token, refresh_token: token.refresh_token };
}

/** The user record of an accepted `getUserInfo`; null otherwise. */
export function readUser(body: AccountResponse<{ usr?: UserInfo }> | undefined): UserInfo | null {
  const usr = isAccepted(body) ? body?.data?.usr : undefined;
  return isRecord(usr) ? usr : null;
}

/** A user without a platform identity yet (0, or none at all). */
export function lacksPlatformId(user: UserInfo): boolean {
  const id: unknown = user.usrIdAtZerava;
  return id === 0 || id === '0' || id === null || id === undefined;
}
