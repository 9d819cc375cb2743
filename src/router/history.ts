/*
 * Keeps a stack of locations in memory, the last one being the current location. Push, replace and
 * reset resolve their path against the current one, build a new array and hand it to `change`,
 * which notifies the listeners. The stack starts with one entry and never becomes empty.
 */
import { resolvePath } from './matchPath';

export interface Location<State = unknown> {
  path: string;
  state?: State;
  /** Distinguishes two entries with the same path, so a screen is created afresh. */
  key: number;
}

export interface MemoryHistory {
  readonly entries: readonly Location[];
  readonly location: Location;
  push(path: string, state?: unknown): void;
  replace(path: string, state?: unknown): void;
  /** Empties the history and makes `path` its only entry. */
  reset(path: string, state?: unknown): void;
  goBack(): void;
  canGoBack(): boolean;
  listen(listener: () => void): () => void;
}

export function createMemoryHistory(initialPath = '/'): MemoryHistory {
  let nextKey = 0;
  // Keys count up and are not reused: push, `goBack` and push again from a fresh history gives the
  // new entry key 2, not 1.
  const locationOf = (path: string, state?: unknown): Location => ({ path, state, key: nextKey++ });
  let entries: Location[] = [locationOf(initialPath)];
  const listeners = new Set<() => void>();

  const current = () => entries[entries.length - 1];
  // The new array is in place before the listeners run, so a listener that reads `location` sees
  // the new one.
  const change = (next: Location[]) => {
    entries = next;
    listeners.forEach(listener => listener());
  };

  return {
    get entries() {
      return entries;
    },
    get location() {
      return current();
    },
    push(path, state) {
      change([...entries, locationOf(resolvePath(path, current().path), state)]);
    },
    replace(path, state) {
      change([...entries.slice(0, -1), locationOf(resolvePath(path, current().path), state)]);
    },
    reset(path, state) {
      change([locationOf(resolvePath(path, current().path), state)]);
    },
    goBack() {
      // The first entry stays, and listeners hear nothing when there is nowhere to go back to.
      if (entries.length > 1) {
        change(entries.slice(0, -1));
      }
    },
    canGoBack: () => entries.length > 1,
    // Uses no `this`, so `useLocation` can pass it on as a bare function. The set holds a given
    // function once, however often it is added.
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
