import { Preferences } from '@capacitor/preferences';

const IDENTITY_KEY = 'identity';

/** The sign-in state kept on the phone: values as JSON text, the identity as an integer. */
export class Storage {
  static async setData(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  /** The decoded value under `key`, or null when there is none (or it is not JSON). */
  static async getData(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }

  static async setInt(value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`not an integer: ${value}`);
    // The web store holds text only: the digits stand for the integer.
    await Preferences.set({ key: IDENTITY_KEY, value: String(value) });
  }

  static async getInt(): Promise<number | null> {
    const { value } = await Preferences.get({ key: IDENTITY_KEY });
    if (value === null || !/^-?\d+$/.test(value)) return null;
    return Number(value);
  }

  static async clear(): Promise<void> {
    await Preferences.clear();
  }
}
