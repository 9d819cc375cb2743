/*
 * Mounts a chosen set of routes inside the app's providers for a screen test. It hands back the
 * render result together with the store and history in use, so a test can inspect or drive both
 * afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { createMemoryHistory, type MemoryHistory } from '../../router/history';
import { Router } from '../../router/Router';
import { SessionProvider } from '../../session/SessionProvider';
import type { RouteRecord } from '../../router/routeRecord';
import { createAppStore, type AppStore } from '../../store';

interface Options {
  /**
   * Start path of a newly created history; it has no effect when `history` is given.
   */
  path?: string;
  store?: AppStore;
  history?: MemoryHistory;
}

/**
 * Renders the given routes the way the root does (store, session, overlay host, router),
 * without the app's whole route table.
 */
export function renderRoutes(routes: readonly RouteRecord[], { path = '/', store, history }: Options = {}) {
  // A fresh store and history for each call keep state from leaking between tests, unless the
  // caller passes its own.
  const appStore = store ?? createAppStore();
  const appHistory = history ?? createMemoryHistory(path);
  const view = render(
    <Provider store={appStore}>
      <SessionProvider>
        <RootSiblingParent>
          <Router history={appHistory} routes={routes} />
        </RootSiblingParent>
      </SessionProvider>
    </Provider>,
  );
  return { ...view, store: appStore, history: appHistory };
}
