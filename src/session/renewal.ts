import { getAccessToken } from '../api/accountApi';
import { storeAccessToken } from './tokens';

/**
 * Renews the access token with the kept refresh token. Without a refresh token, after
 * a refusal and when the account server cannot be reached, the user has to log in again.
 */
export async function renewAccessToken(): Promise<'renewed' | 'loginNeeded'> {
  const answer = await getAccessToken();
  if (answer === null || !answer.ok) {
    return 'loginNeeded';
  }
  storeAccessToken(answer.data);
  return 'renewed';
}
