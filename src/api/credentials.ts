import type { UserInfo } from './userRecord';

/**
 * Where the service clients get the user's credentials: the session provides them
 * (`src/session`), so that no client reads storage for a token or the user record.
 */
export interface CredentialSource {
  /** The account server's access token; '' when none is kept. */
  accessToken(): Promise<string>;
  /** The refresh token; null when none is kept. */
  refreshToken(): Promise<string | null>;
  /** Keeps the engine token of a fresh exchange under `zrToken`, where a restarted app finds it. */
  keepEngineToken(token: string): void;
  /** The cached user record; an empty record when nobody is logged in. */
  user(): Promise<UserInfo>;
}

const noSession: CredentialSource = {
  accessToken: async () => '',
  refreshToken: async () => null,
  keepEngineToken: () => undefined,
  user: async () => ({}),
};

let source: CredentialSource = noSession;

/** Called once by the session when it loads. */
export function provideCredentials(session: CredentialSource): void {
  source = session;
}

/** The session's credentials as the clients read them. */
export function credentials(): CredentialSource {
  return source;
}

/** The `Authorization` header of the account server's authorised requests. */
export async function bearer(): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await source.accessToken()}` };
}
