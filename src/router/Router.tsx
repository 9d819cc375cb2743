import React, { Suspense, useCallback, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { onHardwareBack } from '../platform/backKey';
import type { MemoryHistory } from './history';
import { matchPath } from './matchPath';
import { HistoryContext, ParamsContext, PreloadContext } from './RouterContext';
import { ScreenBoundary, ScreenLoading } from './ScreenBoundary';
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
  /** Shown for a path that no route matches. */
  fallback?: ComponentType;
}

/** Shows exactly one screen: the first route matching the current location. */
export function Router({ history, routes, fallback: Fallback }: RouterProps) {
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
  const preload = useCallback(
    (path: string) => {
      const screen = matchRoute(routes, path)?.route.screen as { preload?: () => Promise<unknown> } | undefined;
      void screen?.preload?.();
    },
    [routes],
  );

  let shown = null;
  if (matched) {
    shown = (
      <ParamsContext.Provider value={matched.params}>
        {/* The key makes every history entry a fresh screen instance. */}
        <matched.route.screen key={location.key} />
      </ParamsContext.Provider>
    );
  } else if (Fallback) {
    shown = <Fallback key={location.key} />;
  }

  return (
    <HistoryContext.Provider value={history}>
      <PreloadContext.Provider value={preload}>
        {/* A new entry gets a new boundary, so a failed screen never sticks to the next one. */}
        <ScreenBoundary key={location.key}>
          <Suspense fallback={<ScreenLoading />}>{shown}</Suspense>
        </ScreenBoundary>
      </PreloadContext.Provider>
    </HistoryContext.Provider>
  );
}
