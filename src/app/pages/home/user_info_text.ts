import type { JsonMap } from '@platform/context';

/** The first of `keys` present in the user information as text, else empty text. */
export function userInfoText(userInfo: JsonMap, ...keys: string[]): string {
  for (const key of keys) {
    const value = userInfo[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}
