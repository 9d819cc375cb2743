import type { MemoryHistory } from './history';

/** Phones have no browser history: the hardware back key is the only back (see backKey). */
export function followBrowserHistory(_history: MemoryHistory): () => void {
  return () => {};
}
