/*
 * Keeps each secret as the password of its own keychain entry, found again by a service name made
 * of the prefix and the key.
 */
import * as Keychain from 'react-native-keychain';

/**
 * Changing this prefix would leave secrets already stored under the old names unreachable.
 */
const servicePrefix = 'lingge.';

/** Secrets kept in the platform keystore, one keychain entry per key. */
export const secureStore = {
  async setItem(key: string, value: string): Promise<void> {
    const result = await Keychain.setGenericPassword(key, value, { service: servicePrefix + key });
    if (result === false) {
      throw new Error('keychain write failed');
    }
  },
  async getItem(key: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: servicePrefix + key });
    return entry === false ? null : entry.password;
  },
  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: servicePrefix + key });
  },
};
