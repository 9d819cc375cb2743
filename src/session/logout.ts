import { logout } from '../api/storage';
import { routePaths, type MemoryHistory } from '../router';
import { homeTab, setActiveTab, type AppStore } from '../store';

/**
 * Ends the session on this phone: the tokens and the cached user record go (the other
 * kept values stay), the home container will open on its first tab, and the history
 * holds the code log-in page alone, so that going back cannot return into the account.
 * When the store cannot remove them nothing else changes and the result is false.
 */
export async function logOut(history: MemoryHistory, dispatch: AppStore['dispatch']): Promise<boolean> {
  const removed = await logout();
  if (removed) {
    dispatch(setActiveTab(homeTab.index));
    history.reset(routePaths.CODE_LOGIN_PAGE);
  }
  return removed;
}
