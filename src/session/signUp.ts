import { getUserInfo, getZrId, setAccInfo } from '../api/accountApi';
import { addAdminUser } from '../api/messageApi';
import type { Failure } from '../api/result';
import { refreshLoginInfo } from './loginInfo';

/** What a new account is given on the set-up page; the company and invitation code may be empty. */
export interface AccountSetUp {
  nickName: string;
  password: string;
  companyName: string;
  invitationCode: string;
}

/** How a sign-up's set-up went. */
export type SignUpOutcome =
  /** The new account could not be read, so nothing was sent. */
  | { done: false; step: 'account'; failure: Failure }
  /** The nickname and password were refused (or, unanswered, may or may not have been kept). */
  | { done: false; step: 'setUp'; failure: Failure }
  /** The account is set up; `missed` holds the later steps that failed, in their order. */
  | { done: true; missed: Failure[] };

/**
 * Completes a new account (whose tokens the account creation kept), one awaited step after
 * the other: the account's id, its nickname and password with the optional company and
 * invitation code, its platform identity, the reloaded user record (cached, so the user is
 * logged in from then on) and the message server's record of the user, which the route
 * preferences that follow need. Once the account is set up, a later step that fails does
 * not undo it: the identity and the record are fetched again at the next log-in.
 */
export async function signUp({
  nickName,
  password,
  companyName,
  invitationCode,
}: AccountSetUp): Promise<SignUpOutcome> {
  const account = await getUserInfo();
  if (!account.ok) {
    return { done: false, step: 'account', failure: account };
  }
  const usrId = account.data.usrId ?? '';
  const saved = await setAccInfo(usrId, password, nickName, companyName, invitationCode);
  if (!saved.ok) {
    return { done: false, step: 'setUp', failure: saved };
  }
  const missed: Failure[] = [];
  const platformId = await getZrId(usrId);
  if (!platformId.ok) {
    missed.push(platformId);
  }
  const user = await refreshLoginInfo();
  if (!user.ok) {
    missed.push(user);
    return { done: true, missed };
  }
  const { nickname, phone, usrIdAtZerava } = user.data;
  const registered = await addAdminUser(nickname, phone, user.data.usrId, usrIdAtZerava);
  if (!registered.ok) {
    missed.push(registered);
  }
  return { done: true, missed };
}
