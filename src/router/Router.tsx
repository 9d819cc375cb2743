import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { onHardwareBack } from '../platform/backKey';
import type { MemoryHistory } from './history';
import { matchPath } from './matchPath';
import { HistoryContext, ParamsContext } from './RouterContext';
import type { RouteRecord } from './routeRecord';

/** Finds the first route, in table order, whose pattern matches the path. */
export function matchRoute(routes: readonly RouteRecord[], path: string) {
  for (const route of routes) {
    const params = matchPath(route.path, path, route.exact === true);
    if (params) {
      return { route, params };
    }
  }
  return null;
}

interface RouterProps {
  history: MemoryHistory;
  routes: readonly RouteRecord[];
}

/** Shows exactly one screen: the first route matching the current location. */
export function Router({ history, routes }: RouterProps) {
  const location = useSyncExternalStore(history.listen, () => history.location);

  useEffect(() => {
    return onHardwareBack(() => {
      if (history.canGoBack()) {
        history.goBack();
        return true;
      }
      return false;
    });
  }, [history]);

  const matched = useMemo(() => matchRoute(routes, location.path), [routes, location.path]);

  return (
    <HistoryContext.Provider value={history}>
      {matched ? (
        <ParamsContext.Provider value={matched.params}>
          {/* The key makes every history entry a fresh screen instance. */}
          <matched.route.screen key={location.key} />
        </ParamsContext.Provider>
      ) : null}
    </HistoryContext.Provider>
  );
}
