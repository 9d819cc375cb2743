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
  engineToken: async () => (await getData('zrToken')) ?? '',
  // Not waited for: storage serves operations in the order issued, so the next request reads it.
  keepEngineToken: token => void storeData('zrToken', token),
  user: (): Promise<UserInfo> => getLoginInfo(),
};
