/*
 * Exercises the sign-in storage on the web, where it works directly on localStorage. Values make a
 * round trip through JSON text, while the identity is stored as bare digits under a key of its
 * own. The last group fixes the literal prefixed keys, so that data stored under them earlier
 * stays readable.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from './storage';

describe('Storage', () => {
  it('yields nothing on a fresh install', async () => {
    expect(await Storage.getData('token')).toBeNull();
    expect(await Storage.getInt()).toBeNull();
  });

  // The long id is past 2^53, so as a number it would lose its last digits; as a string it comes
  // back exact.
  it.each([
    ['a token text, without its JSON quotes', 'token', 'abc.def'],
    ['a big company id kept as text', 'companyId', '1234567890123456789'],
    ['a number', 'companyId', 7],
    ['a list', 'list', [1, 'a', null]],
  ])('round-trips %s', async (_name, key, value) => {
    await Storage.setData(key, value);
    expect(await Storage.getData(key)).toEqual(value);
  });

  it('stores values as JSON text', async () => {
    await Storage.setData('token', 'abc');
    // Looks at the stored values whatever their key; the quotes show that a string is encoded too,
    // not written bare.
    expect(Object.values(localStorage)).toContain('"abc"');
  });

  it('reads back a userInfo without a company with all six keys', async () => {
    const userInfo = {
      phoneNumber: '13800000000',
      companyName: null,
      nickName: 'picker1',
      fullName: '张三',
      avatarUrl: null,
      typeOfName: '揽件员',
    };
    await Storage.setData('userInfo', userInfo);
    const read = await Storage.getData('userInfo');
    expect(read).toEqual(userInfo);
    // toEqual ignores key order and keys that are undefined, so the key lists are compared as
    // well.
    expect(Object.keys(read as object)).toEqual(Object.keys(userInfo));
  });

  it('keeps the identity as an integer', async () => {
    await Storage.setInt(3);
    expect(await Storage.getInt()).toBe(3);
    expect(Object.values(localStorage)).toContain('3');
  });

  it('refuses an identity that is not an integer', async () => {
    // setInt is async, so its throw arrives as a rejected promise, and it comes before anything is
    // written.
    await expect(Storage.setInt(1.5)).rejects.toThrow();
  });

  it('forgets everything on clear', async () => {
    await Storage.setData('token', 'abc');
    // 0 is a valid identity stored as "0", so null after the clear means absent, not zero.
    await Storage.setInt(0);
    await Storage.clear();
    expect(await Storage.getData('token')).toBeNull();
    expect(await Storage.getInt()).toBeNull();
  });

  describe('on the web, under the keys a store written before used', () => {
    it('writes values and the identity under the prefixed keys', async () => {
      await Storage.setData('token', 'abc');
      await Storage.setInt(3);
      expect(localStorage.getItem('CapacitorStorage.token')).toBe('"abc"');
      expect(localStorage.getItem('CapacitorStorage.identity')).toBe('3');
    });

    it('reads what is stored under the prefixed keys', async () => {
      localStorage.setItem('CapacitorStorage.userInfo', '{"nickName":"picker1"}');
      localStorage.setItem('CapacitorStorage.identity', '2');
      // A decoy under the bare key: reading the token must give null, not fall back to it.
      localStorage.setItem('token', '"unprefixed"');
      expect(await Storage.getData('userInfo')).toEqual({ nickName: 'picker1' });
      expect(await Storage.getInt()).toBe(2);
      expect(await Storage.getData('token')).toBeNull();
    });

    it('clears only its own keys', async () => {
      await Storage.setData('token', 'abc');
      await Storage.setInt(1);
      localStorage.setItem('other.token', 'kept');
      localStorage.setItem('token', 'kept too');
      await Storage.clear();
      // The exact list holds only if localStorage was empty at the start; both keys without the
      // prefix must outlive the clear.
      expect(Object.keys(localStorage).sort()).toEqual(['other.token', 'token']);
    });
  });
});
