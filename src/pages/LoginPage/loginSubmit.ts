import { createAcc, pwLogin, vcLogin, type TokenRecord } from '../../api/accountApi';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory, type MemoryHistory } from '../../router';
import { signIn, storeTokens, type SignInOptions } from '../../session';
import { useAppState } from '../../store';
import { useSingleFlight } from '../../utils/useSingleFlight';

export interface CodeLoginForm {
  area: string;
  phone: string;
  code: string;
}

export interface PasswordLoginForm {
  area: string;
  phone: string;
  password: string;
}

/**
 * Signs in with the tokens of a log-in and, without waiting for the user record, replaces
 * the page with the home container; a record that cannot be had is said over it.
 */
export function enterSignedIn(token: TokenRecord, history: MemoryHistory, options?: SignInOptions): void {
  const signingIn = signIn(token, options);
  history.replace(routePaths.HOME_TAB);
  void signingIn.then(signedIn => {
    if (!signedIn.ok) {
      Toast(signedIn.message);
    }
  });
}

/** Logs in with the SMS code, or creates the account when the code request found none. */
export function useCodeLoginSubmit() {
  const history = useHistory();
  const newAcc = useAppState(state => state.newAcc);
  const once = useSingleFlight();
  return ({ area, phone, code }: CodeLoginForm) =>
    once(async () => {
      if (newAcc) {
        const created = await createAcc(phone, area, code);
        if (!created.ok) {
          Toast(created.message);
          return;
        }
        storeTokens(created.data);
        history.replace(routePaths.SET_ACCOUNT_INFO_PAGE);
        return;
      }
      const login = await vcLogin(phone, area, code);
      if (login.ok) {
        enterSignedIn(login.data, history);
      } else {
        Toast(login.message);
      }
    });
}

/** Logs in with the password as typed (the client digests it for the wire). */
export function usePasswordLoginSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return ({ area, phone, password }: PasswordLoginForm) =>
    once(async () => {
      const login = await pwLogin(phone, area, password);
      if (login.ok) {
        enterSignedIn(login.data, history);
      } else {
        Toast(login.message);
      }
    });
}
