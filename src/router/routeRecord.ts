import type { ComponentType } from 'react';
import type { RouteKey } from './routeStates';

/** One row of the route table: the key, the path pattern and the screen it shows. */
export interface RouteRecord {
  key: RouteKey;
  path: string;
  /** Only the start page matches its path alone. */
  exact?: boolean;
  screen: ComponentType;
}
