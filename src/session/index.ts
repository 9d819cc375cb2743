// The log-in state: tokens, the cached user record that screens watch,
// signing in, up and out. The composition root hands the service clients its credentials.
export { storedCredentials } from './credentials';
export { checkAdmin, refreshLoginInfo } from './loginInfo';
export { getLoginInfo, isLoggedIn, keepUser, signOut, type SessionSource, type SessionState } from './sessionState';
export { SessionProvider, useSession } from './SessionProvider';
export { lacksPlatformId, signIn, type SignInOptions } from './signIn';
export { signUp, type AccountSetUp, type SignUpOutcome } from './signUp';
export { storeAccessToken, storeTokens } from './tokens';
export { renewAccessToken } from './renewal';
