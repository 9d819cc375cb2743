// The log-in state: tokens, the cached user record, the log-in test, signing in and out.
// Loading this module hands the service clients their credentials.
import './credentials';

export { checkAdmin, getLoginInfo, isLoggedIn, keepUser, refreshLoginInfo } from './loginInfo';
export { loginFirstText, requireLogin } from './requireLogin';
export { completeLogin, lacksPlatformId, type CompleteLoginOptions } from './signIn';
export { storeAccessToken, storeTokens } from './tokens';
export { renewAccessToken } from './renewal';
export { logOut } from './logout';
