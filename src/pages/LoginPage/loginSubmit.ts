import { createAcc, pwLogin, vcLogin, type TokenRecord } from '../../api/accountApi';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { useAppState } from '../../store';
import { useSingleFlight } from '../../utils/useSingleFlight';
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

// The tokens of an accepted answer; a refusal shows its text and gives null.
function tokensOrToast(answer: Parameters<typeof readTokens>[0]): TokenRecord | null {
  const tokens = readTokens(answer);
  if (!tokens) {
    Toast(failureText(answer));
  }
  return tokens;
}

/** Logs in with the SMS code, or creates the account when the code request found none. */
export function useCodeLoginSubmit() {
  const history = useHistory();
  const newAcc = useAppState(state => state.newAcc);
  const once = useSingleFlight();
  return ({ area, phone, code }: CodeLoginForm) =>
    once(async () => {
      if (newAcc) {
        const tokens = tokensOrToast((await createAcc(phone, area, code)).data);
        if (tokens) {
          storeTokens(tokens);
          history.replace(routePaths.SET_ACCOUNT_INFO_PAGE);
        }
        return;
      }
      const tokens = tokensOrToast((await vcLogin(phone, area, code)).data);
      if (tokens) {
        void completeLogin(tokens, history);
      }
    });
}

/** Logs in with the password as typed (the client digests it for the wire). */
export function usePasswordLoginSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return ({ area, phone, password }: PasswordLoginForm) =>
    once(async () => {
      const tokens = tokensOrToast((await pwLogin(phone, area, password)).data);
      if (tokens) {
        void completeLogin(tokens, history);
      }
    });
}
