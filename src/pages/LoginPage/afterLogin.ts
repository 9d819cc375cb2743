import { getUserInfo, getZrId, type TokenRecord } from '../../api/accountApi';
import { checkAdmin } from '../../api/loginInfo';
import { storeData } from '../../api/storage';
import { Toast } from '../../components/Toast';
import { routePaths, type MemoryHistory } from '../../router';
import { failureText, isAccepted, lacksPlatformId, readUser } from './accountAnswers';

/** Keeps both tokens; the writes are not waited for. */
export function storeTokens(token: TokenRecord): void {
  void storeData('accessToken', token.access_token);
  void storeData('refreshToken', token.refresh_token);
}

/**
 * After a log-in: keep the tokens, open the home container at once and cache the user
 * record once it (and, for a new platform user, the platform identity) has arrived.
 * A refused record is shown as a toast over the home container and nothing is cached.
 */
export async function completeLogin(token: TokenRecord, history: MemoryHistory): Promise<void> {
  storeTokens(token);
  const pendingUser = getUserInfo(token.access_token);
  history.replace(routePaths.HOME_TAB);
  try {
    const userAnswer = (await pendingUser).data;
    const received = readUser(userAnswer);
    if (!received) {
      Toast(failureText(userAnswer));
      return;
    }
    const user = { ...received };
    if (lacksPlatformId(user)) {
      const platformAnswer = (await getZrId(user.usrId ?? '')).data;
      const platformId = platformAnswer.data?.usrIdAtZerava;
      if (!isAccepted(platformAnswer) || platformId === undefined) {
        Toast(failureText(platformAnswer));
        return;
      }
      user.usrIdAtZerava = platformId;
    }
    checkAdmin(user).catch(() => undefined);
    void storeData('userInfo', JSON.stringify(user));
  } catch {
    // No answer at all: the tokens are kept and the user record is fetched at the next log-in.
  }
}
