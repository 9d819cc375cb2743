import { readStoredUserRecord, type UserInfo } from '../api/userRecord';
import { getData, logout, storeData } from '../storage';

/** Who is logged in, as every screen that shows it watches it. */
export interface SessionState {
  /** The cached user record; an empty record when nobody is logged in. */
  readonly user: UserInfo;
  /** Being logged in means the cached user record is present and not empty. */
  readonly loggedIn: boolean;
}

/** The session as a watched value: its current state and a way to hear of its changes. */
export interface SessionSource {
  current(): SessionState;
  subscribe(listener: () => void): () => void;
  /** Reads the cached record again (something else may have written it meanwhile). */
  reload(): Promise<unknown>;
}

export function isLoggedIn(user: UserInfo | null | undefined): boolean {
  return !!user && Object.keys(user).length > 0;
}

let state: SessionState = { user: {}, loggedIn: false };
let shownText = '{}';
const listeners = new Set<() => void>();
// Counts the changes this session makes to the record: a read that was overtaken by one
// of them brings old news and must not put the old record back on screen.
let changes = 0;

function show(user: UserInfo): void {
  const text = JSON.stringify(user);
  if (text === shownText) {
    return;
  }
  shownText = text;
  state = { user, loggedIn: isLoggedIn(user) };
  listeners.forEach(listener => listener());
}

/** The cached user record; an empty record when nobody is logged in or the cache is unreadable. */
export async function getLoginInfo(): Promise<UserInfo> {
  const changesBefore = changes;
  const user = readStoredUserRecord(await getData('userInfo'));
  if (changes === changesBefore) {
    show(user);
  }
  return user;
}

/** Caches the user record and shows it at once (the write is not waited for). */
export function keepUser(user: UserInfo): void {
  changes += 1;
  show(user);
  void storeData('userInfo', JSON.stringify(user));
}

/**
 * Ends the session on this phone: the tokens and the cached user record go (the other
 * kept values stay), and nobody is logged in from then on. When the store cannot remove
 * them the user stays logged in and the result is false.
 */
export async function signOut(): Promise<boolean> {
  changes += 1;
  const removed = await logout();
  if (removed) {
    show({});
  }
  return removed;
}

/** The app's one session. */
export const appSession: SessionSource = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reload: getLoginInfo,
};
