import type { TokenRecord } from '../api/accountApi';
import { storeData } from '../storage';

/** Keeps both tokens; the writes are not waited for. */
export function storeTokens(token: TokenRecord): void {
  void storeData('accessToken', token.access_token);
  void storeData('refreshToken', token.refresh_token);
}

/** Keeps a renewed access token; the write is not waited for. */
export function storeAccessToken(accessToken: string): void {
  void storeData('accessToken', accessToken);
}
