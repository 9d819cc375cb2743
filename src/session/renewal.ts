import { storeAccessToken } from './tokens';

// The account client loads here rather than with the first script: the start page draws without it.
const loadAccountClient = () => import('../api/accountApi');

/**
 * Renews the access token with the kept refresh token. Without a refresh token, after
 * a refusal and when the account server cannot be reached, the user has to log in again.
 */
export async function renewAccessToken(): Promise<'renewed' | 'loginNeeded'> {
  const client = await loadAccountClient().catch(() => null);
  // No code for the client means no network: as when the server cannot be reached.
  const answer = client === null ? null : await client.getAccessToken();
  if (answer === null || !answer.ok) {
    return 'loginNeeded';
  }
  storeAccessToken(answer.data);
  return 'renewed';
}
