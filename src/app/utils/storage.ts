import { isNative } from '@platform/system';

const IDENTITY_KEY = 'identity';

/** Text under a key. */
interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

// The keys the preferences plugin uses on the web, so a store it wrote before still reads.
const WEB_PREFIX = 'CapacitorStorage.';

// The browser's local storage directly: the sign-in reads it at start, and the plugin with
// @capacitor/core would add to the web's first load.
const webStore: TextStore = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  clear: async () => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(WEB_PREFIX)) localStorage.removeItem(key);
    }
  },
};

const preferences = async () => (await import('@capacitor/preferences')).Preferences;

const nativeStore: TextStore = {
  get: async (key) => (await (await preferences()).get({ key })).value,
  set: async (key, value) => (await preferences()).set({ key, value }),
  clear: async () => (await preferences()).clear(),
};

const store = (): TextStore => (isNative() ? nativeStore : webStore);

/** The sign-in state kept on the phone: values as JSON text, the identity as an integer. */
export class Storage {
  static async setData(key: string, value: unknown): Promise<void> {
    await store().set(key, JSON.stringify(value));
  }

  /** The decoded value under `key`, or null when there is none (or it is not JSON). */
  static async getData(key: string): Promise<unknown> {
    const value = await store().get(key);
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }

  static async setInt(value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`not an integer: ${value}`);
    // The store holds text only: the digits stand for the integer.
    await store().set(IDENTITY_KEY, String(value));
  }

  static async getInt(): Promise<number | null> {
    const value = await store().get(IDENTITY_KEY);
    if (value === null || !/^-?\d+$/.test(value)) return null;
    return Number(value);
  }

  static async clear(): Promise<void> {
    await store().clear();
  }
}
