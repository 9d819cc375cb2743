import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { provideCredentials } from '../api/credentials';
// Only the session's state and credentials here; the rest of it loads with the pages that use it.
import { storedCredentials } from '../session/credentials';
import { SessionProvider } from '../session/SessionProvider';
import { appStore, type AppStore } from '../store';
import { followBrowserHistory } from '../router/browserHistory';
import { startingSafeArea } from '../platform/safeAreaStart';
import { createMemoryHistory, type MemoryHistory } from '../router/history';
import { Router } from '../router/Router';
import { NotFoundScreen, RouteTable } from './RouteTable';
import type { RouteRecord } from '../router';

interface RootProps {
  store?: AppStore;
  history?: MemoryHistory;
  routes?: readonly RouteRecord[];
}

// The service clients read the session's tokens and user record through these.
provideCredentials(storedCredentials);

const appHistory = createMemoryHistory('/');
// On the web the browser's entries and back button follow the app's history.
followBrowserHistory(appHistory);
const safeAreaAtStart = startingSafeArea();

/**
 * The app's root: safe area, the store, the session, then the router with the overlay
 * host beside it. The overlay host carries the modal portal's views and the toasts.
 */
export function Root({ store = appStore, history = appHistory, routes = RouteTable }: RootProps) {
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={safeAreaAtStart}>
      <Provider store={store}>
        <SessionProvider>
          <RootSiblingParent>
            <View style={styles.fill}>
              <Router history={history} routes={routes} fallback={NotFoundScreen} />
            </View>
          </RootSiblingParent>
        </SessionProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
