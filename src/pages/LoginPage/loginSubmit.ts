import { useRef } from 'react';
import { createAcc, pwLogin, vcLogin } from '../../api/accountApi';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { useAppState } from '../../store';
import { failureText, readTokens } from './accountAnswers';
import { completeLogin, storeTokens } from './afterLogin';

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

// One request at a time: a second tap while the first is under way does nothing.
function useSingleFlight() {
  const busy = useRef(false);
  return async (work: () => Promise<void>) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await work();
    } catch {
      // No answer at all: the page stays as it was.
    } finally {
      busy.current = false;
    }
  };
}

/** Logs in with the SMS code, or creates the account when the code request found none. */
export function useCodeLoginSubmit() {
  const history = useHistory();
  const newAcc = useAppState(state => state.newAcc);
  const once = useSingleFlight();
  return ({ area, phone, code }: CodeLoginForm) =>
    once(async () => {
      if (newAcc) {
        const answer = (await createAcc(phone, area, code)).data;
        const tokens = readTokens(answer);
        if (!tokens) {
          Toast(failureText(answer));
          return;
        }
        storeTokens(tokens);
        history.replace(routePaths.SET_ACCOUNT_INFO_PAGE);
        return;
      }
      const answer = (await vcLogin(phone, area, code)).data;
      const tokens = readTokens(answer);
      if (!tokens) {
        Toast(failureText(answer));
        return;
      }
      void completeLogin(tokens, history);
    });
}

/** Logs in with the password as typed (the client digests it for the wire). */
export function usePasswordLoginSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return ({ area, phone, password }: PasswordLoginForm) =>
    once(async () => {
      const answer = (await pwLogin(phone, area, password)).data;
      const tokens = readTokens(answer);
      if (!tokens) {
        Toast(failureText(answer));
        return;
      }
      void completeLogin(tokens, history);
    });
}
