import { getLoginInfo, isLoggedIn } from '../session';
import type { Failure } from '../api/result';
import { showToastOnce } from './toastOnce';

/**
 * Shows a short message over whatever is on screen and returns at once. The same text
 * shown again within a moment (several loads failing for one reason) appears once.
 */
export function Toast(text: string = ''): void {
  showToastOnce(text);
}

/**
 * The toast of a save that failed: the reason of a refused or unreadable answer, or, when
 * no answer came, that the outcome is unknown (the server may have saved it all the same).
 */
export function toastSaveFailure(failure: Failure, unknownOutcomeText: string): void {
  showToastOnce(failure.reason === 'noAnswer' ? unknownOutcomeText : failure.message);
}

// A guest who reaches for the user's own data is told to log in, as a toast.
export const loginFirstText = '请先登录！';

/** The log-in test of a control that concerns the user's own data: false, after the toast, for a guest. */
export async function requireLogin(): Promise<boolean> {
  if (isLoggedIn(await getLoginInfo())) {
    return true;
  }
  showToastOnce(loginFirstText);
  return false;
}
