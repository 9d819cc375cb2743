import { useCallback } from 'react';
import { useHistory } from '../../router';
import { requireLogin } from '../../components/Toast';

/**
 * Opens a screen of the user's own data: the log-in test runs on every tap, against the
 * stored user record, so a record removed meanwhile gets "请先登录！" and goes nowhere.
 */
export function useProtectedPush(): (path: string, state?: unknown) => void {
  const history = useHistory();
  return useCallback(
    (path: string, state?: unknown) => {
      void requireLogin().then(loggedIn => {
        if (loggedIn) {
          history.push(path, state);
        }
      });
    },
    [history],
  );
}
