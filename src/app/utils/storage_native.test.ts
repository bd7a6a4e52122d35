/*
 * Runs the same storage class as on a phone, with the preferences plugin replaced by a map in
 * memory. A fake Capacitor object on the window makes the platform check choose the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './storage';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    Preferences: {
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
      clear: async () => values.clear(),
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

describe('Storage on a phone', () => {
  beforeEach(() => {
    plugin.values.clear();
    // Set before any Storage call, since the store is chosen anew on each one.
    (window as { Capacitor?: object }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
  });
  afterEach(() => {
    delete (window as { Capacitor?: object }).Capacitor;
  });

  it('keeps the sign-in in the preferences plugin, not in local storage', async () => {
    await Storage.setData('token', 'abc');
    await Storage.setInt(4);
    expect(plugin.values.get('token')).toBe('"abc"');
    expect(await Storage.getData('token')).toBe('abc');
    expect(await Storage.getInt()).toBe(4);
    // Shows that nothing was written to the web store on the side.
    expect(Object.keys(localStorage)).toEqual([]);
    await Storage.clear();
    expect(await Storage.getData('token')).toBeNull();
  });
});
