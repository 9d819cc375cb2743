import { Toast, toastSaveFailure } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { signUp, type AccountSetUp } from '../../session';
import { useSingleFlight } from '../../utils/useSingleFlight';

const setUpUnknownText = '网络连接失败，无法确认账号信息是否已保存，请再次点击完成';

/**
 * "完成": completes the new account. A refusal keeps the page and its fields; once the
 * account is set up the user goes on to the route preferences, told of any later step that
 * failed (the platform identity or the record is then fetched at the next log-in).
 */
export function useAccountSetUpSubmit() {
  const history = useHistory();
  const once = useSingleFlight();
  return (form: AccountSetUp) =>
    once(async () => {
      const outcome = await signUp(form);
      if (!outcome.done) {
        if (outcome.step === 'setUp') {
          toastSaveFailure(outcome.failure, setUpUnknownText);
        } else {
          Toast(outcome.failure.message);
        }
        return;
      }
      outcome.missed.forEach(failure => Toast(failure.message));
      history.replace(routePaths.PREFERENCE_SELECT_PAGE);
    });
}
