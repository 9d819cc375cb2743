/*
 * Exercises the storage queue through its public calls, first with the storage module as the test
 * environment loads it, then with a deliberately slow keystore put in its place. The cases rest on
 * two rules: operations run in the order they were issued, and a failing one turns into a false or
 * null result instead of a rejection. The login record is read through the session, which shares
 * the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLoginInfo } from '../session';
import { getData, logout, removeData, storeData } from '.';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the spied store methods back, so a one-time rejection left unused cannot reach the next
  // test.
  jest.restoreAllMocks();
});

describe('storage', () => {
  it('serves a read issued after an unawaited write with that write', async () => {
    storeData('zrToken', 'first');
    storeData('zrToken', 'second');
    await expect(getData('zrToken')).resolves.toBe('second');
  });

  it('reads null for a key never written, and an empty login record', async () => {
    await expect(getData('createOrder')).resolves.toBeNull();
    await expect(getLoginInfo()).resolves.toEqual({});
  });

  it('log-out removes both tokens and the user record and keeps everything else', async () => {
    const kept = { zrToken: 'zr', createOrder: '{}', historyCityList: '[]', notificationSetting: '{}' } as const;
    await Promise.all([
      storeData('accessToken', 'a'),
      storeData('refreshToken', 'r'),
      storeData('userInfo', '{"usrId":1}'),
      ...Object.entries(kept).map(([key, value]) => storeData(key as keyof typeof kept, value)),
    ]);
    await expect(logout()).resolves.toBe(true);
    await expect(getLoginInfo()).resolves.toEqual({});
    expect(await Promise.all([getData('accessToken'), getData('refreshToken')])).toEqual([null, null]);
    for (const [key, value] of Object.entries(kept)) {
      await expect(getData(key as keyof typeof kept)).resolves.toBe(value);
    }
  });

  // The last two texts parse without error, so catching parse failures is not enough: [1] has one
  // key and would count as logged in.
  it.each([
    ['not JSON', '{"usrId":'],
    ['JSON null', 'null'],
    ['a JSON list', '[1]'],
  ])('reads a user record that is %s as nobody logged in', async (_name, text) => {
    await storeData('userInfo', text);
    await expect(getLoginInfo()).resolves.toEqual({});
  });

  it('reports store failures through the result and keeps serving later operations', async () => {
    // Each spy rejects once, and the four calls below use up one rejection each. The final write
    // and read then reach the working store, which shows that a failure does not block the queue.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('io'));
    await expect(storeData('scrollList', '[]')).resolves.toBe(false);
    await expect(getData('scrollList')).resolves.toBeNull();
    await expect(removeData('scrollList')).resolves.toBe(false);
    await expect(logout()).resolves.toBe(false);
    await expect(storeData('scrollList', '[1]')).resolves.toBe(true);
    await expect(getData('scrollList')).resolves.toBe('[1]');
  });
});

describe('storage with a platform keystore', () => {
  const keystore = new Map<string, string>();
  // Writes land after 5 ms while reads answer at once, so a read that did not wait its turn would
  // find the map still empty.
  const slowKeystore = {
    setItem: (key: string, value: string) =>
      new Promise<void>(resolve => setTimeout(() => resolve(void keystore.set(key, value)), 5)),
    getItem: async (key: string) => keystore.get(key) ?? null,
    removeItem: async (key: string) => void keystore.delete(key),
  };

  it('keeps the tokens out of the plain store and still serves in issue order', async () => {
    await jest.isolateModulesAsync(async () => {
      // Has to come before the require below, because storage picks up its keystore when it is
      // loaded.
      jest.doMock('../platform/secureStore', () => ({ secureStore: slowKeystore }));
      const isolated: typeof import('.') = require('.');
      isolated.storeData('accessToken', 'secret');
      isolated.storeData('userInfo', '{"usrId":1}');
      await expect(isolated.getData('accessToken')).resolves.toBe('secret');
      expect(await AsyncStorage.getItem('accessToken')).toBeNull();
      expect(keystore.get('accessToken')).toBe('secret');
      // Covers both halves of the log-out: the token leaves the keystore first, then the record
      // leaves the plain store.
      await expect(isolated.logout()).resolves.toBe(true);
      expect(keystore.has('accessToken')).toBe(false);
      expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    });
  });
});
