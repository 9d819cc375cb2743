import type { UserInfo } from '../api/accountApi';
import type { CredentialSource } from '../api/credentials';
import { getData, storeData } from '../storage';
import { getLoginInfo } from './sessionState';

/**
 * The session's credentials as kept in storage; the composition root hands them to the
 * service clients, which read them only through here.
 */
export const storedCredentials: CredentialSource = {
  accessToken: async () => (await getData('accessToken')) ?? '',
  refreshToken: () => getData('refreshToken'),
  // Not waited for: the engine client carries the token itself; the stored copy is for other readers.
  keepEngineToken: token => void storeData('zrToken', token),
  user: (): Promise<UserInfo> => getLoginInfo(),
};
