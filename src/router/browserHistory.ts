import type { MemoryHistory } from './history';
import { closeLatestOpen } from '../platform/openViews';

type PopStateListener = (event: { state: unknown }) => void;

/** What the mirror needs of the browser window: its session history and the popstate event. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
}

/** Written into every browser entry the app makes, so that a popstate tells where the browser stands. */
interface EntryMark {
  linggeLoad: string;
  position: number;
}

function isEntryMark(state: unknown): state is EntryMark {
  const mark = state as Partial<EntryMark> | null;
  return typeof mark?.linggeLoad === 'string' && typeof mark.position === 'number';
}

/** The address shown for an app path; "?" and "#" belong to the path, not to a query. */
function addressOf(path: string): string {
  return encodeURI(path).replace(/[?#]/g, encodeURIComponent);
}

function currentWindow(): BrowserWindow | undefined {
  return (globalThis as { window?: BrowserWindow }).window;
}

/**
 * Lets the browser's session history follow the app's history, so that the browser's back
 * button is the back key: every push, replace, goBack and reset of the app shows in the
 * browser's entries and address, and the browser's back performs goBack.
 *
 * The browser keeps one entry per entry of the app, no more: going back in the app goes
 * back in the browser, and a reset returns the browser to the app's first entry before it
 * writes the new one there, so that no back button can reach the entries before a reset.
 * Entries the browser still holds ahead (its forward button) and those a reload left behind
 * are never shown: a step into them is sent back at once. The location state stays in
 * memory; only the path is shown. While a sheet, picker or dialog is open, the browser's
 * back closes it and the screen stays (`closeOpen` tells whether one was closed).
 */
export function followBrowserHistory(
  history: MemoryHistory,
  browser = currentWindow(),
  closeOpen: () => boolean = closeLatestOpen,
): () => void {
  if (!browser) {
    return () => {};
  }
  const load = Math.random().toString(36).slice(2);
  // The browser position of the app's first entry: a reload keeps its place in the tab's history.
  const initial = browser.history.state;
  const offset = isEntryMark(initial) ? initial.position : 0;
  const markOf = (index: number): EntryMark => ({ linggeLoad: load, position: offset + index });

  // The keys of the app's entries that the browser holds, up to the one it shows.
  const mirrored: number[] = [];
  // A move of the browser that the app started and whose popstate is still to come.
  let traversing = false;
  // The app follows a move of the browser: the history's changes need no mirroring.
  let following = false;

  const write = (index: number, mode: 'push' | 'replace') => {
    const entry = history.entries[index];
    const url = addressOf(entry.path);
    if (mode === 'push') {
      browser.history.pushState(markOf(index), '', url);
    } else {
      browser.history.replaceState(markOf(index), '', url);
    }
    mirrored[index] = entry.key;
  };

  const traverse = (delta: number) => {
    traversing = true;
    mirrored.length += delta;
    browser.history.go(delta);
  };

  // Brings the browser's entries in line with the app's, one traversal at a time.
  const mirror = () => {
    if (traversing || following) {
      return;
    }
    const entries = history.entries;
    let common = 0;
    while (common < mirrored.length && common < entries.length && mirrored[common] === entries[common].key) {
      common += 1;
    }
    if (common < mirrored.length) {
      // The first entry that differs is rewritten in place when the app still has an entry there.
      const keep = common < entries.length ? common + 1 : common;
      if (mirrored.length > keep) {
        traverse(keep - mirrored.length);
        return;
      }
      write(common, 'replace');
    }
    for (let index = mirrored.length; index < entries.length; index += 1) {
      write(index, 'push');
    }
  };

  const onPopState: PopStateListener = ({ state }) => {
    if (traversing) {
      traversing = false;
      mirror();
      return;
    }
    if (!isEntryMark(state)) {
      return;
    }
    const index = state.position - offset;
    const shown = mirrored.length - 1;
    if (state.linggeLoad === load && index < shown && closeOpen()) {
      // The back closed a sheet or dialog instead: the browser returns to the entry the app shows.
      traversing = true;
      browser.history.go(shown - index);
    } else if (state.linggeLoad === load && index < shown) {
      mirrored.length = index + 1;
      following = true;
      try {
        for (let step = index; step < shown && history.canGoBack(); step += 1) {
          history.goBack();
        }
      } finally {
        following = false;
      }
      mirror();
    } else if (index !== shown) {
      // Forward into entries the app has left, or into those of the page before a reload:
      // the app cannot show them, so the browser returns to the entry the app shows.
      traversing = true;
      browser.history.go(shown - index);
    }
  };

  // The app starts at its first entry whatever address was loaded; the browser shows that entry.
  write(0, 'replace');
  mirror();
  const stopListening = history.listen(mirror);
  browser.addEventListener('popstate', onPopState);
  return () => {
    stopListening();
    browser.removeEventListener('popstate', onPopState);
  };
}
