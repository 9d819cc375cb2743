import { settings } from '../config/settings';
import { isAndroid } from '../platform/platformInfo';
import { isRecord } from '../utils/served';
import { nothing, recordData, type PickData } from './answerReader';
import { bearer, credentials } from './credentials';
import { ask, createServiceClient, type HttpResponse } from './httpClient';
import type { Result } from './result';
import { readUserRecord, type TokenRecord, type UserInfo } from './userRecord';

export type { TokenRecord, UserInfo } from './userRecord';

/** The account server (and its enterprise service) under the base path "/dev/". */
export const accountClient = createServiceClient({
  baseURL: `${settings.accountServerUrl}/dev/`,
  requestId: settings.accountRequestId,
});

/** Names the app's platform to the account server. */
export function appCode(): number {
  return isAndroid ? 41 : 40;
}

/**
 * The fixed one-way digest sent in place of a password: SHA-256 of its UTF-8 bytes, lowercase hex.
 * The hash code loads with the first password, not at start.
 */
export async function passwordDigest(password: string): Promise<string> {
  const { sha256Hex } = await import('./passwordHash');
  return sha256Hex(password);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `data.token` of a log-in or account creation: both tokens, or a broken answer. */
const tokens: PickData<TokenRecord> = data => {
  const token = isRecord(data) ? data.token : undefined;
  if (!isRecord(token) || !nonEmptyText(token.access_token) || !nonEmptyText(token.refresh_token)) {
    return undefined;
  }
  return { access_token: token.access_token, refresh_token: token.refresh_token };
};

/** `data.usr`: the user record. */
export const userRecord: PickData<UserInfo> = data => {
  const usr = isRecord(data) ? recordData(data.usr) : undefined;
  return usr === undefined ? undefined : readUserRecord(usr);
};

function account<Data>(send: () => Promise<HttpResponse>, pick: PickData<Data>): Promise<Result<Data>> {
  return ask('textCode', send, pick);
}

/** Asks for the SMS code that confirms a new account. */
export function register(phone: string, area: string): Promise<Result<null>> {
  return account(() => accountClient.get('/v-code/register-on-app', { params: { phone, area } }), nothing);
}

/** Creates the account for a phone with its SMS code. */
export function createAcc(phone: string, area: string, code: string): Promise<Result<TokenRecord>> {
  return account(
    () =>
      accountClient.post('/app/usr/create', undefined, {
        params: { app_code: appCode(), v_code: code, phone, area },
      }),
    tokens,
  );
}

/** Asks for the log-in SMS code; a failure with `code` "3002" means the phone has no account yet. */
export function vcLoginSend(phone: string, area: string): Promise<Result<null>> {
  return account(() => accountClient.get('/v-code/login-on-app', { params: { phone, area } }), nothing);
}

/** The account server's code for a log-in code request of a phone without account. */
export const noAccountCode = '3002';

/** Logs in with an SMS code. */
export function vcLogin(phone: string, area: string, code: string): Promise<Result<TokenRecord>> {
  return account(
    () => accountClient.get('/app/usr/login/sms', { params: { phone, area, v_code: code, app_code: appCode() } }),
    tokens,
  );
}

/** Sets up a new account: password, nickname, company and invitation code. */
export function setAccInfo(
  usrId: number | string,
  password: string,
  nickname: string,
  orgName: string,
  spread: string,
): Promise<Result<null>> {
  return account(
    async () =>
      accountClient.post('/usr/set/info', undefined, {
        params: { pw: await passwordDigest(password), usrId, origin: password, nickname, orgName, spread },
        headers: await bearer(),
      }),
    nothing,
  );
}

/** Logs in with a password. */
export function pwLogin(phone: string, area: string, password: string): Promise<Result<TokenRecord>> {
  return account(
    async () =>
      accountClient.get('/app/usr/login/pw', {
        params: { phone, area, pw: await passwordDigest(password), origin: password, app_code: appCode() },
      }),
    tokens,
  );
}

/** Asks for the SMS code of a password reset. */
export function resetPwSend(phone: string, area: string): Promise<Result<null>> {
  return account(() => accountClient.get('/v-code/reset/pw', { params: { phone, area } }), nothing);
}

/** Checks the password-reset SMS code; the server ties the following `resetPw` to it. */
export function resetPwCheck(phone: string, area: string, code: string): Promise<Result<null>> {
  return account(
    () => accountClient.post('/v-code/reset/pw/check', undefined, { params: { phone, area, code } }),
    nothing,
  );
}

/** Sets the new password after a successful `resetPwCheck`. */
export function resetPw(password: string): Promise<Result<null>> {
  return account(
    async () =>
      accountClient.post('/usr/reset/pw', undefined, {
        params: { origin: password, pw: await passwordDigest(password) },
      }),
    nothing,
  );
}

/**
 * Exchanges the kept refresh token for a new access token. Without a refresh token
 * nothing is sent and the result is null.
 */
export async function getAccessToken(): Promise<Result<string> | null> {
  const refreshToken = await credentials().refreshToken();
  if (refreshToken === null) {
    return null;
  }
  return account(
    () => accountClient.get('/token/refresh', { params: { refresh_token: refreshToken } }),
    data => (isRecord(data) && nonEmptyText(data.access_token) ? data.access_token : undefined),
  );
}

/** Reads the user record for the given access token, or for the kept one when given the empty text. */
export function getUserInfo(accessToken = ''): Promise<Result<UserInfo>> {
  return account(async () => {
    const token = accessToken === '' ? await credentials().accessToken() : accessToken;
    return accountClient.get('/token/get', { params: { access_token: token } });
  }, userRecord);
}

/** Links the account to its platform identity; yields the platform id `usrIdAtZerava`. */
export function getZrId(usrId: number | string): Promise<Result<number>> {
  return account(
    () => accountClient.post('/zr/auth', undefined, { params: { usrId } }),
    data => {
      const id = isRecord(data) && data.usrIdAtZerava !== '' ? Number(data.usrIdAtZerava) : NaN;
      return Number.isFinite(id) ? id : undefined;
    },
  );
}

/** Changes the nickname. */
export function resetNickname(usrId: number | string = '', nickname = ''): Promise<Result<null>> {
  return account(
    async () =>
      accountClient.post('/usr/update/nickname', undefined, { params: { usrId, nickname }, headers: await bearer() }),
    nothing,
  );
}

/** Changes the password, proving the old one. */
export function resetPassword(usrId: number | string = '', newPassword = '', oldPassword = ''): Promise<Result<null>> {
  return account(
    async () =>
      accountClient.post('/usr/update/pw', undefined, {
        params: {
          usrId,
          origin: newPassword,
          newPassword: await passwordDigest(newPassword),
          oldPassword: await passwordDigest(oldPassword),
        },
        headers: await bearer(),
      }),
    nothing,
  );
}

/** Sends a code to an e-mail address for the cached user. */
export function validateEmail(email = ''): Promise<Result<null>> {
  return account(async () => {
    const [user, headers] = await Promise.all([credentials().user(), bearer()]);
    return accountClient.get('/usr/validate/mail', { params: { usrId: user.usrId, email }, headers });
  }, nothing);
}

/** Binds an e-mail address with its code; yields the updated user record. */
export function bindEmail(usrId: number | string = '', email = '', code = ''): Promise<Result<UserInfo>> {
  return account(
    async () =>
      accountClient.post('/usr/bind/email', undefined, { params: { usrId, email, code }, headers: await bearer() }),
    userRecord,
  );
}
