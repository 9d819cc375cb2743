/*
 * Runs the watched session against the storage queue to check what is shown when reads, writes and
 * sign-outs overlap or fail. The shown state, the change counter and the queue live at module
 * level, so each test loads its own copy of the session and storage modules. The two are loaded
 * together because they have to share one queue. The last group swaps in the native secure store
 * and lets one keychain removal fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Session = typeof import('./sessionState');
type Storage = typeof import('../storage');

const user = { usrId: 7, usrIdAtZerava: 70, nickname: 'Li', phone: '138' };

beforeEach(() => AsyncStorage.clear());

describe('the watched session', () => {
  let session: Session;
  let storage: Storage;

  beforeEach(() => {
    jest.isolateModules(() => {
      session = require('./sessionState');
      storage = require('../storage');
    });
  });

  it('shows a kept record at once, and a read overtaken by it does not bring the old one back', async () => {
    await storage.storeData('userInfo', JSON.stringify({ usrId: 1, nickname: 'old' }));
    const heard = jest.fn();
    session.appSession.subscribe(heard);
    // Left unawaited on purpose: the read notes the change counter and queues ahead of the write
    // that keepUser issues, so it really returns the old record.
    const staleRead = session.getLoginInfo();
    session.keepUser(user);
    expect(session.appSession.current()).toEqual({ user, loggedIn: true });
    await staleRead;
    expect(session.appSession.current().user).toEqual(user);
    // The one call comes from keepUser; the overtaken read finds the counter raised and skips
    // showing.
    expect(heard).toHaveBeenCalledTimes(1);
    await expect(session.getLoginInfo()).resolves.toEqual(user);
  });

  it('signs out: nobody is logged in and the other kept values stay', async () => {
    session.keepUser(user);
    await Promise.all([storage.storeData('accessToken', 'a'), storage.storeData('zrToken', 'zr')]);
    await expect(session.signOut()).resolves.toBe(true);
    expect(session.appSession.current()).toEqual({ user: {}, loggedIn: false });
    expect(await Promise.all([storage.getData('accessToken'), storage.getData('userInfo')])).toEqual([null, null]);
    await expect(storage.getData('zrToken')).resolves.toBe('zr');
  });
});

describe('signing out on the phone, with the tokens in the keychain', () => {
  it.each([
    ['the access token', 'lingge.accessToken'],
    ['the refresh token', 'lingge.refreshToken'],
  ])('keeps the user logged in, record and all, when %s cannot be removed', async (_case, failingEntry) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.native'));
      const keychain: typeof import('react-native-keychain') = require('react-native-keychain');
      const session: Session = require('./sessionState');
      const storage: Storage = require('../storage');
      // Taken before the mock is replaced, since a later lookup would return the replacement and
      // make it call itself.
      const removeEntry = jest.mocked(keychain.resetGenericPassword).getMockImplementation();
      jest.mocked(keychain.resetGenericPassword).mockImplementation(async options => {
        if (options?.service === failingEntry) {
          throw new Error('keychain locked');
        }
        return removeEntry ? removeEntry(options) : true;
      });
      await Promise.all([storage.storeData('accessToken', 'a'), storage.storeData('refreshToken', 'r')]);
      session.keepUser(user);

      await expect(session.signOut()).resolves.toBe(false);
      expect(session.appSession.current()).toEqual({ user, loggedIn: true });
      await expect(session.getLoginInfo()).resolves.toEqual(user);
      // Removal goes access token first. If that one fails, the refresh token is never reached; if
      // the refresh token fails, the access token is already gone. The record outlives both, as
      // the plain store is cleared last.
      await expect(storage.getData('refreshToken')).resolves.toBe('r');
      expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
    });
  });
});
