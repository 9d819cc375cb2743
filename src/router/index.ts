export { createMemoryHistory, type Location, type MemoryHistory } from './history';
export { Link } from './Link';
export { matchPath, resolvePath, type PathParams } from './matchPath';
export { Router, matchRoute } from './Router';
export { useHistory, useLocation, useParams, usePreloadRoute, useRouteState } from './RouterContext';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { routePaths } from './routePaths';
export type { RouteRecord } from './routeRecord';
export type { RouteKey, RouteStates } from './routeStates';
