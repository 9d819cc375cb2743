import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Location, MemoryHistory } from './history';
import type { PathParams } from './matchPath';
import type { RouteKey, RouteStates } from './routeStates';

export const HistoryContext = createContext<MemoryHistory | null>(null);
export const ParamsContext = createContext<PathParams>({});
export const PreloadContext = createContext<(path: string) => void>(() => undefined);

/** Starts loading the code of the screen at `path` ahead of a navigation there. */
export function usePreloadRoute(): (path: string) => void {
  return useContext(PreloadContext);
}

/** The app's history: push, replace, reset, goBack. */
export function useHistory(): MemoryHistory {
  const history = useContext(HistoryContext);
  if (!history) {
    throw new Error('useHistory must be used inside the Router');
  }
  return history;
}

/** The current location; re-renders on every navigation. */
export function useLocation(): Location {
  const history = useHistory();
  return useSyncExternalStore(history.listen, () => history.location);
}

/** Path parameters of the matched route (e.g. `index` of "/introduction/:index"). */
export function useParams<T extends PathParams = PathParams>(): T {
  return useContext(ParamsContext) as T;
}

/**
 * The location state of the screen's own route. Every in-app navigation passes it,
 * so the shape is the one declared for the route.
 */
export function useRouteState<K extends RouteKey>(_route: K): RouteStates[K] {
  return useLocation().state as RouteStates[K];
}
