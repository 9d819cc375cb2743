/**
 * The platform keystore for secrets. The web has none, so there the secrets live
 * in the ordinary store with everything else; the phone overrides this module.
 */
export const secureStore: {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
} | null = null;
