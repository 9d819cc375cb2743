import type { AxiosResponse } from 'axios';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { settings } from '../config/settings';
import { isAndroid } from '../platform/platformInfo';
import { type ApiResponse, createServiceClient } from './httpClient';
import { getLoginInfo, type UserInfo } from './loginInfo';
import { getData } from './storage';

export type { UserInfo } from './loginInfo';

/** The account server's answer: `code` is the text "200" on success, `message` the failure text. */
export interface AccountResponse<Data = Record<string, unknown>> extends ApiResponse<Data> {
  code: string;
}

/** The tokens handed out by a log-in or an account creation, in `data.token`. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
}

/** `data` of a log-in or account creation. */
export interface LoginData {
  token: TokenRecord;
}

/** `data` of a user-record read or an e-mail binding. */
export interface UserData {
  usr: UserInfo;
}

/** A pending answer of the account server. */
export type AccountAnswer<Data = Record<string, unknown>> = Promise<AxiosResponse<AccountResponse<Data>>>;

/** The account server (and its enterprise service) under the base path "/dev/". */
export const accountClient = createServiceClient({
  baseURL: `${settings.accountServerUrl}/dev/`,
  requestId: settings.accountRequestId,
  answerForm: 'textCode',
});

/** Names the app's platform to the account server. */
export function appCode(): number {
  return isAndroid ? 41 : 40;
}

/** The fixed one-way digest sent in place of a password: SHA-256 of its UTF-8 bytes, lowercase hex. */
export function passwordDigest(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(password)));
}

async function bearer(): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${(await getData('accessToken')) ?? ''}` };
}

/** Asks for the SMS code that confirms a new account. */
export function register(phone: string, area: string): AccountAnswer {
  return accountClient.get('/v-code/register-on-app', { params: { phone, area } });
}

/** Creates the account for a phone with its SMS code; `data.token` holds the tokens. */
export function createAcc(phone: string, area: string, code: string): AccountAnswer<LoginData> {
  return accountClient.post('/app/usr/create', undefined, {
    params: { app_code: appCode(), v_code: code, phone, area },
  });
}

/** Asks for the log-in SMS code; `code` "3002" means the phone has no account yet. */
export function vcLoginSend(phone: string, area: string): AccountAnswer {
  return accountClient.get('/v-code/login-on-app', { params: { phone, area } });
}

/** Logs in with an SMS code. */
export function vcLogin(phone: string, area: string, code: string): AccountAnswer<LoginData> {
  return accountClient.get('/app/usr/login/sms', { params: { phone, area, v_code: code, app_code: appCode() } });
}

/** Sets up a new account: password, nickname, company and invitation code. */
export async function setAccInfo(
  usrId: number | string,
  password: string,
  nickname: string,
  orgName: string,
  spread: string,
): AccountAnswer {
  return accountClient.post('/usr/set/info', undefined, {
    params: { pw: passwordDigest(password), usrId, origin: password, nickname, orgName, spread },
    headers: await bearer(),
  });
}

/** Logs in with a password. */
export function pwLogin(phone: string, area: string, password: string): AccountAnswer<LoginData> {
  return accountClient.get('/app/usr/login/pw', {
    params: { phone, area, pw: passwordDigest(password), origin: password, app_code: appCode() },
  });
}

/** Asks for the SMS code of a password reset. */
export function resetPwSend(phone: string, area: string): AccountAnswer {
  return accountClient.get('/v-code/reset/pw', { params: { phone, area } });
}

/** Checks the password-reset SMS code; the server ties the following `resetPw` to it. */
export function resetPwCheck(phone: string, area: string, code: string): AccountAnswer {
  return accountClient.post('/v-code/reset/pw/check', undefined, { params: { phone, area, code } });
}

/** Sets the new password after a successful `resetPwCheck`. */
export function resetPw(password: string): AccountAnswer {
  return accountClient.post('/usr/reset/pw', undefined, { params: { origin: password, pw: passwordDigest(password) } });
}

/**
 * Exchanges the stored refresh token for a new access token (`data.access_token`).
 * Without a stored refresh token nothing is sent and the result is null.
 */
export async function getAccessToken(): Promise<AxiosResponse<AccountResponse<{ access_token: string }>> | null> {
  const refreshToken = await getData('refreshToken');
  if (refreshToken === null) {
    return null;
  }
  return accountClient.get('/token/refresh', { params: { refresh_token: refreshToken } });
}

/** Reads the user record (`data.usr`) for the given access token, or for the stored one when given the empty text. */
export async function getUserInfo(accessToken = ''): AccountAnswer<UserData> {
  const token = accessToken === '' ? ((await getData('accessToken')) ?? '') : accessToken;
  return accountClient.get('/token/get', { params: { access_token: token } });
}

/** Links the account to its platform identity; `data.usrIdAtZerava` is the platform id. */
export function getZrId(usrId: number | string): AccountAnswer<{ usrIdAtZerava: number }> {
  return accountClient.post('/zr/auth', undefined, { params: { usrId } });
}

/** Changes the nickname. */
export async function resetNickname(usrId: number | string = '', nickname = ''): AccountAnswer {
  return accountClient.post('/usr/update/nickname', undefined, {
    params: { usrId, nickname },
    headers: await bearer(),
  });
}

/** Changes the password, proving the old one. */
export async function resetPassword(usrId: number | string = '', newPassword = '', oldPassword = ''): AccountAnswer {
  return accountClient.post('/usr/update/pw', undefined, {
    params: {
      usrId,
      origin: newPassword,
      newPassword: passwordDigest(newPassword),
      oldPassword: passwordDigest(oldPassword),
    },
    headers: await bearer(),
  });
}

/** Sends a code to an e-mail address for the cached user. */
export async function validateEmail(email = ''): AccountAnswer {
  const [user, headers] = await Promise.all([getLoginInfo(), bearer()]);
  return accountClient.get('/usr/validate/mail', { params: { usrId: user.usrId, email }, headers });
}

/** Binds an e-mail address with its code; `data.usr` is the updated user record. */
export async function bindEmail(usrId: number | string = '', email = '', code = ''): AccountAnswer<UserData> {
  return accountClient.post('/usr/bind/email', undefined, { params: { usrId, email, code }, headers: await bearer() });
}
