// The key-value store on the phone: every value the client keeps between runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

/** Every key the client keeps between runs. */
export type StorageKey =
  | 'accessToken'
  | 'refreshToken'
  | 'userInfo'
  | 'zrToken'
  | 'zrIndexList'
  | 'scrollList'
  | 'historyCityList'
  | 'createOrder'
  | 'notificationSetting';

const secretKeys: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', 'zrToken']);
const loginKeys: StorageKey[] = ['accessToken', 'refreshToken', 'userInfo'];

// One queue for both backends, so that a read issued after a write (awaited or not)
// always sees that write, whichever backend holds the key.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
  const next = queue.then(operation).catch(() => onFailure);
  queue = next;
  return next;
}

function inKeystore(key: string): boolean {
  return secureStore !== null && secretKeys.has(key);
}

function backendFor(key: string) {
  return secureStore !== null && secretKeys.has(key) ? secureStore : AsyncStorage;
}

export function storeData(key: StorageKey, value: string): Promise<boolean> {
  return enqueue(async () => {
    await backendFor(key).setItem(key, value);
    return true;
  }, false);
}

export function getData(key: StorageKey): Promise<string | null> {
  return enqueue(async () => (await backendFor(key).getItem(key)) ?? null, null);
}

export function removeData(key: StorageKey): Promise<boolean> {
  return enqueue(async () => {
    await backendFor(key).removeItem(key);
    return true;
  }, false);
}

/**
 * Forgets who is logged in: both tokens and the cached user record, one result. The
 * keystore's tokens go first, and the plain store's keys (the record, and on the web the
 * tokens too, in one multi-key removal) only once no token is left there: a removal that
 * fails on the way leaves the record, so the user stays logged in rather than half out.
 */
export function logout(): Promise<boolean> {
  return enqueue(async () => {
    for (const key of loginKeys.filter(inKeystore)) {
      await backendFor(key).removeItem(key);
    }
    await AsyncStorage.multiRemove(loginKeys.filter(key => !inKeystore(key)));
    return true;
  }, false);
}
